// Spreadsheet and file-resource operations. Fetching and opening an attachment lives with the shared components.
import { request } from '@/utils/request'
import type { Id, OpenBody } from './types'

/** The resource's id is part of the path; nothing else is sent. */
export function downloadEx(id: Id) {
  return request<unknown>({ url: `/api/file/resource/${id}`, method: 'post', data: undefined })
}

export function downloadExcel(data: OpenBody) {
  return request<unknown>({ url: '/api/excel/downloadExcel', method: 'post', data })
}

export function exportEx(data: OpenBody) {
  return request<unknown>({ url: '/api/excel/export', method: 'post', data })
}

export function importExcel(data: OpenBody) {
  return request<unknown>({ url: '/api/excel/importExcel', method: 'post', data })
}
