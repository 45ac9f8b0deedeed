// Cases.
import { request } from '@/utils/request'
import type {
  AddCasesRequest,
  CaseListQuery,
  CasePhone,
  CaseRecord,
  CaseRow,
  IdRequest,
  MyCaseQuery,
  MyCaseRow,
  OpenBody,
  RecordPage,
} from './types'

export function case_centre_details(data: IdRequest) {
  return request<CaseRecord>({ url: '/app/case/case_centre_details', method: 'post', data })
}

export function my_case_details(data: IdRequest) {
  return request<CaseRecord>({ url: '/app/case/my_case_details', method: 'post', data })
}

export function case_centre_list(data: CaseListQuery) {
  return request<RecordPage<CaseRow>>({ url: '/app/case/case_centre_list', method: 'post', data })
}

export function add_case_info_list(data: AddCasesRequest) {
  return request<unknown>({ url: '/app/case/add_case_info_list', method: 'post', data })
}

export function my_case_list(data: MyCaseQuery) {
  return request<RecordPage<MyCaseRow>>({ url: '/app/case_centre/my_case_list', method: 'post', data })
}

/** A case sent with `isDelete` 1 is deleted. */
export function update_case_info(data: CaseRecord) {
  return request<unknown>({ url: '/app/case/update_case_info', method: 'post', data })
}

/** `data` may be empty. */
export function get_case_user_phone(data: IdRequest) {
  return request<CasePhone | null>({ url: '/app/case/get_case_user_phone', method: 'post', data })
}

export function add_case_info(data: OpenBody) {
  return request<unknown>({ url: '/app/case/add_case_info', method: 'post', data })
}

export function remove_my_case(data: OpenBody) {
  return request<unknown>({ url: '/app/case_centre/remove_my_case', method: 'post', data })
}

export function get_case_user_more(data: OpenBody) {
  return request<unknown>({ url: '/app/case/get_case_user_more', method: 'post', data })
}
