/*
 * Mounts the coupon shop page with prepared list answers and follows it from the first request
 * through the cards to the pay page. The answer is registered before mounting, because the page
 * asks for the list as it opens. The failure case then swaps in a good answer and retries from the
 * line below the list.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage } from '@/platform/testing/mountPage'
import { testNavigator, testPlatform } from '@/platform/testing/setup'
import { parseUrl } from '@/platform/navigation'
import CouponShop from './index.vue'

const LIST = '/app/coupon/coupon_list'

/**
 * The first offer reads 45 / 50 × 10 = 9.00. The second has a face value of 0, so its card must
 * show the price alone.
 */
const offers = [
  { id: 1, couponName: '项目抵扣券', couponMoney: 50, discountPrice: 45, quantity: 120, expiryDate: '2027-03-30' },
  { id: 4, couponName: '体验券', couponMoney: 0, discountPrice: 9.9, quantity: 999, expiryDate: '2027-01-14' },
]

describe('coupon shop', () => {
  it('asks the whole shop once and draws every card with its ratio; a zero face value shows none', async () => {
    testPlatform().http.ok(LIST, { records: offers, total: 2 })
    const { wrapper } = await mountPage(CouponShop, '/pages/coupon/index')
    // A page size of 10000 stands in for paging, so one request is expected to bring the whole
    // shop.
    expect(testPlatform().http.bodiesFor(LIST)).toEqual([{ pageNum: 1, pageSize: 10000, query: {} }])
    const cards = wrapper.findAll('.shop-coupon')
    expect(cards.map((c) => c.find('.shop-coupon__price').text())).toEqual(['￥45/9.00折', '￥9.9'])
    expect(cards[0]!.text()).toContain('剩余120份')
    expect(cards[0]!.text()).toContain('截止到2027-03-30过期')
    expect(wrapper.text()).not.toMatch(/NaN|Infinity/)
    expect(wrapper.find('.load-more').text()).toBe('实在没有了')
  })

  it('"购买" opens the pay page for a coupon purchase with the price; a quick second tap opens nothing more', async () => {
    testPlatform().http.ok(LIST, { records: offers })
    const { wrapper } = await mountPage(CouponShop, '/pages/coupon/index')
    await wrapper.findAll('.shop-coupon__buy')[0]!.trigger('click')
    // No time is let pass between the taps, so this one falls within the period in which a repeat
    // is ignored.
    await wrapper.findAll('.shop-coupon__buy')[0]!.trigger('click')
    const opened = testNavigator().calls.filter((c) => c.op === 'navigateTo')
    expect(opened).toHaveLength(1)
    const { path, query } = parseUrl(opened[0]!.url!)
    expect(path).toBe('/pages/pay/index')
    // Parsed query values are strings, hence "5", "1" and "45" although the offer holds numbers.
    expect(query).toEqual({ title: '购买优惠券', type: '5', businessId: '1', paymentAmount: '45' })
    // Comparing objects ignores the order of keys; this pattern also fixes the order of the
    // parameters in the URL.
    expect(opened[0]!.url).toMatch(/\?title=.*&type=5&businessId=1&paymentAmount=45$/)
  })

  it('a failed load shows the message and the failed line; a tap on it asks for the shop again', async () => {
    testPlatform().http.on(LIST, { statusCode: 200, data: { success: false, code: 500, msg: '服务繁忙' } })
    const { wrapper } = await mountPage(CouponShop, '/pages/coupon/index')
    await flushPromises()
    expect(testPlatform().feedback.lastToast).toBe('服务繁忙')
    expect(wrapper.findAll('.shop-coupon')).toHaveLength(0)
    expect(wrapper.find('.load-more').classes()).toContain('load-more--failed')
    // The good answer has to be in place before the tap, since the tap sends the request. With the
    // failed one that makes two requests in all, and one row out of a total of 1 ends the list.
    testPlatform().http.ok(LIST, { records: [{ id: 1, couponName: '券' }], total: 1 })
    await wrapper.find('.load-more').trigger('click')
    await flushPromises()
    expect(testPlatform().http.bodiesFor(LIST)).toHaveLength(2)
    expect(wrapper.findAll('.shop-coupon')).toHaveLength(1)
    expect(wrapper.find('.load-more').text()).toBe('实在没有了')
  })
})
