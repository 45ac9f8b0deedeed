// The page itself carries the icons of the front-door screens; the kit's other icons sit in two more faces of
// the same family: the app's own icons in a small font, every icon in the whole one. A face loads only when a
// screen draws one of its icons, so the first screen pushed would load, decode and redraw its icons in the
// middle of its slide. Loaded once the first screen is drawn, the small face is ready before that.
import { log } from '@/platform'

interface IconFace {
  family: string
  status: string
  unicodeRange: string
  load(): Promise<unknown>
}

/** Code points a `unicode-range` value covers, e.g. "U+E601-E603,U+E610" covers 4. */
export function rangeSize(range: string): number {
  let n = 0
  for (const part of range.split(',')) {
    const m = /U\+([0-9a-f]+)(?:-([0-9a-f]+))?/i.exec(part.trim())
    if (m) n += m[2] ? parseInt(m[2], 16) - parseInt(m[1]!, 16) + 1 : 1
  }
  return n
}

/** Loads the smallest icon face not loaded yet: the app's own icons (the whole font holds many more). */
export function warmIconFont(faces: Iterable<IconFace>): void {
  const waiting = [...faces].filter((f) => f.family.replace(/["']/g, '') === 'vant-icon' && f.status === 'unloaded')
  if (waiting.length < 2) return
  waiting.sort((a, b) => rangeSize(a.unicodeRange) - rangeSize(b.unicodeRange))
  // a face that fails to load now is asked for again by the first icon that needs it
  void waiting[0]!.load().catch((e) => log.warn('图标字体加载失败', e))
}
