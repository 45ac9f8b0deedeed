// Test hooks outside "/app/": reset, fault injection, recorded requests, extra seed records, SMS and picture codes.
import { sendJson } from './http.mjs'

const KINDS = ['status500', 'noanswer', 'fail', '403', 'delay']

export class Faults {
  constructor() {
    this.byPath = new Map()
  }

  set(path, kind, msg, times, ms = 0) {
    if (!kind) this.byPath.delete(path)
    else this.byPath.set(path, { kind, msg, left: times, ms })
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

export function answerFault(fault, req, res) {
  if (fault.kind === 'noanswer') {
    req.socket.destroy()
    return
  }
  if (fault.kind === 'status500') {
    sendJson(res, 500, { success: false, code: 500, msg: fault.msg ?? 'Internal Server Error', data: null })
    return
  }
  const code = fault.kind === '403' ? 403 : 500
  sendJson(res, 200, { success: false, code, msg: fault.msg ?? (code === 403 ? '登录已过期' : '操作失败'), data: null })
}

/** Answers a request under "/__"; `stub` gives the state the hooks work on. */
export function answerHook(stub, req, res, url, body) {
  const route = `${req.method} ${url.pathname}`
  switch (route) {
    case 'POST /__reset':
      stub.reset()
      return sendJson(res, 200, { ok: true })
    case 'POST /__fault': {
      const { path, kind, msg, times = 1, ms = 1000 } = body ?? {}
      if (typeof path !== 'string' || !path) return sendJson(res, 400, { error: 'path is required' })
      if (kind !== undefined && kind !== null && !KINDS.includes(kind)) {
        return sendJson(res, 400, { error: `kind must be one of ${KINDS.join(', ')}` })
      }
      const count = Math.max(1, Math.floor(Number(times) || 1))
      stub.faults.set(path, kind, msg, count, Math.max(0, Number(ms) || 0))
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
