/**
 * How a platform service fails: an Error that carries the platform's text in `errMsg`, and the
 * platform's `code` or the payment's `cancelled` flag where the service gives one.
 */
export class PlatformError extends Error {
  readonly errMsg: string
  declare readonly code?: number | string
  declare readonly cancelled?: boolean

  constructor(errMsg: string, details: { code?: number | string; cancelled?: boolean } = {}) {
    super(errMsg)
    this.name = 'PlatformError'
    this.errMsg = errMsg
    if (details.code !== undefined) this.code = details.code
    if (details.cancelled !== undefined) this.cancelled = details.cancelled
  }
}
