// The bid form's record and its field checks.
import type { BidRecord, Id } from '@/api/types'
import { moneyProblem, periodProblem } from '@/utils/rules/numbers.mjs'

export interface BidFormRecord extends BidRecord {
  taskId: Id
}

export function emptyBidForm(taskId: Id): BidFormRecord {
  return { taskId, workPeriod: '', offerMoney: '', offerExplain: '', fileList: '[]' }
}

/** Empty: nothing, blank text or the number 0; the text "0" is a value. */
function isEmpty(value: unknown): boolean {
  if (value == null || value === 0) return true
  return typeof value === 'string' && value.trim() === ''
}

type FieldCheck = readonly [field: keyof BidRecord, empty: string, problem?: (value: unknown) => string | null]

// a bid of "0" is a value: the provider may offer the work for nothing
const FIELD_CHECKS: readonly FieldCheck[] = [
  ['offerMoney', '请输入金额', (v) => moneyProblem(v, { label: '报价金额', allowZero: true })],
  ['workPeriod', '请输入工作周期', (v) => periodProblem(v, '工作周期')],
  ['offerExplain', '请输入报价说明'],
]

/** The message of the first empty or unsound field, in the form's order, or null. */
export function checkBidFields(form: BidRecord): string | null {
  for (const [field, empty, problem] of FIELD_CHECKS) {
    const value = form[field]
    const wrong = isEmpty(value) ? empty : (problem?.(value) ?? null)
    if (wrong) return wrong
  }
  return null
}

export const SAVED_EVENT = { data: 'updateDataOnPageupdateDataOnPageupdateDataOnPage' }
