// Provider companies and their services.
import type { Filter, Id, ListQuery } from './common'

/** One company; the service-mall screens refine its fields. */
export interface CompanyRecord extends Record<string, unknown> {
  id?: Id
  userId?: Id
  enterpriseName?: string
  enterpriseLogo?: string
  nickName?: string
  cityName?: string
  businessRemark?: string
  commissionRate?: number | string
  companyApplyIndustryList?: unknown[]
  companyServeInfoList?: ServeRecord[]
  isPraise?: number
  isCollect?: number
}

/** One service of a company; `focusImage` is JSON text of pictures, `serveLabel` labels joined by a space. */
export interface ServeRecord extends Record<string, unknown> {
  id?: Id
  userId?: Id
  nickName?: string
  serveTitle?: string
  servePrice?: number | string
  serveLogo?: string
  serveLogo2?: string
  focusImage?: string
  serveIntroduction?: string
  businessScope?: string
  industryCode?: Id
  categoryCode?: Id
  serveLabel?: string
  isEnable?: unknown
  serveStar?: number
  capacityStar?: number
  finishStar?: number
}

/** The user's company application; approved when `id` is set and `approveStatus` is 2. */
export interface CompanyApply {
  id?: Id | null
  approveStatus?: number | string
}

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
