import { buildUrl, redirectTo } from '@/platform/navigation'
import { confirmed } from '@/utils/feedback'
import type { UserInfo } from '@/store/user'
import { BIND_PAGE } from './signInPages'

export type BindingOutcome = { kind: 'known'; user: UserInfo } | { kind: 'new'; uid: string } | { kind: 'invalid' }

/**
 * Reads a binding answer: the account's user record (sign in), an identity that still needs a
 * phone (`newUser` with the account's uid), or nothing usable (an answer without `data`, or a new
 * user without uid), which the caller shows as a failed sign-in.
 */
export function judgeBindingAnswer(answer: { data?: unknown } | null | undefined): BindingOutcome {
  const data = answer?.data
  if (!data || typeof data !== 'object') return { kind: 'invalid' }
  const record = data as UserInfo & { newUser?: unknown }
  if (!record.newUser) return { kind: 'known', user: record }
  if (record.uid === undefined || record.uid === null || record.uid === '') return { kind: 'invalid' }
  return { kind: 'new', uid: String(record.uid) }
}

export const NOT_BOUND_TEXT = '您的账号未绑定，即将跳转到绑定页面'

/** Announces the binding and replaces the current page by the binding page for this account. */
export async function goBind(uid: string, query: Record<string, string> = {}): Promise<void> {
  if (!(await confirmed(NOT_BOUND_TEXT, { showCancel: false }))) return
  await redirectTo({ url: buildUrl(BIND_PAGE, { ...query, uid }) })
}

export interface NewUserRuleHandlers {
  /** a known account: open its session */
  onKnown(user: UserInfo): Promise<void> | void
  /** nothing usable came back */
  onInvalid(): void
  /** just before the binding dialog */
  onNew?(): void
  /** extra query of the binding page */
  bindQuery?: Record<string, string>
}

/** The new-user rule, applied to every answer that can name an identity the server does not hold yet. */
export async function applyNewUserRule(
  answer: { data?: unknown } | null | undefined,
  handlers: NewUserRuleHandlers,
): Promise<void> {
  const outcome = judgeBindingAnswer(answer)
  if (outcome.kind === 'known') return handlers.onKnown(outcome.user)
  if (outcome.kind === 'invalid') return handlers.onInvalid()
  handlers.onNew?.()
  return goBind(outcome.uid, handlers.bindQuery)
}
