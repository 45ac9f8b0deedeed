// The three comment tabs, each with its own list, load-more state and query; further pages repeat the last search.
import { reactive, ref } from 'vue'
import { task_comment_list } from '@/api/dealManage'
import type { CommentRecord, TaskCommentQuery } from '@/api/types'
import type { LoadStatus } from '@/composables/loadStatus'
import { useUserStore } from '@/store/user'
import { deepClone } from '@/utils'
import { showError } from '@/utils/feedback'
import { mapTable } from '@/utils/mapTable'

export interface ShownComment extends CommentRecord {
  isSelf: boolean
}

interface CommentTab {
  id: string
  name: string
  list: ShownComment[]
  status: LoadStatus
  listQuery: TaskCommentQuery
  /** the search text of the tab's last search */
  searched: string
  /** bumps on every search, so a late answer of an earlier one is dropped */
  tag: number
}

const PAGE_SIZE = 10

function tab(id: string, name: string): CommentTab {
  return {
    id,
    name,
    list: [],
    status: 'nomore',
    listQuery: { pageNum: 1, pageSize: PAGE_SIZE, query: { commentType: '1', demandName: '', queryType: '3' } },
    searched: '',
    tag: 0,
  }
}

export function useCommentTabs() {
  const user = useUserStore()
  const navList = reactive<CommentTab[]>([
    tab('3', '全部'),
    ...deepClone(mapTable.commentStatusArr).map(({ id, name }) => tab(id, name)),
  ])
  const navIndex = ref(0)
  const queryType = ref('3')
  const demandName = ref('')

  async function load(t: CommentTab): Promise<void> {
    const mine = t.tag
    t.status = 'loading'
    try {
      const res = await task_comment_list(deepClone(t.listQuery))
      if (mine !== t.tag) return
      const records = res.data?.records ?? []
      const uid = String(user.uid ?? '')
      t.list.push(...records.map((r) => ({ ...r, isSelf: uid !== '' && String(r.userId ?? '') === uid })))
      t.status = records.length < PAGE_SIZE ? 'nomore' : 'loadmore'
    } catch (failure) {
      if (mine !== t.tag) return
      t.status = 'loadmore'
      void showError(failure)
    }
  }

  function fill(t: CommentTab, pageNum: number): void {
    t.listQuery.pageNum = pageNum
    t.listQuery.query.loginUid = user.uid ?? ''
    t.listQuery.query.demandName = t.searched
    t.listQuery.query.queryType = queryType.value
  }

  /** From page 1 on the current tab with the search text; the other tabs keep what they hold. */
  function search(): Promise<void> {
    const t = navList[navIndex.value]!
    t.tag++
    t.searched = demandName.value
    fill(t, 1)
    t.list = []
    return load(t)
  }

  function loadMore(): Promise<void> {
    const t = navList[navIndex.value]!
    if (t.status !== 'loadmore') return Promise.resolve()
    fill(t, t.listQuery.pageNum + 1)
    return load(t)
  }

  /** The pager settled on a tab: an empty one is searched, one that holds comments is shown as it is. */
  function settle(index: number): Promise<void> {
    navIndex.value = index
    const t = navList[index]
    if (!t) return Promise.resolve()
    queryType.value = t.id
    return t.list.length ? Promise.resolve() : search()
  }

  return { navList, navIndex, queryType, demandName, search, loadMore, settle }
}
