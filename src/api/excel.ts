// Spreadsheet and file-resource operations, and fetching and opening an attachment.
import { files } from '@/platform'
import { addresses, downloadFile as httpDownload, request } from '@/utils/request'
import { RequestError } from '@/utils/requestError'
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

// ---- fetching and opening an attachment ----

/** Extensions that open in the document viewer; everything else goes to the picture preview. */
export const DOCUMENT_TYPES = 'doc, xls, ppt, pdf, docx, xlsx, pptx'
const documentTypes = DOCUMENT_TYPES.split(', ')

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

/** Escapes what does not belong in a URL part; escapes already present are kept as they are. */
function escapePart(text: string, keep: RegExp): string {
  return text.replace(/%(?![0-9a-f]{2})/gi, '%25').replace(/[\s\S]/gu, (ch) => {
    if (keep.test(ch)) return ch
    try {
      return encodeURIComponent(ch)
    } catch {
      return ''
    }
  })
}

const PATH_CHAR = /[A-Za-z0-9\-._~!$&'()*+,;=:@%]/
const QUERY_CHAR = /[A-Za-z0-9\-._~!$&'()*+,;=:@%/?]/

/** The key as it goes after the download path: its name escaped as one path segment, its query kept. */
function encodeKey(key: string): string {
  const mark = key.indexOf('?')
  const name = mark < 0 ? key : key.slice(0, mark)
  const query = mark < 0 ? '' : `?${escapePart(key.slice(mark + 1), QUERY_CHAR)}`
  return escapePart(name, PATH_CHAR) + query
}

function extensionOf(fileName: string): string {
  const dot = fileName.lastIndexOf('.')
  return dot < 0 ? '' : fileName.slice(dot + 1).toLowerCase()
}

/**
 * Fetches an attachment by its stored address and shows it: documents in the document viewer,
 * anything else in the picture preview. Rejects with a `RequestError` whose `msg` is the text to show.
 */
export async function downloadFile(url?: string | null, _name = '下载文件'): Promise<string> {
  const address = url ?? ''
  // the key is the path's last segment: a "/" inside the query (a redirect address) never moves it
  const mark = address.indexOf('?')
  const path = mark < 0 ? address : address.slice(0, mark)
  const fileName = path.slice(path.lastIndexOf('/') + 1)
  const key = fileName && mark >= 0 ? fileName + address.slice(mark) : fileName
  // "." and ".." would name the folder, not a file
  if (!key || ['.', '..'].includes(safeDecode(fileName))) throw new RequestError('图片链接不存在！')

  let localPath: string
  try {
    // A key holds no "/", so it is never a web address of its own (even "http-notes.pdf" is a key):
    // it always goes after the download path, as a full address that the client passes through.
    localPath = await httpDownload(addresses.downloadResource + encodeKey(key))
  } catch {
    throw new RequestError('下载失败！')
  }
  if (!localPath) throw new RequestError('下载失败！')

  const extension = extensionOf(fileName)
  if (documentTypes.includes(extension)) {
    try {
      await files.openDocument(localPath, extension)
    } catch {
      throw new RequestError('打开文档失败！')
    }
    return '打开文档成功!'
  }
  try {
    files.previewImages([localPath])
  } catch {
    throw new RequestError('预览图片失败！')
  }
  return '打开图片成功!'
}
