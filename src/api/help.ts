// Help centre and reports.
import { request } from '@/utils/request'
import { answer, list } from './schema'
import { helpCategory } from './schemas/home'
import type { FeedbackForm, ListQuery, OpenBody } from './types'

/**
 * list() turns data that is not an array into an empty list and drops items that helpCategory
 * cannot read, so one bad category does not cost the whole answer.
 */
export function help_list(data: ListQuery) {
  return request({ url: '/app/help/help_list', method: 'post', data }).then(answer(list(helpCategory)))
}

export function addAppUserFeedback(data: FeedbackForm) {
  return request<unknown>({ url: '/app/help/addAppUserFeedback', method: 'post', data })
}

export function help_answer_details(data: OpenBody) {
  return request<unknown>({ url: '/app/help/help_answer_details', method: 'post', data })
}
