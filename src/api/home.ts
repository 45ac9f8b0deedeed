// Home banner, slogan and the question-chat quota.
import { request } from '@/utils/request'
import { answer, list } from './schema'
import { banner, chatQuota } from './schemas/home'
import type { BannerQuery, ChatRecordForm, OpenBody, TaskIdRequest } from './types'

// The same operation as in the notices module.
export { message_count_unread } from './message'

export function banner_info_list(data: BannerQuery) {
  return request({ url: '/app/banner/banner_info_list', method: 'post', data }).then(answer(list(banner)))
}

export function im_surplus_count(data: TaskIdRequest) {
  return request({ url: '/app/im/im_surplus_count', method: 'post', data }).then(answer(chatQuota))
}

/** The chat sends its message only after this resolves. */
export function add_im_chatting_records(data: ChatRecordForm) {
  return request<unknown>({ url: '/app/im/add_im_chatting_records', method: 'post', data })
}

export function get_editor_slogan(data: OpenBody) {
  return request<unknown>({ url: '/app/slogan/get_editor_slogan', method: 'post', data })
}
