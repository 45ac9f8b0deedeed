// Provider companies and their services.
import { request } from '@/utils/request'
import { answer, page } from './schema'
import { companyApply, companyRecord, serveRecord } from './schemas/company'
import type { CompanyListQuery, IdRequest, OpenBody, ServeListQuery } from './types'

/**
 * The function name and the path differ: a company's details are those of its application, hence
 * `company_apply_details`.
 */
export function company_details(data: IdRequest) {
  return request({ url: '/app/company/company_apply_details', method: 'post', data }).then(answer(companyRecord))
}

/**
 * List rows and details use the same `companyRecord` schema, so code that reads a company works
 * with either.
 */
export function company_list(data: CompanyListQuery) {
  return request({ url: '/app/company/company_apply_list', method: 'post', data }).then(answer(page(companyRecord)))
}

/**
 * Reads one service by the id in the body; the rows of `company_serve_list` go through the same
 * schema.
 */
export function company_serve_details(data: IdRequest) {
  return request({ url: '/app/company/company_serve_details', method: 'post', data }).then(answer(serveRecord))
}

/** Takes no argument and sends no body. */
export function get_company_apply() {
  // `data` may also come empty, or without `id`: both mean no application.
  return request({ url: '/app/company/get_company_apply', method: 'post', data: undefined }).then(answer(companyApply))
}

export function company_serve_list(data: ServeListQuery) {
  return request({ url: '/app/company/company_serve_list', method: 'post', data }).then(answer(page(serveRecord)))
}

/**
 * Submits an application; `get_company_apply` is the call that reads it back.
 */
export function add_company_apply(data: OpenBody) {
  return request<unknown>({ url: '/app/company/add_company_apply', method: 'post', data })
}

// The server has no comments path of its own here: this reaches the service details.
export function company_serve_comments(data: OpenBody) {
  // Because it shares the path of `company_serve_details` but skips the schema, the answer is
  // `unknown`. The comments of a service come from `comment_list` in `comment.ts`.
  return request<unknown>({ url: '/app/company/company_serve_details', method: 'post', data })
}

/**
 * Adding, switching and deleting a service are separate operations, each with its own path and a
 * loose body.
 */
export function add_company_serve(data: OpenBody) {
  return request<unknown>({ url: '/app/company/add_company_serve', method: 'post', data })
}

export function company_apply_industry(data: OpenBody) {
  return request<unknown>({ url: '/app/company/company_apply_industry', method: 'post', data })
}

/**
 * A single path covers both directions, so the direction has to be in the body.
 */
export function up_or_down_serve(data: OpenBody) {
  return request<unknown>({ url: '/app/company/up_or_down_serve', method: 'post', data })
}

export function delete_company_serve(data: OpenBody) {
  return request<unknown>({ url: '/app/company/delete_company_serve', method: 'post', data })
}
