// Cases.
import type { Output } from '../schema'
import type { casePhone, caseRecord, caseRow, myCaseRow } from '../schemas/case'
import type { Filter, Id, ListQuery } from './common'

/** One case; `terminalId` is an id or JSON text of ids, `caseShow` JSON text of {name, url} pictures, `caseBackground` HTML. */
export type CaseRecord = Output<typeof caseRecord>

/** A case row of the case hall. */
export type CaseRow = Output<typeof caseRow>

/** A row of the user's own cases. */
export type MyCaseRow = Output<typeof myCaseRow>

export interface AddCasesRequest {
  /** holds the new case: its form, in the fields of a case */
  caseInfoList: Partial<CaseRecord>[]
}

export type CasePhone = NonNullable<Output<typeof casePhone>>

export type CaseListQuery = ListQuery<{
  categoryFirstId?: Filter<Id>
  categorySecondId?: Filter<Id>
  caseName?: string
}>
export type MyCaseQuery = ListQuery<{ userId: Id; caseName?: string }>
