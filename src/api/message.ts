// Notices.
import { request } from '@/utils/request'
import type { IdListRequest, NoticeKind, NoticeQuery, NoticeRecord, RecordPage, UnreadCount } from './types'

export function message_notification(data: NoticeQuery) {
  return request<RecordPage<NoticeRecord>>({ url: '/app/message/message_notification', method: 'post', data })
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
  return request<UnreadCount>({ url: '/app/message/message_count_unread', method: 'post', data })
}
