import type { Component } from 'vue'
import PlaceholderPage from './PlaceholderPage.vue'

// Screens are files that mirror their route: /pages/taskHall/detail → src/pages/taskHall/detail.vue.
// Page-local components live in components/ folders and are not routes.
const modules = import.meta.glob<{ default: Component }>([
  '../pages/**/*.vue',
  '../pagesA/**/*.vue',
  '!**/components/**',
])

export function pageFile(path: string): string {
  return `..${path}.vue`
}

export function hasScreen(path: string): boolean {
  return pageFile(path) in modules
}

/** A route whose screen is not built yet shows the placeholder under its own title. */
export async function resolvePage(path: string): Promise<Component> {
  const load = modules[pageFile(path)]
  if (!load) return PlaceholderPage
  return (await load()).default
}

type Prefetcher = (prefix: string) => void

/**
 * Fetches a package's screens in the background so that they open without delay. A build's page carries a
 * prefetcher that only downloads the files (nothing runs until a screen opens); elsewhere the screens load.
 */
export function preloadPackage(pkg: 'pages' | 'pagesA'): void {
  const prefix = `/${pkg}/`
  const prefetch = (globalThis as { __prefetchRoutes?: Prefetcher }).__prefetchRoutes
  if (prefetch) {
    prefetch(prefix)
    return
  }
  for (const [file, load] of Object.entries(modules))
    if (file.startsWith(`..${prefix}`)) void load().catch(() => undefined)
}
