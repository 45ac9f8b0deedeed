// The comments of a service.
import { request } from '@/utils/request'
import type { CommentRecord, RecordPage, ServeCommentQuery } from './types'

export function comment_list(data: ServeCommentQuery) {
  return request<RecordPage<CommentRecord>>({ url: '/app/common/comment_list', method: 'post', data })
}
