import { reactive, ref } from 'vue'
import { case_centre_list } from '@/api/case'
import type { Id } from '@/api/types'
import type { DropdownOption } from '@/components/form/dropdown'
import { toCaseCard, type CaseCardRecord } from '@/components/case/caseRecord'
import { usePagedList } from '@/composables/usePagedList'
import { useIndustryFilter } from '@/composables/useIndustryFilter'
import { showError } from '@/utils/feedback'

export interface CaseCentreQuery {
  pageNum: number
  pageSize: number
  order: string
  sort: string
  query: { categoryFirstId: Id | null; categorySecondId: Id | null; caseName: string }
}

const PAGE_SIZE = 10

export function initialCaseQuery(): CaseCentreQuery {
  return {
    pageNum: 1,
    pageSize: PAGE_SIZE,
    order: '2',
    sort: '',
    query: { categorySecondId: null, categoryFirstId: null, caseName: '' },
  }
}

/** The sort menu: "sort-order" values; "全部" keeps the last order. */
export const CASE_SORTS: readonly DropdownOption[] = [
  { label: '全部', value: '' },
  { label: '点赞量升序', value: '1-1' },
  { label: '点赞量降序', value: '1-2' },
  { label: '浏览量升序', value: '2-1' },
  { label: '浏览量降序', value: '2-2' },
  { label: '打赏金额升序', value: '3-1' },
  { label: '打赏金额降序', value: '3-2' },
]

/** Writes a sort menu value into the query: "3-2" → sort "3", order "2"; "" clears the sort only. */
export function applySort(listQuery: CaseCentreQuery, value: string): void {
  if (!value) {
    listQuery.sort = ''
    return
  }
  const [sort = '', order = ''] = value.split('-')
  listQuery.sort = sort
  listQuery.order = order
}

const isSet = (value: unknown) => value !== null && value !== undefined && value !== ''

/** Filters, keyword, sort and paged list of the case centre. */
export function useCaseCentre() {
  const listQuery = reactive<CaseCentreQuery>(initialCaseQuery())
  /** the text in the search box */
  const caseName = ref('')
  /** the sort menu's choice; survives a pull-down */
  const sort = ref('')
  const marks = reactive({ category: false, sort: false })
  const failed = ref(false)
  const industry = useIndustryFilter(listQuery.query)

  const paged = usePagedList<CaseCardRecord>(
    async (pageNum, pageSize) => {
      failed.value = false
      const body: CaseCentreQuery = { ...listQuery, query: { ...listQuery.query }, pageNum, pageSize }
      const { data } = await case_centre_list(body)
      return { records: (data?.records ?? []).map((row) => toCaseCard(row, true)), total: data?.total }
    },
    {
      pageSize: PAGE_SIZE,
      onError: (failure) => {
        failed.value = true
        void showError(failure)
      },
    },
  )

  function reload(): Promise<void> {
    applySort(listQuery, sort.value)
    // the keyword is in force for this reload only
    listQuery.query.caseName = caseName.value
    caseName.value = ''
    marks.category = isSet(listQuery.query.categorySecondId)
    marks.sort = listQuery.sort !== ''
    return paged.reload()
  }

  /** Creation of the list and every pull-down: filters back to "全部", the sort kept. */
  function refresh(): Promise<void> {
    void industry.loadCategories()
    // a kept sort brings its own order back in reload; the filter object stays the one the selector writes
    const start = initialCaseQuery()
    Object.assign(listQuery.query, start.query)
    Object.assign(listQuery, { ...start, query: listQuery.query })
    industry.reset()
    return reload()
  }

  /** A tap in the industry selector; true when the menu should close. */
  function selectorChange(change: Parameters<typeof industry.selectorChange>[0]): boolean {
    if (!industry.selectorChange(change)) return false
    void reload()
    return true
  }

  function chooseSort(value: unknown): Promise<void> {
    sort.value = isSet(value) ? String(value) : ''
    return reload()
  }

  function search(text: string): Promise<void> {
    caseName.value = text
    return reload()
  }

  return {
    listQuery,
    caseName,
    sort,
    marks,
    failed,
    paged,
    navList: industry.navList,
    defaultIndex: industry.defaultIndex,
    sortOptions: [...CASE_SORTS],
    refresh,
    reload,
    selectorChange,
    chooseSort,
    search,
  }
}
