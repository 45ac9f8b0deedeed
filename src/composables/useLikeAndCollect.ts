// The like and collect buttons of the detail pages: a tap flips the shown state through the server, says so and
// reads the record again; signed out, or refused with code 403, it asks to sign in.
import { update_dot_praise_status, update_user_collect_status } from '@/api/collect'
import type { CollectType, Id } from '@/api/types'
import { useSubmitLock } from './useSubmitLock'
import { useUserStore } from '@/store/user'
import { kitError, showSuccess } from '@/utils/feedback'
import { isSessionExpired } from '@/utils/requestError'
import { looseEqual } from '@/utils/values'

/** 1 on (liked, collected), 2 off: what the server is sent. */
export type FlagState = 1 | 2

/** One button's flag. */
export interface FlagToggle {
  /** whether the record shows the flag on; a tap sends the opposite */
  isOn(): boolean
  send(state: FlagState): Promise<unknown>
  /** the success toast */
  doneText(state: FlagState): string
  /** shows a refusal other than code 403 */
  refused(state: FlagState, failure: unknown): void
  /** shows the new state before the record has been read again */
  settle?(state: FlagState): void
}

export interface ToggleTarget {
  /** taps do nothing until the record has loaded */
  loaded(): boolean
  askSignIn(): unknown
  /** reads the record again after a change */
  reload(): Promise<unknown>
}

/** A flag of a team, person or company record is on when it is 1. */
export const isFlagOn = (flag: unknown): boolean => looseEqual(flag, 1)

/** One toggle button: one change at a time, held until the record has been read again. */
export function useFlagToggle(target: ToggleTarget, flag: FlagToggle) {
  const user = useUserStore()
  const lock = useSubmitLock()

  function toggle(): Promise<unknown> {
    if (!target.loaded()) return Promise.resolve()
    if (!user.isLogin) return Promise.resolve(target.askSignIn())
    return lock.run(async () => {
      const state: FlagState = flag.isOn() ? 2 : 1
      try {
        await flag.send(state)
      } catch (failure) {
        if (isSessionExpired(failure)) void target.askSignIn()
        else flag.refused(state, failure)
        return
      }
      flag.settle?.(state)
      void showSuccess(flag.doneText(state))
      // held until the record has been read again, so a quick second tap cannot send the same change
      await target.reload()
    })
  }

  return { toggle, busy: lock.busy }
}

type ProviderFlag = 'isPraise' | 'isCollect'

export interface ProviderTarget extends ToggleTarget {
  id(): Id
  flag(field: ProviderFlag): unknown
  praiseType(): string
  collectType(): CollectType
  settle(field: ProviderFlag, state: FlagState): void
}

/** "点赞" / "取消点赞", "收藏" / "取消收藏" followed by "成功！" or, in the error toast, "失败!". */
function providerFlag(
  target: ProviderTarget,
  field: ProviderFlag,
  words: [on: string, off: string],
  send: (state: FlagState) => Promise<unknown>,
): FlagToggle {
  const word = (state: FlagState) => (state === 1 ? words[0] : words[1])
  return {
    isOn: () => isFlagOn(target.flag(field)),
    send,
    doneText: (state) => `${word(state)}成功！`,
    refused: (state) => kitError(`${word(state)}失败!`),
    settle: (state) => target.settle(field, state),
  }
}

/** The like and collect buttons of a team, person or company. */
export function useLikeAndCollect(target: ProviderTarget) {
  const user = useUserStore()
  const like = useFlagToggle(
    target,
    providerFlag(target, 'isPraise', ['点赞', '取消点赞'], (isPraise) =>
      update_dot_praise_status({
        userId: user.uid ?? '',
        praiseType: target.praiseType(),
        superiorId: target.id(),
        isPraise,
      }),
    ),
  )
  const collect = useFlagToggle(
    target,
    providerFlag(target, 'isCollect', ['收藏', '取消收藏'], (isCollect) =>
      update_user_collect_status({
        userId: user.uid ?? '',
        collectType: target.collectType(),
        projectOrTeamId: target.id(),
        isCollect,
      }),
    ),
  )
  return { like: like.toggle, collect: collect.toggle }
}
