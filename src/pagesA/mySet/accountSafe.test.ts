/*
 * Tests the account safety page: what it shows for bound and unbound accounts, how WeChat and QQ
 * are bound or released, and where the user lands afterwards. The open helper prepares session,
 * bindings answer and page stack, mounts the page and returns a tap that also waits out messages.
 * Toast timers are faked for each test, since some steps come only after a toast. The last group
 * calls leaveAccountSafe directly on hand-made stacks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { testNavigator, testPlatform } from '@/platform/testing/setup'
import { mountPage } from '@/platform/testing/mountPage'
import { useUserStore } from '@/store/user'
import { afterToast, failAnswer, fakeToastTimers } from '@/platform/testing/pageTests'
import AccountSafe from './accountSafe.vue'
import { leaveAccountSafe } from './accountSafeActions'

const BINDINGS = '/app/common/get_user_info'
const IS_BIND = '/app/mapper/app_user/get_is_bind'
const UNBIND = '/app/common/update_user_info'

const BOUND = {
  phone: '13800000001',
  email: 'a@b.c',
  nickName: '微信名',
  appIsBind: true,
  qqOpenid: 'q1',
  qqInfo: 'QQ名',
}
/**
 * Serves both as an account that starts without bindings and as the answer after an unbinding.
 */
const UNBOUND = { phone: '', email: '', nickName: '', appIsBind: false, qqOpenid: '' }

/**
 * Mounts the page for a signed-in user; an empty uid gives a session that is logged in but has no
 * id.
 */
async function open(bindings: Record<string, unknown>, uid: number | '' = 1001) {
  // The same pinia is made active and passed to the page, so the test's user store and the page's
  // are one and changes can be checked from outside.
  const pinia = createPinia()
  setActivePinia(pinia)
  const user = useUserStore()
  user.SET_ISLOGIN(true)
  // Has to be set before mounting, because the page sends this uid when it loads the bindings.
  user.SET_USERINFO({ uid, token: 'tk' })
  testPlatform().http.ok(BINDINGS, bindings)
  // The pages beneath the mounted one; leaving by one step therefore has somewhere to go.
  testNavigator().setStack('/pages/my/index', '/pagesA/mySet/index')
  const page = await mountPage(AccountSafe, '/pagesA/mySet/accountSafe', { pinia })
  // Waits after the click, so a test can check at once what follows a message.
  const tap = async (selector: string) => {
    await page.wrapper.find(selector).trigger('click')
    await afterToast()
  }
  return { ...page, user, tap, text: () => page.wrapper.text() }
}

beforeEach(fakeToastTimers)
// Gives the real timers back, so the faked ones don't leak into later tests.
afterEach(() => vi.useRealTimers())

describe('account safety', () => {
  it('shows the masked phone, the e-mail and both bindings', async () => {
    const p = await open(BOUND)
    expect(testPlatform().http.bodiesFor(BINDINGS)).toEqual([{ userId: 1001 }])
    // The answer holds the full number 13800000001; the masking of the middle four digits is done
    // on the client.
    expect(p.text()).toContain('138****0001')
    expect(p.text()).toContain('a@b.c')
    expect(p.wrapper.find('.account-safe__wechat').text()).toContain('微信（微信名）')
    expect(p.wrapper.find('.account-safe__wechat').text()).toContain('解绑')
    expect(p.wrapper.find('.account-safe__qq img').attributes('src')).toBe('/static/images/device/qq-active.png')
  })

  it('without a phone only "去绑定" leads to the bind page, replacing this one', async () => {
    const p = await open(UNBOUND)
    expect(p.text()).toContain('暂无')
    await p.tap('.account-safe__row')
    // A tap on the row itself must do nothing; only the link inside it navigates.
    expect(testNavigator().calls).toEqual([])
    await p.tap('.account-safe__link')
    // redirectTo replaces this page, so going back from the bind page does not return to it.
    expect(testNavigator().last('redirectTo')?.url).toBe('/pagesA/login/bind?uid=1001')
  })

  it('a session without uid cannot bind a phone', async () => {
    // The empty uid stops the tap before any navigation, as the bind page needs it in its address.
    const p = await open(UNBOUND, '')
    await p.tap('.account-safe__link')
    expect(testPlatform().feedback.lastToast).toBe('id不存在，无法绑定!')
    expect(testNavigator().calls).toEqual([])
  })

  it('binding WeChat: the proof goes along, the answer becomes the session and the page leaves', async () => {
    testPlatform().auth.wechatAnswer = { ok: { openid: 'wx9', code: 'c9' } }
    testPlatform().http.ok(IS_BIND, { uid: 1001, token: 'tk2', newUser: false })
    const p = await open(UNBOUND)
    await p.tap('.account-safe__wechat')
    // The wait inside tap is not enough here: the page leaves only after a further message.
    await afterToast()
    expect(testPlatform().feedback.modals[0]?.content).toBe('确定绑定微信吗？')
    expect(testPlatform().http.bodiesFor(IS_BIND)).toEqual([{ appWxOpenid: 'wx9', openidType: 3, wxAuthCode: 'c9' }])
    // The session started with tk, so tk2 can only come from the bind answer.
    expect(p.user.token).toBe('tk2')
    expect(testPlatform().feedback.toasts.map((t) => t.title)).toContain('绑定成功!')
    expect(testNavigator().last('navigateBack')?.delta).toBe(1)
  })

  it('a WeChat identity the server reports as new goes to the bind page with its uid', async () => {
    testPlatform().auth.wechatAnswer = { ok: { openid: 'wx9', code: 'c9' } }
    // 88 differs from the session's 1001, so the checks below can tell which of the two ends up in
    // the address and which in the store.
    testPlatform().http.ok(IS_BIND, { uid: 88, newUser: true })
    const p = await open(UNBOUND)
    await p.tap('.account-safe__wechat')
    expect(testNavigator().last('redirectTo')?.url).toBe('/pagesA/login/bind?uid=88')
    // The session must stay that of the signed-in user; the new uid travels in the address only.
    expect(p.user.userInfo.uid).toBe(1001)
  })

  it('a failed WeChat authorisation shows its text and hides the indicator', async () => {
    testPlatform().auth.wechatAnswer = { fail: { errMsg: 'login:fail cancel' } }
    const p = await open(UNBOUND)
    await p.tap('.account-safe__wechat')
    expect(testPlatform().feedback.lastToast).toBe('login:fail cancel')
    expect(testPlatform().feedback.loadingShown).toBe(false)
    // Without an authorisation there is no openid to send, so the server is never asked.
    expect(testPlatform().http.bodiesFor(IS_BIND)).toEqual([])
  })

  // The bodies are not alike: WeChat goes with bindType 1 and its own openid field, QQ with
  // bindType 2 and the word unbind.
  it.each([
    ['.account-safe__wechat', '确定取消绑定微信吗？', { bindType: 1, wechatOpenid: '', openidType: 3 }],
    ['.account-safe__qq', '确定取消绑定QQ吗？', { bindType: 2, qqOpenid: 'unbind', openidType: 3 }],
  ])('unbinding %s asks, sends its body and reloads the bindings', async (row, ask, body) => {
    const p = await open(BOUND)
    // Swapped in after mounting, so the first load shows the account as bound and only a second
    // load can show it as released.
    testPlatform().http.ok(BINDINGS, UNBOUND)
    await p.tap(row)
    expect(testPlatform().feedback.modals[0]?.content).toBe(ask)
    expect(testPlatform().http.bodiesFor(UNBIND)).toEqual([body])
    // One load on opening and one after the unbinding.
    expect(testPlatform().http.bodiesFor(BINDINGS)).toHaveLength(2)
    expect(p.wrapper.find(row).text()).toContain('去绑定')
  })

  it('a refused unbinding keeps the rows and shows the text', async () => {
    const p = await open(BOUND)
    testPlatform().http.on(UNBIND, failAnswer('解绑失败'))
    await p.tap('.account-safe__wechat')
    expect(testPlatform().feedback.lastToast).toBe('解绑失败')
    // Only the load on opening; a refusal triggers no second one.
    expect(testPlatform().http.bodiesFor(BINDINGS)).toHaveLength(1)
  })

  it('QQ not bound shows the PC-site notice instead of binding', async () => {
    const p = await open(UNBOUND)
    await p.tap('.account-safe__qq')
    expect(testPlatform().feedback.modals[0]?.content).toContain('请前往pc端进行绑定')
    // The notice replaces the whole action, so no update request may go out.
    expect(testPlatform().http.bodiesFor(UNBIND)).toEqual([])
  })
})

describe('leaving after a binding', () => {
  // The step back skips every copy of the page on top: one copy gives a delta of 1, two in a row
  // give 2. With nothing beneath there is no page to go back to, so the home tab is opened
  // instead.
  it.each([
    [['/pages/my/index', '/pagesA/mySet/index', '/pagesA/mySet/accountSafe'], 'navigateBack', 1],
    [['/pages/my/index', '/pagesA/mySet/accountSafe', '/pagesA/mySet/accountSafe'], 'navigateBack', 2],
    [['/pagesA/mySet/accountSafe'], 'switchTab', '/pages/index/index'],
  ] as const)('from %j', async (stack, op, target) => {
    testNavigator().setStack(...stack)
    await leaveAccountSafe()
    const call = testNavigator().last(op)!
    // A step back is described by its delta, a tab switch by its url, so the field compared
    // depends on the operation.
    expect(op === 'navigateBack' ? call.delta : call.url).toBe(target)
  })
})
