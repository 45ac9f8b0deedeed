import { createHash } from 'node:crypto'
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join, relative, sep } from 'node:path'
import type { Plugin } from 'vite'

// The kit inlines its icon font into its stylesheet as a data address, which puts some 25 KB of font,
// poorly compressed, in the stylesheet that blocks the first paint. The build moves it into a file of its own
// that the browser fetches only once an icon is drawn; the kit's remote fallback (a third-party host, for
// browsers without woff2) goes too. The development server keeps the kit's sheet as it is.
const INLINE_FONT = /url\(\s*["']?data:font\/woff2;[^,]*base64,([A-Za-z0-9+/=]+)["']?\s*\)/g
const REMOTE_FALLBACK = /,\s*url\(\s*["']?\/\/at\.alicdn\.com\/[^)]*\)\s*format\(\s*["']?woff["']?\s*\)/g

/** The stylesheet with each inline woff2 font replaced by the address `place` gives for its bytes. */
export function externaliseFonts(css: string, place: (font: Uint8Array) => string): string {
  if (!css.includes('data:font/woff2')) return css
  return css
    .replace(INLINE_FONT, (_, data: string) => `url(${place(Buffer.from(data, 'base64'))})`)
    .replace(REMOTE_FALLBACK, '')
}

/**
 * Writes each inline font of a kit stylesheet to a cache folder and points the sheet at it there, before the
 * build's own style handling, which then hashes and emits the font like any other asset.
 */
export default function iconFont(): Plugin {
  const cache = join(process.cwd(), 'node_modules/.cache/icon-font')
  return {
    name: 'icon-font-file',
    apply: 'build',
    enforce: 'pre',
    transform(code, id) {
      const file = id.split('?')[0]!
      if (!file.endsWith('.css') || !file.includes('node_modules') || !code.includes('data:font/woff2')) return null
      const css = externaliseFonts(code, (font) => {
        const dir = join(cache, createHash('sha256').update(font).digest('hex').slice(0, 16))
        const path = join(dir, 'vant-icon.woff2')
        mkdirSync(dir, { recursive: true })
        writeFileSync(path, font)
        return JSON.stringify(relative(dirname(file), path).split(sep).join('/'))
      })
      return { code: css, map: null }
    },
  }
}
