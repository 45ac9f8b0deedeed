/*
 * Mounts the settings page over a fake platform and taps its rows, checking the dialogs, toasts,
 * session and navigation that follow. System values, dialog answers and the session are set before
 * open, because the page reads them while it opens or reacts to a tap. The tap helper finds a row
 * by its label and waits for the toast, so the expectations after it see the finished action.
 * Timers are fake in every test and real again afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { testNavigator, testPlatform } from '@/platform/testing/setup'
import { mountPage } from '@/platform/testing/mountPage'
import { config } from '@/config'
import { useUserStore } from '@/store/user'
import { afterToast, fakeToastTimers } from '@/platform/testing/pageTests'
import MySet from './index.vue'

/** Opens the settings, signed in unless told otherwise (the session is read from device storage). */
async function open(session = true) {
  // Signing in comes before mounting, so the first rendering already has the rows that need a
  // session.
  if (session) signedIn()
  testNavigator().setStack('/pages/my/index')
  const page = await mountPage(MySet, '/pagesA/mySet/index')
  // Matches a part of the row's text, since a row also shows its value. A label that is not there
  // gives undefined in spite of the type, so a tap on it fails the test.
  const row = (label: string) => page.wrapper.findAll('.my-set__row').find((r) => r.text().includes(label))!
  return {
    ...page,
    user: useUserStore(),
    row,
    tap: async (label: string) => {
      await row(label).trigger('click')
      await afterToast()
    },
  }
}

function signedIn() {
  const user = useUserStore()
  user.SET_ISLOGIN(true)
  user.SET_TOKEN('tk')
  user.SET_USERINFO({ uid: 1001, nickName: '小王' })
  return user
}

beforeEach(fakeToastTimers)
afterEach(() => vi.useRealTimers())

describe('settings', () => {
  it('shows the version and the cache size of the platform', async () => {
    // 1536 bytes are 1.5 times 1024, which the row shows as 1.50KB.
    Object.assign(testPlatform().system, { version: '2.3.4', cacheBytes: 1536 })
    const p = await open()
    expect(p.row('版本号').find('.my-set__value').text()).toBe('2.3.4')
    expect(p.row('清除缓存').find('.my-set__value').text()).toBe('1.50KB')
  })

  it('clearing asks once, clears, shows the toast and the new size; the session stays', async () => {
    testPlatform().system.cacheBytes = 2048
    const p = await open()
    const { user } = p
    await p.tap('清除缓存')
    const { modals, toasts } = testPlatform().feedback
    // The list is compared as a whole, so a second dialog would fail the test as well as a wrong
    // text.
    expect(modals).toEqual([
      expect.objectContaining({
        title: '',
        content: '是否清除本地缓存？用户数据以及图片缓存将被清理',
        confirmColor: '#FF6600',
      }),
    ])
    expect(testPlatform().system.cleared).toBe(1)
    expect(toasts.at(-1)).toMatchObject({ title: '缓存清理完成', duration: 2000 })
    // The size is read again after clearing; the 2048 bytes set above would otherwise still show
    // as 2.00KB.
    expect(p.row('清除缓存').find('.my-set__value').text()).toBe('0B')
    expect(user.isLogin).toBe(true)
  })

  it('a clearing the platform refuses shows its text and keeps the size', async () => {
    Object.assign(testPlatform().system, { cacheBytes: 2048, clearFails: true })
    const p = await open()
    await p.tap('清除缓存')
    // The platform's own failure text reaches the toast, and the row keeps 2.00KB because nothing
    // was cleared.
    expect(testPlatform().feedback.lastToast).toBe('clearCache:fail')
    expect(p.row('清除缓存').find('.my-set__value').text()).toBe('2.00KB')
  })

  it.each([
    ['清除缓存', 'cleared'],
    ['注销账号', 'signed out'],
  ])('cancelling the dialog of "%s" does nothing', async (label) => {
    // Queues a refusal for the one dialog that the tap opens.
    testPlatform().feedback.modalAnswers = [false]
    const p = await open()
    const { user } = p
    await p.tap(label)
    expect(testPlatform().system.cleared).toBe(0)
    expect(user.isLogin).toBe(true)
    expect(testNavigator().calls).toEqual([])
  })

  it('cancelling the account forgets the last number, ends the session and replaces the page; nothing is sent', async () => {
    // Stored beforehand, so that finding it gone after the tap proves the page forgot it.
    testPlatform().storage.set('accountNumber', '13800000001')
    const p = await open()
    const { user } = p
    await p.tap('注销账号')
    expect(testPlatform().storage.get('accountNumber')).toBe('')
    expect(user.isLogin).toBe(false)
    expect(user.token).toBe('')
    expect(testNavigator().last('redirectTo')?.url).toBe('/pagesA/login/index')
    expect(testPlatform().http.requests).toEqual([])
  })

  it('"退出登录" asks nothing and replaces the page with the sign-in page', async () => {
    const p = await open()
    const { user } = p
    await p.wrapper.find('.my-set__logout').trigger('click')
    await afterToast()
    expect(testPlatform().feedback.modals).toEqual([])
    expect(user.isLogin).toBe(false)
    // The sign-in page takes the place of the settings, so going back from it leads to the tab and
    // not to a page of the ended session.
    expect(testNavigator().stack.map((s) => s.path)).toEqual(['/pages/my/index', '/pagesA/login/index'])
  })

  // Customer service opens only when WeChat is offered and a link is set. If either is missing,
  // the same toast appears and nothing opens; undefined in the first case means that no toast was
  // shown.
  it.each([
    [
      'WeChat and a link',
      ['weixin'],
      'https://work.weixin.qq.com/kfid/kf1',
      ['https://work.weixin.qq.com/kfid/kf1'],
      undefined,
    ],
    ['no WeChat', ['qq'], 'https://work.weixin.qq.com/kfid/kf1', [], '当前环境不支持微信操作!'],
    ['no link set', ['weixin'], '', [], '当前环境不支持微信操作!'],
  ])('customer service with %s', async (_case, offered, url, opened, toast) => {
    // The config object is shared by all tests here, so the old link is kept and put back in the
    // finally block, even when an expectation fails.
    const saved = config.wecomServiceUrl
    Object.assign(config, { wecomServiceUrl: url })
    try {
      testPlatform().share.available = offered
      const p = await open()
      await p.tap('联系客服')
      expect(testPlatform().share.service).toEqual(opened)
      expect(testPlatform().feedback.lastToast).toBe(toast)
    } finally {
      Object.assign(config, { wecomServiceUrl: saved })
    }
  })

  it('signed out offers no account to cancel and no sign-out', async () => {
    const p = await open(false)
    expect(p.wrapper.findAll('.my-set__row').map((r) => r.text())).not.toContain('注销账号')
    expect(p.wrapper.find('.my-set__logout').exists()).toBe(false)
    // Clearing the cache needs no session, so its row stays for signed-out users.
    expect(p.row('清除缓存').exists()).toBe(true)
  })

  it.each([
    ['个人信息', '/pagesA/mySet/personalInfo'],
    ['账户安全', '/pagesA/mySet/accountSafe'],
    ['隐私协议', '/pagesA/login/privacy'],
    ['关于我们', '/pagesA/mySet/aboutUs'],
  ])('"%s" opens %s', async (label, url) => {
    const p = await open()
    await p.tap(label)
    expect(testNavigator().last('navigateTo')?.url).toBe(url)
  })
})
