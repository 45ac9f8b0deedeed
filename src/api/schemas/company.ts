// Provider companies and their services.
import { any, code, list, nullableCode, number, picture, record, text, v } from '../schema'

/**
 * `servePrice` keeps "99.50" as text, while `serveStar` turns "4.5" into 4.5. A null `focusImage`
 * becomes "", which is not valid JSON, so test it before parsing.
 */
export const serveRecord = record({
  id: code(),
  userId: code(),
  nickName: text(),
  serveTitle: text(),
  servePrice: code(),
  serveLogo: picture(),
  serveLogo2: picture(),
  /** JSON text of pictures */
  focusImage: text(),
  serveIntroduction: text(),
  businessScope: text(),
  industryCode: code(),
  categoryCode: code(),
  serveLabel: text(),
  isEnable: any(),
  serveStar: number(),
  capacityStar: number(),
  finishStar: number(),
})

/**
 * `serveRecord` must be declared first, because the list takes it while this module loads. A null
 * service is dropped, but {} stays as a service with empty fields.
 */
export const companyRecord = record({
  id: code(),
  userId: code(),
  enterpriseName: text(),
  enterpriseLogo: picture(),
  nickName: text(),
  cityName: text(),
  businessRemark: text(),
  commissionRate: code(),
  companyApplyIndustryList: list(v.unknown()),
  companyServeInfoList: list(serveRecord),
  isPraise: number(),
  isCollect: number(),
})

/** The user's company application; none reads as null. */
export const companyApply = v.fallback(v.nullable(record({ id: nullableCode(), approveStatus: code() })), null)
