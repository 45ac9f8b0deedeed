// A list of the user's own tasks with state tabs and a text search; further pages repeat the last search's query.
import { ref } from 'vue'
import type { MyTaskFilter, MyTaskQuery, RecordPage, ResponseEnvelope, TaskRecord } from '@/api/types'
import { usePagedList } from '@/composables/usePagedList'
import { showError } from '@/utils/feedback'
import { taskTabs } from './taskListModel'

export function useOwnTaskList(fetch: (query: MyTaskQuery) => Promise<ResponseEnvelope<RecordPage<TaskRecord>>>) {
  const navList = taskTabs()
  const navIndex = ref(0)
  /** the filters of the last search */
  let searched: MyTaskFilter = {}

  const paged = usePagedList<TaskRecord>(
    async (pageNum, pageSize) => {
      const res = await fetch({ pageNum, pageSize, query: { ...searched } })
      return { records: res.data?.records ?? [] }
    },
    {
      onError: (failure) => void showError(failure),
      // a full page always offers the next one, which may come empty
      moreRemain: (_page, received) => received >= 10,
    },
  )
  paged.status.value = 'nomore'

  /** From page 1 with the current tab; `text` undefined sends no text filter. */
  function search(text: string | undefined): Promise<void> {
    const status = navList[navIndex.value]?.id
    searched = {
      ...(status === undefined ? {} : { taskProcessStatus: status }),
      ...(text === undefined ? {} : { taskNameOrNo: text }),
    }
    return paged.reload()
  }

  /** A tap on the current tab does nothing. */
  function changeTab(index: number, text: string | undefined): Promise<void> {
    if (index === navIndex.value) return Promise.resolve()
    navIndex.value = index
    return search(text)
  }

  return { navList, navIndex, list: paged.list, status: paged.status, search, changeTab, loadMore: paged.loadMore }
}
