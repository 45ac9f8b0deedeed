// Collections and likes.
import { request } from '@/utils/request'
import { answer, page } from './schema'
import { collectedCompany, collectedPerson, collectedTask, collectedTeam } from './schemas/collect'
import type { CollectRequest, ListQuery, PraiseRequest } from './types'

/**
 * The four collection lists take the same `ListQuery` and differ in path and row schema, so a
 * tabbed screen can share its paging but needs separate row rendering.
 */
export function get_user_collect_task_list(data: ListQuery) {
  return request({ url: '/app/collect/get_user_collect_task_list', method: 'post', data }).then(
    answer(page(collectedTask)),
  )
}

export function get_user_collect_team_list(data: ListQuery) {
  return request({ url: '/app/collect/get_user_collect_team_list', method: 'post', data }).then(
    answer(page(collectedTeam)),
  )
}

/**
 * The path says `serve`, yet the rows are read as companies, not as services.
 */
export function get_user_collect_serve_list(data: ListQuery) {
  return request({
    url: '/app/collect/get_user_collect_serve_list',
    method: 'post',
    data,
  }).then(answer(page(collectedCompany)))
}

export function get_user_collect_person_list(data: ListQuery) {
  return request({
    url: '/app/collect/get_user_collect_person_list',
    method: 'post',
    data,
  }).then(answer(page(collectedPerson)))
}

/**
 * One call serves the different kinds of collection: the body says what is marked, with the values
 * of `COLLECT_TYPE` and `MARK` in `codes.ts`.
 */
export function update_user_collect_status(data: CollectRequest) {
  return request<unknown>({ url: '/app/collect/update_user_collect_status', method: 'post', data })
}

/**
 * Likes go to a path outside `/app/collect`, with the kinds of `PRAISE_TYPE`; that list has no
 * task.
 */
export function update_dot_praise_status(data: PraiseRequest) {
  return request<unknown>({ url: '/app/dot_praise/update_dot_praise_status', method: 'post', data })
}
