// @vitest-environment node
import { describe, expect, it, vi } from 'vitest'
import { bootScript, routeAssets, type ChunkFacts } from './routeAssets'

/**
 * The given facts are spread last and override the defaults. Without a moduleId a chunk can be
 * imported by a screen but never becomes a route itself.
 */
const chunk = (fileName: string, facts: Partial<ChunkFacts> = {}): ChunkFacts => ({
  fileName,
  imports: [],
  css: [],
  isEntry: false,
  ...facts,
})

/**
 * The entry brings vue.js, which must therefore drop out of every screen's list, while tabBar.js
 * is shared by two screens. The login module has a Windows path, which screenRoute turns to
 * forward slashes before matching.
 */
const CHUNKS: ChunkFacts[] = [
  chunk('assets/index.js', { isEntry: true, imports: ['assets/vue.js'], css: ['assets/index.css'] }),
  chunk('assets/vue.js'),
  chunk('assets/home.js', {
    moduleId: '/app/src/pages/index/index.vue',
    imports: ['assets/vue.js', 'assets/tabBar.js'],
    css: ['assets/home.css'],
  }),
  chunk('assets/tabBar.js', { imports: ['assets/vue.js'], css: ['assets/tabBar.css'] }),
  chunk('assets/hall.js', { moduleId: '/app/src/pages/taskHall/index.vue', imports: ['assets/tabBar.js'] }),
  chunk('assets/login.js', { moduleId: 'C:\\app\\src\\pagesA\\login\\index.vue' }),
  chunk('assets/header.js', { moduleId: '/app/src/pages/index/components/HomeHeader.vue' }),
  chunk('assets/regions.js', { moduleId: '/app/src/utils/regions.ts' }),
]

describe('routeAssets', () => {
  // No chunk here is built from the session gate, so the default set of session pages adds nothing
  // to any screen.
  const assets = routeAssets(CHUNKS)
  // Turns a route's indexes back into file names; a path without a route stays undefined rather
  // than becoming an empty list.
  const filesOf = (route: string) => assets.routes[route]?.map((i) => assets.files[i])

  it.each([
    // a screen brings its styles, its own chunk and what it imports, less what the entry script brings
    ['/pages/index/index', ['assets/home.css', 'assets/home.js', 'assets/tabBar.css', 'assets/tabBar.js']],
    ['/pages/taskHall/index', ['assets/hall.js', 'assets/tabBar.css', 'assets/tabBar.js']],
    ['/pagesA/login/index', ['assets/login.js']],
    // page-local components and other modules are not routes
    ['/pages/index/components/HomeHeader', undefined],
    ['/utils/regions', undefined],
  ])('%s → %j', (route, files) => {
    expect(filesOf(route)).toEqual(files)
  })

  it('lists a file shared by two screens once', () => {
    // Home is listed first and gives tabBar.js index 3; hall then reuses that index, so its route
    // reads [4, 2, 3].
    expect(assets.files.filter((f) => f === 'assets/tabBar.js')).toHaveLength(1)
  })

  it("gives a screen that needs a session the session gate's files too, and no other screen", () => {
    // The set is passed explicitly, so the outcome does not hang on the app's real list of session
    // pages. The gate's own import of vue.js is left out again, as the entry brings it.
    const gated = routeAssets(
      [
        ...CHUNKS,
        chunk('assets/sessionGate.js', {
          moduleId: '/app/src/router/sessionGate.ts',
          imports: ['assets/vue.js', 'assets/signIn.js'],
          css: ['assets/sessionGate.css'],
        }),
        chunk('assets/signIn.js'),
      ],
      new Set(['/pagesA/login/index']),
    )
    const files = (route: string) => gated.routes[route]?.map((i) => gated.files[i])
    expect(files('/pagesA/login/index')).toEqual([
      'assets/login.js',
      'assets/sessionGate.css',
      'assets/sessionGate.js',
      'assets/signIn.js',
    ])
    expect(files('/pages/taskHall/index')).toEqual(['assets/hall.js', 'assets/tabBar.css', 'assets/tabBar.js'])
  })
})

describe('bootScript', () => {
  const assets = routeAssets(CHUNKS)
  // the script runs against a stand-in document that records the links it adds
  function boot(pathname: string) {
    const links: { rel: string; href: string; as?: string; crossOrigin?: string }[] = []
    const document = {
      head: { appendChild: (link: (typeof links)[number]) => links.push(link) },
      // Only the two fields the script always sets exist from the start, so `as` and `crossOrigin`
      // show up in a link only if the script assigned them.
      createElement: () => ({ rel: '', href: '' }),
    }
    const window: {
      __prefetchRoutes?: (prefix: string, compile?: boolean) => void
      __preloadRoute?: (path: string) => void
    } = {}
    new Function('document', 'location', 'window', bootScript(assets, '/base/'))(document, { pathname }, window)
    // Built afresh at each call, so a test can note the length before an action and slice off what
    // that action added. An empty crossOrigin is what marks a link as CORS.
    const shown = () =>
      links.map((l) => `${l.rel}${l.as ? ` as ${l.as}` : ''} ${l.href}${l.crossOrigin === '' ? ' (cors)' : ''}`)
    return { shown, prefetch: window.__prefetchRoutes!, preload: window.__preloadRoute! }
  }

  it.each([
    [
      '/pages/taskHall/index',
      [
        'modulepreload /base/assets/hall.js (cors)',
        'preload as style /base/assets/tabBar.css (cors)',
        'modulepreload /base/assets/tabBar.js (cors)',
      ],
    ],
    // an address without a screen opens the entry page, whose files come then
    [
      '/nowhere',
      [
        'preload as style /base/assets/home.css (cors)',
        'modulepreload /base/assets/home.js (cors)',
        'preload as style /base/assets/tabBar.css (cors)',
        'modulepreload /base/assets/tabBar.js (cors)',
      ],
    ],
  ])('%s preloads %j', (path, links) => {
    // Both cases need nothing but running the script, which preloads the opened screen by itself.
    expect(boot(path).shown()).toEqual(links)
  })

  it('parses the scripts of a package ahead when asked to', () => {
    // Prefetching runs its first slice at once and puts off whatever exceeds its few milliseconds
    // to a timer; faking timers lets the test drain those slices before it looks at the links.
    vi.useFakeTimers()
    const page = boot('/pages/taskHall/index')
    const before = page.shown().length
    // With compile set, scripts go out as modulepreload while styles remain plain prefetches. The
    // tab bar's files are missing from the result because opening the hall already asked for them.
    page.prefetch('/pages/index', true)
    vi.runAllTimers()
    vi.useRealTimers()
    expect(page.shown().slice(before)).toEqual([
      'prefetch /base/assets/home.css (cors)',
      'modulepreload /base/assets/home.js (cors)',
    ])
  })

  it('starts the files of a screen as it opens, once each', () => {
    const page = boot('/pages/taskHall/index')
    const before = page.shown().length
    page.preload('/pages/index/index')
    page.preload('/pages/index/index')
    // An unknown path has no files, so nothing is added and nothing throws.
    page.preload('/no/screen')
    expect(page.shown().slice(before)).toEqual([
      'preload as style /base/assets/home.css (cors)',
      'modulepreload /base/assets/home.js (cors)',
    ])
  })

  it('prefetches the screens under a prefix, skipping files already asked for', () => {
    vi.useFakeTimers()
    const page = boot('/pages/taskHall/index')
    const before = page.shown().length
    // The closing slash matters: "/pages/" does not match the "/pagesA/" routes, so login.js comes
    // only with the next call, and the repeated call finds it already marked as asked for.
    page.prefetch('/pages/')
    page.prefetch('/pagesA/')
    page.prefetch('/pagesA/')
    vi.runAllTimers()
    vi.useRealTimers()
    expect(page.shown().slice(before)).toEqual([
      'prefetch /base/assets/home.css (cors)',
      'prefetch /base/assets/home.js (cors)',
      'prefetch /base/assets/login.js (cors)',
    ])
  })
})
