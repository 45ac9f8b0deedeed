// A list of the my-team pages: reloaded from page 1 on every show, ended by the pages' own rule, and the decisions
// sent from it behind the loading indicator "操作中".
import { onShow } from '@/platform/navigation'
import { usePagedList, type PageAnswer } from '@/composables/usePagedList'
import { useSubmitLock } from '@/composables/useSubmitLock'
import { showError, showSuccess, withLoading } from '@/utils/feedback'
import { moreRemain } from './decisions'

export const PAGE_SIZE = 10

export function useTeamList<T>(fetchPage: (pageNum: number, pageSize: number) => Promise<PageAnswer<T>>) {
  const paged = usePagedList<T>(fetchPage, {
    pageSize: PAGE_SIZE,
    onError: (failure) => void showError(failure),
    moreRemain: (_page, received, total): boolean => moreRemain(received, PAGE_SIZE, total, paged.list.value.length),
  })
  const lock = useSubmitLock()

  onShow(() => void paged.reload())

  /** Sends a change; on success the list starts again and "successText" shows. */
  function send(task: () => Promise<unknown>, loadingText = '操作中', successText = '操作成功！') {
    return lock.run(async () => {
      try {
        await withLoading(loadingText, task)
      } catch (failure) {
        void showError(failure)
        return
      }
      void paged.reload()
      void showSuccess(successText)
    })
  }

  return { ...paged, send, busy: lock.busy }
}
