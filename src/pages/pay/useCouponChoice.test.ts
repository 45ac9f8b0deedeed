/*
 * Runs the coupon chooser against canned HTTP answers and looks at two things: the refs it exposes
 * and the request bodies it sent. The first cases await getCouponList and read the entries it
 * leaves behind. The later ones call choose, which starts the deduction request without handing
 * back its promise, so they wait with flushPromises before reading the figure.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { testPlatform } from '@/platform/testing/setup'
import { deferred } from '@/platform/testing/deferred'
import type { HttpResponse } from '@/platform'
import { useCouponChoice } from './useCouponChoice'

const COUPONS = '/app/deal_manage/get_user_coupon_list'
const MAX = '/app/deal_manage/max_use_coupon_money'
/**
 * There is no taskId here, so the coupon list has to be asked for businessId "15". The amount
 * stays a string and must reach the deduction request as "600".
 */
const stage = { type: '7', businessId: '15', paymentAmount: '600', bidWinnerUid: '1002' }
const ok = (data: unknown): HttpResponse => ({ statusCode: 200, data: { success: true, code: 200, data } })

describe('coupon choice', () => {
  it.each([
    ['the task id when given', { ...stage, taskId: '99' }, '99'],
    ['else the stage task', stage, '15'],
  ])('asks for the coupons usable on %s', async (_case, options, taskId) => {
    testPlatform().http.ok(COUPONS, [{ id: 2, couponName: '阶段抵扣券', couponFaceValue: 100 }])
    const choice = useCouponChoice(() => options)
    await choice.getCouponList()
    expect(testPlatform().http.bodiesFor(COUPONS)).toEqual([
      { pageNum: 1, pageSize: 1000, query: { useTaskId: taskId } },
    ])
    expect(choice.entries.value).toEqual([{ label: '阶段抵扣券(面额100元)', value: 2 }])
  })

  it.each([
    ['an empty list', () => testPlatform().http.ok(COUPONS, [])],
    ['no list', () => testPlatform().http.ok(COUPONS, null)],
    ['a refusal', () => testPlatform().http.on(COUPONS, { statusCode: 500, data: '' })],
  ])('%s gives the one entry "暂无优惠券", which changes nothing', async (_case, answer) => {
    // The rows hold functions so that the answer is registered while the test runs, not when the
    // table is built.
    answer()
    const choice = useCouponChoice(() => stage)
    await choice.getCouponList()
    expect(choice.entries.value).toEqual([{ label: '暂无优惠券', value: '' }])
    expect(choice.choose(choice.entries.value[0])).toBe(false)
    expect(testPlatform().http.bodiesFor(MAX)).toEqual([])
    expect(testPlatform().feedback.toasts).toEqual([])
  })

  it('a new choice clears the figure at once, and the answer for the coupon no longer chosen is dropped', async () => {
    const answers = new Map([
      [1, deferred<HttpResponse>()],
      [2, deferred<HttpResponse>()],
    ])
    testPlatform().http.on(MAX, (req) => answers.get((req.data as { userCouponId: number }).userCouponId)!.promise)
    const choice = useCouponChoice(() => stage)
    const first = { label: 'A', value: 1 }
    const second = { label: 'B', value: 2 }

    choice.choose(first)
    answers.get(1)!.resolve(ok({ maxCouponMoney: 50 }))
    await flushPromises()
    expect(choice.maxCouponMoney.value).toBe(50)

    // The first promise for coupon 1 is already resolved. Without a fresh one, the next request
    // for it would be answered at once and could not arrive late.
    answers.set(1, deferred<HttpResponse>())
    choice.choose(first)
    choice.choose(second)
    expect(choice.currentCoupon.value).toEqual(second)
    expect(choice.maxCouponMoney.value).toBe('')
    // The three choices took tickets 1, 2 and 3. Coupon 2's answer holds ticket 3, the latest, and
    // writes 100; coupon 1's late answer holds ticket 2 and returns before it can write 50.
    answers.get(2)!.resolve(ok({ maxCouponMoney: 100 }))
    await flushPromises()
    answers.get(1)!.resolve(ok({ maxCouponMoney: 50 }))
    await flushPromises()
    expect(choice.maxCouponMoney.value).toBe(100)
    expect(testPlatform().http.bodiesFor(MAX)).toEqual([
      { userCouponId: 1, payMoney: '600', bidWinnerUid: '1002' },
      { userCouponId: 1, payMoney: '600', bidWinnerUid: '1002' },
      { userCouponId: 2, payMoney: '600', bidWinnerUid: '1002' },
    ])
  })

  it('a refused deduction shows no figure and no message', async () => {
    testPlatform().http.on(MAX, { statusCode: 200, data: { success: false, code: 400, msg: '优惠券不可用' } })
    const choice = useCouponChoice(() => stage)
    choice.choose({ label: 'A', value: 1 })
    await flushPromises()
    expect(choice.maxCouponMoney.value).toBe('')
    expect(testPlatform().feedback.toasts).toEqual([])
  })
})
