/*
 * Implements the HTTP service over fetch, with uploads handed to the XMLHttpRequest module.
 * Requests and downloads run under one timer that covers reading the body too, and whatever fails
 * inside it comes out as a PlatformError. An error status from the server still resolves, with its
 * statusCode. Before using the network, a request looks for an answer already under way for the
 * same address, body and token.
 */
import { PlatformError } from '../failure'
import type { HttpService, HttpResponse, DownloadResponse, HttpRequest } from '../types/http'
import { earlyKey, takeEarlyAnswer } from './earlyAnswers'
import { xhrUpload } from './upload'

async function withTimeout<T>(ms: number, run: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const controller = new AbortController()
  const timer = setTimeout(() => controller.abort(), ms)
  try {
    // The await is needed: returning the bare promise would run the finally block at once,
    // clearing the timer, and rejections would bypass the catch.
    return await run(controller.signal)
  } catch (e) {
    // fetch rejects only when no answer came: one shape for every caller
    const aborted = controller.signal.aborted
    throw new PlatformError(aborted ? 'request:fail timeout' : `request:fail ${(e as Error)?.message ?? ''}`.trim())
  } finally {
    clearTimeout(timer)
  }
}

function parseBody(text: string): unknown {
  if (text === '') return ''
  try {
    return JSON.parse(text)
  } catch {
    // Text that is not JSON, such as an HTML error page, is handed on unchanged.
    return text
  }
}

/** A plain JSON post, as the page's boot script sends them, may already be under way. */
function earlyAnswer(req: HttpRequest, body: string | undefined, signal: AbortSignal) {
  const { 'Content-Type': type, Authorization: token, ...other } = req.header ?? {}
  if (req.method !== 'POST' || type !== 'application/json' || Object.keys(other).length || body === undefined) return
  return takeEarlyAnswer(window, earlyKey(req.url, body, token ?? ''), signal)
}

export const browserHttp: HttpService = {
  request(req) {
    return withTimeout(req.timeout, async (signal): Promise<HttpResponse> => {
      // Missing data falls back to '' and is sent as the JSON text "", two quote characters, not
      // as an empty body.
      const body = req.method === 'GET' ? undefined : JSON.stringify(req.data ?? '')
      const res = await (earlyAnswer(req, body, signal) ??
        fetch(req.url, { method: req.method, headers: req.header, body, signal }))
      if (req.responseType === 'arraybuffer') return { statusCode: res.status, data: await res.arrayBuffer() }
      return { statusCode: res.status, data: parseBody(await res.text()) }
    })
  },
  upload: xhrUpload,
  download(req) {
    return withTimeout(req.timeout, async (signal): Promise<DownloadResponse> => {
      const res = await fetch(req.url, { signal })
      const blob = await res.blob()
      return { statusCode: res.status, tempFilePath: URL.createObjectURL(blob) }
    })
  },
}
