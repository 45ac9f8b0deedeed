// The coupon shop.
import { request } from '@/utils/request'
import type { ListQuery, RecordPage, ShopCoupon } from './types'

export function coupon_list(data: ListQuery) {
  return request<RecordPage<ShopCoupon>>({ url: '/app/coupon/coupon_list', method: 'post', data })
}
