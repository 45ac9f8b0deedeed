// Pay orders, balance payment, wallet and coupons.
import type { Id, ListQuery, RecordPage } from './common'

/**
 * Order kinds: 1 recharge, "2" Tavrine deposit, "3" reward, "4" phone unlock,
 * "6" question-chat unlock, "7" stage payment, "10" coupon purchase.
 */
export type OrderType = number | string

/** Pay ways: 1 Alipay, 2 WeChat Pay, 3 balance. */
export type PayWay = number | string

/** The pay order a pay page prepares. */
export interface PayOrderForm extends Record<string, unknown> {
  orderType: OrderType
  /** the thing paid for */
  businessId: Id
  paymentAmount: number | string
  payType: PayWay
  webPayType: number
  /** the chosen price entry */
  dictId?: Id
  belongerUid?: Id
  couponId?: Id | null
  payTaskStage?: unknown
}

/** WeChat Pay's signed order; `paySign` is the bridge's signature. */
export interface WechatPayOrder {
  appid: string
  partnerid: string
  prepayid: string
  noncestr: string
  timestamp: string | number
  package: string
  paySign: string
}

export interface PayOrderResult {
  id?: Id
  orderNo?: string
  money?: number | string
  /** Alipay's signed order text */
  qrCode?: string
  treeMap?: WechatPayOrder
}

/** Payment from the balance; a stage payment adds `payTaskStage` and `twoBusinessId` (the stage). */
export interface BalancePayForm {
  payType: PayWay
  orderType: OrderType
  businessId: Id
  paymentAmount: number | string
  /** typed for this payment only */
  payPassword: string
  couponId?: Id | null
  payTaskStage?: unknown
  twoBusinessId?: Id
  [field: string]: unknown
}

/**
 * The payment provider's notice that it took the money for an app order, sent from the provider's servers,
 * never by the app. The server settles the order once, and only for a notice it can verify.
 */
export interface ProviderNotice {
  orderNo: string
  /** the yuan taken, with two decimals: what the order asked the provider for */
  amount: string
  /** hex HMAC-SHA256 of `orderNo=<orderNo>&amount=<amount>` under the key the server shares with the provider */
  sign: string
}

export interface Balance {
  mayCashMoney: number | string
}

/** A coupon the user holds. useStatus: 1 not used yet, 2 used, 3 expired. */
export interface OwnedCoupon extends Record<string, unknown> {
  id?: Id
  couponName?: string
  couponFaceValue?: number | string
  useStatus?: number
}

/** Either part may be missing; read it as empty then. */
export interface MyCoupons {
  shareCouponList?: RecordPage<OwnedCoupon> | null
  // Usually a bare array; a page with `records` is taken too.
  taskCouponList?: OwnedCoupon[] | RecordPage<OwnedCoupon> | null
}

export type TradingQuery = ListQuery<{
  dateType?: unknown
  createTimeStart?: string
  createTimeEnd?: string
  transactionNum?: string
}>

export type TradingRecord = Record<string, unknown>

export interface TradingAnswer {
  /** income total */
  financeMoney?: number | string
  /** spending total */
  financeExpend?: number | string
  tradingRecords?: { records?: TradingRecord[] | null; endPage?: boolean }
}

/** A coupon on sale in the coupon shop. */
export interface ShopCoupon extends Record<string, unknown> {
  id: Id
  couponName?: string
  couponMoney?: number | string
  couponDescribe?: string
  quantity?: number
  discountPrice?: number | string
  expiryDate?: string
}

export type UsableCouponQuery = ListQuery<{ useTaskId: Id }>

export interface UsableCoupon extends Record<string, unknown> {
  id: Id
  couponName?: string
  couponFaceValue?: number | string
}

export interface MaxCouponMoneyRequest {
  userCouponId: Id
  /** the stage amount */
  payMoney: number | string
  bidWinnerUid: Id
}

export interface MaxCouponMoney {
  maxCouponMoney: number | string
}
