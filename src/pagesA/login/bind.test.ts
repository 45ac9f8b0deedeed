/*
 * Drives the two phone-binding pages through their form and checks the request, the session, the
 * toasts and the navigation. The open helper lays the page stack, mounts the page and returns fill
 * and bind, which a test calls in that order after scripting the server's answer. Toasts run on
 * fake time, so what follows a toast, such as going back, is only looked at after afterToast.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { testNavigator, testPlatform } from '@/platform/testing/setup'
import { mountPage } from '@/platform/testing/mountPage'
import { clearCountdowns } from '@/services/countdown'
import { useUserStore } from '@/store/user'
import Bind from './bind.vue'
import BindNoticeAccount from './bindNoticeAccount.vue'
import { afterToast, failAnswer, fakeToastTimers, heldAnswer, toasts } from '@/platform/testing/pageTests'

const CODE = '/app/mapper/app_user/get_phone_code'
const BIND = '/app/app_user/bind_phone'
const PHONE = '13712345678'
/**
 * The uid here is a number from the server's answer; the one sent in the request is the string
 * "77" from the page's address.
 */
const BOUND = { uid: 77, token: 'tk77', sign: 's', phone: PHONE }

/**
 * The last argument is the stack below the page. By default it holds one asking page, so a
 * finished binding has somewhere to return to; an empty array leaves the page without one.
 */
async function open(component: typeof Bind, url: string, below = ['/pages/taskHall/detail?id=3']) {
  testNavigator().setStack(...below)
  const page = await mountPage(component, url)
  const w = page.wrapper
  return {
    ...page,
    fill: async (phone: string, code: string) => {
      await w.find('input[placeholder="请输入手机号"]').setValue(phone)
      await w.find('input[placeholder="请输入验证码"]').setValue(code)
    },
    bind: async () => {
      await w.find('.bind-form__submit').trigger('click')
      // Lets a scripted answer settle, so its outcome can be checked as soon as bind returns. An
      // answer that is held back stays pending.
      await flushPromises()
    },
  }
}

beforeEach(fakeToastTimers)
// Countdowns belong to a service and not to the mounted page, so they are cleared here to keep one
// test's code request from holding back the next.
afterEach(() => {
  clearCountdowns()
  vi.useRealTimers()
})

describe('phone binding', () => {
  it('binds, signs the account in, shows the success view and goes back to the asking page', async () => {
    testPlatform().http.ok(BIND, BOUND)
    const p = await open(Bind, '/pagesA/login/bind?uid=77')
    expect(p.wrapper.find('.my-head__title').text()).toBe('绑定手机号')
    await p.fill(PHONE, '123456')
    await p.bind()
    expect(testPlatform().http.bodiesFor(BIND)).toEqual([
      { phone: PHONE, phoneCode: '123456', countryPhone: '86', uid: '77', phoneMessageType: 11 },
    ])
    expect(testPlatform().storage.get('accountNumber')).toBe(PHONE)
    expect(useUserStore().token).toBe('tk77')
    // The success view is already there while the toast is up; the page is left only afterwards.
    expect(p.wrapper.find('.success-mark__text').text()).toBe('绑定成功!')
    expect(toasts()).toEqual([['绑定成功!', 'success']])
    await afterToast()
    expect(testNavigator().calls).toEqual([{ op: 'navigateBack', delta: 1 }])
  })

  it('from the official-account page (isMP, isHidden) it has no title bar and stays on its success view', async () => {
    testPlatform().http.ok(BIND, BOUND)
    // The empty stack means there is no asking page. The test waits for the toast to end before
    // checking, because a step back would come only then.
    const p = await open(Bind, '/pagesA/login/bind?isMP=1&isHidden=1&uid=77', [])
    expect(p.wrapper.find('.my-head').exists()).toBe(false)
    await p.fill(PHONE, '123456')
    await p.bind()
    await afterToast()
    expect(testNavigator().calls).toEqual([])
    expect(p.wrapper.find('.success-mark').exists()).toBe(true)
  })

  it('opened while signed in, the phone field shows the user’s phone', async () => {
    // The session is seeded through storage before the mount, since the phone has to be known by
    // the time the form is first shown.
    testPlatform().storage.set('isLogin', true)
    testPlatform().storage.set('userInfo', { uid: 5, phone: '13800000005' })
    const p = await open(Bind, '/pagesA/login/bind?uid=5')
    expect((p.wrapper.find('input[placeholder="请输入手机号"]').element as HTMLInputElement).value).toBe('13800000005')
  })

  // The invalid phone has eleven digits, so its length alone would not rule it out. The second
  // case has a valid phone, which leaves the empty code as the only reason to stop.
  it.each([
    ['an invalid phone', '12345678901', '123456', [['手机格式不正确', 'error']]],
    ['an empty code', PHONE, '', [['请输入短信验证码', 'error']]],
  ])('%s sends nothing', async (_case, phone, code, shown) => {
    const p = await open(Bind, '/pagesA/login/bind?uid=77')
    await p.fill(phone, code)
    await p.bind()
    expect(toasts()).toEqual(shown)
    expect(testPlatform().http.bodiesFor(BIND)).toEqual([])
  })

  // The second answer reports success with code 200 but carries null data. It has no account to
  // sign in, so it must end like a refusal, with a text of the page's own.
  it.each([
    ['a refusal', failAnswer('验证码错误或已失效'), '验证码错误或已失效'],
    [
      'an answer without data',
      { statusCode: 200, data: { success: true, code: 200, msg: 'ok', data: null } },
      '登录失败',
    ],
  ])('%s shows %s, keeps the form and opens no session', async (_case, answer, text) => {
    testPlatform().http.on(BIND, answer)
    const p = await open(Bind, '/pagesA/login/bind?uid=77')
    await p.fill(PHONE, '123456')
    await p.bind()
    expect(toasts()).toEqual([[text, 'none']])
    expect(useUserStore().isLogin).toBe(false)
    expect(p.wrapper.find('.bind-form').exists()).toBe(true)
    expect(testPlatform().feedback.loadingShown).toBe(false)
  })

  it('a binding in flight ignores further taps', async () => {
    // The answer is held back so that the second bind falls while the first request is pending.
    // With an immediate answer the second tap would come after the binding had ended and prove
    // nothing.
    const release = heldAnswer(BIND, BOUND)
    const p = await open(Bind, '/pagesA/login/bind?uid=77')
    await p.fill(PHONE, '123456')
    await p.bind()
    await p.bind()
    release()
    await flushPromises()
    expect(testPlatform().http.bodiesFor(BIND)).toHaveLength(1)
  })

  it('sends the code with the binding purpose; a refused request offers a new code at once', async () => {
    testPlatform().http.on(CODE, failAnswer('发送失败'))
    const p = await open(Bind, '/pagesA/login/bind?uid=77')
    // The code field is left empty on purpose: asking for a code needs only the phone, and the
    // request carries phoneCode as "".
    await p.fill(PHONE, '')
    await p.wrapper.find('.code-fields__send').trigger('click')
    await flushPromises()
    expect(testPlatform().http.bodiesFor(CODE)).toEqual([
      { phone: PHONE, phoneCode: '', countryPhone: '86', uid: '77', phoneMessageType: 11 },
    ])
    expect(p.wrapper.find('.code-fields__send').text()).toBe('重新获取')
    expect(toasts()).toEqual([['发送失败', 'none']])
    // No countdown is left in storage after a refusal, so the wait for a new code does not come
    // back on a later visit.
    expect(testPlatform().storage.get('countdown-phoneLogin')).toBeUndefined()
  })
})

describe('notice-account binding', () => {
  it('has a title without back arrow, says "绑定成功！" and goes back without a success view', async () => {
    testPlatform().http.ok(BIND, BOUND)
    const p = await open(BindNoticeAccount, '/pagesA/login/bindNoticeAccount?uid=77', ['/pages/my/index'])
    expect(p.wrapper.find('.my-head__title').text()).toBe('绑定账号')
    expect(p.wrapper.find('.my-head__back').exists()).toBe(false)
    await p.fill(PHONE, '123456')
    await p.bind()
    // The exclamation mark is full width here and half width on the other binding page. The
    // comparison is exact, so the two texts are not interchangeable.
    expect(toasts()).toEqual([['绑定成功！', 'success']])
    expect(p.wrapper.find('.success-mark').exists()).toBe(false)
    await afterToast()
    expect(testNavigator().calls).toEqual([{ op: 'navigateBack', delta: 1 }])
  })
})
