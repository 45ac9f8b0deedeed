import { describe, expect, it } from 'vitest'
import { testPlatform } from '@/platform/testing/setup'
import { unavailablePayment } from '../browser/unavailable'
import { PaymentError } from '../types/payment'
import { createLocalPayment, DEV_PAY_KEY, DEV_PAY_LAST_ORDER_KEY, orderNumberOf } from './payment'

function local() {
  const notices: unknown[] = []
  // The void drops the new length that push returns; each call to local starts with an empty list.
  const service = createLocalPayment(unavailablePayment, { notify: async (n) => void notices.push(n) })
  return { service, notices }
}

describe('local payment stand-in', () => {
  it('without a scenario behaves as the plain browser: nothing installed, every payment fails', async () => {
    const { service, notices } = local()
    expect(service.isInstalled('wxpay')).toBe(false)
    expect(service.isInstalled('alipay')).toBe(false)
    await expect(service.pay('wxpay', {})).rejects.toBeInstanceOf(PaymentError)
    expect(notices).toEqual([])
  })

  it('a success keeps the order and tells the server by its order number', async () => {
    // The empty alipay entry shows the defaults: it still counts as installed, and its payment
    // succeeds.
    testPlatform().storage.set(DEV_PAY_KEY, { wxpay: { installed: true, outcome: 'success' }, alipay: {} })
    const { service, notices } = local()
    expect(service.isInstalled('wxpay')).toBe(true)
    expect(service.isInstalled('alipay')).toBe(true)
    await service.pay('alipay', 'app_id=x&out_trade_no=LV7&sign=s')
    // Checked before the wxpay payment, which leaves its own order under the same key.
    expect(testPlatform().storage.get(DEV_PAY_LAST_ORDER_KEY)).toEqual({
      provider: 'alipay',
      order: 'app_id=x&out_trade_no=LV7&sign=s',
    })
    await service.pay('wxpay', { prepayid: 'LV8' })
    expect(notices).toEqual([
      { provider: 'alipay', orderNo: 'LV7' },
      { provider: 'wxpay', orderNo: 'LV8' },
    ])
  })

  // Without an errMsg of its own an entry gets a default text, which for a cancel differs by
  // provider; the last case shows that a scripted text is used as given.
  it.each([
    ['wxpay', { outcome: 'cancel' }, true, 'requestPayment:fail cancel'],
    ['alipay', { outcome: 'cancel' }, true, 'requestPayment:fail [paymentAlipay:6001]User canceled'],
    ['wxpay', { outcome: 'fail' }, false, 'requestPayment:fail'],
    [
      'alipay',
      { outcome: 'fail', errMsg: 'requestPayment:fail [支付宝:4000]' },
      false,
      'requestPayment:fail [支付宝:4000]',
    ],
  ] as const)('%s %o rejects (cancelled %s) and tells nobody', async (provider, entry, cancelled, errMsg) => {
    testPlatform().storage.set(DEV_PAY_KEY, { [provider]: entry })
    const { service, notices } = local()
    // Both providers get the same query string, which is no obstacle for wxpay here: the order is
    // stored as given and no number is reported.
    const failure = await service.pay(provider, 'out_trade_no=LV9').catch((e: unknown) => e)
    expect(failure).toBeInstanceOf(PaymentError)
    expect(failure).toMatchObject({ cancelled, errMsg })
    expect(notices).toEqual([])
    expect(testPlatform().storage.get(DEV_PAY_LAST_ORDER_KEY)).toEqual({ provider, order: 'out_trade_no=LV9' })
  })

  it('"installed": false says the app is missing', () => {
    // Has to be an explicit false, since an entry without the field counts as installed.
    testPlatform().storage.set(DEV_PAY_KEY, { wxpay: { installed: false } })
    expect(local().service.isInstalled('wxpay')).toBe(false)
  })

  // wxpay takes the number from prepayid, alipay from out_trade_no in the query string. An order
  // of another shape, null or an object here, gives an empty string instead of throwing.
  it.each([
    ['wxpay', { prepayid: 'LV1' }, 'LV1'],
    ['wxpay', null, ''],
    ['alipay', 'a=1&out_trade_no=LV2', 'LV2'],
    ['alipay', { qr: 1 }, ''],
  ] as const)('%s order %j carries the number %j', (provider, order, no) => {
    expect(orderNumberOf(provider, order)).toBe(no)
  })
})
