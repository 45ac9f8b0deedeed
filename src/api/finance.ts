// Finance centre, recharge, balance payment and the wishes of the wish bottle.
import { request } from '@/utils/request'
import { answer } from './schema'
import { balance, myCoupons, payOrderResult, tradingAnswer } from './schemas/finance'
import type {
  BalancePayForm,
  BlessRequest,
  EmptyBody,
  IdRequest,
  ListQuery,
  OpenBody,
  PayOrderForm,
  ProviderNotice,
  TradingQuery,
} from './types'

// The wish bottle reads the same list as the user's own wishes.
export { my_wish_info_list } from './wish'

/**
 * The envelope is kept and only its data is read by payOrderResult, so a caller gets typed fields,
 * and data the schema refuses rejects the promise.
 */
export function push_recharge(data: PayOrderForm) {
  return request({ url: '/app/finance_centre/push_recharge', method: 'post', data }).then(answer(payOrderResult))
}

/**
 * The body is a list query, but the answer is read as one myCoupons record rather than through
 * list() or page(), so its shape changes in that schema, not here.
 */
export function my_coupon_list(data: ListQuery) {
  return request({ url: '/app/finance_centre/my_coupon_list', method: 'post', data }).then(answer(myCoupons))
}

/**
 * No schema reads this answer: its data stays unknown, and a caller has to narrow it before using
 * a field.
 */
export function update_wish_benediction_status(data: BlessRequest) {
  return request<unknown>({ url: '/app/finance_centre/update_wish_benediction_status', method: 'post', data })
}

/** `id` is the signed-in user. */
export function my_cash_info(data: IdRequest) {
  return request({ url: '/app/finance_centre/my_cash_info', method: 'post', data }).then(answer(balance))
}

/**
 * tradingAnswer decides what a record looks like; the query goes out exactly as the caller built
 * it.
 */
export function trading_record_list(data: TradingQuery) {
  return request({ url: '/app/finance_centre/trading_record_list', method: 'post', data }).then(answer(tradingAnswer))
}

/**
 * Shares the balance schema with my_cash_info, so a change to that schema alters both results;
 * only the path and the body type differ.
 */
export function my_balance(data: EmptyBody) {
  return request({ url: '/app/finance_centre/my_balance', method: 'post', data }).then(answer(balance))
}

export function balance_pay(data: BalancePayForm) {
  return request<unknown>({ url: '/app/pay/balance_pay', method: 'post', data })
}

/**
 * The open body type checks no field names, so a misspelt key compiles and is sent as it is.
 */
export function get_pay_status(data: OpenBody) {
  return request<unknown>({ url: '/app/pay/get_pay_status', method: 'post', data })
}

/** Called by no screen: the provider's notice path. */
export function pay_wechat(data: ProviderNotice) {
  return request<unknown>({ url: '/app/wxpay/callback', method: 'post', data })
}

export function my_investment_plan_list(data: OpenBody) {
  return request<unknown>({ url: '/app/finance_centre/my_investment_plan_list', method: 'post', data })
}

export function delete_my_investment_plan(data: OpenBody) {
  return request<unknown>({ url: '/app/finance_centre/delete_my_investment_plan', method: 'post', data })
}

export function wish_vase_details(data: OpenBody) {
  return request<unknown>({ url: '/app/finance_centre/wish_vase_details', method: 'post', data })
}

export function cash_apply(data: OpenBody) {
  return request<unknown>({ url: '/app/finance_centre/cash_apply', method: 'post', data })
}

export function income_and_expenses_sum(data: OpenBody) {
  return request<unknown>({ url: '/app/finance_centre/income_and_expenses_sum', method: 'post', data })
}
