/*
 * Mounts the official-account sign-in page with and without a `code` in its address and checks the
 * requests, toasts, dialogs, navigation and user store that follow. With a code the exchange
 * starts during mounting, without a tap, so a test must register its HTTP answer before calling
 * `open`. Toast timers are faked before each case, and the real clock comes back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { testNavigator, testPlatform } from '@/platform/testing/setup'
import { mountPage } from '@/platform/testing/mountPage'
import { useUserStore } from '@/store/user'
import LoginMP from './loginMP.vue'
import ConsentModal from './shared/ConsentModal.vue'
import { failAnswer, fakeToastTimers, heldAnswer, toasts } from '@/platform/testing/pageTests'

const OPENID_BIND = '/app/mapper/app_user/openid_bind'
const HINT = '请前往"Larvento"公众号登录'

const open = (url = '/pagesA/login/loginMP') => mountPage(LoginMP, url)

beforeEach(fakeToastTimers)
afterEach(() => {
  vi.useRealTimers()
})

describe('official-account binding', () => {
  it('a code of a known identity signs it in and stays on the success view', async () => {
    testPlatform().http.ok(OPENID_BIND, { uid: 1001, token: 'tk', newUser: false })
    const { wrapper } = await open('/pagesA/login/loginMP?code=publisher')
    // Nothing was tapped: the code in the address alone triggers this single request.
    expect(testPlatform().http.bodiesFor(OPENID_BIND)).toEqual([{ code: 'publisher' }])
    expect(toasts()).toEqual([['您的账号已成功绑定!', 'success']])
    expect(wrapper.find('.success-mark__text').text()).toBe('绑定成功!')
    expect(wrapper.find('.wechat-button').exists()).toBe(false)
    expect(useUserStore().token).toBe('tk')
    expect(testNavigator().calls).toEqual([])
  })

  it('a code of a new identity goes to the binding page without title bar that stays after binding', async () => {
    // The answer carries no token. `newUser: true` sends the page to binding, and uid 88 is what
    // it hands on.
    testPlatform().http.ok(OPENID_BIND, { newUser: true, uid: 88 })
    await open('/pagesA/login/loginMP?code=fresh')
    expect(testPlatform().feedback.modals[0]).toMatchObject({
      content: '您的账号未绑定，即将跳转到绑定页面',
      showCancel: false,
    })
    // `redirectTo` replaces the sign-in page, so going back from binding does not land on it
    // again.
    expect(testNavigator().calls).toEqual([{ op: 'redirectTo', url: '/pagesA/login/bind?isMP=1&isHidden=1&uid=88' }])
  })

  // The second case succeeds at HTTP level but has null data. It counts as a failure, and the page
  // shows its own text instead of the answer's "ok".
  it.each([
    ['a refusal', failAnswer('code已失效'), 'code已失效'],
    [
      'an answer without data',
      { statusCode: 200, data: { success: true, code: 200, msg: 'ok', data: null } },
      '登录失败',
    ],
  ])('%s shows %s and the buttons again', async (_case, answer, text) => {
    testPlatform().http.on(OPENID_BIND, answer)
    const { wrapper } = await open('/pagesA/login/loginMP?code=x')
    expect(toasts()).toEqual([[text, 'error']])
    expect(wrapper.find('.wechat-button').exists()).toBe(true)
    expect(useUserStore().isLogin).toBe(false)
  })

  it('without a code: consent on the first tap, then every tap hints at the official account', async () => {
    const { wrapper } = await open()
    await wrapper.find('.wechat-button').trigger('click')
    expect(wrapper.findComponent(ConsentModal).props()).toMatchObject({ show: true, agreeText: '同意并登录' })
    wrapper.findComponent(ConsentModal).vm.$emit('agree')
    // Agreeing already produces the first hint, so the single tap below adds the second. The tap
    // that opened the dialog gave no toast, which makes two in total.
    await flushPromises()
    await wrapper.find('.wechat-button').trigger('click')
    expect(toasts()).toEqual([
      [HINT, 'none'],
      [HINT, 'none'],
    ])
  })

  it('"不同意" withdraws the consent', async () => {
    const { wrapper } = await open()
    // Tick first, so that the refusal has something to undo.
    await wrapper.find('.agreement-line__check').trigger('click')
    wrapper.findComponent(ConsentModal).vm.$emit('refuse')
    await flushPromises()
    expect(wrapper.find('.agreement-line__check').attributes('aria-checked')).toBe('false')
  })

  it('a tap while the exchange runs shows nothing', async () => {
    // The answer is held before mounting because the request leaves while the page opens. Ticking
    // the consent below rules out the dialog as the reason why the tap stays silent.
    const release = heldAnswer(OPENID_BIND, { uid: 1, token: 't' })
    const { wrapper } = await open('/pagesA/login/loginMP?code=slow')
    await wrapper.find('.agreement-line__check').trigger('click')
    await wrapper.find('.wechat-button').trigger('click')
    expect(toasts()).toEqual([])
    // Lets the pending exchange finish inside this case rather than during the next one.
    release()
    await flushPromises()
  })
})
