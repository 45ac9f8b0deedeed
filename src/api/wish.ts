// Wishes.
import { request } from '@/utils/request'
import type { AddWishForm, EmptyBody, RecordPage, WishCount, WishQuery, WishRecord } from './types'

export function add_wish_info(data: AddWishForm) {
  return request<unknown>({ url: '/app/wish/add_wish_info', method: 'post', data })
}

export function my_wish_count(data: EmptyBody) {
  return request<WishCount>({ url: '/app/finance_centre/my_wish_count', method: 'post', data })
}

/** With `userId` in `query` the user's own wishes; with an empty `query` everybody's (the wish bottle). */
export function my_wish_info_list(data: WishQuery) {
  return request<RecordPage<WishRecord>>({ url: '/app/finance_centre/my_wish_info_list', method: 'post', data })
}
