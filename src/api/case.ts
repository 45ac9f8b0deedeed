// Cases.
import { request } from '@/utils/request'
import { answer, page } from './schema'
import { casePhone, caseRecord, caseRow, myCaseRow } from './schemas/case'
import type { AddCasesRequest, CaseListQuery, CaseRecord, IdRequest, MyCaseQuery, OpenBody } from './types'

/**
 * Shares the `caseRecord` schema with `my_case_details`, so one reader can serve both; only the
 * path differs.
 */
export function case_centre_details(data: IdRequest) {
  return request({ url: '/app/case/case_centre_details', method: 'post', data }).then(answer(caseRecord))
}

export function my_case_details(data: IdRequest) {
  return request({ url: '/app/case/my_case_details', method: 'post', data }).then(answer(caseRecord))
}

/**
 * `page(caseRow)` wraps the schema of one row into that of a page of rows. The rows have their own
 * schema, so don't expect the fields of a full `caseRecord` in them.
 */
export function case_centre_list(data: CaseListQuery) {
  return request({ url: '/app/case/case_centre_list', method: 'post', data }).then(answer(page(caseRow)))
}

/**
 * Sends cases as a list in one request; `add_case_info` below has a path of its own.
 */
export function add_case_info_list(data: AddCasesRequest) {
  return request<unknown>({ url: '/app/case/add_case_info_list', method: 'post', data })
}

/**
 * This path sits under `/app/case_centre`, while `case_centre_list` sits under `/app/case`. The
 * prefix can't be derived from the function's name, so keep each path as written.
 */
export function my_case_list(data: MyCaseQuery) {
  return request({ url: '/app/case_centre/my_case_list', method: 'post', data }).then(answer(page(myCaseRow)))
}

/** The edited case (the form in the fields of a case, with its id); one sent with `isDelete` 1 is deleted. */
export function update_case_info(data: Partial<CaseRecord> & IdRequest) {
  // `Partial` makes the case's fields optional, so a deletion need not carry the whole case.
  return request<unknown>({ url: '/app/case/update_case_info', method: 'post', data })
}

/** `data` may be empty. */
export function get_case_user_phone(data: IdRequest) {
  return request({ url: '/app/case/get_case_user_phone', method: 'post', data }).then(answer(casePhone))
}

export function add_case_info(data: OpenBody) {
  return request<unknown>({ url: '/app/case/add_case_info', method: 'post', data })
}

/**
 * Uses its own path under `/app/case_centre`, separate from the deletion that `update_case_info`
 * performs through `isDelete`.
 */
export function remove_my_case(data: OpenBody) {
  return request<unknown>({ url: '/app/case_centre/remove_my_case', method: 'post', data })
}

/**
 * Has no schema, unlike `get_case_user_phone`, so its answer arrives as `unknown`.
 */
export function get_case_user_more(data: OpenBody) {
  return request<unknown>({ url: '/app/case/get_case_user_more', method: 'post', data })
}
