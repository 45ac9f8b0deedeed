import type { Component } from 'vue'
import { log } from '@/platform'
import PlaceholderPage from './PlaceholderPage.vue'
import { SESSION_PAGES } from './sessionPages'

// Screens are files that mirror their route: /pages/taskHall/detail → src/pages/taskHall/detail.vue.
// Page-local components live in components/ folders and are not routes.
type PageModule = { default: Component }

// The two front-door screens are part of the entry script: a phone on a slow network would otherwise wait
// for a second round of a dozen small files before either could draw. Even apart in two files that the page
// asks for beside the entry, the home page draws 0.15–0.4 s later, more than the 12 KB the entry would lose
// gives a screen a link opens (0–0.1 s).
const frontDoor = import.meta.glob<PageModule>(['../pages/index/index.vue', '../pages/taskHall/index.vue'], {
  eager: true,
})
const modules: Record<string, () => Promise<PageModule>> = {
  ...import.meta.glob<PageModule>([
    '../pages/**/*.vue',
    '../pagesA/**/*.vue',
    '!**/components/**',
    '!../pages/index/index.vue',
    '!../pages/taskHall/index.vue',
  ]),
  ...Object.fromEntries(Object.entries(frontDoor).map(([file, page]) => [file, () => Promise.resolve(page)])),
}

export function pageFile(path: string): string {
  return `..${path}.vue`
}

export function hasScreen(path: string): boolean {
  return pageFile(path) in modules
}

/**
 * A route whose screen is not built yet shows the placeholder under its own title; a screen that needs a
 * session stands behind the session gate.
 */
export async function resolvePage(path: string): Promise<Component> {
  const load = modules[pageFile(path)]
  if (!load) return PlaceholderPage
  // a build's page starts all of the screen's files at once, not one import after another
  ;(globalThis as { __preloadRoute?: (path: string) => void }).__preloadRoute?.(path)
  if (!SESSION_PAGES.has(path)) return (await load()).default
  const [page, gate] = await Promise.all([load(), import('./sessionGate')])
  return gate.sessionGated(page.default)
}

type Prefetcher = (prefix: string, compile?: boolean) => void

/**
 * Fetches a package's screens in the background so that they open without delay. A build's page carries a
 * prefetcher that only downloads the files (nothing runs until a screen opens); the main package's scripts are
 * parsed ahead too, its screens being the ones a tab page opens. Elsewhere the screens load.
 */
export function preloadPackage(pkg: 'pages' | 'pagesA'): void {
  const prefix = `/${pkg}/`
  const prefetch = (globalThis as { __prefetchRoutes?: Prefetcher }).__prefetchRoutes
  if (prefetch) {
    prefetch(prefix, pkg === 'pages')
    return
  }
  for (const [file, load] of Object.entries(modules))
    if (file.startsWith(`..${prefix}`)) void load().catch((e) => log.warn('页面预加载失败', file, e))
}

/** Loads and runs a screen's code without drawing it, so that opening it later costs only the drawing. */
export function warmScreen(path: string): void {
  void resolvePage(path).catch((e) => log.warn('页面预加载失败', path, e))
}
