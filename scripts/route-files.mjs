// What the page names for each of the bench's screens in a build: its scripts, its stylesheets and their gzip
// size, the entry's included. Read from the route table that build/routeAssets.ts writes into index.html.
//   node scripts/route-files.mjs [dist] [other dist]   (with two, the second's figures and the change)
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { benchRoutes } from './bench/routes.mjs'

/** Route path → the files its document names; `entry` for what the page itself names. */
export function namedFiles(dist) {
  const html = readFileSync(join(dist, 'index.html'), 'utf8')
  const table = /\}\)\((\[[^\]]*\]),(\{.*?\}),"[^"]*","[^"]*"\)<\/script>/.exec(html)
  if (!table) throw new Error(`${dist}/index.html: no route table`)
  const files = JSON.parse(table[1])
  const routes = JSON.parse(table[2])
  const entry = [...html.matchAll(/<(?:script[^>]*\ssrc|link[^>]*\shref)="\/([^"]+\.(?:js|css))"/g)].map((m) => m[1])
  return (path) => [...entry, ...(routes[path] ?? []).map((i) => files[i])]
}

export function routeFigures(dist) {
  const named = namedFiles(dist)
  const gzip = new Map()
  const size = (f) => gzip.get(f) ?? gzip.set(f, gzipSync(readFileSync(join(dist, f))).length).get(f)
  return benchRoutes().map(({ name, path }) => {
    const list = named(path.split('?')[0])
    return {
      name,
      scripts: list.filter((f) => f.endsWith('.js')).length,
      styles: list.filter((f) => f.endsWith('.css')).length,
      kb: list.reduce((sum, f) => sum + size(f), 0) / 1024,
    }
  })
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const [before = 'dist', after] = process.argv.slice(2)
  const a = routeFigures(before)
  const b = after ? routeFigures(after) : undefined
  const change = (x, y, digits = 0) => {
    const d = (y - x).toFixed(digits)
    return Number(d) === 0 ? '' : ` (${y > x ? '+' : ''}${d})`
  }
  const rows = a.map((r, i) => {
    const s = b?.[i]
    if (!s) return [r.name, r.scripts, r.styles, r.kb.toFixed(1)]
    return [
      r.name,
      `${s.scripts}${change(r.scripts, s.scripts)}`,
      `${s.styles}${change(r.styles, s.styles)}`,
      `${s.kb.toFixed(1)}${change(r.kb, s.kb, 1)}`,
    ]
  })
  const total = (list) => list.reduce((sum, r) => sum + r.kb, 0)
  const head = ['screen', 'scripts', 'styles', 'gzip KB']
  const widths = head.map((h, i) => Math.max(h.length, ...rows.map((r) => String(r[i]).length)))
  const line = (cells) => `| ${cells.map((c, i) => String(c).padEnd(widths[i])).join(' | ')} |`
  console.log(line(head))
  console.log(line(widths.map((w) => '-'.repeat(w))))
  for (const r of rows) console.log(line(r))
  console.log(`all screens: ${total(a).toFixed(1)} KB${b ? ` → ${total(b).toFixed(1)} KB` : ''}`)
}
