// Like and collect buttons of a provider page: each flips its state through the server and reads the record again.
import { update_dot_praise_status, update_user_collect_status } from '@/api/collect'
import type { CollectType, Id } from '@/api/types'
import { useSubmitLock } from '@/composables/useSubmitLock'
import { isSessionExpired } from '@/utils/requestError'
import { useUserStore } from '@/store/user'
import { showSuccess } from '@/utils/feedback'
import { feedback } from '@/platform'

interface Target {
  /** the thing liked or collected; nothing happens while it is absent */
  id: () => Id | undefined
  isPraise: () => unknown
  isCollect: () => unknown
  praiseType: string
  collectType: CollectType
  /** shows the new state at once, then reads the record again */
  settle: (field: 'isPraise' | 'isCollect', state: 1 | 2) => void
  reload: () => Promise<unknown>
  /** the page's sign-in dialog */
  askSignIn: () => void
}

const kitError = (title: string) => feedback.toast({ title, icon: 'error', duration: 1500 })

/** The next state (1 on, 2 off) and its word. */
export function nextState(current: unknown, onWord: string, offWord: string): { state: 1 | 2; word: string } {
  return Number(current) === 1 ? { state: 2, word: offWord } : { state: 1, word: onWord }
}

export function useLikeAndCollect(target: Target) {
  const user = useUserStore()
  const lock = useSubmitLock()

  function change(
    field: 'isPraise' | 'isCollect',
    onWord: string,
    offWord: string,
    send: (state: 1 | 2) => Promise<unknown>,
  ) {
    return lock.run(async () => {
      const id = target.id()
      if (id === undefined || id === '') return
      if (!user.isLogin) {
        target.askSignIn()
        return
      }
      const { state, word } = nextState(field === 'isPraise' ? target.isPraise() : target.isCollect(), onWord, offWord)
      try {
        await send(state)
      } catch (failure) {
        if (isSessionExpired(failure)) target.askSignIn()
        else kitError(`${word}失败!`)
        return
      }
      target.settle(field, state)
      void showSuccess(`${word}成功！`)
      await target.reload()
    })
  }

  const like = () =>
    change('isPraise', '点赞', '取消点赞', (isPraise) =>
      update_dot_praise_status({
        userId: user.uid ?? '',
        praiseType: target.praiseType,
        superiorId: target.id()!,
        isPraise,
      }),
    )

  const collect = () =>
    change('isCollect', '收藏', '取消收藏', (isCollect) =>
      update_user_collect_status({
        userId: user.uid ?? '',
        collectType: target.collectType,
        projectOrTeamId: target.id()!,
        isCollect,
      }),
    )

  return { like, collect, busy: lock.busy }
}
