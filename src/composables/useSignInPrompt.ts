import { feedback } from '@/platform'
import { navigateTo } from '@/platform/navigation'

export const SIGN_IN_PAGE = '/pagesA/login/index'

/** Opens the sign-in page; its opener hears `updateDataOnPage` after a successful sign-in. */
export function openSignIn(onSignedIn?: () => void): Promise<unknown> {
  return navigateTo({
    url: SIGN_IN_PAGE,
    events: onSignedIn ? { updateDataOnPage: () => onSignedIn() } : undefined,
  })
}

/** Asks "登录已过期，是否重新登录？" (or the page's own wording) and opens the sign-in page on confirm. */
export async function askSignInAgain(
  onSignedIn?: () => void,
  content = '登录已过期，是否重新登录？',
): Promise<boolean> {
  const { confirm } = await feedback.modal({ title: '友情提示', content })
  if (confirm) await openSignIn(onSignedIn)
  return confirm
}

/** True when a rejection is the server's "session expired" answer. */
export function isSessionExpired(failure: unknown): boolean {
  const code = (failure as { code?: unknown } | null)?.code
  return code === 403 || code === '403'
}

/** The pay and recharge pages' prompt (ASCII comma); confirm opens the sign-in page on top of the page. */
export async function askSignInOnPage(): Promise<void> {
  const { confirm } = await feedback.modal({ title: '友情提示', content: '您登录已过期,是否重新登录？' })
  if (confirm) await openSignIn()
}
