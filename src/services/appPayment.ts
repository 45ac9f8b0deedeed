// App payment by WeChat Pay or Alipay: the server prepares the order, the phone's payment bridge takes the money.
import { payment, PaymentError, type PayProvider } from '@/platform'
import { push_recharge } from '@/api/finance'
import type { PayOrderForm, PayOrderResult } from '@/api/types'
import { isSessionExpired } from '@/utils/requestError'
import { errorText, notice, showError, withLoading } from '@/utils/feedback'

export type AppWay = 'wechat' | 'ali'

/** The texts in which the pay page and the recharge page differ. */
export interface AppPayTexts {
  wechatNoAmount: string
  alipayCancelled: string
}

export const PAY_PAGE_TEXTS: AppPayTexts = { wechatNoAmount: '支付金额不存在', alipayCancelled: '支付已取消!' }
export const RECHARGE_TEXTS: AppPayTexts = { wechatNoAmount: '充值金额不存在', alipayCancelled: '支付取消' }

const WECHAT_CANCEL = ['fail cancel', 'fail [Payment微信:-2]', 'User canceled']
const ALIPAY_CANCEL = ['62001', '6001']

/** The order form as the pay and recharge pages keep it; the payment adds `payType` and `webPayType`. */
export interface AppOrderForm {
  paymentAmount?: unknown
  payType?: unknown
  webPayType?: number
  [field: string]: unknown
}

/** paid: the bridge reported success; signIn: the server ended the session; stopped: anything else, already shown. */
export type AppPayOutcome = 'paid' | 'signIn' | 'stopped'

function hasAmount(amount: unknown): boolean {
  return amount !== undefined && amount !== null && amount !== '' && amount !== 0
}

/** The bridge's order: WeChat's seven fields (`sign` = `paySign`), or Alipay's signed text unchanged. */
export function bridgeOrder(provider: PayProvider, data: PayOrderResult | null | undefined): unknown {
  if (provider === 'alipay') return data?.qrCode ?? ''
  const t = data?.treeMap
  return {
    appid: t?.appid,
    partnerid: t?.partnerid,
    prepayid: t?.prepayid,
    noncestr: t?.noncestr,
    timestamp: t?.timestamp,
    package: t?.package,
    sign: t?.paySign,
  }
}

/** What a failed bridge report shows: its text or "支付失败", or the cancellation text. */
export function bridgeFailureText(provider: PayProvider, failure: unknown, texts: AppPayTexts): string {
  const text = (failure as { errMsg?: unknown } | null)?.errMsg ? String((failure as { errMsg: unknown }).errMsg) : ''
  const marks = provider === 'wxpay' ? WECHAT_CANCEL : ALIPAY_CANCEL
  const cancelled = (failure instanceof PaymentError && failure.cancelled) || marks.some((m) => text.includes(m))
  if (cancelled) return provider === 'wxpay' ? '支付已取消!' : texts.alipayCancelled
  return text || '支付失败'
}

type Attempt = { ok: true } | { ok: false; refused: unknown } | { ok: false; bridge: unknown }

/**
 * Checks the amount, then the app, then posts the order and hands it to the bridge.
 * The form is extended in place, as both pages keep one form across attempts.
 */
export async function payByApp(way: AppWay, form: AppOrderForm, texts: AppPayTexts): Promise<AppPayOutcome> {
  const provider: PayProvider = way === 'wechat' ? 'wxpay' : 'alipay'
  if (way === 'wechat') form.payType = 2
  if (!hasAmount(form.paymentAmount)) {
    void showError(way === 'wechat' ? texts.wechatNoAmount : '支付金额不存在')
    return 'stopped'
  }
  if (!payment.isInstalled(provider)) {
    void notice(way === 'wechat' ? '请安装微信' : '请安装支付宝应用')
    return 'stopped'
  }
  form.webPayType = 3
  if (way === 'ali') form.payType = 1
  const attempt = await withLoading<Attempt>('支付中', async () => {
    let data: PayOrderResult | null | undefined
    try {
      data = (await push_recharge({ ...form } as PayOrderForm)).data
    } catch (refused) {
      return { ok: false, refused }
    }
    try {
      await payment.pay(provider, bridgeOrder(provider, data))
    } catch (bridge) {
      return { ok: false, bridge }
    }
    return { ok: true }
  })
  if (attempt.ok) return 'paid'
  if ('bridge' in attempt) {
    void showError(bridgeFailureText(provider, attempt.bridge, texts))
    return 'stopped'
  }
  if (isSessionExpired(attempt.refused)) return 'signIn'
  void showError(errorText(attempt.refused))
  return 'stopped'
}
