// The pay page's rules: which part and ways each pay type has, and the two orders it builds.
import type { DictItem, Id, OrderType, PayWay } from '@/api/types'
import { ALIPAY, BALANCE, WECHAT, type WayEntry } from '@/components/pay/payWays'

/** The pay page's query; every value arrives as text. */
export interface PayOptions {
  title?: string
  /** a pay-type code, compared by numeric value */
  type?: string
  businessId?: string
  paymentAmount?: string
  belongerUid?: string
  isOneKey?: string
  payTaskStage?: string
  planId?: string
  bidWinnerUid?: string
  /** the task whose coupons a stage payment offers; `businessId` serves when absent */
  taskId?: string
}

export type PartKind = 'qsChat' | 'phone' | 'rewards' | 'coupon' | 'tvr' | 'stagePayment' | 'order'
export type PriceKind = Extract<PartKind, 'qsChat' | 'phone' | 'rewards'>

interface PayTypeEntry {
  part?: PartKind
  /** the order kind of an app order; none: no order is built */
  orderType?: string
  /** the wallet balance is offered */
  balance: boolean
}

/** By pay-type code: 0 normal, 1 question-chat unlock, 2 phone unlock, 3 web address, 4 reward, 5 coupon, 6 Tavrine, 7 stage, 8 order. */
export const PAY_TYPES: Readonly<Record<number, PayTypeEntry>> = {
  0: { balance: false },
  1: { part: 'qsChat', orderType: '6', balance: false },
  2: { part: 'phone', orderType: '4', balance: false },
  3: { balance: false },
  4: { part: 'rewards', orderType: '3', balance: true },
  5: { part: 'coupon', orderType: '10', balance: true },
  6: { part: 'tvr', orderType: '2', balance: true },
  7: { part: 'stagePayment', orderType: '7', balance: true },
  8: { part: 'order', balance: false },
}

/** The pay type of a query value ("6" and 6 alike); undefined for none or a code outside the table. */
export function payTypeOf(type: unknown): number | undefined {
  if (type === undefined || type === null || (typeof type === 'string' && type.trim() === '')) return undefined
  const code = Number(type)
  return Number.isInteger(code) && Object.hasOwn(PAY_TYPES, code) ? code : undefined
}

function entryOf(type: unknown): PayTypeEntry | undefined {
  const code = payTypeOf(type)
  return code === undefined ? undefined : PAY_TYPES[code]
}

export function partOf(type: unknown): PartKind | undefined {
  return entryOf(type)?.part
}

export function offersBalance(type: unknown): boolean {
  return entryOf(type)?.balance === true
}

export function waysOf(type: unknown): WayEntry[] {
  return offersBalance(type) ? [WECHAT, ALIPAY, BALANCE] : [WECHAT, ALIPAY]
}

/** The price parts and the dictionary list each shows. */
export const PRICE_PARTS: Readonly<Record<PriceKind, { dictCode: string; splitLabel: boolean; chooseFirst: boolean }>> =
  {
    qsChat: { dictCode: 'im_info_money', splitLabel: false, chooseFirst: false },
    phone: { dictCode: 'unlock_phone', splitLabel: true, chooseFirst: true },
    rewards: { dictCode: 'hit_reward_money', splitLabel: false, chooseFirst: false },
  }

/** "9.9元/1次" → price "9.9元", num "1次"; a label without "/" is all price. */
export function splitPriceLabel(label: unknown): { price: string; num: string } {
  const text = label == null ? '' : String(label)
  const at = text.indexOf('/')
  return at < 0 ? { price: text, num: '' } : { price: text.slice(0, at), num: text.slice(at + 1) }
}

/** The price chosen in a price part; 0 and 0 until one is chosen. */
export interface ChosenPrice {
  dictId: Id
  paymentAmount: number | string
}

export const NO_PRICE: Readonly<ChosenPrice> = { dictId: 0, paymentAmount: 0 }

export function priceOf(record: DictItem): ChosenPrice {
  return { dictId: record.id, paymentAmount: record.dictValue }
}

/** A coupon picker entry; `value` is the user-coupon id, "" for none. */
export interface CouponEntry {
  label: string
  value: Id | ''
}

/** "" neither choice made, 1 use a coupon, 0 use none. */
export type CouponUse = '' | 0 | 1

export interface PayChoices {
  options: PayOptions
  price: ChosenPrice
  coupon: CouponEntry
  useCoupons: CouponUse
}

/** The pay-order form for `push_recharge`; the pay way adds `payType` and `webPayType`. */
export interface OrderDraft extends Record<string, unknown> {
  paymentAmount: number | string | null | undefined
  payType: PayWay
  orderType: OrderType
  businessId?: Id
  webPayType?: number
  dictId?: Id
  belongerUid?: Id
  couponId?: Id
  payTaskStage?: string
}

export function emptyOrder(): OrderDraft {
  return { paymentAmount: null, payType: 2, orderType: '' }
}

/** The coupon's id while "使用优惠券" is chosen, else none. */
function usedCouponId({ coupon, useCoupons }: PayChoices): Id | '' {
  return useCoupons === 1 ? coupon.value : ''
}

/** The app order by pay type; types without an order keep the empty form, which has no amount. */
export function buildOrder(choices: PayChoices): OrderDraft {
  const { options, price } = choices
  const code = payTypeOf(options.type)
  const orderType = code === undefined ? undefined : PAY_TYPES[code].orderType
  if (!orderType) return emptyOrder()
  const base = { payType: 2, orderType, businessId: options.businessId }
  switch (code) {
    case 4:
      return { ...base, paymentAmount: price.paymentAmount, dictId: price.dictId, belongerUid: options.belongerUid }
    case 1:
      return { ...base, paymentAmount: price.paymentAmount, dictId: String(price.dictId) }
    case 2:
      return { ...base, paymentAmount: price.paymentAmount, dictId: price.dictId }
    case 7:
      // the full stage fee: the server takes the coupon's deduction off
      return {
        ...base,
        paymentAmount: options.paymentAmount,
        couponId: usedCouponId(choices),
        payTaskStage: options.payTaskStage,
      }
    default:
      return { ...base, paymentAmount: options.paymentAmount }
  }
}

/** An amount counts once it is set: not absent, not empty, not the 0 of a price not yet chosen. */
export function hasAmount(amount: unknown): boolean {
  return amount !== undefined && amount !== null && amount !== '' && amount !== 0
}

/** The balance payment's amount: the query's, else the chosen price's; undefined when neither is set. */
export function balanceAmount({ options, price }: PayChoices): number | string | undefined {
  if (options.paymentAmount !== undefined && options.paymentAmount !== '') return options.paymentAmount
  return hasAmount(price.paymentAmount) ? price.paymentAmount : undefined
}

export interface BalanceBody {
  payType: 3
  orderType: number
  businessId: Id
  paymentAmount: number | string
  payPassword: string
  dictId?: Id
  belongerUid?: Id
  payTaskStage?: string
  twoBusinessId?: Id
  couponId?: Id
  [field: string]: unknown
}

/** The `balance_pay` body; undefined when there is no amount to pay. */
export function buildBalanceBody(choices: PayChoices, payPassword: string): BalanceBody | undefined {
  const amount = balanceAmount(choices)
  if (amount === undefined) return undefined
  const { options, price } = choices
  const code = payTypeOf(options.type)
  const body: BalanceBody = {
    payType: 3,
    orderType: Number(code === undefined ? NaN : PAY_TYPES[code].orderType),
    businessId: options.businessId ?? '',
    paymentAmount: amount,
    payPassword,
  }
  if (code === 4) {
    body.dictId = price.dictId
    body.belongerUid = options.belongerUid
  }
  if (code === 7) {
    body.payTaskStage = options.payTaskStage
    body.twoBusinessId = options.planId
    const couponId = usedCouponId(choices)
    if (couponId !== '') body.couponId = couponId
  }
  return body
}

/** The task whose coupons a stage payment offers. */
export function couponTaskOf(options: PayOptions): string {
  return options.taskId || options.businessId || ''
}

export function couponLabel(coupon: { couponName?: unknown; couponFaceValue?: unknown }): string {
  return `${String(coupon.couponName ?? '')}(面额${String(coupon.couponFaceValue ?? '')}元)`
}

export const NO_COUPONS: readonly CouponEntry[] = [{ label: '暂无优惠券', value: '' }]
