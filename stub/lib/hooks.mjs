// Test hooks outside "/app/": reset, fault injection, recorded requests, extra seed records, SMS and picture
// codes, a cut messaging connection.
import { sendJson } from './http.mjs'

const KINDS = ['status500', 'noanswer', 'fail', '403', 'data', 'delay']

export class Faults {
  constructor() {
    this.byPath = new Map()
  }

  set(path, kind, msg, times, extra = {}) {
    if (!kind) this.byPath.delete(path)
    else this.byPath.set(path, { kind, msg, left: times, data: extra.data, delayMs: extra.delayMs ?? 0 })
  }

  /** The fault that the next answer to this path takes, if any. */
  take(path) {
    const fault = this.byPath.get(path)
    if (!fault) return null
    if (--fault.left <= 0) this.byPath.delete(path)
    return fault
  }

  clear() {
    this.byPath.clear()
  }
}

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms))

/**
 * Answers with the fault. `delayMs` holds any kind first; `delay` alone then answers as usual
 * (resolves false so the caller goes on), `data` answers success with the given data in place of the real one.
 */
export async function answerFault(fault, req, res) {
  if (fault.delayMs > 0) await sleep(fault.delayMs)
  if (fault.kind === 'delay') return false
  if (fault.kind === 'data') {
    sendJson(res, 200, { success: true, code: 200, msg: fault.msg ?? '操作成功', data: fault.data ?? null })
    return true
  }
  if (fault.kind === 'noanswer') {
    req.socket.destroy()
    return true
  }
  if (fault.kind === 'status500') {
    sendJson(res, 500, { success: false, code: 500, msg: fault.msg ?? 'Internal Server Error', data: null })
    return true
  }
  const code = fault.kind === '403' ? 403 : 500
  sendJson(res, 200, { success: false, code, msg: fault.msg ?? (code === 403 ? '登录已过期' : '操作失败'), data: null })
  return true
}

/** Answers a request under "/__"; `stub` gives the state the hooks work on. */
export function answerHook(stub, req, res, url, body) {
  const route = `${req.method} ${url.pathname}`
  switch (route) {
    case 'POST /__reset':
      stub.reset()
      return sendJson(res, 200, { ok: true })
    case 'POST /__fault': {
      const { path, kind, msg, times = 1, data, delayMs, ms } = body ?? {}
      if (typeof path !== 'string' || !path) return sendJson(res, 400, { error: 'path is required' })
      if (kind !== undefined && kind !== null && !KINDS.includes(kind)) {
        return sendJson(res, 400, { error: `kind must be one of ${KINDS.join(', ')}` })
      }
      const count = Math.max(1, Math.floor(Number(times) || 1))
      // `ms` is the older name of a plain delay's length
      const delay = Math.max(0, Math.floor(Number(delayMs ?? ms ?? (kind === 'delay' ? 1000 : 0)) || 0))
      stub.faults.set(path, kind, msg, count, { data, delayMs: delay })
      return sendJson(res, 200, { ok: true, path, kind: kind ?? null, times: kind ? count : 0 })
    }
    case 'GET /__requests': {
      const path = url.searchParams.get('path')
      return sendJson(res, 200, path ? stub.requests.filter((r) => r.path === path) : stub.requests)
    }
    case 'POST /__seed': {
      const { collection, records, merge = false } = body ?? {}
      if (typeof collection !== 'string' || !collection || !Array.isArray(records)) {
        return sendJson(res, 400, { error: 'collection (text) and records (array) are required' })
      }
      stub.db.upsert(collection, records, { merge: !!merge })
      return sendJson(res, 200, { ok: true, collection, count: stub.db.list(collection).length })
    }
    case 'POST /__im/drop': {
      // {uid, hold}: the user's messaging connection is cut; while held, the service lets no one back in
      const { uid, hold = false } = body ?? {}
      if (uid === undefined || uid === null || uid === '') return sendJson(res, 400, { error: 'uid is required' })
      return sendJson(res, 200, { ok: true, dropped: stub.im.drop(uid, { hold: !!hold }) })
    }
    case 'POST /__im/release':
      stub.im.release()
      return sendJson(res, 200, { ok: true })
    case 'GET /__sms': {
      const phone = url.searchParams.get('phone') ?? ''
      const entry = stub.db.lastSms.get(phone)
      if (!entry) return sendJson(res, 404, { phone, code: null })
      return sendJson(res, 200, entry)
    }
    case 'GET /__captcha': {
      const uuid = url.searchParams.get('uuid') ?? ''
      const entry = stub.db.find('captchas', (c) => c.uuidInfo === uuid)
      if (!entry) return sendJson(res, 404, { uuid, code: null })
      return sendJson(res, 200, { uuid, sessionId: entry.id, code: entry.code })
    }
    default:
      return sendJson(res, 404, { error: `unknown hook ${route}` })
  }
}
