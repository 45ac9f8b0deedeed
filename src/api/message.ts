// Notices.
import { request } from '@/utils/request'
import { answer, page } from './schema'
import { notice, unreadCount } from './schemas/home'
import type { IdListRequest, NoticeKind, NoticeQuery } from './types'

/**
 * page() gives an empty records list when none is sent, but leaves total and endPage undefined, so
 * paging code must handle their absence.
 */
export function message_notification(data: NoticeQuery) {
  return request({ url: '/app/message/message_notification', method: 'post', data }).then(answer(page(notice)))
}

/** Marks the notices read. */
export function message_batch_modify(data: IdListRequest) {
  return request<unknown>({ url: '/app/message/message_batch_modify', method: 'post', data })
}

export function delete_message_info(data: IdListRequest) {
  return request<unknown>({ url: '/app/message/delete_message_info', method: 'post', data })
}

/** Asked once per notice kind. */
export function message_count_unread(data: NoticeKind) {
  // The home module exports this same function, so a change to the path or the schema here also
  // reaches callers there.
  return request({ url: '/app/message/message_count_unread', method: 'post', data }).then(answer(unreadCount))
}
