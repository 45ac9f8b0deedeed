// Wishes.
import { request } from '@/utils/request'
import { answer, page } from './schema'
import { wishCount, wishRecord } from './schemas/finance'
import type { AddWishForm, EmptyBody, WishQuery } from './types'

export function add_wish_info(data: AddWishForm) {
  return request<unknown>({ url: '/app/wish/add_wish_info', method: 'post', data })
}

export function my_wish_count(data: EmptyBody) {
  return request({ url: '/app/finance_centre/my_wish_count', method: 'post', data }).then(answer(wishCount))
}

/** With `userId` in `query` the user's own wishes; with an empty `query` everybody's (the wish bottle). */
export function my_wish_info_list(data: WishQuery) {
  return request({ url: '/app/finance_centre/my_wish_info_list', method: 'post', data }).then(answer(page(wishRecord)))
}
