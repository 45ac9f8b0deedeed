/*
 * Drives the payment bridge with scripted WeChat and Alipay plugins. The table feeds one vendor
 * outcome at a time through the bridge and on into the text functions of the pay page and the
 * recharge page, so it pins the error wording together with the way both pages read it. The
 * remaining cases look at what is handed to the plugins and at the check for installed apps.
 */
import { describe, expect, it } from 'vitest'
import { bridgeFailureText, PAY_PAGE_TEXTS, RECHARGE_TEXTS } from '@/services/appPayment'
import { PaymentError, type PayProvider } from '../types/payment'
import { createNativePayment } from './payment'
import type { InstalledApps } from './installedApps'
import type { AlipayResult, WechatPayOrder, WechatResult } from './vendor'

/**
 * Matches on the Android package name alone, so the lists given here hold package names and not
 * iOS schemes.
 */
const installed = (...apps: string[]): InstalledApps => ({
  has: (app) => apps.includes(app.androidPackage),
  refresh: async () => {},
})

/**
 * Each fake pay records what it was given before it runs the scripted outcome, so an order is
 * captured even when that outcome rejects. WeChat is the one app that counts as installed.
 */
function bridge(wechat: () => Promise<WechatResult>, alipay: () => Promise<AlipayResult>) {
  const orders: unknown[] = []
  const payment = createNativePayment(
    { pay: (order: WechatPayOrder) => (orders.push(order), wechat()) },
    { pay: (options) => (orders.push(options), alipay()) },
    installed('com.tencent.mm'),
  )
  return { payment, orders }
}

/**
 * Stands for a plugin that rejects outright, unlike a payment that resolves with a failure code;
 * the bridge handles the two on separate paths.
 */
const notAvailable = () => Promise.reject(new Error('WeChat SDK not available in this build'))

/** What the pay page and the recharge page show for a bridge outcome; null when it paid. */
async function shown(provider: PayProvider, wechat: () => Promise<WechatResult>, alipay: () => Promise<AlipayResult>) {
  const { payment } = bridge(wechat, alipay)
  try {
    await payment.pay(provider, provider === 'wxpay' ? { prepayid: 'wx1' } : 'out_trade_no=A1&sign=x')
    return null
  } catch (e) {
    // A rejection of any other type fails the case here, before its text is looked at.
    expect(e).toBeInstanceOf(PaymentError)
    // The same error is read with both sets of texts because the pages may word it differently: a
    // cancelled Alipay payment gives 支付已取消! on one and 支付取消 on the other.
    return [bridgeFailureText(provider, e, PAY_PAGE_TEXTS), bridgeFailureText(provider, e, RECHARGE_TEXTS)]
  }
}

const ok = () => Promise.resolve({ errCode: 0 })
const paid = () => Promise.resolve({ resultStatus: '9000' })

describe('native payment bridge', () => {
  // Every row supplies both vendors, but just the one named by the provider is called; the other
  // is filler. A null expectation means that pay resolved.
  it.each([
    ['WeChat paid', 'wxpay', ok, paid, null],
    ['WeChat cancelled', 'wxpay', () => Promise.resolve({ errCode: -2 }), paid, ['支付已取消!', '支付已取消!']],
    [
      'WeChat failed',
      'wxpay',
      () => Promise.resolve({ errCode: -1, errStr: '签名错误' }),
      paid,
      ['requestPayment:fail 签名错误', 'requestPayment:fail 签名错误'],
    ],
    [
      'WeChat SDK missing',
      'wxpay',
      notAvailable,
      paid,
      [
        'requestPayment:fail WeChat SDK not available in this build',
        'requestPayment:fail WeChat SDK not available in this build',
      ],
    ],
    ['Alipay paid', 'alipay', ok, paid, null],
    [
      'Alipay cancelled',
      'alipay',
      ok,
      () => Promise.resolve({ resultStatus: '6001', memo: '用户中途取消' }),
      ['支付已取消!', '支付取消'],
    ],
    [
      'Alipay failed',
      'alipay',
      ok,
      () => Promise.resolve({ resultStatus: '4000', memo: '订单支付失败' }),
      ['requestPayment:fail [paymentAlipay:4000]订单支付失败', 'requestPayment:fail [paymentAlipay:4000]订单支付失败'],
    ],
  ] as const)('%s', async (_case, provider, wechat, alipay, texts) => {
    expect(await shown(provider, wechat, alipay)).toEqual(texts)
  })

  // The timestamp goes in as the number 1700000000 and must arrive as the string '1700000000',
  // while the Alipay string is wrapped in orderInfo without being parsed.
  it('hands WeChat its seven fields as text and Alipay the signed order unchanged', async () => {
    const { payment, orders } = bridge(ok, paid)
    await payment.pay('wxpay', {
      appid: 'wxa',
      partnerid: 'p',
      prepayid: 'wx1',
      noncestr: 'n',
      timestamp: 1700000000,
      package: 'Sign=WXPay',
      sign: 's',
    })
    await payment.pay('alipay', 'out_trade_no=A1&sign=x')
    expect(orders).toEqual([
      {
        appid: 'wxa',
        partnerid: 'p',
        prepayid: 'wx1',
        noncestr: 'n',
        timestamp: '1700000000',
        package: 'Sign=WXPay',
        sign: 's',
      },
      { orderInfo: 'out_trade_no=A1&sign=x' },
    ])
  })

  it('knows which payment apps are on the phone', () => {
    const { payment } = bridge(ok, paid)
    // Alipay reads false because the bridge lists only WeChat's package.
    expect([payment.isInstalled('wxpay'), payment.isInstalled('alipay')]).toEqual([true, false])
  })
})
