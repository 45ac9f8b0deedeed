// The coupon shop.
import { request } from '@/utils/request'
import { answer, page } from './schema'
import { shopCoupon } from './schemas/finance'
import type { ListQuery } from './types'

/**
 * Lists coupons on offer; those usable on a task come from `get_user_coupon_list` in
 * `dealManage.ts`.
 */
export function coupon_list(data: ListQuery) {
  return request({ url: '/app/coupon/coupon_list', method: 'post', data }).then(answer(page(shopCoupon)))
}
