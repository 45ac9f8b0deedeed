import { getCurrentPages, navigateBack, switchTab, type PageInfo } from '@/platform/navigation'
import { HOME_TAB } from '@/router/routes'

// every sign-in and binding route lies under "pagesA/login/"
const SIGN_IN_MARK = 'login'

/** Depth (top = 0) of the first page below the sign-in pages, or -1 when there is none. */
export function returnDepth(pages: Pick<PageInfo, 'route'>[]): number {
  const below = [...pages].reverse().findIndex((page) => !page.route.includes(SIGN_IN_MARK))
  return below
}

/** Goes back `depth` pages, or to the home tab when no page was found (-1). */
export function returnTo(depth: number): Promise<void> {
  if (depth < 0) return switchTab({ url: HOME_TAB })
  if (depth === 0) return Promise.resolve()
  return navigateBack({ delta: depth })
}

/** The return rule of every sign-in and binding page: back past all of them, else home. */
export function goBack(): Promise<void> {
  return returnTo(returnDepth(getCurrentPages()))
}
