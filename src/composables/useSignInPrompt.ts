import { navigateTo } from '@/platform/navigation'
import { confirmed } from '@/utils/feedback'

export const SIGN_IN_PAGE = '/pagesA/login/index'

/** The shared dialog's question (full-width comma). */
export const SIGN_IN_AGAIN_TEXT = '登录已过期，是否重新登录？'
/** The question of the page-level dialog of the pay, recharge, team, case and company pages (ASCII comma). */
export const PAGE_SIGN_IN_TEXT = '您登录已过期,是否重新登录？'

/** Opens the sign-in page; its opener hears `updateDataOnPage` after a successful sign-in. */
export function openSignIn(onSignedIn?: () => void): Promise<unknown> {
  return navigateTo({
    url: SIGN_IN_PAGE,
    events: onSignedIn ? { updateDataOnPage: () => onSignedIn() } : undefined,
  })
}

/**
 * Asks `content` in the "友情提示" dialog and opens the sign-in page on confirm; `onSignedIn` runs after a
 * sign-in there. A dialog that cannot show counts as declined.
 */
export async function askSignInAgain(onSignedIn?: () => void, content = SIGN_IN_AGAIN_TEXT): Promise<void> {
  if (await confirmed(content)) await openSignIn(onSignedIn)
}

/** The page-level sign-in dialog: the pay, recharge, team, case and company pages ask with it. */
export function askSignInOnPage(onSignedIn?: () => void): Promise<void> {
  return askSignInAgain(onSignedIn, PAGE_SIGN_IN_TEXT)
}
