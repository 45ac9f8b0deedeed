import { platformService } from './registry'

// Keys whose values never reach a log line, whatever the nesting.
const SECRET_KEY = /token|sig(n|$|[A-Z_])|password|passwd|pwd|secret|authorization|code|smsCode|verif/i
const REDACTED = '[redacted]'

function redact(value: unknown, depth = 0): unknown {
  if (value instanceof Error) return { name: value.name, message: value.message }
  if (value === null || typeof value !== 'object') return value
  if (depth > 5) return '[deep]'
  if (Array.isArray(value)) return value.map((v) => redact(v, depth + 1))
  const out: Record<string, unknown> = {}
  for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
    // an envelope's or a response's status is no secret (an SMS code of six digits is)
    const isStatusCode =
      k === 'statusCode' || (k === 'code' && (typeof v === 'number' || /^-?\d{1,4}$/.test(String(v))))
    out[k] = SECRET_KEY.test(k) && !isStatusCode && v !== '' && v != null ? REDACTED : redact(v, depth + 1)
  }
  return out
}

/** Failures are logged by status and message only: their payloads may echo a request body. */
function summarise(value: unknown): unknown {
  if (value && typeof value === 'object' && !Array.isArray(value)) {
    const v = value as Record<string, unknown>
    if ('statusCode' in v || 'errMsg' in v || 'msg' in v) {
      const picked: Record<string, unknown> = {}
      for (const k of ['statusCode', 'code', 'success', 'msg', 'errMsg']) if (k in v) picked[k] = v[k]
      return redact(picked)
    }
  }
  return redact(value)
}

export const log = {
  info(label: string, ...data: unknown[]): void {
    platformService('logSink').write(
      'info',
      label,
      data.map((d) => redact(d)),
    )
  },
  warn(label: string, ...data: unknown[]): void {
    platformService('logSink').write('warn', label, data.map(summarise))
  },
  error(label: string, ...data: unknown[]): void {
    platformService('logSink').write('error', label, data.map(summarise))
  },
}

export { redact as redactForLog }
