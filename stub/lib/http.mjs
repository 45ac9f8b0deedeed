// Reading requests and writing answers over node:http.
import { fail } from './answer.mjs'

const MAX_BODY = 25 * 1024 * 1024

export const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, HEAD, POST, OPTIONS',
  'Access-Control-Allow-Headers': 'Content-Type, Authorization',
  'Access-Control-Max-Age': '600',
}

export function readBody(req) {
  return new Promise((resolve, reject) => {
    const parts = []
    let size = 0
    req.on('data', (part) => {
      size += part.length
      if (size > MAX_BODY) {
        // Rejecting comes first because a promise settles once: an error event after `destroy` can
        // no longer replace the 413.
        reject(fail('上传内容过大', 413))
        req.destroy()
      } else parts.push(part)
    })
    req.on('end', () => resolve(Buffer.concat(parts)))
    req.on('error', reject)
  })
}

function headerParams(line) {
  const params = {}
  for (const m of line.matchAll(/;\s*([\w*-]+)=(?:"((?:[^"\\]|\\.)*)"|([^;]*))/g)) {
    // Testing for `undefined` keeps an empty quoted value apart from an unquoted one; only the
    // quoted form has backslash escapes to undo.
    params[m[1].toLowerCase()] = m[2] !== undefined ? m[2].replace(/\\(.)/g, '$1') : m[3].trim()
  }
  // The extended form wins over a plain `filename`: `UTF-8''%C3%A9.png` becomes `é.png`.
  if (params['filename*']) {
    const ext = /^([\w-]+)''(.*)$/.exec(params['filename*'])
    if (ext) params.filename = decodeURIComponent(ext[2])
  }
  return params
}

/** multipart/form-data → {fields, files: [{field, name, type, data}]} */
export function parseMultipart(buffer, contentType) {
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType)
  if (!boundary) throw fail('上传格式不正确')
  const marker = Buffer.from(`--${boundary[1] ?? boundary[2].trim()}`)
  const fields = {}
  const files = []
  let at = buffer.indexOf(marker)
  while (at !== -1) {
    const start = at + marker.length
    // Two dashes after the marker close the form. A part with no marker after it was cut short and
    // is dropped.
    if (buffer.subarray(start, start + 2).toString() === '--') break
    const next = buffer.indexOf(marker, start)
    if (next === -1) break
    const part = buffer.subarray(start + 2, next - 2) // past CRLF after the marker, before CRLF ahead of the next
    const split = part.indexOf('\r\n\r\n')
    if (split !== -1) {
      const head = part.subarray(0, split).toString('utf8')
      const data = part.subarray(split + 4)
      const disposition = /content-disposition:([^\r\n]*)/i.exec(head)?.[1] ?? ''
      const params = headerParams(disposition)
      const type = /content-type:\s*([^\r\n]*)/i.exec(head)?.[1]?.trim() ?? 'application/octet-stream'
      // A `filename`, even an empty one, makes the part a file and keeps its raw bytes. Other
      // named parts become text, and the last of a repeated name wins.
      if (params.filename !== undefined) files.push({ field: params.name, name: params.filename, type, data })
      else if (params.name) fields[params.name] = data.toString('utf8')
    }
    at = next
  }
  return { fields, files }
}

/** The request body as the handlers see it: JSON, a multipart form, or {} when empty. */
export function decodeBody(buffer, contentType = '') {
  if (/multipart\/form-data/i.test(contentType)) {
    const { fields, files } = parseMultipart(buffer, contentType)
    return { body: fields, files }
  }
  const text = buffer.toString('utf8').trim()
  // A request without a body still gives the handlers an object to read fields from, where
  // `JSON.parse` would throw on the empty text.
  if (!text) return { body: {}, files: [] }
  try {
    return { body: JSON.parse(text), files: [] }
  } catch {
    throw fail('请求内容不是有效的JSON')
  }
}

export function sendJson(res, status, value) {
  const text = JSON.stringify(value)
  // The length is counted in bytes, since the Chinese messages take more bytes than characters.
  res.writeHead(status, {
    ...CORS,
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
  })
  res.end(text)
}

/**
 * `answer.headers` is spread last, so it can override the type and the CORS values. A HEAD request
 * gets the full body's headers, length included, but no body.
 */
export function sendRaw(req, res, answer) {
  const body = Buffer.isBuffer(answer.body) ? answer.body : Buffer.from(String(answer.body ?? ''), 'utf8')
  res.writeHead(answer.status, {
    ...CORS,
    'Content-Type': answer.type,
    'Content-Length': body.length,
    ...answer.headers,
  })
  res.end(req.method === 'HEAD' ? undefined : body)
}
