/*
 * Covers the page with two tabs, my coupons and my wishes, and the two model functions that read
 * the server's answers. Most page tests register answers, sign in through the user store, mount
 * the page and then tap tabs or the load-more line. The request bodies recorded on the way show
 * which page was asked for and whether a request was sent at all. Signing in comes before
 * mounting, because a signed-out page sends neither coupon nor wish requests.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage } from '@/platform/testing/mountPage'
import { testNavigator, testPlatform } from '@/platform/testing/setup'
import { deferred } from '@/platform/testing/deferred'
import type { HttpResponse } from '@/platform'
import { config } from '@/config'
import { useUserStore } from '@/store/user'
import MyCoupon from './myCoupon.vue'
import { couponRows, totalOf } from './myCouponModel'

const COUPONS = '/app/finance_centre/my_coupon_list'
const WISHES = '/app/finance_centre/my_wish_info_list'
const COUNT = '/app/finance_centre/my_wish_count'

/**
 * Builds the complete response with its envelope, for handlers passed to http.on and for promises
 * resolved later; http.ok takes the bare data instead.
 */
const ok = (data: unknown): HttpResponse => ({ statusCode: 200, data: { success: true, code: 200, msg: '', data } })
const coupon = (i: number, useStatus = 1) => ({ id: i, couponName: `券${i}`, couponFaceValue: 50, useStatus })
/**
 * Gives n coupons with consecutive ids, so shared(10) holds ids 1 to 10.
 */
const shared = (n: number, from = 1) => Array.from({ length: n }, (_, i) => coupon(from + i))

/**
 * Both values show up again in the expectations: the uid as userId in the wish request, the phone
 * in the mini program path.
 */
function signIn(phone = '13800000002') {
  const user = useUserStore()
  user.SET_USERINFO({ uid: 1002, phone })
  user.SET_TOKEN('tok')
  user.SET_ISLOGIN(true)
}

async function open(signedIn = true) {
  if (signedIn) signIn()
  const mounted = await mountPage(MyCoupon, '/pages/coupon/myCoupon')
  return mounted
}

const tabs = (w: Awaited<ReturnType<typeof open>>['wrapper']) => w.findAll('.van-tab')

describe('the answers of my coupons and wishes', () => {
  // A numeric string counts as a number. Null, an empty string and text give undefined rather than
  // 0, so an unknown total is not taken for an empty list.
  it.each([
    [25, 25],
    ['25', 25],
    [undefined, undefined],
    [null, undefined],
    ['', undefined],
    ['很多', undefined],
  ])('a wish total of %j counts as %s', (total, count) => {
    expect(totalOf(total)).toBe(count)
  })

  it('an answer gives its shared coupons and its task coupons, face values with two decimals', () => {
    // The two lists come in different shapes here: shared coupons under records, task coupons as a
    // bare array. The string "12.5" and the number 50 both end up as text with two decimals.
    const { shared, task } = couponRows({
      shareCouponList: { records: [coupon(1)] },
      taskCouponList: [{ id: 9, couponName: '任务券', couponFaceValue: '12.5', useStatus: 1 }],
    })
    expect([...shared, ...task].map((r) => [r.id, r.couponFaceValue])).toEqual([
      [1, '50.00'],
      [9, '12.50'],
    ])
    expect(shared).toHaveLength(1)
    // An answer without either list gives two empty arrays, so callers can spread them without a
    // check.
    expect(couponRows({})).toEqual({ shared: [], task: [] })
    // Task coupons are also accepted under records, like the shared ones.
    expect(couponRows({ taskCouponList: { records: [coupon(3)] } }).task).toHaveLength(1)
  })
})

describe('my coupons', () => {
  it('a full page of shared coupons offers more, task coupons are added each time and do not count', async () => {
    const http = testPlatform().http
    http.on(COUPONS, (req) => {
      const page = (req.data as { pageNum: number }).pageNum
      // Page 1 gives ten shared coupons and one task coupon, 11 rows. Page 2 gives only the task
      // coupon, which is added again under the same id 99, making 12.
      return ok({ shareCouponList: { records: page === 1 ? shared(10) : [] }, taskCouponList: [coupon(99)] })
    })
    const { wrapper } = await open()
    expect(wrapper.findAll('.owned-coupon')).toHaveLength(11)
    expect(wrapper.find('.load-more').text()).toBe('点击加载更多')
    await wrapper.find('.load-more').trigger('click')
    await flushPromises()
    expect(wrapper.findAll('.owned-coupon')).toHaveLength(12)
    // The second page brought a row, yet the list has ended: only shared coupons decide whether
    // there is more, and there were none.
    expect(wrapper.find('.load-more').text()).toBe('实在没有了')
    expect(http.bodiesFor(COUPONS).map((b) => (b as { pageNum: number }).pageNum)).toEqual([1, 2])
  })

  it('a failed page is asked again, not skipped', async () => {
    const http = testPlatform().http
    http.ok(COUPONS, { shareCouponList: { records: shared(10) }, taskCouponList: [] })
    const { wrapper } = await open()
    // Set after the first page has loaded, so that only page 2 fails.
    http.on(COUPONS, { statusCode: 200, data: { success: false, code: 500, msg: '查询失败' } })
    await wrapper.find('.load-more').trigger('click')
    await flushPromises()
    expect(testPlatform().feedback.lastToast).toBe('查询失败')
    http.ok(COUPONS, { shareCouponList: { records: [] } })
    await wrapper.find('.load-more').trigger('click')
    await flushPromises()
    // The page number moves on only after a success, so the retry asks for page 2 again; skipping
    // it would give 1, 2, 3.
    expect(http.bodiesFor(COUPONS).map((b) => (b as { pageNum: number }).pageNum)).toEqual([1, 2, 2])
  })

  // State 1 is the only one of the three that can be shared. The tap is made in the other states
  // as well, to show that a greyed coupon launches nothing.
  it.each([
    [1, '分享', false],
    [2, '已使用', true],
    [3, '已过期', true],
  ])('a coupon in state %i shows %s and is greyed: %s', async (useStatus, label, off) => {
    testPlatform().http.ok(COUPONS, { shareCouponList: { records: [coupon(1, useStatus)] } })
    const { wrapper } = await open()
    expect(wrapper.find('.owned-coupon__action').text()).toBe(label)
    expect(wrapper.find('.owned-coupon').classes('owned-coupon--off')).toBe(off)
    await wrapper.find('.owned-coupon__action').trigger('click')
    await flushPromises()
    expect(testPlatform().share.launches).toEqual(
      off ? [] : [{ id: config.wechatMiniProgramId, path: 'pages/index/index?phone=13800000002', type: 0 }],
    )
  })

  it('without WeChat the share says so and launches nothing', async () => {
    testPlatform().http.ok(COUPONS, { shareCouponList: { records: [coupon(1)] } })
    // An empty list of available share services plays the part of a device without WeChat.
    testPlatform().share.available = []
    const { wrapper } = await open()
    await wrapper.find('.owned-coupon__action').trigger('click')
    await flushPromises()
    expect(testPlatform().feedback.lastToast).toBe('当前环境不支持微信操作!')
    expect(testPlatform().share.launches).toEqual([])
  })
})

describe('my wishes', () => {
  it('signed out, neither tab sends a request and each offers a sign-in', async () => {
    const http = testPlatform().http
    const { wrapper } = await open(false)
    // The coupon tab is the one open at first, so this covers the request that mounting would
    // otherwise send.
    expect(http.bodiesFor(COUPONS)).toEqual([])
    expect(wrapper.find('.my-coupon__signin').exists()).toBe(true)
    await tabs(wrapper)[1]!.trigger('click')
    await flushPromises()
    expect(http.bodiesFor(WISHES)).toEqual([])
    // The count is a separate request from the wish list, so it is checked on its own.
    expect(http.bodiesFor(COUNT)).toEqual([])
    expect(wrapper.find('.my-coupon__signin').exists()).toBe(true)
    expect(wrapper.find('.my-coupon__foot').exists()).toBe(false)
    await wrapper.find('.my-coupon__signin-button').trigger('click')
    expect(testNavigator().calls.at(-1)).toEqual({ op: 'navigateTo', url: '/pagesA/login/index' })
  })

  it('asks for the user’s own wishes, shows the count left and the footer only while chances remain', async () => {
    const http = testPlatform().http
    http.ok(COUPONS, { shareCouponList: { records: [] } }).ok(COUNT, { wishCount: 2 })
    // Status 2 is the value that reads "已结束" and brings the fulfil button.
    http.ok(WISHES, {
      records: [
        {
          id: 1,
          wishGrade: 2,
          createTime: '2026-01-01 10:00:00',
          actualStatus: 2,
          blessingCount: 3,
          wishingContent: '愿',
        },
      ],
      total: 1,
    })
    const { wrapper, fire } = await open()
    await tabs(wrapper)[1]!.trigger('click')
    await flushPromises()
    // The userId comes from the signed-in user in the store, which limits the list to that
    // person's wishes.
    expect(http.bodiesFor(WISHES)).toEqual([{ pageNum: 1, pageSize: 10, query: { userId: 1002 } }])
    expect(wrapper.find('.my-wish__status').text()).toBe('已结束')
    expect(wrapper.find('.my-wish__fulfil').exists()).toBe(true)
    expect(wrapper.find('.load-more').exists()).toBe(false)
    expect(wrapper.find('.my-coupon__left').text()).toBe('还剩2次填写机会')
    await wrapper.find('.my-coupon__write').trigger('click')
    expect(testNavigator().calls.at(-1)).toEqual({ op: 'navigateTo', url: '/pagesA/wish/index' })

    // back from the bottle: the count follows the server, a failed count keeps it
    http.ok(COUNT, { wishCount: 0 })
    // Showing the page again reads the count anew. At 0 the footer goes, while the line with the
    // count stays.
    await fire('show')
    expect(wrapper.find('.my-coupon__left').text()).toBe('还剩0次填写机会')
    expect(wrapper.find('.my-coupon__foot').exists()).toBe(false)
    http.on(COUNT, { statusCode: 500, data: '' })
    await fire('show')
    expect(wrapper.find('.my-coupon__left').text()).toBe('还剩0次填写机会')
  })

  it('an answer for a tab no longer shown is dropped', async () => {
    const http = testPlatform().http
    http.ok(COUPONS, { shareCouponList: { records: [] } })
    const { wrapper } = await open()
    // Keeps the wish answer open, so the tab can be changed while its request is still on the way.
    const late = deferred<HttpResponse>()
    http.on(WISHES, () => late.promise)
    await tabs(wrapper)[1]!.trigger('click')
    // The coupon answer changes from no rows to one before going back, so the single card at the
    // end also proves that returning to the tab reads it again.
    http.ok(COUPONS, { shareCouponList: { records: [coupon(1)] } })
    await tabs(wrapper)[0]!.trigger('click')
    await flushPromises()
    // The wishes arrive after the coupons have been drawn. They must neither add rows nor alter
    // the load-more line, which now belongs to the coupon tab.
    late.resolve(ok({ records: [{ id: 5, wishingContent: '迟到的心愿', actualStatus: 1 }], total: 1 }))
    await flushPromises()
    expect(wrapper.findAll('.owned-coupon')).toHaveLength(1)
    expect(wrapper.text()).not.toContain('迟到的心愿')
    expect(wrapper.find('.load-more').text()).toBe('实在没有了')
  })
})
