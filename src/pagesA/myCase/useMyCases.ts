import { computed, reactive } from 'vue'
import { my_case_list } from '@/api/case'
import type { MyCaseRow } from '@/api/types'
import { usePagedList } from '@/composables/usePagedList'
import { useUserStore } from '@/store/user'
import { showError } from '@/utils/feedback'

/** Published cases show no state text; any other review state shows its description. */
export const reviewText = (row: MyCaseRow): string =>
  Number(row.caseProcessStatus) === 2 ? '' : String(row.caseProcessStatusDesc ?? '')

/** The signed-in user's cases, page by page, with the search box bound to the query. */
export function useMyCases() {
  const user = useUserStore()
  const signedIn = computed(() => user.isLogin && !!user.uid)
  const listQuery = reactive({ order: '2', pageNum: 1, pageSize: 10, sort: '', query: { userId: '', caseName: '' } })
  let more = true

  const paged = usePagedList<MyCaseRow>(
    async (pageNum, pageSize) => {
      // without a user the server could list anybody's cases
      if (!signedIn.value) return { records: [] }
      const body = { ...listQuery, pageNum, pageSize, query: { ...listQuery.query, userId: user.uid ?? '' } }
      const { data } = await my_case_list(body)
      more = data?.endPage === false
      return { records: data?.records ?? [] }
    },
    { moreRemain: () => more, onError: (failure) => void showError(failure) },
  )

  /** Creation and every pull-down: the search text goes, every case comes back. */
  function refresh(): Promise<void> {
    listQuery.query.caseName = ''
    return paged.reload()
  }

  /** The search bar's confirm: the box keeps its text. */
  function search(text: string): Promise<void> {
    listQuery.query.caseName = text
    return paged.reload()
  }

  return { listQuery, signedIn, paged, refresh, search }
}
