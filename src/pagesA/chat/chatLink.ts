// The chat's link to the messaging service: while it is away nothing can go, and the typed text waits.
import { ImError } from '@/platform/messaging/holder'
import { useUserStore } from '@/store/user'
import { showError } from '@/utils/feedback'
import { KICKED_OUT_TEXT } from '@/composables/useImSession'

export const CONNECTING_TEXT = '网络连接已断开，正在重新连接…'
export const WAIT_FOR_LINK = '正在连接，请稍后再试'

/** The line the chat shows under its title while the link is not there, else ''. */
export function linkText(link: string): string {
  if (link === 'connecting') return CONNECTING_TEXT
  if (link === 'kickedOut') return KICKED_OUT_TEXT
  return ''
}

/** Failures of a connection that went away under the call, not refusals of the service. */
function isLinkLoss(failure: unknown): boolean {
  return failure instanceof ImError && (failure.code === 'NETWORK' || failure.code === 'NOT_LOGGED_IN')
}

/** While the connection is away: says that nothing can go yet, and answers true. */
export function waitsForLink(): boolean {
  if (useUserStore().imLink !== 'connecting') return false
  void showError(WAIT_FOR_LINK)
  return true
}

/**
 * Shows a failed call: a connection lost under it says to try again once connected (the chat
 * shows it is connecting); anything else goes to `other`.
 */
export function showLinkFailure(failure: unknown, other: (failure: unknown) => void): void {
  if (isLinkLoss(failure) && useUserStore().isSDKReady) void showError(WAIT_FOR_LINK)
  else other(failure)
}
