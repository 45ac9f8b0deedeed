// The bid form's record and its field checks.
import type { BidRecord, Id } from '@/api/types'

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

const FIELD_CHECKS: readonly [keyof BidRecord, string][] = [
  ['offerMoney', '请输入金额'],
  ['workPeriod', '请输入工作周期'],
  ['offerExplain', '请输入报价说明'],
]

/** The message of the first empty field, in the form's order, or null. */
export function checkBidFields(form: BidRecord): string | null {
  return FIELD_CHECKS.find(([field]) => isEmpty(form[field]))?.[1] ?? null
}

export const SAVED_EVENT = { data: 'updateDataOnPageupdateDataOnPageupdateDataOnPage' }
