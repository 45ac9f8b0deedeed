import { reactive, ref, shallowRef } from 'vue'
import { storage } from '@/platform'
import { task_hall_list } from '@/api/task'
import { category_first_dict_list, category_second_dict_list } from '@/api/category'
import type { CategoryItem, Id, TaskHallQuery } from '@/api/types'
import { usePagedList } from '@/composables/usePagedList'
import { toTaskCard, type TaskCardRecord } from '@/components/task/cardRecord'
import { looseEqual, type DropdownOption } from '@/components/form/dropdown'
import type { ColumnChange, OptionItem } from '@/components/form/optionTree'
import { deepClone } from '@/utils'
import { showError } from '@/utils/feedback'
import { mapTable, type KVEntry } from '@/utils/mapTable'

/** One entry of the industry filter: `children` stays empty until its second level is loaded. */
export type NavEntry = OptionItem & { id: Id | null; name: string; children?: NavEntry[] }

export interface HallQuery extends TaskHallQuery {
  order: '2'
  sort: string
  query: {
    taskProcessStatus: string | null
    categoryFirstId: Id | null
    categorySecondId: Id | null
    nameSearch: string
  }
}

const HALL_PAGE_SIZE = 10

export function initialHallQuery(): HallQuery {
  return {
    pageNum: 1,
    pageSize: HALL_PAGE_SIZE,
    order: '2',
    sort: '',
    query: { taskProcessStatus: null, categoryFirstId: null, categorySecondId: null, nameSearch: '' },
  }
}

const allEntry = (): NavEntry => ({ id: null, name: '全部', children: [] })

function toEntry(category: CategoryItem): NavEntry {
  return { id: category.id, name: category.categoryValue, children: [] }
}

// the tables are shared by every screen: the "全部" row goes onto a copy
function withAll(list: KVEntry[], allValue: null | ''): DropdownOption[] {
  return [{ label: '全部', value: allValue }, ...deepClone(list).map((e) => ({ label: e.label, value: e.value }))]
}

export const statusOptions = () => withAll(mapTable.projectStatusArr, null)
export const sortOptions = () => withAll(mapTable.sortArr, '')

/**
 * The hall asks for more while the last page was full and the pages so far, counted as full ones,
 * fall short of `total`; a short or empty page ends it whatever `total` says.
 */
export function hallMoreRemain(pageNum: number, received: number, total: number | undefined): boolean {
  if (received < HALL_PAGE_SIZE) return false
  return (pageNum - 1) * HALL_PAGE_SIZE + received < Number(total)
}

const isSet = (value: unknown) => value !== null && value !== undefined && value !== ''

/** Filters, search word and paged list of the task hall. */
export function useTaskHall() {
  const listQuery = reactive<HallQuery>(initialHallQuery())
  /** the text in the search field */
  const nameSearch = ref('')
  const navList = shallowRef<NavEntry[]>([allEntry()])
  const defaultIndex = ref<[number, number]>([0, 0])
  /** which menu titles show as active */
  const marks = reactive({ category: false, status: false, sort: false })
  const projectStatus = statusOptions()
  const sort = sortOptions()
  let firstLoad = true
  let categoryIndex = 0
  let treeTag = 0
  /** the last page asked for failed; the list then waits for a tap or a pull */
  const failed = ref(false)

  const paged = usePagedList<TaskCardRecord>(
    async (pageNum, pageSize) => {
      failed.value = false
      const body: HallQuery = { ...listQuery, query: { ...listQuery.query }, pageNum, pageSize }
      const { data } = await task_hall_list(body)
      return { records: (data?.records ?? []).map(toTaskCard), total: data?.total }
    },
    {
      pageSize: HALL_PAGE_SIZE,
      moreRemain: hallMoreRemain,
      onError: () => {
        failed.value = true
        void showError('请求错误')
      },
    },
  )

  async function getTwoCategory(): Promise<void> {
    // the answer belongs to the entry asked for, whatever is chosen when it arrives
    const firstId = listQuery.query.categoryFirstId
    const index = categoryIndex
    let answer
    try {
      answer = await category_second_dict_list({ pageNum: 1, pageSize: 1000, query: { categoryFirstId: firstId } })
    } catch {
      return
    }
    const children = answer.data.map(toEntry)
    const q = listQuery.query
    if (looseEqual(q.categoryFirstId, firstId) && !children.some((c) => looseEqual(c.id, q.categorySecondId)))
      q.categorySecondId = null
    const list = navList.value
    const at =
      list[index] && looseEqual(list[index].id, firstId) ? index : list.findIndex((e) => looseEqual(e.id, firstId))
    if (at < 0) return
    const next = [...list]
    next[at] = { ...list[at]!, children: [allEntry(), ...children] }
    navList.value = next
  }

  async function getCategory(): Promise<void> {
    const mine = ++treeTag
    try {
      const { data } = await category_first_dict_list({})
      if (mine !== treeTag) return
      navList.value = [allEntry(), ...data.map(toEntry)]
    } catch {
      return
    }
    await getTwoCategory()
  }

  function reloadList(keep: boolean, mark: boolean): Promise<void> {
    if (!listQuery.sort) listQuery.sort = ''
    listQuery.query.nameSearch = nameSearch.value
    // the word is used by this load only
    if (!keep) nameSearch.value = ''
    if (mark) {
      marks.category = isSet(listQuery.query.categorySecondId)
      marks.status = isSet(listQuery.query.taskProcessStatus)
      marks.sort = listQuery.sort !== ''
    }
    return paged.reload()
  }

  /** Pull-to-refresh, and the first load: every filter back to "全部". */
  function refresh(): Promise<void> {
    void getCategory()
    Object.assign(listQuery, initialHallQuery())
    defaultIndex.value = [0, 0]
    categoryIndex = 0
    if (firstLoad) {
      firstLoad = false
      return reloadList(true, false)
    }
    return reloadList(false, true)
  }

  /** A tap in the industry selector; true when the menu should close. */
  function selectorChange({ columnIndex, index, value: [first, second] }: ColumnChange): boolean {
    const q = listQuery.query
    if (columnIndex === 0) {
      const entry = first as NavEntry | undefined
      q.categoryFirstId = entry?.id ?? null
      categoryIndex = index
      defaultIndex.value = [index, defaultIndex.value[1]]
      if (!second) void getTwoCategory()
      else if (!(entry?.children ?? []).some((c) => looseEqual(c.id, q.categorySecondId))) q.categorySecondId = null
      return false
    }
    q.categorySecondId = (second as NavEntry | undefined)?.id ?? null
    defaultIndex.value = [defaultIndex.value[0], index]
    void reloadList(false, true)
    return true
  }

  /** A choice in the status menu. */
  function chooseStatus(value: unknown): Promise<void> {
    listQuery.query.taskProcessStatus = isSet(value) ? String(value) : null
    return reloadList(false, true)
  }

  /** A choice in the sort menu. */
  function chooseSort(value: unknown): Promise<void> {
    listQuery.sort = isSet(value) ? String(value) : ''
    return reloadList(false, true)
  }

  /** The next page; after a failed first page the first page is asked again. */
  function loadMore(): Promise<void> {
    return paged.loadMore()
  }

  /** The keyboard's search action in the search field. */
  function search(text: string): Promise<void> {
    nameSearch.value = text
    return reloadList(false, false)
  }

  /** Every show: a word handed over by the search page is taken once. */
  function pageShown(): Promise<void> | undefined {
    const word = storage.get<unknown>('nameSearch')
    const handed = typeof word === 'string' && word !== ''
    if (handed) {
      nameSearch.value = word
      storage.set('nameSearch', '')
    }
    if (firstLoad) return refresh()
    if (handed) return reloadList(true, false)
    return undefined
  }

  return {
    listQuery,
    nameSearch,
    navList,
    defaultIndex,
    marks,
    projectStatus,
    sort,
    paged,
    failed,
    refresh,
    reloadList,
    selectorChange,
    chooseStatus,
    chooseSort,
    loadMore,
    search,
    pageShown,
  }
}
