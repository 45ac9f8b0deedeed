/*
 * Gives both vendors one contract: pay resolves when the money went through and throws a
 * PaymentError otherwise. An order is shaped for its plugin, the plugin call is wrapped so that a
 * rejection becomes a PaymentError, and then the vendor's own status is judged. The
 * "requestPayment:fail" prefix is shared by all these errors, and a cancel is also flagged through
 * the second argument.
 */
import { PaymentError, type PayProvider, type PaymentService } from '../types/payment'
import { messageOf } from './failure'
import { ALIPAY, WECHAT, type InstalledApps } from './installedApps'
import type { AlipayPlugin, WechatPayOrder, WechatPlugin } from './vendor'

const WECHAT_CANCELLED = -2
const ALIPAY_PAID = '9000'
const ALIPAY_CANCELLED = '6001'

/**
 * Accepts anything: an order that is not an object yields seven empty strings, as does a missing
 * or null field on its own. Other values become text, so 0 stays '0' and is not lost.
 */
function wechatOrder(order: unknown): WechatPayOrder {
  const o = (order && typeof order === 'object' ? order : {}) as Record<string, unknown>
  const field = (name: keyof WechatPayOrder) => (o[name] === undefined || o[name] === null ? '' : String(o[name]))
  return {
    appid: field('appid'),
    partnerid: field('partnerid'),
    prepayid: field('prepayid'),
    noncestr: field('noncestr'),
    timestamp: field('timestamp'),
    package: field('package'),
    sign: field('sign'),
  }
}

/** WeChat Pay and Alipay through the app's vendor plugins; their reports become the texts the pages read. */
export function createNativePayment(
  wechat: Pick<WechatPlugin, 'pay'>,
  alipay: AlipayPlugin,
  apps: InstalledApps,
): PaymentService {
  // Covers rejected calls only. A plugin that resolves with a failure status passes through here,
  // and pay has to judge it.
  async function call<T>(run: () => Promise<T>): Promise<T> {
    try {
      return await run()
    } catch (e) {
      throw new PaymentError(`requestPayment:fail ${messageOf(e)}`.trim())
    }
  }
  return {
    isInstalled(provider: PayProvider) {
      return apps.has(provider === 'wxpay' ? WECHAT : ALIPAY)
    },
    async pay(provider, order) {
      if (provider === 'wxpay') {
        const { errCode, errStr } = await call(() => wechat.pay(wechatOrder(order)))
        if (errCode === 0) return
        if (errCode === WECHAT_CANCELLED) throw new PaymentError('requestPayment:fail cancel', true)
        // Without an errStr the code is shown instead, so errCode -1 gives "requestPayment:fail
        // [Payment微信:-1]".
        throw new PaymentError(`requestPayment:fail ${errStr || `[Payment微信:${errCode}]`}`)
      }
      const { resultStatus, memo } = await call(() => alipay.pay({ orderInfo: typeof order === 'string' ? order : '' }))
      if (resultStatus === ALIPAY_PAID) return
      // Cancel and failure share one text format, so status 6001 is told apart by the flag; a
      // missing memo just leaves the bracketed status.
      throw new PaymentError(
        `requestPayment:fail [paymentAlipay:${resultStatus}]${memo ?? ''}`,
        resultStatus === ALIPAY_CANCELLED,
      )
    },
  }
}
