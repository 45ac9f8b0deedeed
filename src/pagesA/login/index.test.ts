/*
 * Runs the sign-in page through its three exchanges, WeChat, Apple and the official-account code,
 * and through the way to the phone sign-in. The open helper sets the device, puts an asking page
 * on the stack and mounts the page with a channel whose events land in a spy, so a test can tell
 * when the asking page is informed. Identities and server answers are scripted before the tap. The
 * success toast runs on fake time, and what follows it is checked after afterToast.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { testNavigator, testPlatform } from '@/platform/testing/setup'
import { mountPage } from '@/platform/testing/mountPage'
import { EventChannel } from '@/platform/navigation'
import { useUserStore } from '@/store/user'
import type { ScriptedAuth } from '@/platform/testing/doubles'
import Login from './index.vue'
import ConsentModal from './shared/ConsentModal.vue'
import { afterToast, failAnswer, fakeToastTimers, heldAnswer, toasts } from '@/platform/testing/pageTests'

const IS_BIND = '/app/mapper/app_user/get_is_bind'
const APPLE = '/app/mapper/app_user/apple_unionid_bind'
const WX_OPENID = '/app/coupon_applet/get_wx_openid'
const ASKING = '/pages/taskHall/detail?id=3'
/**
 * newUser is false, which together with the token makes this an account that can be signed in
 * directly; the binding case below answers with newUser true and no token.
 */
const KNOWN = { uid: 1001, token: 'tk', sign: 's', phone: '13800000001', newUser: false }

/**
 * The defaults describe an iPhone on which the Apple button is shown and no consent dialog is open
 * at the start.
 */
async function open(platform = 'ios', system = 'iOS 13.4.1', url = '/pagesA/login/index') {
  // Set before the mount, because the Apple button and the dialog shown at open depend on platform
  // and system.
  Object.assign(testPlatform().system.info, { platform, system })
  testNavigator().setStack(ASKING)
  const heard = vi.fn()
  // Stands for the channel to the page that opened the sign-in; the spy is what that page would
  // hear.
  const page = await mountPage(Login, url, { channel: new EventChannel({ updateDataOnPage: heard }) })
  return { ...page, heard }
}

const tapWechat = async (p: Awaited<ReturnType<typeof open>>) => {
  await p.wrapper.find('.wechat-button').trigger('click')
  await flushPromises()
}
/**
 * The tap toggles the line, so a second call takes the consent back.
 */
const tick = async (p: Awaited<ReturnType<typeof open>>) => {
  await p.wrapper.find('.agreement-line__check').trigger('click')
}
/** The WeChat button's consent dialog (the first) or the page's own (the second). */
const consent = (p: Awaited<ReturnType<typeof open>>, which: 'wechat' | 'page' = 'wechat') =>
  p.wrapper.findAllComponents(ConsentModal)[which === 'wechat' ? 0 : 1]
/**
 * Reads the WeChat button's dialog only; the page's own dialog may be open while this is false.
 */
const consentShown = (p: Awaited<ReturnType<typeof open>>) => consent(p).props('show') as boolean

beforeEach(fakeToastTimers)
afterEach(() => {
  vi.useRealTimers()
  // Removes what a test left in the document, so that the next one does not find it.
  document.body.innerHTML = ''
})

describe('sign-in page: WeChat', () => {
  it('a known identity opens the session, tells the asking page once and goes back to it', async () => {
    testPlatform().auth.wechatAnswer = { ok: { openid: 'wx1', code: 'c1' } }
    testPlatform().http.ok(IS_BIND, KNOWN)
    const p = await open()
    await tick(p)
    await tapWechat(p)
    // toEqual treats an undefined property like an absent one, so this passes whether or not
    // wxAccessToken is present as a key.
    expect(testPlatform().http.bodiesFor(IS_BIND)).toEqual([
      { appWxOpenid: 'wx1', openidType: 3, wxAuthCode: 'c1', wxAccessToken: undefined },
    ])
    expect(toasts()).toEqual([['登录成功!', 'success']])
    // The sign-in waits for its success toast before it tells the opener, so nothing may be heard
    // while the toast is still up.
    expect(p.heard).not.toHaveBeenCalled()
    await afterToast()
    expect(p.heard).toHaveBeenCalledTimes(1)
    expect(p.heard).toHaveBeenCalledWith({ data: 'updateDataOnPage' })
    expect(testNavigator().calls).toEqual([{ op: 'navigateBack', delta: 1 }])
    const user = useUserStore()
    expect([user.isLogin, user.token, user.uid]).toEqual([true, 'tk', 1001])
    expect(testPlatform().feedback.loadingShown).toBe(false)
  })

  it('an identity without a phone is told and the sign-in page is replaced by the binding page', async () => {
    testPlatform().auth.wechatAnswer = { ok: { openid: 'wx2', accessToken: 'at' } }
    // newUser true leads to the binding page instead of a session, and the uid of this answer ends
    // up in that page's address.
    testPlatform().http.ok(IS_BIND, { newUser: true, uid: 77 })
    const p = await open()
    await tick(p)
    await tapWechat(p)
    expect(testPlatform().feedback.modals).toEqual([
      expect.objectContaining({ content: '您的账号未绑定，即将跳转到绑定页面', showCancel: false }),
    ])
    // A redirect replaces the sign-in page, so going back from the binding page leads straight to
    // the asking page. The stack below confirms that no sign-in entry remains.
    expect(testNavigator().calls).toEqual([{ op: 'redirectTo', url: '/pagesA/login/bind?uid=77' }])
    expect(testNavigator().stack.map((s) => s.path)).toEqual(['/pages/taskHall/detail', '/pagesA/login/bind'])
    expect(useUserStore().isLogin).toBe(false)
    expect(p.heard).not.toHaveBeenCalled()
  })

  // The first two cases fail at WeChat, before any request, and therefore script no server answer.
  // The third fails in the request, the fourth in judging an answer whose data is null. An empty
  // errMsg falls back to 登录失败. This flow shows its failures with the "error" icon, where the Apple
  // flow uses "none".
  it.each([
    ['WeChat fails with a text', { fail: { errMsg: 'login:fail auth deny' } }, undefined, 'login:fail auth deny'],
    ['WeChat fails without a text', { fail: { errMsg: '' } }, undefined, '登录失败'],
    ['the server refuses', { ok: { openid: 'wx', code: 'c' } }, failAnswer('缺少微信授权凭证'), '缺少微信授权凭证'],
    [
      'the answer has no data',
      { ok: { openid: 'wx', code: 'c' } },
      { statusCode: 200, data: { success: true, code: 200, msg: 'ok', data: null } },
      '登录失败',
    ],
  ])('%s: the error toast, no session', async (_case, wechat, answer, text) => {
    testPlatform().auth.wechatAnswer = wechat as ScriptedAuth['wechatAnswer']
    if (answer) testPlatform().http.on(IS_BIND, answer)
    const p = await open()
    await tick(p)
    await tapWechat(p)
    expect(toasts()).toEqual([[text, 'error']])
    expect(useUserStore().isLogin).toBe(false)
    expect(testPlatform().feedback.loadingShown).toBe(false)
    expect(testNavigator().calls).toEqual([])
  })

  it('taps while a sign-in runs are ignored', async () => {
    testPlatform().auth.wechatAnswer = { ok: { openid: 'wx1', code: 'c1' } }
    // Holding the answer keeps the first sign-in running when the second tap arrives; both taps
    // come before the release.
    const release = heldAnswer(IS_BIND, KNOWN)
    const p = await open()
    await tick(p)
    await tapWechat(p)
    await tapWechat(p)
    release()
    await afterToast()
    expect(testPlatform().http.bodiesFor(IS_BIND)).toHaveLength(1)
    expect(p.heard).toHaveBeenCalledTimes(1)
  })

  // On Android agreeing only ticks the line, so the count is 0 until the next tap sends the
  // request. On iOS agreeing sends it at once, and the count is already 1.
  it.each([
    // platform, consent shown at open, agree label, signs in on agreeing
    ['android', true, '同意', false],
    ['ios', false, '同意并登录', true],
  ])(
    'on %s: consent at open %s, label %s, agreeing signs in: %s; the next tap signs in (once)',
    async (platform, atOpen, label, signsIn) => {
      testPlatform().auth.wechatAnswer = { ok: { openid: 'wx1', code: 'c1' } }
      testPlatform().http.ok(IS_BIND, KNOWN)
      const p = await open(platform, platform === 'ios' ? 'iOS 16.1' : 'Android 13')
      expect(consentShown(p)).toBe(atOpen)
      // On Android the dialog is already open; on iOS it takes a tap with the line unticked to
      // bring it up.
      if (!atOpen) await tapWechat(p)
      expect(consentShown(p)).toBe(true)
      expect(consent(p).props('agreeText')).toBe(label)
      consent(p).vm.$emit('agree')
      await flushPromises()
      expect(consentShown(p)).toBe(false)
      expect(p.wrapper.find('.agreement-line__check').attributes('aria-checked')).toBe('true')
      expect(testPlatform().http.bodiesFor(IS_BIND)).toHaveLength(signsIn ? 1 : 0)
      // a sign-in already under way ignores the tap
      await tapWechat(p)
      // The total is 1 on both platforms: 0 + 1 on Android, where this tap signs in, and 1 + 0 on
      // iOS, where the first sign-in is still waiting for its success toast.
      expect(testPlatform().http.bodiesFor(IS_BIND)).toHaveLength(1)
      expect(consentShown(p)).toBe(false)
    },
  )

  it('unticking the agreement line after agreeing asks for consent again', async () => {
    const p = await open('ios')
    await tick(p)
    // The second tap unticks the line again. What counts is its state at the moment of signing in,
    // not that it was once ticked.
    await tick(p)
    await tapWechat(p)
    expect(testPlatform().http.bodiesFor(IS_BIND)).toHaveLength(0)
    expect(consentShown(p)).toBe(true)
  })
})

describe('sign-in page: Apple', () => {
  // Versions 12.4 and 13.0 lie on either side of the limit. Android 14 has a higher number than
  // both and still gets no button, so the platform is decisive as well.
  it.each([
    ['iOS 12.4', false, 'ios', 'iOS 12.4'],
    ['iOS 13.0', true, 'ios', 'iOS 13.0'],
    ['Android', false, 'android', 'Android 14'],
  ])('%s: Apple button shown: %s', async (_case, shown, platform, system) => {
    const p = await open(platform, system)
    expect(p.wrapper.find('.login__apple').exists()).toBe(shown)
    // The gap takes the button's place: exactly one of the two is rendered.
    expect(p.wrapper.find('.login__gap').exists()).toBe(!shown)
  })

  // The cancel code is scripted as the number 1001 and compared as a string, so either form
  // matches. It overrides the errMsg, while code 1000 lets the errMsg through. The fallback for an
  // empty text ends in a full-width exclamation mark, unlike the WeChat one.
  it.each([
    ['a cancelled authorisation', '已取消授权登录', { fail: { code: 1001, errMsg: 'authorize:fail cancel' } }],
    ['a failure with a text', 'authorize:fail unknown', { fail: { code: 1000, errMsg: 'authorize:fail unknown' } }],
    ['a failure without a text', '登录失败！', { fail: { errMsg: '' } }],
  ])('%s shows %s and changes nothing', async (_case, text, answer) => {
    testPlatform().auth.appleAnswer = answer
    const p = await open()
    await tick(p)
    await p.wrapper.find('.login__apple').trigger('click')
    await flushPromises()
    expect(toasts()).toEqual([[text, 'none']])
    // A failed authorisation ends the flow before the server is asked.
    expect(testPlatform().http.bodiesFor(APPLE)).toEqual([])
    expect(p.wrapper.find('.agreement-line__check').attributes('aria-checked')).toBe('true')
  })

  it('without consent the page asks first; agreeing ticks the line and signs in with the identity token', async () => {
    // The user value is needed: without it the flow stops with 登录失败 before sending anything.
    testPlatform().auth.appleAnswer = { ok: { user: 'apple-1', identityToken: 'idt' } }
    testPlatform().http.ok(APPLE, KNOWN)
    const p = await open()
    await p.wrapper.find('.login__apple').trigger('click')
    // The tap alone sends nothing; the request has to wait for the answer to the dialog.
    expect(testPlatform().http.bodiesFor(APPLE)).toEqual([])
    expect(consent(p, 'page').props()).toMatchObject({ show: true, agreeText: '同意并登录' })
    // Clicks the real button inside the second dialog rather than emitting its event, so the
    // dialog's own wiring is covered too.
    await consent(p, 'page').find('.consent-modal__agree').trigger('click')
    await flushPromises()
    expect(testPlatform().http.bodiesFor(APPLE)).toEqual([
      { appleUnionid: 'apple-1', identityToken: 'idt', authorizationCode: undefined },
    ])
    await afterToast()
    expect(p.heard).toHaveBeenCalledTimes(1)
    expect(useUserStore().token).toBe('tk')
  })
})

describe('sign-in page: official-account code and phone sign-in', () => {
  it('a code in the query is exchanged for the openid and judged at once', async () => {
    // Two answers in sequence: the first request yields the openid mp_abc, which the second one
    // then carries as tencentWxOpenid.
    testPlatform().http.ok(WX_OPENID, 'mp_abc').ok(IS_BIND, KNOWN)
    const p = await open('ios', 'iOS 16', '/pagesA/login/index?code=abc')
    expect(testPlatform().http.bodiesFor(WX_OPENID)).toEqual([{ authType: 3, code: 'abc' }])
    // This openid travels in a field of its own with openidType 4, where the WeChat button sends
    // appWxOpenid with type 3. No tap or tick came before it.
    expect(testPlatform().http.bodiesFor(IS_BIND)).toEqual([{ tencentWxOpenid: 'mp_abc', openidType: 4 }])
    await afterToast()
    expect(p.heard).toHaveBeenCalledTimes(1)
  })

  // The exchange of the code fails first and returns, so there is no openid to judge. Its refusal
  // is shown with the icon "none", not the "error" used when judging fails.
  it('a refused code shows the refusal and asks nothing more', async () => {
    testPlatform().http.on(WX_OPENID, failAnswer('code无效'))
    await open('ios', 'iOS 16', '/pagesA/login/index?code=bad')
    expect(toasts()).toEqual([['code无效', 'none']])
    expect(testPlatform().http.bodiesFor(IS_BIND)).toEqual([])
  })

  it('pushes the phone sign-in page and relays its reload event to the asking page', async () => {
    const p = await open()
    await p.wrapper.find('.login__phone').trigger('click')
    expect(testNavigator().last('navigateTo')?.url).toBe('/pagesA/login/phoneLogin')
    // Emits on the pushed page's channel as that page would after a sign-in. The spy sits on the
    // sign-in page's own channel, so hearing the event proves that it was passed on.
    testNavigator().top!.channel.emit('updateDataOnPage', { data: 'updateDataOnPage' })
    expect(p.heard).toHaveBeenCalledWith({ data: 'updateDataOnPage' })
  })
})
