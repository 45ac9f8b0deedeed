// The trading record search: the query being typed, the one last searched, the totals and the paged list.
import { reactive, ref } from 'vue'
import { trading_record_list } from '@/api/finance'
import { usePagedList } from '@/composables/usePagedList'
import { showError } from '@/utils/feedback'
import { dateRange, emptyTradingQuery, tradingRow, type TradingRow } from './tradingModel'
import { moneyText } from '@/utils/money'

const PAGE_SIZE = 10

export function useTradingRecords() {
  /** what the search box and the filters hold */
  const query = reactive(emptyTradingQuery())
  /** what the list was last searched with; later pages use it, so typing alone changes nothing */
  let applied = emptyTradingQuery()
  const income = ref('0')
  const expend = ref('0')
  // each search is a generation; the totals of an older one are dropped like its records
  let generation = 0
  let lastPageEnded = false
  /** the last page failed: the list asks no more on scrolling until the line is tapped or a search runs */
  const failed = ref(false)

  const paged = usePagedList<TradingRow>(
    async (pageNum, pageSize) => {
      const mine = generation
      const res = await trading_record_list({ pageNum, pageSize, query: { ...applied } })
      const data = res.data ?? {}
      const records = data.tradingRecords?.records ?? []
      if (mine === generation) {
        income.value = moneyText(data.financeMoney)
        expend.value = moneyText(data.financeExpend)
        lastPageEnded = data.tradingRecords?.endPage === true
      }
      const offset = (pageNum - 1) * pageSize
      return { records: records.map((r, i) => tradingRow(r, offset + i)) }
    },
    {
      pageSize: PAGE_SIZE,
      onError: (failure) => {
        failed.value = true
        void showError(failure)
      },
      moreRemain: (_page, received) => !lastPageEnded && received > 0,
    },
  )

  /** Page 1 again with what the search box and the filters hold now. */
  function reloadList(): Promise<void> {
    generation++
    applied = { ...query }
    failed.value = false
    return paged.reload()
  }

  /** The next page; after a failure the list asks on a tap only, not on scrolling. */
  function loadMore(): Promise<void> {
    failed.value = false
    return paged.loadMore()
  }

  function chooseDate(dateType: number | ''): Promise<void> {
    query.dateType = dateType
    Object.assign(query, dateRange(dateType))
    return reloadList()
  }

  return { query, income, expend, paged, failed, reloadList, loadMore, chooseDate }
}
