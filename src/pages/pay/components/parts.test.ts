/*
 * Mounts the pay page's parts one at a time, without the page around them, and checks what they
 * show and emit. The display parts get their amount through props. The price tiles fetch their
 * list over the test platform's HTTP, so each of their tests registers an answer before mounting
 * and flushes promises before looking.
 */
import { describe, expect, it } from 'vitest'
import { nth } from '@/platform/testing/nth'
import { flushPromises, mount } from '@vue/test-utils'
import { testPlatform } from '@/platform/testing/setup'
import PayTvr from './PayTvr.vue'
import PayCoupon from './PayCoupon.vue'
import PayPriceTiles from './PayPriceTiles.vue'

const PRICES = '/app/dict/pay_money_dict_list'

describe('display parts', () => {
  // Only '1' selects the platform-minimum tip; '0' and a missing value share the other one. The
  // amount stays text, which is why 1000.50 keeps its last zero.
  it.each([
    ['1', '按照Larvento平台最低标准1000元'],
    ['0', '托管金额不低于预算价（按照区间的最高预算价）的10%'],
    [undefined, '托管金额不低于预算价（按照区间的最高预算价）的10%'],
  ])('Tavrine with isOneKey %j shows "%s" and the query amount', (isOneKey, tip) => {
    const part = mount(PayTvr, { props: { options: { type: '6', paymentAmount: '1000.50', isOneKey } } })
    expect(part.find('.price-line').text()).toBe('￥1000.50元')
    expect(part.find('.pay-box__tip').text()).toBe(tip)
  })

  // 'NaN' and 'Infinity' arrive as text and must leave the part empty, just like no amount.
  it.each([
    ['9.90', '￥9.90元'],
    ['NaN', ''],
    ['Infinity', ''],
    [undefined, ''],
  ])('the coupon part shows the amount %j unchanged, and no bare "￥元" without one', (amount, text) => {
    expect(mount(PayCoupon, { props: { amount } }).text()).toBe(text)
  })
})

describe('price tiles', () => {
  // A refusal comes with HTTP status 200 and success false in the data; its msg becomes the toast,
  // while an empty list stays silent.
  it.each([
    ['an empty list', { statusCode: 200, data: { success: true, code: 200, data: [] } }, []],
    ['a refusal', { statusCode: 200, data: { success: false, code: 500, msg: '字典不存在' } }, ['字典不存在']],
  ])('%s shows no tiles', async (_case, answer, toasts) => {
    testPlatform().http.on(PRICES, answer)
    const part = mount(PayPriceTiles, { props: { kind: 'phone' } })
    await flushPromises()
    expect(part.findAll('.price-tiles__tile')).toHaveLength(0)
    // The phone kind picks its first tile by itself, but with no tile there is nothing to report.
    expect(part.emitted('change')).toBeUndefined()
    expect(testPlatform().feedback.toasts.map((t) => t.title)).toEqual(toasts)
  })

  it('the question-chat part asks for its list, chooses nothing, and reports a tap (again on the same tile)', async () => {
    const list = [
      { id: 301, dictValue: '5', dictDesc: '10条提问' },
      { id: 302, dictValue: '12', dictDesc: '30条提问' },
    ]
    testPlatform().http.ok(PRICES, list)
    const part = mount(PayPriceTiles, { props: { kind: 'qsChat' } })
    await flushPromises()
    // The dictCode comes from the PRICE_PARTS entry of the kind.
    expect(testPlatform().http.bodiesFor(PRICES)).toEqual([
      { pageNum: 1, pageSize: 10, query: { dictCode: 'im_info_money' } },
    ])
    expect(part.emitted('change')).toBeUndefined()
    await nth(part.findAll('.price-tiles__tile'), 1).trigger('click')
    await nth(part.findAll('.price-tiles__tile'), 1).trigger('click')
    // Each inner array holds the arguments of one event, so two taps on the second tile give two
    // equal entries rather than one.
    expect(part.emitted('change')).toEqual([[expect.objectContaining(list[1])], [expect.objectContaining(list[1])]])
  })

  it('a phone label without "/" shows whole, followed by "/"', async () => {
    testPlatform().http.ok(PRICES, [{ id: 311, dictValue: '9.9', dictDesc: '单次解锁' }])
    const part = mount(PayPriceTiles, { props: { kind: 'phone' } })
    await flushPromises()
    // The label has no slash, so all of it is price and num is empty; the "/" is the tile's own
    // separator.
    expect(part.find('.price-tiles__tile').text()).toBe('单次解锁/')
    // This one event comes without a tap, from the phone kind's choice of its first price.
    expect(part.emitted('change')).toHaveLength(1)
  })
})
