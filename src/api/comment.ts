// The comments of a service.
import { request } from '@/utils/request'
import { answer, page } from './schema'
import { commentRecord } from './schemas/comment'
import type { ServeCommentQuery } from './types'

/**
 * The path lies under `/app/common`; the rows share the `commentRecord` schema with
 * `task_comment_list` in `dealManage.ts`.
 */
export function comment_list(data: ServeCommentQuery) {
  return request({ url: '/app/common/comment_list', method: 'post', data }).then(answer(page(commentRecord)))
}
