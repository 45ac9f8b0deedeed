import { createHash } from 'node:crypto'
import { mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs'
import { dirname, join, relative, sep } from 'node:path'
import type { Plugin } from 'vite'
import subsetFont from 'subset-font'

// The kit inlines its icon font into its stylesheet as a data address, which puts some 25 KB of font,
// poorly compressed, in the stylesheet that blocks the first paint. The build moves it into a file of its own
// that the browser fetches only once an icon is drawn; the kit's remote fallback (a third-party host, for
// browsers without woff2) goes too. The development server keeps the kit's sheet as it is.
//
// Of its 259 icons the app and the kit's own components name under a hundred: those go into a small font of
// their own, and the whole font stays for every other icon. Each face says which icons it holds
// (`unicode-range`), so a browser fetches the whole font only if a screen draws an icon the small one lacks.
//
// The icons the entry script names (the two front-door screens, the app's frame, the kit's toasts) and those the
// shared components name come in a third, smaller font written into the page itself: the first screen then draws
// its icons without a request of its own, which on a slow network would share the line with the entry script. A
// face declared later wins where ranges overlap, so the page's face, placed after the stylesheet, is the one used
// for those icons.
/**
 * Icons that a screen a link opens draws on its first screen from its own files, not from a shared component:
 * the task detail's publisher level and its hidden bids. Without them in the page, that screen fetches the
 * font beside its entry script.
 */
export const LINKED_SCREEN_ICONS = ['diamond', 'closed-eye']
// the app's own source files, tests left out
const APP_SOURCE = /^(?!.*\.test\.ts$).*\.(vue|ts)$/
const INLINE_FONT = /url\(\s*["']?data:font\/woff2;[^,]*base64,([A-Za-z0-9+/=]+)["']?\s*\)/g
const REMOTE_FALLBACK = /,\s*url\(\s*["']?\/\/at\.alicdn\.com\/[^)]*\)\s*format\(\s*["']?woff["']?\s*\)/g
const ICON_RULE = /\.van-icon-([a-z0-9-]+):+before\s*\{\s*content:\s*["']\\([0-9a-fA-F]+)["']\s*;?\s*\}/g
const ICON_FACE = /@font-face\s*\{[^}]*font-family:\s*["']?vant-icon["']?[^}]*\}/

/** The stylesheet with each inline woff2 font replaced by the address `place` gives for its bytes. */
export function externaliseFonts(css: string, place: (font: Uint8Array) => string): string {
  if (!css.includes('data:font/woff2')) return css
  return css
    .replace(INLINE_FONT, (_, data: string) => `url(${place(Buffer.from(data, 'base64'))})`)
    .replace(REMOTE_FALLBACK, '')
}

/** Icon name → its character, as the kit's stylesheet maps them. */
export function iconCharacters(css: string): Map<string, number> {
  return new Map([...css.matchAll(ICON_RULE)].map((m) => [m[1]!, parseInt(m[2]!, 16)]))
}

/** The icons some source names: as a quoted string of its own, or in a `van-icon-…` class. */
export function namedIcons(names: Iterable<string>, sources: string[]): string[] {
  const text = sources.join('\n')
  return [...names].filter((name) => new RegExp(`["'\`]${name}["'\`]|van-icon-${name}(?![a-z0-9-])`).test(text))
}

/** `unicode-range` of some characters, neighbours joined into spans. */
export function unicodeRange(characters: number[]): string {
  const sorted = [...new Set(characters)].sort((a, b) => a - b)
  const spans: string[] = []
  for (let i = 0; i < sorted.length; i++) {
    let j = i
    while (j + 1 < sorted.length && sorted[j + 1] === sorted[j]! + 1) j++
    const hex = (n: number) => n.toString(16).toUpperCase()
    spans.push(i === j ? `U+${hex(sorted[i]!)}` : `U+${hex(sorted[i]!)}-${hex(sorted[j]!)}`)
    i = j
  }
  return spans.join(',')
}

/**
 * The icon face split in two: the small font for the `used` characters, the whole one for the rest.
 * A sheet without the icon face, or with every icon used, stays as it is.
 */
export function splitIconFace(css: string, used: number[], all: number[], smallFont: string): string {
  const face = ICON_FACE.exec(css)?.[0]
  const rest = all.filter((c) => !used.includes(c))
  if (!face || used.length === 0 || rest.length === 0) return css
  const withRange = (rule: string, characters: number[]) =>
    rule.replace(/\}$/, `;unicode-range:${unicodeRange(characters)}}`)
  const small = face.replace(/src:[^;}]*/, `src:url(${smallFont}) format("woff2")`)
  return css.replace(face, withRange(face, rest) + withRange(small, used))
}

/** The page's own icon face: the font as a data address, for the characters it holds. */
export function pageIconFace(font: Uint8Array, characters: number[]): string {
  const data = Buffer.from(font).toString('base64')
  return (
    '@font-face{font-family:vant-icon;font-style:normal;font-weight:400;font-display:auto;' +
    `src:url(data:font/woff2;base64,${data}) format("woff2");unicode-range:${unicodeRange(characters)}}`
  )
}

function sourcesUnder(dir: string, file: RegExp, out: string[] = []): string[] {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name)
    if (statSync(path).isDirectory()) sourcesUnder(path, file, out)
    else if (file.test(name)) out.push(readFileSync(path, 'utf8'))
  }
  return out
}

/**
 * Writes each inline font of a kit stylesheet to a cache folder and points the sheet at it there, before the
 * build's own style handling, which then hashes and emits the font like any other asset; the icon font is
 * split into the small and the whole one.
 */
export default function iconFont(): Plugin {
  const root = process.cwd()
  // the kit's whole font and its icon table, kept from the stylesheet for the page's own face
  let whole: { font: Uint8Array; characters: Map<string, number> } | undefined
  const cache = join(root, 'node_modules/.cache/icon-font')
  const write = (font: Uint8Array, name: string) => {
    const dir = join(cache, createHash('sha256').update(font).digest('hex').slice(0, 16))
    mkdirSync(dir, { recursive: true })
    writeFileSync(join(dir, name), font)
    return join(dir, name)
  }
  return {
    name: 'icon-font-file',
    apply: 'build',
    enforce: 'pre',
    async transform(code, id) {
      const file = id.split('?')[0]!
      if (!file.endsWith('.css') || !file.includes('node_modules') || !code.includes('data:font/woff2')) return null
      const address = (path: string) => JSON.stringify(relative(dirname(file), path).split(sep).join('/'))
      const fonts: Uint8Array[] = []
      let css = externaliseFonts(code, (font) => {
        fonts.push(font)
        return address(write(font, 'vant-icon.woff2'))
      })
      const characters = iconCharacters(code)
      if (fonts.length === 1 && characters.size) {
        whole = { font: fonts[0]!, characters }
        const sources = [
          ...sourcesUnder(join(root, 'src'), APP_SOURCE),
          ...sourcesUnder(join(root, 'node_modules/vant/es'), /\.mjs$/),
        ]
        const used = namedIcons(characters.keys(), sources).map((name) => characters.get(name)!)
        const small: Uint8Array = await subsetFont(Buffer.from(fonts[0]!), String.fromCodePoint(...used), {
          targetFormat: 'woff2',
        })
        css = splitIconFace(css, used, [...characters.values()], address(write(small, 'vant-icon-used.woff2')))
      }
      return { code: css, map: null }
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html, ctx) {
        const entry = ctx.chunk ?? Object.values(ctx.bundle ?? {}).find((o) => o.type === 'chunk' && o.isEntry)
        if (!whole || !entry || entry.type !== 'chunk') return html
        const { font, characters } = whole
        // with those the shared components name (cards, ratings, footers, attachments), which the screens a link
        // opens draw on their first screen: a font fetched for one icon comes before the screen's largest paint
        const shared = sourcesUnder(join(root, 'src/components'), APP_SOURCE)
        const names = new Set([...namedIcons(characters.keys(), [entry.code, ...shared]), ...LINKED_SCREEN_ICONS])
        const named = [...names].filter((name) => characters.has(name)).map((name) => characters.get(name)!)
        if (named.length === 0) return html
        const small: Uint8Array = await subsetFont(Buffer.from(font), String.fromCodePoint(...named), {
          targetFormat: 'woff2',
        })
        return [{ tag: 'style', children: pageIconFace(small, named), injectTo: 'head' }]
      },
    },
  }
}
