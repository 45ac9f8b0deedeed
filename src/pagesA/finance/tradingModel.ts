// Trading records as rows, the totals and the date filters of the search.
import type { TradingRecord } from '@/api/types'
import { dateFormat } from '@/utils/format'
import { mapTable } from '@/utils/mapTable'
import { moneyText } from '@/utils/money'

export interface TradingQueryFields {
  transactionNum: string
  /** "" no date filter; else a key of the time ranges */
  dateType: number | ''
  createTimeStart: string
  createTimeEnd: string
}

export const DATE_FILTERS: { dateType: number | ''; label: string }[] = [
  { dateType: '', label: '全部' },
  ...Object.entries(mapTable.timeRange).map(([key, label]) => ({ dateType: Number(key), label: String(label) })),
]

const MONTHS_BACK: Record<number, { days?: number; months?: number }> = {
  1: { days: 7 },
  2: { months: 1 },
  3: { months: 3 },
  4: { months: 6 },
}

const TIME = 'YYYY-mm-dd HH:MM:SS'

/** The range of a date filter, from the start of its first day to the end of today. */
export function dateRange(dateType: number | '', now = new Date()): { createTimeStart: string; createTimeEnd: string } {
  const back = dateType === '' ? undefined : MONTHS_BACK[dateType]
  if (!back) return { createTimeStart: '', createTimeEnd: '' }
  const start = new Date(now.getFullYear(), now.getMonth() - (back.months ?? 0), now.getDate() - (back.days ?? 0))
  const end = new Date(now.getFullYear(), now.getMonth(), now.getDate(), 23, 59, 59)
  return { createTimeStart: dateFormat(TIME, start), createTimeEnd: dateFormat(TIME, end) }
}

/** The first query: no search text and no date filter. */
export function emptyTradingQuery(): TradingQueryFields {
  return { transactionNum: '', dateType: '', createTimeStart: '', createTimeEnd: '' }
}

export interface TradingRow {
  key: string
  /** "+12.00" for income, "-12.00" for spending */
  amount: string
  income: boolean
  kind: string
  projectName: string
  orderNo: string
  createTime: string
}

const text = (v: unknown) => (v == null ? '' : String(v))

export function tradingRow(record: TradingRecord, index: number): TradingRow {
  const income = Number(record.financeFlow) === 1
  return {
    key: text(record.id ?? record.orderNo ?? index),
    amount: `${income ? '+' : '-'}${moneyText(record.money)}`,
    income,
    kind: mapTable.financeType[text(record.financeType)] ?? '',
    projectName: text(record.projectName),
    orderNo: text(record.orderNo),
    createTime: text(record.createTime),
  }
}
