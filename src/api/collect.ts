// Collections and likes.
import { request } from '@/utils/request'
import type {
  CollectedCompany,
  CollectedPerson,
  CollectedTask,
  CollectedTeam,
  CollectRequest,
  ListQuery,
  PraiseRequest,
  RecordPage,
} from './types'

export function get_user_collect_task_list(data: ListQuery) {
  return request<RecordPage<CollectedTask>>({ url: '/app/collect/get_user_collect_task_list', method: 'post', data })
}

export function get_user_collect_team_list(data: ListQuery) {
  return request<RecordPage<CollectedTeam>>({ url: '/app/collect/get_user_collect_team_list', method: 'post', data })
}

export function get_user_collect_serve_list(data: ListQuery) {
  return request<RecordPage<CollectedCompany>>({
    url: '/app/collect/get_user_collect_serve_list',
    method: 'post',
    data,
  })
}

export function get_user_collect_person_list(data: ListQuery) {
  return request<RecordPage<CollectedPerson>>({
    url: '/app/collect/get_user_collect_person_list',
    method: 'post',
    data,
  })
}

export function update_user_collect_status(data: CollectRequest) {
  return request<unknown>({ url: '/app/collect/update_user_collect_status', method: 'post', data })
}

export function update_dot_praise_status(data: PraiseRequest) {
  return request<unknown>({ url: '/app/dot_praise/update_dot_praise_status', method: 'post', data })
}
