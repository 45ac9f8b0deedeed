// Cases.
import type { Filter, Id, ListQuery } from './common'

/** One case; `terminalId` is an id or JSON text of ids, `caseShow` JSON text of {name, url} pictures, `caseBackground` HTML. */
export interface CaseRecord extends Record<string, unknown> {
  id?: Id
  userId?: Id
  caseName?: string
  caseMoney?: number | string
  caseContent?: string
  caseBackground?: string
  caseLink?: string
  experienceAccount?: string
  experiencePassword?: string
  userPhone?: string
  phoneIsUnlock?: unknown
  caseLineIsUnlock?: unknown
  categoryFirstName?: string
  terminalId?: Id | null
  caseShow?: string | null
}

/** A case row of the case hall. */
export interface CaseRow extends Record<string, unknown> {
  caseId?: Id
  caseName?: string
  caseImage?: string
  caseSite?: string
  categoryFirstName?: string
  terminalId?: Id | null
  moneyReward?: number | string
  praiseCount?: number
  pageView?: number
  userImage?: string
  nickName?: string
}

/** A row of the user's own cases. */
export interface MyCaseRow extends Record<string, unknown> {
  id?: Id
  caseName?: string
  moneyReward?: number | string
  createTime?: string
  caseProcessStatus?: number | string
  caseProcessStatusDesc?: string
}

export interface AddCasesRequest {
  /** holds the new case */
  caseInfoList: CaseRecord[]
}

export interface CasePhone {
  userPhone: string
}

export type CaseListQuery = ListQuery<{
  categoryFirstId?: Filter<Id>
  categorySecondId?: Filter<Id>
  caseName?: string
}>
export type MyCaseQuery = ListQuery<{ userId: Id; caseName?: string }>
