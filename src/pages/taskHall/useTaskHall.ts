import { reactive, ref } from 'vue'
import { storage } from '@/platform'
import { task_hall_list } from '@/api/task'
import { usePagedList } from '@/composables/usePagedList'
import { useIndustryFilter } from '@/composables/useIndustryFilter'
import { toTaskCard, type TaskCardRecord } from '@/components/task/cardRecord'
import type { DropdownOption } from '@/components/form/dropdown'
import type { ColumnChange } from '@/utils/optionTree'
import { deepClone } from '@/utils'
import { showError } from '@/utils/feedback'
import { afterFirstScreen } from '@/services/firstScreen'
import { mapTable, type KVEntry } from '@/utils/mapTable'
import { HALL_PAGE_SIZE, initialHallQuery, type HallQuery } from './hallQuery'

export type { NavEntry } from '@/composables/useIndustryFilter'
export { initialHallQuery, type HallQuery } from './hallQuery'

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
  /** which menu titles show as active */
  const marks = reactive({ category: false, status: false, sort: false })
  const projectStatus = statusOptions()
  const sort = sortOptions()
  let firstLoad = true
  const industry = useIndustryFilter(listQuery.query)
  /** the last page asked for failed; the list then waits for a tap or a pull */
  const failed = ref(false)
  let categoriesAsked = false

  function loadCategories(): void {
    categoriesAsked = true
    void industry.loadCategories()
  }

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
    // the closed menu's tree is no part of the first screen: it is asked for once that is drawn, or as the
    // menu opens, whichever comes first
    if (firstLoad) afterFirstScreen(categoriesWanted)
    else loadCategories()
    // the filter object stays the one the industry selector writes
    const start = initialHallQuery()
    Object.assign(listQuery.query, start.query)
    Object.assign(listQuery, { ...start, query: listQuery.query })
    industry.reset()
    if (firstLoad) {
      firstLoad = false
      return reloadList(true, false)
    }
    return reloadList(false, true)
  }

  /** The industry menu opens: its tree is asked for now if the first screen has not asked for it yet. */
  function categoriesWanted(): void {
    if (!categoriesAsked) loadCategories()
  }

  /** A tap in the industry selector; true when the menu should close. */
  function selectorChange(change: ColumnChange): boolean {
    if (!industry.selectorChange(change)) return false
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
    navList: industry.navList,
    defaultIndex: industry.defaultIndex,
    marks,
    projectStatus,
    sort,
    paged,
    failed,
    refresh,
    categoriesWanted,
    reloadList,
    selectorChange,
    chooseStatus,
    chooseSort,
    loadMore,
    search,
    pageShown,
  }
}
