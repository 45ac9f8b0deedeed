export type PayProvider = 'wxpay' | 'alipay'

/** Rejections: `cancelled` true when the user backed out. */
export interface PaymentFailure {
  cancelled: boolean
  errMsg: string
}

export interface PaymentService {
  /** Opens the provider with an order the server prepared. Resolves on success. */
  pay(provider: PayProvider, order: unknown): Promise<void>
}
