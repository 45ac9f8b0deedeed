// Pay orders, balance payment, wallet and coupons.
import type { Output } from '../schema'
import type {
  balance,
  maxCouponMoney,
  myCoupons,
  ownedCoupon,
  payOrderResult,
  shopCoupon,
  tradingAnswer,
  usableCoupon,
  wechatOrder,
} from '../schemas/finance'
import type { Id, ListQuery } from './common'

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
export type WechatPayOrder = Output<typeof wechatOrder>

export type PayOrderResult = Output<typeof payOrderResult>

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

export type Balance = Output<typeof balance>

/** A coupon the user holds. */
export type OwnedCoupon = Output<typeof ownedCoupon>

/** The user's coupons: the task part as a bare list or a page, as the server sent it. */
export type MyCoupons = Output<typeof myCoupons>

export type TradingQuery = ListQuery<{
  dateType?: unknown
  createTimeStart?: string
  createTimeEnd?: string
  transactionNum?: string
}>

/** One money record; the page reads its fields through its own model. */
export type TradingRecord = TradingAnswer['tradingRecords']['records'][number]

export type TradingAnswer = Output<typeof tradingAnswer>

/** A coupon on sale in the coupon shop. */
export type ShopCoupon = Output<typeof shopCoupon>

export type UsableCouponQuery = ListQuery<{ useTaskId: Id }>

export type UsableCoupon = Output<typeof usableCoupon>

export interface MaxCouponMoneyRequest {
  userCouponId: Id
  /** the stage amount */
  payMoney: number | string
  bidWinnerUid: Id
}

export type MaxCouponMoney = Output<typeof maxCouponMoney>
