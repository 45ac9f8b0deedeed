// Pay orders, balances, coupons and wishes.
import { any, code, repair, list, nested, number, optionalFlag, page, record, requiredId, text, v } from '../schema'

/** WeChat Pay's signed order; `paySign` is the bridge's signature. */
export const wechatOrder = record({
  appid: text(),
  partnerid: text(),
  prepayid: text(),
  noncestr: text(),
  timestamp: code(),
  package: text(),
  paySign: text(),
})

/** A pay order: without its id there is nothing to pay. */
export const payOrderResult = record({
  id: code(),
  orderNo: text(),
  money: code(),
  /** Alipay's signed order text */
  qrCode: text(),
  treeMap: repair((input) => (input && typeof input === 'object' ? v.parse(wechatOrder, input) : undefined), {
    anyOf: [wechatOrder],
  }),
})

/** A coupon the user holds. */
export const ownedCoupon = record({
  id: code(),
  couponName: text(),
  couponFaceValue: code(),
  /** 1 not used yet, 2 used, 3 expired */
  useStatus: number(),
})

const coupons = list(ownedCoupon)
const couponPage = page(ownedCoupon)

/** The user's coupons: either part may be missing, the task part may come as a page or a bare list. */
export const myCoupons = record({
  shareCouponList: couponPage,
  taskCouponList: repair((input) => (Array.isArray(input) ? v.parse(coupons, input) : v.parse(couponPage, input)), {
    anyOf: [coupons, couponPage],
  }),
})

export const balance = record({ mayCashMoney: code(0) })

export const tradingAnswer = record({
  /** income total */
  financeMoney: code(0),
  /** spending total */
  financeExpend: code(0),
  tradingRecords: nested({ records: list(record({})), endPage: optionalFlag() }),
})

export const shopCoupon = record({
  id: requiredId(),
  couponName: text(),
  couponMoney: code(),
  couponDescribe: text(),
  quantity: number(),
  discountPrice: code(),
  expiryDate: text(),
})

export const usableCoupon = record({ id: requiredId(), couponName: text(), couponFaceValue: code() })

export const maxCouponMoney = record({ maxCouponMoney: code(0) })

/** One wish. */
export const wishRecord = record({
  id: code(),
  wishingContent: text(),
  userImage: text(),
  /** 1: blessed by the signed-in user */
  wishStatus: number(),
  wishGrade: any(),
  /** 1 being fulfilled, 2 ended, 3 won */
  actualStatus: number(),
  blessingCount: number(),
  createTime: text(),
})

export const wishCount = record({
  /** wishes the user may still write */
  wishCount: number(),
})
