/*
 * Pins down the pay page's pure rules without mounting anything: the pay-type table, the split of
 * a phone label, the app order and the balance body. Each table row builds a PayChoices value
 * through one helper and compares the whole result, so an extra field fails as surely as a missing
 * one. The two order builders get many of the same inputs, which shows where they differ: the app
 * order keeps the order kind as text and sends an empty coupon id, the balance body turns the kind
 * into a number and leaves the coupon out.
 */
import { describe, expect, it } from 'vitest'
import {
  balanceAmount,
  buildBalanceBody,
  buildOrder,
  hasAmount,
  NO_PRICE,
  offersBalance,
  partOf,
  payTypeOf,
  splitPriceLabel,
  waysOf,
  type PayChoices,
  type PayOptions,
} from './PayModel'

/**
 * The defaults are a page on which nothing was picked: amount 0, no coupon, neither coupon choice
 * made. `extra` is spread last, so it replaces whole fields. NO_PRICE is copied to keep the shared
 * constant out of the cases.
 */
const choices = (options: PayOptions, extra: Partial<PayChoices> = {}): PayChoices => ({
  options,
  price: { ...NO_PRICE },
  coupon: { label: '', value: '' },
  useCoupons: '',
  ...extra,
})
const reward = { dictId: 321, paymentAmount: '2' }
/**
 * planId shows up only in the balance body, as twoBusinessId. bidWinnerUid reaches neither order,
 * so it must be absent from every expected form.
 */
const stage: PayOptions = {
  type: '7',
  businessId: '15',
  paymentAmount: '600',
  payTaskStage: '2',
  planId: '9',
  bidWinnerUid: '1002',
}
/**
 * Only `value` travels, as couponId 2; the label is for display.
 */
const chosenCoupon = { label: '阶段抵扣券(面额100元)', value: 2 }

describe('pay-type table', () => {
  // The empty string has to be caught before the conversion, because Number('') is 0 and would
  // pass as code 0. ' 7 ' works since Number ignores outer spaces. '9' is an integer outside the
  // table, '6.5' is no integer and 'abc' becomes NaN, so all three count as no type and keep the
  // two ways.
  it.each([
    [undefined, undefined, undefined, ['wechat', 'ali']],
    ['', undefined, undefined, ['wechat', 'ali']],
    ['0', 0, undefined, ['wechat', 'ali']],
    ['1', 1, 'qsChat', ['wechat', 'ali']],
    ['2', 2, 'phone', ['wechat', 'ali']],
    ['3', 3, undefined, ['wechat', 'ali']],
    ['4', 4, 'rewards', ['wechat', 'ali', 'balance']],
    ['5', 5, 'coupon', ['wechat', 'ali', 'balance']],
    ['6', 6, 'tvr', ['wechat', 'ali', 'balance']],
    [6, 6, 'tvr', ['wechat', 'ali', 'balance']],
    [' 7 ', 7, 'stagePayment', ['wechat', 'ali', 'balance']],
    ['8', 8, 'order', ['wechat', 'ali']],
    ['9', undefined, undefined, ['wechat', 'ali']],
    ['6.5', undefined, undefined, ['wechat', 'ali']],
    ['abc', undefined, undefined, ['wechat', 'ali']],
  ])('type %j: code %j, part %j, ways %j', (type, code, part, ways) => {
    expect(payTypeOf(type)).toBe(code)
    expect(partOf(type)).toBe(part)
    expect(waysOf(type).map((w) => w.id)).toEqual(ways)
    // The expectation comes from the same ways column, so the balance flag and the list of ways
    // cannot drift apart.
    expect(offersBalance(type)).toBe(ways.includes('balance'))
  })

  // In "39元/5次/月" the first "/" is at index 3: the price is "39元" and everything after it, the
  // second slash included, stays in num.
  it.each([
    ['9.9元/1次', { price: '9.9元', num: '1次' }],
    ['39元/5次/月', { price: '39元', num: '5次/月' }],
    ['不限次', { price: '不限次', num: '' }],
    [undefined, { price: '', num: '' }],
  ])('a phone label %j splits at its first "/"', (label, parts) => {
    expect(splitPriceLabel(label)).toEqual(parts)
  })
})

describe('order form', () => {
  // Types 3 and 8 are in the pay-type table but have no order kind, so they end in the same empty
  // form as a missing or unknown type, and the 5 from the query is dropped. The question-chat row
  // is the one where dictId turns from 301 into '301'; the reward and phone rows keep the number.
  it.each<[string, PayChoices, Record<string, unknown>]>([
    [
      'Tavrine deposit',
      choices({ type: '6', businessId: '12', paymentAmount: '500' }),
      { orderType: '2', businessId: '12', paymentAmount: '500', payType: 2 },
    ],
    [
      'coupon purchase',
      choices({ type: '5', businessId: '3', paymentAmount: '9.90' }),
      { orderType: '10', businessId: '3', paymentAmount: '9.90', payType: 2 },
    ],
    [
      'reward',
      choices({ type: '4', businessId: '8', belongerUid: '2001' }, { price: reward }),
      { orderType: '3', businessId: '8', paymentAmount: '2', dictId: 321, belongerUid: '2001', payType: 2 },
    ],
    [
      'question-chat unlock: the price id as text',
      choices({ type: '1', businessId: '5' }, { price: { dictId: 301, paymentAmount: '5' } }),
      { orderType: '6', businessId: '5', paymentAmount: '5', dictId: '301', payType: 2 },
    ],
    [
      'phone unlock',
      choices({ type: '2', businessId: '8' }, { price: { dictId: 311, paymentAmount: '9.9' } }),
      { orderType: '4', businessId: '8', paymentAmount: '9.9', dictId: 311, payType: 2 },
    ],
    [
      'stage with a coupon: the full fee',
      choices(stage, { coupon: chosenCoupon, useCoupons: 1 }),
      { orderType: '7', businessId: '15', paymentAmount: '600', couponId: 2, payTaskStage: '2', payType: 2 },
    ],
    [
      'stage after "不使用优惠券"',
      choices(stage, { coupon: chosenCoupon, useCoupons: 0 }),
      { orderType: '7', businessId: '15', paymentAmount: '600', couponId: '', payTaskStage: '2', payType: 2 },
    ],
    [
      'stage before any coupon choice',
      choices(stage, { coupon: chosenCoupon }),
      { orderType: '7', businessId: '15', paymentAmount: '600', couponId: '', payTaskStage: '2', payType: 2 },
    ],
    ['no type', choices({ businessId: '1', paymentAmount: '5' }), { paymentAmount: null, payType: 2, orderType: '' }],
    ['web address', choices({ type: '3', paymentAmount: '5' }), { paymentAmount: null, payType: 2, orderType: '' }],
    ['order', choices({ type: '8', paymentAmount: '5' }), { paymentAmount: null, payType: 2, orderType: '' }],
    ['unknown code', choices({ type: '42', paymentAmount: '5' }), { paymentAmount: null, payType: 2, orderType: '' }],
  ])('%s', (_case, given, form) => {
    const order = buildOrder(given)
    // Fields that are undefined are removed first, while null and '' stay, so the null amount of
    // the empty form and the empty couponId must match exactly.
    expect(Object.fromEntries(Object.entries(order).filter(([, v]) => v !== undefined))).toEqual(form)
  })

  // The number 0 is what NO_PRICE holds, so it means that no price was chosen yet. Texts count as
  // soon as they are not empty.
  it.each([
    [undefined, false],
    [null, false],
    ['', false],
    [0, false],
    ['0.01', true],
    ['5', true],
    [2, true],
  ])('amount %j counts: %j', (amount, counts) => {
    expect(hasAmount(amount)).toBe(counts)
  })
})

describe('balance body', () => {
  // The order kind is the table's text passed through Number: '10' becomes 10. For a stage, planId
  // '9' becomes twoBusinessId, and a coupon counts only with useCoupons 1; the chosen coupon in
  // the last row is ignored because of its 0.
  it.each<[string, PayChoices, Record<string, unknown>]>([
    [
      'reward: the chosen price, with its id and the owner',
      choices({ type: '4', businessId: '8', belongerUid: '2001' }, { price: reward }),
      { payType: 3, orderType: 3, businessId: '8', paymentAmount: '2', dictId: 321, belongerUid: '2001' },
    ],
    [
      'coupon purchase',
      choices({ type: '5', businessId: '3', paymentAmount: '9.9' }),
      { payType: 3, orderType: 10, businessId: '3', paymentAmount: '9.9' },
    ],
    [
      'Tavrine deposit',
      choices({ type: '6', businessId: '12', paymentAmount: '500' }),
      { payType: 3, orderType: 2, businessId: '12', paymentAmount: '500' },
    ],
    [
      'stage with a coupon',
      choices(stage, { coupon: chosenCoupon, useCoupons: 1 }),
      {
        payType: 3,
        orderType: 7,
        businessId: '15',
        paymentAmount: '600',
        payTaskStage: '2',
        twoBusinessId: '9',
        couponId: 2,
      },
    ],
    [
      'stage without a coupon: no couponId at all',
      choices(stage, { coupon: chosenCoupon, useCoupons: 0 }),
      { payType: 3, orderType: 7, businessId: '15', paymentAmount: '600', payTaskStage: '2', twoBusinessId: '9' },
    ],
  ])('%s', (_case, given, body) => {
    expect(buildBalanceBody(given, 'pw')).toEqual({ ...body, payPassword: 'pw' })
  })

  // Both rows fall through to the chosen price, which is still 0: the first has no query amount,
  // the second an empty one. A missing amount is what makes the body undefined, and balancePay
  // reads that as its sign to send nothing.
  it.each([
    ['a reward before any price', choices({ type: '4', businessId: '8' })],
    ['an empty query amount', choices({ type: '6', businessId: '12', paymentAmount: '' })],
  ])('%s has no amount and no body', (_case, given) => {
    expect(balanceAmount(given)).toBeUndefined()
    expect(buildBalanceBody(given, 'pw')).toBeUndefined()
  })
})
