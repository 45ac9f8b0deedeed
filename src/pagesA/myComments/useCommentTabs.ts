// The three comment tabs, each its own paged list and query; further pages repeat the tab's last search.
import { reactive, ref } from 'vue'
import { task_comment_list } from '@/api/dealManage'
import type { CommentRecord } from '@/api/types'
import { usePagedList } from '@/composables/usePagedList'
import { useUserStore } from '@/store/user'
import { deepClone } from '@/utils'
import { showError } from '@/utils/feedback'
import { mapTable } from '@/utils/mapTable'

export interface ShownComment extends CommentRecord {
  isSelf: boolean
}

export function useCommentTabs() {
  const user = useUserStore()
  const queryType = ref('3')
  const demandName = ref('')

  function tab(id: string, name: string) {
    /** the search text of the tab's last search */
    let searched = ''
    const paged = usePagedList<ShownComment>(
      async (pageNum, pageSize) => {
        const res = await task_comment_list({
          pageNum,
          pageSize,
          query: { commentType: '1', demandName: searched, queryType: queryType.value, loginUid: user.uid ?? '' },
        })
        const uid = String(user.uid ?? '')
        const records = (res.data?.records ?? []).map((r) => ({
          ...r,
          isSelf: uid !== '' && String(r.userId ?? '') === uid,
        }))
        return { records }
      },
      { onError: (failure) => void showError(failure) },
    )
    return {
      id,
      name,
      paged,
      search(text: string): Promise<void> {
        searched = text
        return paged.reload()
      },
    }
  }

  const navList = reactive([
    tab('3', '全部'),
    ...deepClone(mapTable.commentStatusArr).map(({ id, name }) => tab(id, name)),
  ])
  const navIndex = ref(0)

  /** From page 1 on the current tab with the search text; the other tabs keep what they hold. */
  function search(): Promise<void> {
    return navList[navIndex.value]!.search(demandName.value)
  }

  function loadMore(): Promise<void> {
    return navList[navIndex.value]!.paged.loadMore()
  }

  /** The pager settled on a tab: an empty one is searched, one that holds comments is shown as it is. */
  function settle(index: number): Promise<void> {
    navIndex.value = index
    const t = navList[index]
    if (!t) return Promise.resolve()
    queryType.value = t.id
    return t.paged.list.length ? Promise.resolve() : search()
  }

  return { navList, navIndex, queryType, demandName, search, loadMore, settle }
}
