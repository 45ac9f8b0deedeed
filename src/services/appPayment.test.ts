/*
 * Runs app payments from the page's form to the phone's payment bridge, with the server and the
 * bridge replaced by the test platform. The tests follow the order of the code: amount check,
 * installed check, order request, bridge call. Each stage is shown to stop the later ones, by
 * looking for requests or payments that must not exist. The last group calls the text and order
 * helpers directly, without a payment.
 */
import { describe, expect, it } from 'vitest'
import { PaymentError } from '@/platform'
import { parse } from '@/api/schema'
import { payOrderResult } from '@/api/schemas/finance'
import { testPlatform } from '@/platform/testing/setup'
import {
  bridgeFailureText,
  bridgeOrder,
  payByApp,
  PAY_PAGE_TEXTS,
  RECHARGE_TEXTS,
  type AppOrderForm,
} from './appPayment'

const PUSH = '/app/finance_centre/push_recharge'
/**
 * The server names the signature `paySign`, while the bridge expects it as `sign`; the other six
 * names are the same on both sides.
 */
const treeMap = {
  appid: 'wxapp',
  partnerid: 'p1',
  prepayid: 'pre1',
  noncestr: 'n1',
  timestamp: '1700000000',
  package: 'Sign=WXPay',
  paySign: 'sig',
}

/**
 * One answer carries the data for both ways: WeChat reads `treeMap` and Alipay reads `qrCode`.
 */
function prepared() {
  testPlatform().http.ok(PUSH, { treeMap, qrCode: 'out_trade_no=LV1&sign=x' })
}
const toasts = () => testPlatform().feedback.toasts.map((t) => t.title)
const modals = () => testPlatform().feedback.modals.map((m) => m.content)

describe('app payment checks', () => {
  // Only WeChat takes this text from the page's set. Alipay uses one fixed text, so its recharge
  // row still says 支付金额不存在.
  it.each([
    ['wechat', 'pay page', PAY_PAGE_TEXTS, '支付金额不存在'],
    ['wechat', 'recharge page', RECHARGE_TEXTS, '充值金额不存在'],
    ['ali', 'pay page', PAY_PAGE_TEXTS, '支付金额不存在'],
    ['ali', 'recharge page', RECHARGE_TEXTS, '支付金额不存在'],
  ] as const)(
    '%s on the %s without an amount says so before asking whether the app is there',
    async (way, _p, texts, text) => {
      // With no app installed, both checks would fail. The toast together with the empty dialog
      // list shows that the amount check comes first.
      testPlatform().payment.installed.clear()
      const outcome = await payByApp(way, { paymentAmount: 0 }, texts)
      expect(outcome).toBe('stopped')
      expect(toasts()).toEqual([text])
      expect(modals()).toEqual([])
      expect(testPlatform().http.requests).toEqual([])
    },
  )

  it.each([
    ['wechat', 'wxpay', '请安装微信'],
    ['ali', 'alipay', '请安装支付宝应用'],
  ] as const)('%s not installed: a confirm-only dialog and no request', async (way, provider, text) => {
    // The amount '5' passes the first check, so removing this one provider is what stops the
    // payment.
    testPlatform().payment.installed.delete(provider)
    expect(await payByApp(way, { paymentAmount: '5' }, PAY_PAGE_TEXTS)).toBe('stopped')
    expect(testPlatform().feedback.modals).toEqual([expect.objectContaining({ content: text, showCancel: false })])
    expect(testPlatform().http.requests).toEqual([])
    expect(testPlatform().payment.paid).toEqual([])
  })
})

describe('app payment order', () => {
  it('WeChat: posts the form with payType 2 and webPayType 3 and hands the seven fields over', async () => {
    prepared()
    const form: AppOrderForm = { paymentAmount: '500', payType: 2, orderType: '2', businessId: '12' }
    expect(await payByApp('wechat', form, PAY_PAGE_TEXTS)).toBe('paid')
    // `webPayType` is absent from the form above; payByApp adds it just before posting. The other
    // fields go through untouched.
    expect(testPlatform().http.bodiesFor(PUSH)).toEqual([
      { paymentAmount: '500', payType: 2, orderType: '2', businessId: '12', webPayType: 3 },
    ])
    expect(testPlatform().payment.paid).toEqual([
      {
        provider: 'wxpay',
        order: {
          appid: 'wxapp',
          partnerid: 'p1',
          prepayid: 'pre1',
          noncestr: 'n1',
          timestamp: '1700000000',
          package: 'Sign=WXPay',
          sign: 'sig',
        },
      },
    ])
    expect(testPlatform().feedback.loadingTitles).toEqual(['支付中'])
    // The loading title was shown once, and the overlay must be gone when the payment ends.
    expect(testPlatform().feedback.loadingShown).toBe(false)
  })

  it('Alipay: payType 1 and the signed text unchanged', async () => {
    prepared()
    // The form arrives with `payType` 2, as a page may keep it from a WeChat attempt, and the
    // Alipay way must overwrite it with 1.
    const form: AppOrderForm = { paymentAmount: '9.9', payType: 2, orderType: '10' }
    expect(await payByApp('ali', form, PAY_PAGE_TEXTS)).toBe('paid')
    expect(testPlatform().http.bodiesFor(PUSH)).toEqual([
      { paymentAmount: '9.9', payType: 1, orderType: '10', webPayType: 3 },
    ])
    expect(testPlatform().payment.paid).toEqual([{ provider: 'alipay', order: 'out_trade_no=LV1&sign=x' }])
  })

  it.each([
    ['code 403', { success: false, code: 403, msg: '登录已过期' }, 'signIn', []],
    ['another refusal', { success: false, code: 500, msg: '订单创建失败' }, 'stopped', ['订单创建失败']],
  ])('%s never reaches the bridge', async (_case, envelope, outcome, shown) => {
    // Both refusals arrive with HTTP status 200, so the envelope's `success` and `code` decide.
    // Code 403 becomes 'signIn' without a toast, leaving the next move to the caller; code 500
    // shows the server's own message.
    testPlatform().http.on(PUSH, { statusCode: 200, data: envelope })
    expect(await payByApp('wechat', { paymentAmount: '5' }, PAY_PAGE_TEXTS)).toBe(outcome)
    expect(testPlatform().payment.paid).toEqual([])
    expect(toasts()).toEqual(shown)
    expect(testPlatform().feedback.loadingShown).toBe(false)
  })

  it('a bridge failure toasts its text; the next confirm posts a fresh order', async () => {
    prepared()
    testPlatform().payment.next = 'cancel'
    const form: AppOrderForm = { paymentAmount: '5', orderType: '2' }
    expect(await payByApp('wechat', form, PAY_PAGE_TEXTS)).toBe('stopped')
    expect(toasts()).toEqual(['支付已取消!'])
    testPlatform().payment.next = 'success'
    // The same form object is used again, already extended by the first attempt. Two posted bodies
    // show that the cancelled order is not handed to the bridge a second time.
    expect(await payByApp('wechat', form, PAY_PAGE_TEXTS)).toBe('paid')
    expect(testPlatform().http.bodiesFor(PUSH)).toHaveLength(2)
  })
})

describe('bridge failure texts', () => {
  // Cancellation is recognised by the error's flag or by a piece of its text. The code 62001 does
  // not contain 6001, so each needs its own mark. Code 4000 matches neither and is shown as it
  // came, and an empty text falls back to 支付失败. The final row has no mark in its text and counts
  // as cancelled through the flag alone.
  it.each([
    ['wxpay', 'requestPayment:fail cancel', false, PAY_PAGE_TEXTS, '支付已取消!'],
    ['wxpay', 'requestPayment:fail [Payment微信:-2]', false, PAY_PAGE_TEXTS, '支付已取消!'],
    ['wxpay', 'User canceled', false, RECHARGE_TEXTS, '支付已取消!'],
    ['wxpay', 'requestPayment:fail 签名错误', false, PAY_PAGE_TEXTS, 'requestPayment:fail 签名错误'],
    ['wxpay', '', false, PAY_PAGE_TEXTS, '支付失败'],
    ['alipay', 'requestPayment:fail [paymentAlipay:62001]', false, PAY_PAGE_TEXTS, '支付已取消!'],
    ['alipay', 'requestPayment:fail [支付宝:6001]', false, RECHARGE_TEXTS, '支付取消'],
    ['alipay', 'requestPayment:fail [支付宝:4000]', false, RECHARGE_TEXTS, 'requestPayment:fail [支付宝:4000]'],
    ['alipay', 'closed by the user', true, PAY_PAGE_TEXTS, '支付已取消!'],
  ] as const)('%s "%s" (cancelled flag %s)', (provider, errMsg, cancelled, texts, shown) => {
    expect(bridgeFailureText(provider, new PaymentError(errMsg, cancelled), texts)).toBe(shown)
  })

  it('a WeChat order from an answer without treeMap still has the seven keys', () => {
    // Keys are compared because `toEqual` on the whole object would treat a missing key and an
    // undefined value as the same.
    expect(Object.keys(bridgeOrder('wxpay', parse(payOrderResult, {})) as object)).toEqual([
      'appid',
      'partnerid',
      'prepayid',
      'noncestr',
      'timestamp',
      'package',
      'sign',
    ])
  })
})
