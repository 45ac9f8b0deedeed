// Provider companies and their services.
import type { Output } from '../schema'
import type { companyApply, companyRecord, serveRecord } from '../schemas/company'
import type { Filter, Id, ListQuery } from './common'

/** One company with its services. */
export type CompanyRecord = Output<typeof companyRecord>

/** One service of a company; `focusImage` is JSON text of pictures, `serveLabel` labels joined by a space. */
export type ServeRecord = Output<typeof serveRecord>

/** The user's company application; approved when `id` is set and `approveStatus` is 2. */
export type CompanyApply = NonNullable<Output<typeof companyApply>>

export type CompanyListQuery = ListQuery<{
  categoryFirstId?: Filter<Id>
  categorySecondId?: Filter<Id>
  provinceName?: string
  nameSearch?: string
}>

export type ServeListQuery = ListQuery<{
  industryCode?: Filter<Id>
  categoryCode?: Filter<Id>
  thirdlyCategoryCode?: Filter<Id>
  startServePrice?: Filter<number | string>
  endServePrice?: Filter<number | string>
  /** null when empty */
  isEnable?: unknown
  /** null when empty */
  serveLabel?: string | null
}>
