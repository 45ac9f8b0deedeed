/*
 * Holds the query, the marks and the paged list of goods. One reactive query object is shared by
 * the industry filter, the marks and the fetch, which reads it at the moment a page is requested.
 * Editing a field neither fetches nor moves a mark; that takes a reload, which first recomputes
 * the marks and then asks the paged list to start again.
 */
import { reactive, ref } from 'vue'
import { company_serve_list } from '@/api/company'
import type { Id, ServeListQuery, ServeRecord } from '@/api/types'
import type { DropdownOption } from '@/components/form/dropdown'
import { usePagedList } from '@/composables/usePagedList'
import { useIndustryFilter } from '@/composables/useIndustryFilter'
import { showError } from '@/utils/feedback'

export interface GoodsQuery {
  endServePrice: string
  startServePrice: string
  industryCode: Id | null
  categoryCode: Id | null
  thirdlyCategoryCode: Id | null
  isEnable: number | string | null
  serveLabel: string | null
}

export type GoodsRow = ServeRecord & { label?: string }

const emptyQuery = (): GoodsQuery => ({
  endServePrice: '',
  startServePrice: '',
  industryCode: '',
  categoryCode: '',
  thirdlyCategoryCode: '',
  isEnable: '',
  serveLabel: '',
})

export const STATE_OPTIONS: DropdownOption[] = [
  { label: '全部', value: null },
  { label: '上架', value: 1 },
  { label: '下架', value: 2 },
]

/**
 * Zero counts as set here, while orNull turns it into null: an isEnable of 0 passes chooseState
 * unchanged but is sent as null.
 */
const isSet = (value: unknown) => value !== null && value !== undefined && value !== ''
/** "", null and 0 go as null */
const orNull = <T>(value: T) => (value ? value : null)

/** The body sent: empty state and label as null, prices as typed. */
export function goodsBody(pageNum: number, pageSize: number, query: GoodsQuery): ServeListQuery {
  return {
    pageNum,
    pageSize,
    query: { ...query, isEnable: orNull(query.isEnable), serveLabel: orNull(query.serveLabel) },
  }
}

/** A row's first label, when its labels are text. */
export const firstLabel = (row: ServeRecord) =>
  typeof row.serveLabel === 'string' ? row.serveLabel.split(' ')[0] : undefined

/** Filters and paged list of the goods-and-services page. */
export function useGoods() {
  const query = reactive<GoodsQuery>(emptyQuery())
  const marks = reactive({ category: false, state: false, filter: false })
  const failed = ref(false)
  const industry = useIndustryFilter(query, { first: 'industryCode', second: 'categoryCode' })

  const paged = usePagedList<GoodsRow>(
    async (pageNum, pageSize) => {
      failed.value = false
      const { data } = await company_serve_list(goodsBody(pageNum, pageSize, query))
      // An answer without data or records becomes an empty page with an undefined total when data
      // is missing, not an error.
      return { records: (data?.records ?? []).map((row) => ({ ...row, label: firstLabel(row) })), total: data?.total }
    },
    {
      onError: () => {
        // Stays true until the next fetch starts, which clears it first.
        failed.value = true
        void showError('请求错误')
      },
    },
  )

  function reload(): Promise<void> {
    marks.category = isSet(query.industryCode)
    // Number lets the string "2" light the mark as 2 does; null turns into 0, which is not in the
    // list.
    marks.state = [1, 2].includes(Number(query.isEnable)) && isSet(query.isEnable)
    marks.filter = query.startServePrice !== '' || query.endServePrice !== '' || isSet(query.serveLabel)
    return paged.reload()
  }

  function refresh(): Promise<void> {
    void industry.loadCategories()
    // Later sources win, so isEnable and serveLabel end as null and the other fields as "".
    // Assigning into the object keeps its identity, which the industry filter and the fetch rely
    // on.
    Object.assign(query, emptyQuery(), { isEnable: null, serveLabel: null })
    industry.reset('')
    return reload()
  }

  function industryChange(change: Parameters<typeof industry.selectorChange>[0]): boolean {
    // A change the industry filter turns down is reported as false and leaves list and marks
    // alone.
    if (!industry.selectorChange(change)) return false
    void reload()
    return true
  }

  function chooseState(value: unknown): Promise<void> {
    query.isEnable = isSet(value) ? (value as number) : null
    return reload()
  }

  /** "重置" empties the fields and lists nothing new. */
  function resetFilter(): void {
    query.startServePrice = ''
    query.endServePrice = ''
    query.serveLabel = ''
  }

  return {
    query,
    marks,
    failed,
    paged,
    navList: industry.navList,
    defaultIndex: industry.defaultIndex,
    refresh,
    reload,
    industryChange,
    chooseState,
    resetFilter,
  }
}
