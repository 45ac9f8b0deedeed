/*
 * Drives the phone sign-in page through its inputs and buttons and checks requests, toasts,
 * count-down, consent and the way back. `open` lays out the pages below, mounts the page with an
 * event channel whose listener is the spy `heard`, and returns helpers that act on the mounted
 * form. Toast timers are faked, so the steps that follow a success toast run only once a test
 * calls `afterToast`. Consent comes before sending: a test must either tick the line or emit
 * "agree" from the dialog before it can expect a sign-in request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { testNavigator, testPlatform } from '@/platform/testing/setup'
import { mountPage } from '@/platform/testing/mountPage'
import { EventChannel } from '@/platform/navigation'
import { clearCountdowns } from '@/services/countdown'
import { useUserStore } from '@/store/user'
import PhoneLogin from './phoneLogin.vue'
import ConsentModal from './shared/ConsentModal.vue'
import { afterToast, failAnswer, fakeToastTimers, heldAnswer, toasts } from '@/platform/testing/pageTests'

const CODE = '/app/mapper/app_user/get_phone_code'
const LOGIN = '/app/mapper/app_user/phone_login'
const WX_OPENID = '/app/coupon_applet/get_wx_openid'
const PHONE = '13800000002'

/**
 * The stack has to be set before mounting. By default a task page lies under the sign-in page, so
 * a finished sign-in has somewhere to return to, two levels down.
 */
async function open(url = '/pagesA/login/phoneLogin', below = ['/pages/taskHall/detail?id=3', '/pagesA/login/index']) {
  testNavigator().setStack(...below)
  const heard = vi.fn()
  const page = await mountPage(PhoneLogin, url, { channel: new EventChannel({ updateDataOnPage: heard }) })
  const w = page.wrapper
  return {
    ...page,
    heard,
    // Writes both fields on each call, so leaving out `code` empties the code field.
    type: async (phone: string, code = '') => {
      await w.find('input[placeholder="请输入手机号"]').setValue(phone)
      await w.find('input[placeholder="请输入验证码"]').setValue(code)
    },
    // The click starts a promise chain that nobody returns; flushing it lets the answer, toast and
    // label settle before the assertions.
    send: async () => {
      await w.find('.code-fields__send').trigger('click')
      await flushPromises()
    },
    submit: async () => {
      await w.find('.phone-login__submit').trigger('click')
      await flushPromises()
    },
    label: () => w.find('.code-fields__send').text(),
    orange: () => w.find('.code-fields__send').classes('is-active'),
    consent: () => w.findComponent(ConsentModal),
  }
}

beforeEach(fakeToastTimers)
afterEach(() => {
  // A count-down still running in the next case would make `sendCode` return before it sends
  // anything.
  clearCountdowns()
  vi.useRealTimers()
  // The focus checks read `document.activeElement`, so markup from an earlier case must not
  // linger.
  document.body.innerHTML = ''
})

describe('phone sign-in: send control', () => {
  it('turns orange at 11 characters; a send shows 59 s at once and keeps the count in storage', async () => {
    const p = await open()
    expect([p.label(), p.orange()]).toEqual(['获取验证码', false])
    await p.type(PHONE)
    expect(p.orange()).toBe(true)
    await p.send()
    // `sendCode` starts the count-down before the request leaves, so the label changes without
    // waiting for a second to pass, and the control loses its active colour.
    expect([p.label(), p.orange()]).toEqual(['59s后发送', false])
    expect(testPlatform().storage.get('countdown-phoneLogin')).toBe(59)
    expect(testPlatform().http.bodiesFor(CODE)).toEqual([
      { phone: PHONE, phoneCode: '', countryPhone: '86', phoneMessageType: 1 },
    ])
    expect(toasts()).toEqual([['发送成功', 'none']])
    // The count-down is running, so `sendCode` returns at its first line and the number of
    // requests stays at one.
    await p.send()
    expect(testPlatform().http.bodiesFor(CODE)).toHaveLength(1)
  })

  // A wrong prefix at full length, a number that is too short, and a letter in the last of 11
  // places. The check stands before `countdown.start()`, which is why the label stays untouched.
  it.each([['12800000001'], ['138'], ['1380000000a']])('%s is refused before any request', async (phone) => {
    const p = await open()
    await p.type(phone)
    await p.send()
    expect(toasts()).toEqual([['手机格式不正确', 'error']])
    expect(testPlatform().http.bodiesFor(CODE)).toEqual([])
    expect(p.label()).toBe('获取验证码')
  })

  it('a refused code request ends the count-down at once and stores none', async () => {
    testPlatform().http.on(CODE, failAnswer('发送过于频繁'))
    const p = await open()
    await p.type(PHONE)
    await p.send()
    // The count-down had already started when the refusal came, so `stop()` leaves the "get again"
    // label, not the initial one.
    expect(p.label()).toBe('重新获取')
    expect(toasts()).toEqual([['发送过于频繁', 'none']])
    expect(testPlatform().storage.get('countdown-phoneLogin')).toBeNull()
  })
})

describe('phone sign-in: submit', () => {
  it('fills the phone field from the number last typed', async () => {
    // Stored before mounting, since the page reads it while opening.
    testPlatform().storage.set('accountNumber', PHONE)
    const p = await open()
    expect((p.wrapper.find('input[placeholder="请输入手机号"]').element as HTMLInputElement).value).toBe(PHONE)
    await flushPromises()
    // With the phone already filled in, the focus goes to the field that is still empty.
    expect(document.activeElement?.getAttribute('placeholder')).toBe('请输入验证码')
  })

  // The label announces what agreeing will do: with both fields filled it signs in, otherwise it
  // merely records the consent.
  it.each([
    // phone, code → consent label
    ['', '', '同意'],
    [PHONE, '', '同意'],
    [PHONE, '123456', '同意并登录'],
  ])(
    'without consent "登录" opens the consent dialog (phone "%s", code "%s": %s) and sends nothing',
    async (phone, code, label) => {
      const p = await open()
      await p.type(phone, code)
      await p.submit()
      expect(p.consent().props()).toMatchObject({ show: true, agreeText: label })
      // The number is remembered although the sign-in stopped at the dialog; an empty field is
      // stored as an empty string.
      expect(testPlatform().storage.get('accountNumber')).toBe(phone)
      expect(testPlatform().http.bodiesFor(LOGIN)).toEqual([])
    },
  )

  // After "agree" a failed check is silent and just focuses the field at fault. The next tap on
  // the button runs the same checks and does show the toast.
  it.each([
    ['12800000001', '123456', '手机格式不正确', '请输入手机号'],
    [PHONE, '', '请输入短信验证码', '请输入验证码'],
  ])(
    'with consent, %s / "%s" shows %s; agreeing in the dialog only moves the focus',
    async (phone, code, text, focused) => {
      const p = await open()
      await p.type(phone, code)
      await p.submit()
      p.consent().vm.$emit('agree')
      await flushPromises()
      expect(toasts()).toEqual([])
      expect(document.activeElement?.getAttribute('placeholder')).toBe(focused)
      await p.submit()
      expect(toasts()).toEqual([[text, 'error']])
      expect(testPlatform().http.bodiesFor(LOGIN)).toEqual([])
    },
  )

  it('signs in, tells the sign-in page and goes back past it', async () => {
    testPlatform().http.ok(LOGIN, { uid: 1002, token: 'tk2', sign: 's', phone: PHONE })
    const p = await open()
    await p.type(PHONE, '123456')
    await p.submit()
    // Both fields are filled, so agreeing signs in by itself and no second tap on the button is
    // needed.
    p.consent().vm.$emit('agree')
    await flushPromises()
    expect(testPlatform().http.bodiesFor(LOGIN)).toEqual([
      { phone: PHONE, phoneCode: '123456', countryPhone: '86', phoneMessageType: 1 },
    ])
    expect(toasts()).toEqual([['登录成功!', 'success']])
    // The opener hears nothing while the success toast is still up; the event and the return
    // follow once it has ended.
    expect(p.heard).not.toHaveBeenCalled()
    await afterToast()
    expect(p.heard).toHaveBeenCalledTimes(1)
    // Counted from the top, phone sign-in is 0, sign-in is 1 and the task page is 2, hence a delta
    // of 2.
    expect(testNavigator().calls).toEqual([{ op: 'navigateBack', delta: 2 }])
    expect(useUserStore().token).toBe('tk2')
    expect(testPlatform().feedback.loadingShown).toBe(false)
  })

  it('ten fast taps on "登录" against a slow answer send one request', async () => {
    // Holding the answer keeps the first request pending during all ten taps. With an immediate
    // answer, later taps might arrive after it had finished and prove nothing.
    const release = heldAnswer(LOGIN, { uid: 1002, token: 'tk2', sign: 's', phone: PHONE })
    const p = await open()
    await p.type(PHONE, '123456')
    // Ticking the line gives consent directly, so the first tap goes straight to the request
    // instead of the dialog.
    await p.wrapper.find('.agreement-line__check').trigger('click')
    for (let i = 0; i < 10; i++) await p.wrapper.find('.phone-login__submit').trigger('click')
    await flushPromises()
    release()
    await afterToast()
    expect(testPlatform().http.bodiesFor(LOGIN)).toHaveLength(1)
    expect(toasts()).toEqual([['登录成功!', 'success']])
    expect(testNavigator().calls).toEqual([{ op: 'navigateBack', delta: 2 }])
  })

  // Refusals from the server use the plain toast, unlike the field checks with their error icon.
  // Null data counts as a failure, and its "ok" message is not shown.
  it.each([
    ['a refusal', failAnswer('验证码错误或已失效'), '验证码错误或已失效'],
    [
      'an answer without data',
      { statusCode: 200, data: { success: true, code: 200, msg: 'ok', data: null } },
      '登录失败',
    ],
  ])('%s shows %s and keeps the fields', async (_case, answer, text) => {
    testPlatform().http.on(LOGIN, answer)
    const p = await open()
    await p.type(PHONE, '123456')
    await p.wrapper.find('.agreement-line__check').trigger('click')
    await p.submit()
    expect(toasts()).toEqual([[text, 'none']])
    expect(useUserStore().isLogin).toBe(false)
    expect((p.wrapper.find('input[placeholder="请输入验证码"]').element as HTMLInputElement).value).toBe('123456')
  })

  it('a link with a code only fills the form; the sign-in waits for the tick and the tap', async () => {
    testPlatform().http.ok(WX_OPENID, 'mp_x').ok(LOGIN, { uid: 1, token: 't' })
    const p = await open(`/pagesA/login/phoneLogin?code=x&phone=${PHONE}&phoneCode=654321&from=mp`)
    const http = testPlatform().http
    // Opening the link spends neither code: both exchanges wait for the user.
    expect([http.bodiesFor(WX_OPENID), http.bodiesFor(LOGIN)]).toEqual([[], []])
    expect((p.wrapper.find('input[placeholder="请输入验证码"]').element as HTMLInputElement).value).toBe('654321')
    // the code and the SMS code leave the address at once
    expect(testNavigator().last('replaceQuery')?.url).toBe('/pagesA/login/phoneLogin?from=mp')
    // The phone number is dropped too, while `from` survives. The page's query is replaced along
    // with the address, so the codes cannot be read from either.
    expect(testNavigator().top?.query).toEqual({ from: 'mp' })

    // not ticked: the tap asks for consent and still sends nothing
    await p.submit()
    expect(p.consent().props('show')).toBe(true)
    expect(http.bodiesFor(LOGIN)).toEqual([])

    await p.wrapper.find('.agreement-line__check').trigger('click')
    await p.submit()
    // The openid exchange runs first within the submit, and its answer "mp_x" joins the sign-in
    // body as `tencentWxOpenid`.
    expect(http.bodiesFor(LOGIN)).toEqual([
      { phone: PHONE, phoneCode: '654321', countryPhone: '86', phoneMessageType: 1, tencentWxOpenid: 'mp_x' },
    ])
  })

  it('with only sign-in pages below, it ends on the home tab without an event', async () => {
    testPlatform().http.ok(LOGIN, { uid: 1, token: 't' })
    // Both routes in the stack contain "login", so `returnDepth` gives -1 and the way back becomes
    // the home tab. No page asked for the sign-in, so none is told.
    const p = await open('/pagesA/login/phoneLogin', ['/pagesA/login/index'])
    await p.type(PHONE, '1')
    await p.wrapper.find('.agreement-line__check').trigger('click')
    await p.submit()
    await afterToast()
    expect(testNavigator().calls).toEqual([{ op: 'switchTab', url: '/pages/index/index' }])
    expect(p.heard).not.toHaveBeenCalled()
  })
})
