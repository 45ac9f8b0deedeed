import {
  http as platformHttp,
  log,
  NETWORK_TIMEOUT,
  type HttpResponse,
  type LocalFile,
  type UploadResponse,
} from '@/platform'
import { config } from '@/config'
import { session } from './session'
import { isSessionExpired, RequestError } from './requestError'
import { isWebAddress } from './webAddress'
import { fileAddress } from '@/serverAddress'

export { RequestError } from './requestError'

/** The body of every server answer. */
export interface ResponseEnvelope<T = unknown> {
  success: boolean
  code: number | string
  msg: string
  data: T
}

/** What every failure of the client carries for its callers: the text to show (a `RequestError`). */
export interface RequestFailure {
  msg: string
  code?: number | string
}

/** One uploaded file. */
export interface UploadedFile {
  name: string | number
  status: 'success'
  uid: string | number | undefined
  url: string
}

export interface RequestOptions {
  url?: string
  method?: string
  data?: unknown
}

interface Extra {
  header?: Record<string, string>
  responseType?: 'json' | 'arraybuffer'
}

const baseUrl = config.baseUrl

export const addresses = {
  baseUrl,
  imgUrl: fileAddress(baseUrl),
  uploadResource: `${baseUrl}/app/upload/web_hwy_obs_upload`,
  downloadResource: `${baseUrl}/app/upload/web_hwy_obs_download/`,
  uploadImage: `${baseUrl}/app/file/upload/image`,
  videoResource: `${baseUrl}/app/file/video/`,
} as const

function withBase(url: string, base: string): string {
  return isWebAddress(url) ? url : base + url
}

/** A refusal that came with a body: the body's own `msg` and `code`, the body kept whole. */
function refusal(status: number, body: unknown): RequestError {
  const { msg, code } = (body && typeof body === 'object' ? body : {}) as { msg?: unknown; code?: unknown }
  return new RequestError(msg ? String(msg) : '', {
    status,
    code: typeof code === 'number' || typeof code === 'string' ? code : undefined,
    body,
  })
}

function disposeResponse<T>(res: HttpResponse, sentToken: string, raw: boolean): ResponseEnvelope<T> {
  const body = res.data as ResponseEnvelope<T>
  if (res.statusCode === 200) {
    if (raw) return body
    if (isSessionExpired(body)) {
      session().expired(sentToken)
      throw refusal(200, body)
    }
    if (body && body.success === true) return body
    throw refusal(200, body)
  }
  log.error('请求错误====', res)
  throw statusFailure(res.statusCode, body)
}

/** An answer with an error status: a 500 says "服务器错误" whatever its body holds (often English). */
function statusFailure(status: number, body: unknown): RequestError {
  return status === 500 ? new RequestError('服务器错误', { status, body }) : refusal(status, body)
}

/** No answer at all: the platform's own text (English, e.g. "request:fail timeout") goes to the log only. */
function noAnswer(failure: unknown): RequestError {
  log.error('请求错误====', failure)
  return new RequestError('网络错误', { status: 0 })
}

async function handlerRequest<T>(
  method: 'GET' | 'POST',
  url: string,
  data: unknown,
  extra: Extra = {},
): Promise<ResponseEnvelope<T>> {
  const token = String(session().token() ?? '')
  let res: HttpResponse
  try {
    res = await platformHttp.request({
      url: withBase(url, baseUrl),
      method,
      header: { 'Content-Type': 'application/json', Authorization: token, ...extra.header },
      data,
      timeout: NETWORK_TIMEOUT,
      responseType: extra.responseType,
    })
  } catch (failure) {
    throw noAnswer(failure)
  }
  return disposeResponse<T>(res, token, extra.responseType === 'arraybuffer')
}

export function post<T = unknown>(url: string, data?: unknown, extra?: Extra): Promise<ResponseEnvelope<T>> {
  return handlerRequest<T>('POST', url, data, extra)
}

export function get<T = unknown>(url: string, data: unknown = '', extra?: Extra): Promise<ResponseEnvelope<T>> {
  return handlerRequest<T>('GET', url, data, extra)
}

const operations = { post, get } as const

/** The one entry of the endpoint wrappers. Only `url` and `data` reach the operation. */
export function request<T = unknown>(options: RequestOptions): Promise<ResponseEnvelope<T>> {
  const { url, method, data } = { method: 'get', url: '/', data: '' as unknown, ...options }
  const operation = operations[String(method).toLowerCase() as keyof typeof operations]
  if (!operation) {
    const text = `暂不支持传入的method=${method}`
    log.error(text)
    return Promise.reject(new RequestError(text))
  }
  return operation<T>(url, data)
}

function parseUploadBody(text: unknown): Record<string, unknown> {
  if (typeof text !== 'string') return (text as Record<string, unknown>) ?? {}
  try {
    const parsed = JSON.parse(text)
    return parsed && typeof parsed === 'object' ? parsed : {}
  } catch {
    return {}
  }
}

/** Multipart upload of one local file as field "file"; `onProgress` hears the bytes sent as they go. */
export async function uploadFile(
  url: string,
  file: LocalFile,
  onProgress?: (sent: number, total: number) => void,
): Promise<UploadedFile> {
  let res: UploadResponse
  try {
    res = await platformHttp.upload({
      url: withBase(url, addresses.uploadResource),
      file,
      name: 'file',
      header: { Authorization: String(session().token() ?? '') },
      timeout: NETWORK_TIMEOUT,
      onProgress,
    })
  } catch (failure) {
    throw noAnswer(failure)
  }
  log.info('res====', { statusCode: res.statusCode })
  const body = parseUploadBody(res.data)
  // A refused upload (status not 2xx) fails even when its body names a path.
  if (res.statusCode < 200 || res.statusCode >= 300) throw statusFailure(res.statusCode, body)
  const path = body.data
  if (typeof path !== 'string' || path === '') throw refusal(res.statusCode, body)
  return {
    name: file.name || Math.floor(Math.random() * 1000000),
    status: 'success',
    uid: session().uid(),
    url: withBase(path, baseUrl),
  }
}

/** Downloads by file key or address; resolves with the local temporary path. */
export async function downloadFile(url: string, _fileName?: string): Promise<string> {
  const address = withBase(url, addresses.downloadResource)
  log.info('链接url===', address)
  try {
    const res = await platformHttp.download({ url: address, timeout: NETWORK_TIMEOUT })
    // an error page is no file: opening it as the document would report a failure as success
    if (res.statusCode < 200 || res.statusCode >= 300)
      throw new RequestError('downloadFile:fail', { status: res.statusCode })
    return res.tempFilePath
  } catch (failure) {
    log.error('下载失败', failure)
    throw failure
  }
}

export const httpClient = { request, post, get, uploadFile, downloadFile, ...addresses }
