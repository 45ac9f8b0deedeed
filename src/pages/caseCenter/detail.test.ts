/*
 * Mounts the case detail page on the test platform, where the test sets each http answer and then
 * reads back request bodies, toasts, previews and navigator calls. The answers have to be
 * registered before mounting, because opening the page already reads the case and the recommended
 * list. Later answers replace earlier ones for the same path, which is how a successful first read
 * is followed by a failing one. The cases cover the unlock flags, repeated reads on show, the
 * payment links, the delayed recommended cards and a failed read.
 */
import { describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { mountPage } from '@/platform/testing/mountPage'
import { testNavigator, testPlatform } from '@/platform/testing/setup'
import { firstScreenDone, firstScreenPending } from '@/services/firstScreen'
import Detail from './detail.vue'

const DETAILS = '/app/case/case_centre_details'
const LIST = '/app/case/case_centre_list'
const PHONE = '/app/case/get_case_user_phone'

/**
 * caseShow is a JSON string, as the page parses it into pictures itself. The overrides are spread
 * last, so a test states only the flags it is about.
 */
const record = (fields: Record<string, unknown>) => ({
  id: 5,
  userId: 1002,
  caseName: '案例五',
  caseShow: '[{"name":"","url":"http://x/1.png"},{"name":"","url":"http://x/2.png"}]',
  ...fields,
})

describe('case detail', () => {
  // The flags may come as numbers or numeric strings. They default in opposite ways: in the third
  // row the missing phone flag is not 2, so the phone counts as unlocked and is asked for, while
  // in the fourth the missing experience flag is not 1, so that part stays locked.
  it.each([
    [{ phoneIsUnlock: 2, caseLineIsUnlock: 2 }, true, true, 0],
    [{ phoneIsUnlock: 1, caseLineIsUnlock: 1 }, false, false, 1],
    [{ caseLineIsUnlock: '1' }, false, false, 1],
    [{ phoneIsUnlock: '2' }, true, true, 0],
  ])(
    'flags %o: phone button %s, experience button %s, phone asked %i times',
    async (flags, phoneBtn, siteBtn, asked) => {
      testPlatform().http.ok(DETAILS, record(flags)).ok(LIST, { records: [] }).ok(PHONE, { userPhone: '13800000002' })
      const { wrapper } = await mountPage(Detail, '/pages/caseCenter/detail?id=5')
      const buttons = wrapper.findAll('button').map((b) => b.text())
      expect(buttons.includes('解锁联系电话')).toBe(phoneBtn)
      expect(buttons.includes('解锁体验网址')).toBe(siteBtn)
      expect(wrapper.text().includes('案例体验账号：')).toBe(!siteBtn)
      expect(testPlatform().http.bodiesFor(PHONE)).toHaveLength(asked)
      if (asked) expect(wrapper.text()).toContain('13800000002')
      wrapper.unmount()
    },
  )

  it('reads the case on every show, previews at the tapped picture and opens the pay page', async () => {
    testPlatform()
      .http.ok(DETAILS, record({ phoneIsUnlock: 2 }))
      .ok(LIST, { records: [] })
    const { wrapper, fire } = await mountPage(Detail, '/pages/caseCenter/detail?id=5')
    await fire('show')
    // One read comes from opening the page and one from the fired show. The id is the string "5"
    // because it is taken from the page URL.
    expect(testPlatform().http.bodiesFor(DETAILS)).toEqual([{ id: '5' }, { id: '5' }])
    await wrapper.findAll('.van-swipe-item')[1]!.trigger('click')
    // The second slide has index 1, and the preview receives the whole picture list with that
    // index, not just the tapped picture.
    expect(testPlatform().files.previewed.at(-1)).toEqual({ urls: ['http://x/1.png', 'http://x/2.png'], current: 1 })
    for (const name of ['解锁联系电话', '解锁体验网址', '打赏一下'])
      await wrapper
        .findAll('button')
        .find((b) => b.text() === name)!
        .trigger('click')
    // Whole URLs are compared, so the order of the parameters counts too. Both unlock buttons send
    // type 2 and differ only in their title; the reward adds the case owner, userId 1002, as
    // belongerUid.
    expect(testNavigator().calls.map((c) => c.url)).toEqual([
      '/pages/pay/index?businessId=5&title=%E8%A7%A3%E9%94%81%E8%81%94%E7%B3%BB%E7%94%B5%E8%AF%9D&type=2',
      '/pages/pay/index?businessId=5&title=%E8%A7%A3%E9%94%81%E4%BD%93%E9%AA%8C%E7%BD%91%E5%9D%80&type=2',
      '/pages/pay/index?title=%E6%89%93%E8%B5%8F&type=4&belongerUid=1002&businessId=5',
    ])
    wrapper.unmount()
  })

  it('opening the app, draws the recommended cards once its first screen is drawn; opened later, at once', async () => {
    testPlatform()
      .http.ok(DETAILS, record({}))
      .ok(LIST, { records: [{ id: 7, caseName: '案例七' }] })
    // This has to come before mounting, or the cards would be drawn straight away.
    firstScreenPending()
    const first = await mountPage(Detail, '/pages/caseCenter/detail?id=5')
    expect(first.wrapper.find('.case-detail__name').text()).toBe('案例五')
    expect(first.wrapper.findAll('.case-card')).toHaveLength(0)
    firstScreenDone()
    await nextTick()
    expect(first.wrapper.findAll('.case-card').map((c) => c.attributes('aria-label'))).toEqual(['案例七'])
    first.wrapper.unmount()

    // The first screen is still marked as done from above, so this second mount shows its card
    // without a further signal.
    const later = await mountPage(Detail, '/pages/caseCenter/detail?id=5')
    expect(later.wrapper.findAll('.case-card')).toHaveLength(1)
    later.wrapper.unmount()
  })

  it('a failed read keeps what was shown and says why', async () => {
    const http = testPlatform().http
    http.ok(DETAILS, record({})).ok(LIST, { records: [] })
    const { wrapper, fire } = await mountPage(Detail, '/pages/caseCenter/detail?id=5')
    // The HTTP status is 200, but success: false makes it a failed read. It is set only after the
    // first read has filled the page, so there is something to keep.
    http.on(DETAILS, { statusCode: 200, data: { success: false, code: 500, msg: '案例不存在', data: null } })
    await fire('show')
    await flushPromises()
    expect(wrapper.find('.case-detail__name').text()).toBe('案例五')
    expect(testPlatform().feedback.toasts.at(-1)?.title).toBe('案例不存在')
    wrapper.unmount()
  })
})
