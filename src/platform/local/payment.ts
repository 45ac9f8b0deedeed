// Development stand-in for WeChat Pay and Alipay: it answers from a scenario kept in device storage
// under "devPay", which a developer or the browser suite writes, e.g.
//   { "wxpay": { "installed": true, "outcome": "success" },
//     "alipay": { "installed": true, "outcome": "cancel" } }
// A provider without an entry behaves as in the plain browser (not installed). The last order handed
// over is kept under "devPayLastOrder". After a success the stand-in tells the stub's stand-in of the
// provider, which sends the server the provider's signed notice, as the real provider does from its
// own servers: the signing key never lives in the app.
import { log, storage } from '../index'
import { PaymentError, type PayProvider, type PaymentService } from '../types/payment'

export const DEV_PAY_KEY = 'devPay'
export const DEV_PAY_LAST_ORDER_KEY = 'devPayLastOrder'
/** the stub's stand-in of the provider, told that an order was paid */
export const PROVIDER_STAND_IN_PATH = '/pay-provider/notify'

export interface DevPayEntry {
  installed?: boolean
  outcome?: 'success' | 'cancel' | 'fail'
  /** the failure text; the default is the provider's own wording */
  errMsg?: string
}

export type DevPayScenario = Partial<Record<PayProvider, DevPayEntry>>

const CANCEL_TEXT: Record<PayProvider, string> = {
  wxpay: 'requestPayment:fail cancel',
  alipay: 'requestPayment:fail [paymentAlipay:6001]User canceled',
}

function entryOf(provider: PayProvider): DevPayEntry | undefined {
  const scenario = storage.get<DevPayScenario>(DEV_PAY_KEY)
  const entry = scenario && typeof scenario === 'object' ? scenario[provider] : undefined
  return entry && typeof entry === 'object' ? entry : undefined
}

/** The server's order number inside a prepared order: WeChat's prepay id, Alipay's `out_trade_no`. */
export function orderNumberOf(provider: PayProvider, order: unknown): string {
  if (provider === 'wxpay') return String((order as { prepayid?: unknown } | null)?.prepayid ?? '')
  const text = typeof order === 'string' ? order : ''
  return new URLSearchParams(text).get('out_trade_no') ?? ''
}

export interface LocalPaymentOptions {
  /** tells the server that the provider took the money */
  notify?: (notice: { provider: PayProvider; orderNo: string }) => Promise<unknown>
}

export function createLocalPayment(base: PaymentService, options: LocalPaymentOptions = {}): PaymentService {
  return {
    isInstalled(provider) {
      const entry = entryOf(provider)
      return entry ? entry.installed !== false : base.isInstalled(provider)
    },
    async pay(provider, order) {
      const entry = entryOf(provider)
      if (!entry) return base.pay(provider, order)
      storage.set(DEV_PAY_LAST_ORDER_KEY, { provider, order })
      const outcome = entry.outcome ?? 'success'
      if (outcome === 'cancel') throw new PaymentError(entry.errMsg ?? CANCEL_TEXT[provider], true)
      if (outcome === 'fail') throw new PaymentError(entry.errMsg ?? 'requestPayment:fail')
      // the real provider's notice reaches the server on its own; its failure is not the app's
      await options
        .notify?.({ provider, orderNo: orderNumberOf(provider, order) })
        .catch((e) => log.warn('支付通知失败', e))
    },
  }
}
