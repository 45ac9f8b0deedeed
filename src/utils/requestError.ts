/** True for the server's "session expired" answer, code 403: a refused call, or the envelope itself. */
export function isSessionExpired(failure: unknown): boolean {
  const code = (failure as { code?: unknown } | null)?.code
  return code === 403 || code === '403'
}

/** Every failure of a server call: the client's own (no answer, HTTP status) or a refused envelope. */
export class RequestError extends Error {
  /** HTTP status, 0 when no answer came */
  readonly status: number
  /** the envelope's `code`, when the server answered one */
  readonly code: number | string | undefined
  /** the text callers show */
  readonly msg: string
  /** the answer's body as it came, when there was one */
  readonly body: unknown

  constructor(msg: string, details: { status?: number; code?: number | string; body?: unknown } = {}) {
    super(msg)
    this.name = 'RequestError'
    this.msg = msg
    this.status = details.status ?? 0
    this.code = details.code
    this.body = details.body
  }
}
