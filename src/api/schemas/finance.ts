// Pay orders, balances, coupons and wishes.
import type {
  Balance,
  MaxCouponMoney,
  MyCoupons,
  OwnedCoupon,
  PayOrderResult,
  ShopCoupon,
  TradingAnswer,
  UsableCoupon,
  WishCount,
  WishRecord,
} from '../types'
import {
  any,
  code,
  repair,
  fits,
  list,
  nested,
  number,
  optionalFlag,
  page,
  record,
  requiredId,
  text,
  v,
} from '../schema'

const wechatOrder = record({
  appid: text(),
  partnerid: text(),
  prepayid: text(),
  noncestr: text(),
  timestamp: code(),
  package: text(),
  paySign: text(),
})

/** A pay order: without its id there is nothing to pay. */
export const payOrderResult = fits<PayOrderResult>()(
  record({
    id: code(),
    orderNo: text(),
    money: code(),
    qrCode: text(),
    treeMap: repair((input) => (input && typeof input === 'object' ? v.parse(wechatOrder, input) : undefined), {
      anyOf: [wechatOrder],
    }),
  }),
)

const ownedCoupon = fits<OwnedCoupon>()(
  record({ id: code(), couponName: text(), couponFaceValue: code(), useStatus: number() }),
)

const coupons = list(ownedCoupon)
const couponPage = page(ownedCoupon)

/** The user's coupons: either part may be missing, the task part may come as a page or a bare list. */
export const myCoupons = fits<MyCoupons>()(
  record({
    shareCouponList: couponPage,
    taskCouponList: repair((input) => (Array.isArray(input) ? v.parse(coupons, input) : v.parse(couponPage, input)), {
      anyOf: [coupons, couponPage],
    }),
  }),
)

export const balance = fits<Balance>()(record({ mayCashMoney: code(0) }))

export const tradingAnswer = fits<TradingAnswer>()(
  record({
    financeMoney: code(0),
    financeExpend: code(0),
    tradingRecords: nested({ records: list(record({})), endPage: optionalFlag() }),
  }),
)

export const shopCoupon = fits<ShopCoupon>()(
  record({
    id: requiredId(),
    couponName: text(),
    couponMoney: code(),
    couponDescribe: text(),
    quantity: number(),
    discountPrice: code(),
    expiryDate: text(),
  }),
)

export const usableCoupon = fits<UsableCoupon>()(
  record({ id: requiredId(), couponName: text(), couponFaceValue: code() }),
)

export const maxCouponMoney = fits<MaxCouponMoney>()(record({ maxCouponMoney: code(0) }))

export const wishRecord = fits<WishRecord>()(
  record({
    id: code(),
    wishingContent: text(),
    userImage: text(),
    wishStatus: number(),
    wishGrade: any(),
    actualStatus: number(),
    blessingCount: number(),
    createTime: text(),
  }),
)

export const wishCount = fits<WishCount>()(record({ wishCount: number() }))
