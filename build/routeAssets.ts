import type { Plugin } from 'vite'
import { ENTRY_PAGE } from '../src/router/routes.ts'
import { SESSION_PAGES } from '../src/router/sessionPages.ts'

// A screen's code arrives only after the entry script has been fetched and run, and only then asks for its
// chunk: two trips in a row on a slow network. The build writes a small table of each screen's files into the
// page, and a few lines ahead of the entry script start the opened screen's files at once (styles only as
// preloads: the screen applies them itself, after the entry's, so the cascade keeps its order; every link in CORS
// mode, as the build's loader asks, or the browser fetches the file twice). The same table lets
// the app prefetch a package's screens later without running them.

export interface ChunkFacts {
  fileName: string
  /** the source module a screen chunk is built from, if any */
  moduleId?: string | null
  imports: string[]
  css: string[]
  isEntry: boolean
}

export interface RouteAssets {
  files: string[]
  /** route path → indexes into `files` */
  routes: Record<string, number[]>
}

const SCREEN = /\/src((?:\/pages|\/pagesA)\/(?:(?!\/components\/).)+)\.vue$/
// a screen of the user's own records opens behind it, fetched beside the screen's own files
const SESSION_GATE = /\/src\/router\/sessionGate\.ts$/

/** The route a screen's own module opens at; undefined for any other module. */
export function screenRoute(moduleId: string): string | undefined {
  return SCREEN.exec(moduleId.replace(/\\/g, '/'))?.[1]
}

/**
 * Every screen's chunk, the chunks it imports and their styles, less what the entry script already brings; a
 * screen that needs a session has the session gate's too.
 */
export function routeAssets(chunks: ChunkFacts[], gated: ReadonlySet<string> = SESSION_PAGES): RouteAssets {
  const byName = new Map(chunks.map((c) => [c.fileName, c]))
  const closure = (start: ChunkFacts) => {
    const seen = new Set<string>()
    const visit = (c: ChunkFacts) => {
      if (seen.has(c.fileName)) return
      seen.add(c.fileName)
      for (const name of c.imports) {
        const next = byName.get(name)
        if (next) visit(next)
      }
    }
    visit(start)
    return [...seen].map((name) => byName.get(name)!)
  }
  const preloaded = new Set<string>()
  for (const entry of chunks.filter((c) => c.isEntry))
    for (const c of closure(entry)) [c.fileName, ...c.css].forEach((f) => preloaded.add(f))

  const gate = chunks.find((c) => c.moduleId && SESSION_GATE.test(c.moduleId.replace(/\\/g, '/')))
  const files: string[] = []
  const index = new Map<string, number>()
  const routes: Record<string, number[]> = {}
  for (const chunk of chunks) {
    const route = chunk.moduleId && screenRoute(chunk.moduleId)
    if (!route) continue
    const start = gate && gated.has(route) ? [chunk, gate] : [chunk]
    const own = start.flatMap(closure).flatMap((c) => [...c.css, c.fileName])
    routes[route] = [...new Set(own)]
      .filter((f) => !preloaded.has(f))
      .map((f) => {
        if (!index.has(f)) index.set(f, files.push(f) - 1)
        return index.get(f)!
      })
  }
  return { files, routes }
}

/**
 * The inline script: preloads the opened screen's files (the entry page's for an unknown address) and defines
 * `__preloadRoute(path)`, which starts a screen's files at once as it opens, and `__prefetchRoutes(prefix, compile)`,
 * which fetches the files of every screen under a path prefix into the cache (`compile`: its scripts are parsed
 * ahead as well, so that a tap on the way to one of them does not wait for that). Adding a hundred links costs
 * the main thread tens of milliseconds, so they go in slices of a few milliseconds, one per idle period.
 */
export function bootScript(assets: RouteAssets, base: string): string {
  return `(function(a,r,b,e){var d=document,h=d.head,s={};function add(f,rel){if(s[f])return;s[f]=1;var l=d.createElement('link'),css=/\\.css$/.test(f);l.rel=rel||(css?'preload':'modulepreload');if(css&&!rel)l.as='style';l.crossOrigin='';l.href=b+f;h.appendChild(l)}function files(p){return (r[p]||[]).map(function(i){return a[i]})}window.__preloadRoute=function(p){files(p).forEach(function(f){add(f)})};window.__preloadRoute(r[location.pathname]?location.pathname:e);window.__prefetchRoutes=function(prefix,compile){var q=[];Object.keys(r).forEach(function(p){if(p.indexOf(prefix)===0)q.push.apply(q,files(p))});(function slice(){var t=performance.now();while(q.length&&performance.now()-t<8){var f=q.shift();add(f,compile&&!/\\.css$/.test(f)?'modulepreload':'prefetch')}if(q.length)(window.requestIdleCallback||setTimeout)(slice)})()}})(${JSON.stringify(assets.files)},${JSON.stringify(assets.routes)},${JSON.stringify(base)},${JSON.stringify(ENTRY_PAGE)})`
}

export default function routePreload(): Plugin {
  let base = '/'
  return {
    name: 'route-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.bundle) return html
        const chunks: ChunkFacts[] = []
        for (const out of Object.values(ctx.bundle)) {
          if (out.type !== 'chunk') continue
          chunks.push({
            fileName: out.fileName,
            moduleId: out.facadeModuleId,
            imports: out.imports,
            css: [...(out.viteMetadata?.importedCss ?? [])],
            isEntry: out.isEntry,
          })
        }
        const entry = chunks.find((c) => c.isEntry)
        return {
          html,
          tags: [
            // the entry script is the longest download of every first screen: asked for before the screen's own
            // files, it is first on the few connections a slow phone opens to the host
            ...(entry
              ? [
                  {
                    tag: 'link',
                    attrs: { rel: 'modulepreload', crossorigin: '', href: base + entry.fileName },
                    injectTo: 'head-prepend' as const,
                  },
                ]
              : []),
            { tag: 'script', children: bootScript(routeAssets(chunks), base), injectTo: 'head-prepend' },
          ],
        }
      },
    },
  }
}
