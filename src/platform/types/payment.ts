import { PlatformError } from '../failure'

export type PayProvider = 'wxpay' | 'alipay'

/** A payment that did not go through; `cancelled` is true when the user backed out. */
export class PaymentError extends PlatformError {
  /** the provider's own text (`errMsg`), in which the pages recognise a cancellation */
  declare readonly cancelled: boolean

  constructor(errMsg: string, cancelled = false) {
    super(errMsg, { cancelled })
    this.name = 'PaymentError'
  }
}

/** Kept for callers that only read the two fields. */
export type PaymentFailure = Pick<PaymentError, 'cancelled' | 'errMsg'>

export interface PaymentService {
  /** Whether the provider's app is on the phone; a browser has neither. */
  isInstalled(provider: PayProvider): boolean
  /** Opens the provider with an order the server prepared. Resolves on success, rejects with a `PaymentError`. */
  pay(provider: PayProvider, order: unknown): Promise<void>
}
