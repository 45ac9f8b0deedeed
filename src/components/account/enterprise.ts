// A user's enterprise real-name record: whether there is one, and whether the platform approved it.
import { APPROVED, isCode } from '@/api/codes'
import type { EnterpriseAuth } from '@/api/types'

/** The user holds an enterprise record (its `id` is set), approved or not. */
export function hasEnterpriseRecord(record: EnterpriseAuth | null | undefined): record is EnterpriseAuth {
  return record != null && record.id != null && record.id !== ''
}

export function isApprovedEnterprise(record: EnterpriseAuth | null | undefined): boolean {
  return hasEnterpriseRecord(record) && isCode(record.processStatus, APPROVED)
}
