/*
 * Drives the sign-in routes (phone code, WeChat, Apple, notice account and official account)
 * against the stub server, then the agreement pages they link to. Most tests follow one path: an
 * asking page pushes the sign-in page, a form or identity is submitted, and the stack, the toast
 * and the stored session are checked. Scenarios and stored state are seeded before the app opens,
 * and a fake clock likewise has to be installed first. Phone-specific behaviour runs in a separate
 * browser context with its own user agent.
 */
import { describe } from 'vitest'
import type { Page } from 'playwright-core'
import { test, expect, screenshot } from './fixtures'
import { PHONE_VIEWPORT } from './settings'

const CODE = '/app/mapper/app_user/get_phone_code'
const IS_BIND = '/app/mapper/app_user/get_is_bind'
const DICT = '/app/dict/get_dict_info_list'
const APPLE = '/app/mapper/app_user/apple_unionid_bind'
const DETAILS = '/app/task/task_details'

const IOS_UA =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 13_4_1 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148'
const ANDROID_UA =
  'Mozilla/5.0 (Linux; Android 12; Pixel 6) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36'

/** A page of a phone with this user agent, opened at `path` over the app's address. */
async function onPhone(page: Page, userAgent: string, url: string, run: (phone: Page) => Promise<void>) {
  // User agent, touch and scale are fixed when a context is created, so an existing page cannot be
  // turned into a phone. The new context starts with empty storage: nothing seeded for the
  // fixture's page is visible in it.
  const context = await page.context().browser()!.newContext({
    viewport: PHONE_VIEWPORT,
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 2,
    locale: 'zh-CN',
    userAgent,
  })
  // The finally block closes the context even when a check inside run throws, so a failed test
  // leaves no extra phone open in the shared browser.
  try {
    const phone = await context.newPage()
    await phone.goto(url)
    await phone.locator('.page-layer').first().waitFor()
    await run(phone)
  } finally {
    await context.close()
  }
}

// the success toast runs 1.5 s before the app moves on
const AFTER_TOAST = { timeout: 5000 }

/**
 * Takes the last layer that is not covered. The locator is resolved afresh at each use, so the
 * same call finds the new page after a push and the old one after a pop.
 */
const top = (page: Page) => page.locator('.page-layer:not(.page-layer--covered)').last()
const title = (page: Page) => top(page).locator('.my-head__title')
const toast = (page: Page) => page.locator('.van-toast__text')
/**
 * Returns the paths from the bottom of the stack to the top, so at(-1) is the page on show and the
 * full array proves that nothing was left underneath.
 */
const stackPaths = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { __larvento: { navigator: { getCurrentPages(): { path: string }[] } } }).__larvento.navigator
      .getCurrentPages()
      .map((p) => p.path),
  )
const heard = (page: Page) => page.evaluate(() => (window as unknown as { __heard: unknown[] }).__heard)
/**
 * Values are parsed as JSON, so a stored 59 comes back as a number and a missing key as null. A
 * key holding plain unquoted text would make the parse throw.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null'), key)

/** The home tab pushes the sign-in page as an asking page does, and counts the reload events it hears. */
async function askForSignIn(page: Page) {
  await page.evaluate(async () => {
    const w = window as unknown as {
      __heard: unknown[]
      __larvento: { navigator: { navigateTo(o: unknown): Promise<unknown> } }
    }
    // The list is reset before the push, so it holds only events from this sign-in. It lives on
    // the window and is lost on a reload, so heard() must be read before one.
    w.__heard = []
    await w.__larvento.navigator.navigateTo({
      url: '/pagesA/login/index',
      events: { updateDataOnPage: (p: unknown) => w.__heard.push(p) },
    })
  })
  await expect.poll(() => title(page).textContent()).toBe('登录')
}

/**
 * Needs the sign-in index on top. The wait for the new path matters because a field looked up too
 * early would be searched for on the page being left.
 */
async function openPhoneLogin(page: Page) {
  await top(page).getByRole('button', { name: '手机号登录/注册' }).tap()
  await expect.poll(() => stackPaths(page).then((s) => s.at(-1))).toBe('/pagesA/login/phoneLogin')
}

const sendLabel = (page: Page) => top(page).locator('.code-fields__send')

/** The fake clock starts here in the count-down checks. */
const START = Date.parse('2026-03-02T09:00:00+08:00')
/** The page's (fake) time, `ahead` ms on. */
const fakeNow = (page: Page, ahead = 0) => page.evaluate((ms) => Date.now() + ms, ahead)
/** With the clock paused, lets a page slide run its frames and timers. */
async function settle(page: Page) {
  // A paused clock also stops the slide between pages, so the leaving layer would never go away by
  // itself. This second counts towards any count-down that is running.
  await page.clock.runFor(1000)
  await expect.poll(() => page.locator('.page-layer--leaving').count()).toBe(0)
}

/**
 * Fills the phone, requests a code and enters the one the stub recorded, but does not submit. The
 * caller presses its own button, which lets the sign-in page and both binding pages share it.
 */
async function fillCodeForm(page: Page, stub: { sms(phone: string): Promise<string | null> }, phone: string) {
  await top(page).getByPlaceholder('请输入手机号').fill(phone)
  await sendLabel(page).tap()
  // The clock runs freely here, so one step may pass before the label is read: 59 and 58 are both
  // accepted. The label also shows that the tap was taken before the code is looked up.
  await expect.poll(() => sendLabel(page).textContent()).toMatch(/^5[89]s后发送$/)
  // The code arrives after the request, and the lookup gives null until then. Filling straight
  // away would put nothing usable in the field.
  await expect.poll(() => stub.sms(phone)).toBeTruthy()
  await top(page)
    .getByPlaceholder('请输入验证码')
    .fill((await stub.sms(phone))!)
}

describe('sign-in', () => {
  test('phone sign-in returns to the asking page with one reload event and a session', async ({ page, app, stub }) => {
    // The clock has to be in place before the app opens, so that the page's first timers are
    // already fake ones and can be paused later.
    await page.clock.install({ time: START })
    await app.open('/pages/index/index')
    await askForSignIn(page)
    await screenshot(page, 'signin-index')
    await openPhoneLogin(page)
    await screenshot(page, 'signin-phone')

    await top(page).getByPlaceholder('请输入手机号').fill('13800000002')
    // time stands still around the tap: the first step comes with it
    await page.clock.pauseAt(await fakeNow(page, 1000))
    await sendLabel(page).tap()
    await expect.poll(() => sendLabel(page).textContent()).toBe('59s后发送')
    // The remaining seconds are stored as well as shown. The restart tests below depend on this
    // same key.
    expect(await stored(page, 'countdown-phoneLogin')).toBe(59)
    // Time must flow again from here, since the success toast and the return to the asking page
    // both wait on page timers.
    await page.clock.resume()
    await expect.poll(() => stub.sms('13800000002')).toBeTruthy()
    await top(page)
      .getByPlaceholder('请输入验证码')
      .fill((await stub.sms('13800000002'))!)
    await screenshot(page, 'signin-phone-filled')

    // Button names match by substring unless exact is set, and several buttons in this flow
    // contain these two characters.
    await top(page).getByRole('button', { name: '登录', exact: true }).tap()
    const consent = page.locator('.consent-modal')
    await expect.poll(() => consent.isVisible()).toBe(true)
    await screenshot(page, 'signin-phone-consent')
    await consent.getByRole('button', { name: '同意并登录' }).tap()

    await expect.poll(() => toast(page).textContent()).toBe('登录成功!')
    await expect.poll(() => stackPaths(page), AFTER_TOAST).toEqual(['/pages/index/index'])
    // Comparing the whole list catches a doubled event as well as a missing one; either would make
    // the asking page reload the wrong number of times.
    expect(await heard(page)).toEqual([{ data: 'updateDataOnPage' }])

    const token = await stored(page, 'token')
    expect(token).toMatch(/^[0-9a-f]{32}$/)
    expect(await stored(page, 'isLogin')).toBe(true)
    expect(await stored(page, 'userInfo')).toMatchObject({ uid: 1002, phone: '13800000002', token })
    expect(await stored(page, 'accountNumber')).toBe('13800000002')

    // the next request carries the new session
    await page.evaluate(() =>
      (
        window as unknown as { __larvento: { navigator: { navigateTo(o: unknown): Promise<unknown> } } }
      ).__larvento.navigator.navigateTo({ url: '/pagesA/login/privacy' }),
    )
    // Opening the privacy page is just a convenient way to cause a request. The last one logged
    // must carry the token that was stored a moment ago.
    await expect.poll(async () => (await stub.requests(DICT)).at(-1)?.authorization).toBe(token)
  })

  test('the count-down keeps running while away and is picked up on return', async ({ page, app, stub }) => {
    await page.clock.install({ time: START })
    await app.open('/pages/index/index')
    await askForSignIn(page)
    await openPhoneLogin(page)
    await top(page).getByPlaceholder('请输入手机号').fill('13800000003')
    // from here on time moves only when the test moves it
    await page.clock.pauseAt(await fakeNow(page, 1000))
    await sendLabel(page).tap()
    await expect.poll(() => sendLabel(page).textContent()).toBe('59s后发送')
    // One code request is the baseline. The same count is checked again after the refused tap
    // further down.
    await expect.poll(() => stub.bodies(CODE)).toHaveLength(1)

    await top(page).locator('.my-head__back').tap()
    await settle(page)
    await expect.poll(() => stackPaths(page).then((s) => s.at(-1))).toBe('/pagesA/login/index')
    // The two settle calls give one second each and this gives two. Four seconds in all take the
    // label from 59 to 55, although the page that shows it was closed in between.
    await page.clock.runFor(2000)
    await top(page).getByRole('button', { name: '手机号登录/注册' }).tap()
    await settle(page)
    await expect.poll(() => stackPaths(page).then((s) => s.at(-1))).toBe('/pagesA/login/phoneLogin')
    // 4 s after the tap
    await expect.poll(() => sendLabel(page).textContent()).toBe('55s后发送')
    expect(await stored(page, 'countdown-phoneLogin')).toBe(55)
    await page.clock.runFor(1000)
    await expect.poll(() => sendLabel(page).textContent()).toBe('54s后发送')

    // sending is refused until the running count-down ends
    await top(page).getByPlaceholder('请输入手机号').fill('13800000003')
    await sendLabel(page).tap()
    expect(await sendLabel(page).textContent()).toBe('54s后发送')
    // A step to 53 shows that the refused tap neither restarted the count at 59 nor stopped it.
    await page.clock.runFor(1000)
    await expect.poll(() => sendLabel(page).textContent()).toBe('53s后发送')
    expect(await stub.bodies(CODE)).toHaveLength(1)

    // a restart picks it up where it stands
    await page.reload()
    await page.locator('.page-layer').first().waitFor()
    await expect.poll(() => sendLabel(page).textContent()).toBe('53s后发送')
  })

  test('a restart resumes the count-down from the time really left', async ({ page, app }) => {
    await page.clock.install({ time: START })
    // an earlier run stored 40 s left, 10 s ago
    await app.seedStorage({ 'countdown-phoneLogin': 40, 'countdown-phoneLogin-endsAt': START + 30_000 })
    // The stored end is 30 s after the start and the page opens at 10 s, so 20 s remain. Trusting
    // the stored 40 instead would show a count that is twice too long.
    await page.clock.pauseAt(START + 10_000)
    await app.open('/pagesA/login/phoneLogin')
    await expect.poll(() => sendLabel(page).textContent()).toBe('20s后发送')
    await page.clock.runFor(5000)
    await expect.poll(() => sendLabel(page).textContent()).toBe('15s后发送')
    // The last 15 s bring the count to zero. The label then offers a resend, and the stored value
    // is removed so that a later start finds nothing to resume.
    await page.clock.runFor(15_000)
    await expect.poll(() => sendLabel(page).textContent()).toBe('重新获取')
    expect(await stored(page, 'countdown-phoneLogin')).toBeNull()
  })

  test('a count-down stored by an earlier run that has run out is dropped', async ({ page, app }) => {
    // The end lies two minutes in the past by the real clock; no fake clock is installed here, so
    // the test and the page agree on the time.
    await app.seedStorage({
      'countdown-phoneLogin': 40,
      'countdown-phoneLogin-endsAt': Date.now() - 120_000,
      accountNumber: '13800000001',
    })
    await app.open('/pagesA/login/phoneLogin')
    // This is the first-time label, not the resend label that a count-down shows when it ends on
    // the open page. An expired count must leave the page as if no code had been asked for.
    await expect.poll(() => sendLabel(page).textContent()).toBe('获取验证码')
    expect(await stored(page, 'countdown-phoneLogin')).toBeNull()
    expect(await top(page).getByPlaceholder('请输入手机号').inputValue()).toBe('13800000001')
  })

  test('a new WeChat identity binds a phone, returns to the asking page and that page reloads', async ({
    page,
    app,
    stub,
  }) => {
    await app.seedStorage({ devAuth: { wechat: { openid: 'wx_e2e_newcomer', code: 'wx-auth-code' } } })
    // a page that needs a session pushes the sign-in page
    await app.open('/pages/taskHall/detail?id=1')
    await expect.poll(() => top(page).locator('.page-loading').count()).toBe(0)
    // Counted only after the loading mark has gone, so the first load is included. Whatever
    // follows this index is the reload caused by signing in.
    const detailLoads = (await stub.bodies(DETAILS)).length
    await top(page).locator('.task-detail__foot').getByRole('button', { name: '申请合作', exact: true }).tap()
    await page.locator('.van-dialog:visible .van-dialog__confirm').tap()
    await expect.poll(() => stackPaths(page)).toEqual(['/pages/taskHall/detail', '/pagesA/login/index'])

    // no consent yet: the dialog comes first, and agreeing signs in at once
    await top(page).getByRole('button', { name: '微信用户一键登录' }).tap()
    const consent = page.locator('.consent-modal')
    await expect.poll(() => consent.isVisible()).toBe(true)
    await screenshot(page, 'signin-consent')
    await consent.getByRole('button', { name: '同意并登录' }).tap()

    // The dialog is picked by its text because another one was confirmed on the task page shortly
    // before. It must have no cancel button: moving on to the binding page is the only choice
    // offered.
    const dialog = page.locator('.van-dialog', { hasText: '您的账号未绑定，即将跳转到绑定页面' })
    await expect.poll(() => dialog.isVisible()).toBe(true)
    expect(await dialog.locator('.van-dialog__cancel').count()).toBe(0)
    await screenshot(page, 'signin-not-bound')
    expect((await stub.bodies(IS_BIND))[0]).toEqual({
      appWxOpenid: 'wx_e2e_newcomer',
      openidType: 3,
      wxAuthCode: 'wx-auth-code',
    })
    await dialog.locator('.van-dialog__confirm').tap()

    // the binding page took the sign-in page's place
    await expect.poll(() => stackPaths(page)).toEqual(['/pages/taskHall/detail', '/pagesA/login/bind'])
    await expect.poll(() => title(page).textContent()).toBe('绑定手机号')
    await screenshot(page, 'signin-bind')
    // The identity is still unbound at this point, so a number outside the seeded accounts is
    // used.
    await fillCodeForm(page, stub, '13712345678')
    await top(page).getByRole('button', { name: '立即绑定' }).tap()
    await expect.poll(() => toast(page).textContent()).toBe('绑定成功!')
    await screenshot(page, 'signin-bind-success')
    await expect.poll(() => stackPaths(page), AFTER_TOAST).toEqual(['/pages/taskHall/detail'])
    // The uid is handed out during the test, so it is read from storage and then used to check
    // that the reload was made as this very user.
    const user = await stored(page, 'userInfo')
    expect(user).toMatchObject({ phone: '13712345678', appWxOpenid: 'wx_e2e_newcomer' })
    expect(await stored(page, 'isLogin')).toBe(true)
    // the asking page reloaded once, as the newly bound user
    await expect
      .poll(async () => (await stub.bodies(DETAILS)).slice(detailLoads))
      .toEqual([{ id: '1', loginUserId: user.uid }])
  })

  test('the links of the consent dialog open the agreements; the dialog waits under them', async ({ page, app }) => {
    await app.open('/pages/index/index')
    await askForSignIn(page)
    await top(page).getByRole('button', { name: '微信用户一键登录' }).tap()
    const consent = page.locator('.consent-modal')
    await expect.poll(() => consent.isVisible()).toBe(true)
    await consent.getByRole('link', { name: '用户协议' }).tap()
    await expect.poll(() => title(page).textContent()).toBe('用户协议')
    await screenshot(page, 'signin-consent-service')
    await top(page).locator('.my-head__back').tap()
    await expect.poll(() => title(page).textContent()).toBe('登录')
    await expect.poll(() => consent.isVisible()).toBe(true)

    // the phone's back press leaves the agreement, and only then closes the dialog
    await consent.getByRole('link', { name: '隐私政策' }).tap()
    await expect.poll(() => title(page).textContent()).toBe('隐私政策')
    // This is the browser's back, not the page's own back button used above, so it also tests how
    // the history entries of the page and the dialog are ordered.
    await page.goBack()
    await expect.poll(() => title(page).textContent()).toBe('登录')
    await expect.poll(() => consent.isVisible()).toBe(true)
    // The second back must be used up by the dialog. If it reached the navigator the sign-in page
    // would be popped, and the stack check below would find one path instead of two.
    await page.goBack()
    await expect.poll(() => consent.isVisible()).toBe(false)
    expect(await stackPaths(page)).toEqual(['/pages/index/index', '/pagesA/login/index'])
  })

  test('a known WeChat identity signs in at once', async ({ page, app, stub }) => {
    await app.seedStorage({ devAuth: { wechat: { openid: 'wx_openid_publisher', code: 'wx-auth-code' } } })
    await app.open('/pages/index/index')
    await askForSignIn(page)
    // Ticking the agreement first skips the consent dialog, so the next tap goes straight to the
    // identity check.
    await top(page).locator('.agreement-line__check').tap()
    await top(page).getByRole('button', { name: '微信用户一键登录' }).tap()
    await expect.poll(() => toast(page).textContent()).toBe('登录成功!')
    await expect.poll(() => stackPaths(page), AFTER_TOAST).toEqual(['/pages/index/index'])
    expect(await heard(page)).toEqual([{ data: 'updateDataOnPage' }])
    expect(await stored(page, 'userInfo')).toMatchObject({ uid: 1001 })
    // Exactly one check shows that the known identity was accepted on the first answer, with no
    // repeat after the toast.
    expect(await stub.bodies(IS_BIND)).toHaveLength(1)
  })

  test('a sign-in with only sign-in pages on the stack ends on the home tab', async ({ page, app, stub }) => {
    // Opened directly, the sign-in page has no asking page beneath it. Going back as usual would
    // find nothing to return to, so the home tab must take its place.
    await app.open('/pagesA/login/index')
    await openPhoneLogin(page)
    await fillCodeForm(page, stub, '13800000004')
    await top(page).locator('.agreement-line__check').tap()
    await top(page).getByRole('button', { name: '登录', exact: true }).tap()
    await expect.poll(() => stackPaths(page), AFTER_TOAST).toEqual(['/pages/index/index'])
    expect(await stored(page, 'userInfo')).toMatchObject({ uid: 1004 })
  })

  test('the notice-account page binds, says "绑定成功！" and goes back', async ({ page, app, stub }) => {
    // The stub is called directly to obtain a uid for an identity that has not been bound. The
    // page is then opened with that uid in its address, the way a link would carry it.
    const fresh = await stub.app<{ uid: number }>(IS_BIND, {
      appWxOpenid: 'wx_e2e_notice',
      openidType: 3,
      wxAuthCode: 'c',
    })
    await app.open(`/pagesA/login/bindNoticeAccount?uid=${fresh.data.uid}`)
    await expect.poll(() => title(page).textContent()).toBe('绑定账号')
    expect(await top(page).locator('.my-head__back').count()).toBe(0)
    await screenshot(page, 'signin-bind-notice')
    // Pressed with the phone still empty, which must be refused on format. The successful run then
    // starts from the same page, showing that a refusal does not block the form.
    await top(page).getByRole('button', { name: '立即绑定' }).tap()
    await expect.poll(() => toast(page).textContent()).toBe('手机格式不正确')
    await screenshot(page, 'signin-bind-notice-refused')
    await fillCodeForm(page, stub, '13712340000')
    await top(page).getByRole('button', { name: '立即绑定' }).tap()
    // The mark at the end is the full-width one here, while the other binding page ends its text
    // with the ASCII mark. The comparison is exact, so the two strings cannot be swapped.
    await expect.poll(() => toast(page).textContent()).toBe('绑定成功！')
    await expect.poll(() => stackPaths(page), AFTER_TOAST).toEqual(['/pages/index/index'])
    expect(await stored(page, 'userInfo')).toMatchObject({ uid: fresh.data.uid, phone: '13712340000' })
  })

  test('the official-account page without a code hints at the official account', async ({ page, app }) => {
    // Opened without a code in the address, so agreeing has nothing to sign in with and must lead
    // to the hint.
    await app.open('/pagesA/login/loginMP')
    await top(page).getByRole('button', { name: '微信用户一键登录' }).tap()
    const consent = page.locator('.consent-modal')
    await expect.poll(() => consent.isVisible()).toBe(true)
    await consent.getByRole('button', { name: '同意并登录' }).tap()
    await expect.poll(() => toast(page).textContent()).toBe('请前往"Larvento"公众号登录')
    await screenshot(page, 'signin-official-account')
  })

  test('the official-account code of a known identity binds it and stays', async ({ page, app }) => {
    // The code in the address is enough: nothing is tapped before the toast, and the success mark
    // then appears on the same page.
    await app.open('/pagesA/login/loginMP?code=publisher')
    await expect.poll(() => toast(page).textContent()).toBe('您的账号已成功绑定!')
    await expect.poll(() => top(page).locator('.success-mark__text').textContent()).toBe('绑定成功!')
    expect(await stored(page, 'userInfo')).toMatchObject({ uid: 1001 })
    await screenshot(page, 'signin-official-account-bound')
  })
})

describe('sign-in on phones', () => {
  test('iOS 13.4 offers Sign in with Apple: a cancelled authorisation says so, a known identity signs in', async ({
    page,
    app,
    stub,
  }) => {
    await onPhone(page, IOS_UA, `${app.url}/pagesA/login/index`, async (phone) => {
      // Writes to the storage of the phone's own context. The scenario is changed between two taps
      // without a reload, so the app has to read it at the moment of the tap.
      const setScenario = (scenario: unknown) =>
        phone.evaluate((s) => localStorage.setItem('devAuth', JSON.stringify(s)), scenario)
      const appleButton = top(phone).getByRole('button', { name: 'Sign in with Apple' })
      await appleButton.waitFor()
      await screenshot(phone, 'signin-index-ios')

      await setScenario({ apple: { fail: { code: 1001, errMsg: 'authorize:fail cancel' } } })
      await appleButton.tap()
      // without consent the page asks first; agreeing goes on with the sign-in
      await phone.locator('.consent-modal').getByRole('button', { name: '同意并登录' }).tap()
      await expect.poll(() => toast(phone).textContent()).toBe('已取消授权登录')
      // A cancelled authorisation yields no identity, so the server must not have been asked. This
      // also makes the single request expected below the first one.
      expect(await stub.bodies(APPLE)).toHaveLength(0)

      await setScenario({ apple: { user: 'apple_publisher', identityToken: 'apple-identity-token' } })
      // No consent dialog is handled this time, because agreeing during the cancelled attempt
      // still counts.
      await appleButton.tap()
      await expect.poll(() => toast(phone).textContent()).toBe('登录成功!')
      expect(await stub.bodies(APPLE)).toEqual([
        { appleUnionid: 'apple_publisher', identityToken: 'apple-identity-token' },
      ])
      await expect.poll(() => stackPaths(phone), AFTER_TOAST).toEqual(['/pages/index/index'])
      expect(await stored(phone, 'userInfo')).toMatchObject({ uid: 1001 })
    })
  })

  test('Android greets with the consent dialog; agreeing only ticks the line', async ({ page, app, stub }) => {
    await onPhone(page, ANDROID_UA, `${app.url}/pagesA/login/index`, async (phone) => {
      const consent = phone.locator('.consent-modal')
      await expect.poll(() => consent.isVisible()).toBe(true)
      // The absence is checked only once the dialog is visible, when the page is known to have
      // rendered.
      expect(await top(phone).getByRole('button', { name: 'Sign in with Apple' }).count()).toBe(0)
      await screenshot(phone, 'signin-index-android-consent')
      // Without exact, the name would also match a longer label that contains the same characters,
      // such as the one that agrees and signs in together.
      await consent.getByRole('button', { name: '同意', exact: true }).tap()
      await expect.poll(() => top(phone).locator('.agreement-line__check').getAttribute('aria-checked')).toBe('true')
      // an agreement opened after it: a sign-in set off by agreeing would have asked before this
      await top(phone).locator('.agreement-line__link', { hasText: '用户协议' }).tap()
      await expect.poll(async () => (await stub.bodies(DICT)).length).toBeGreaterThan(0)
      expect(await stub.bodies(IS_BIND)).toHaveLength(0)
    })
  })
})

describe('agreement pages', () => {
  // Reduces the logged dictionary requests to their codes in the order they arrived, so one
  // comparison covers which texts were asked for, how often and in what order.
  const codesAsked = async (stub: { bodies<T>(p: string): Promise<T[]> }) =>
    (await stub.bodies<{ query: { dictCode: string } }>(DICT)).map((b) => b.query.dictCode)

  test('privacy policy and user agreement are fetched once per run', async ({ page, app, stub }) => {
    await app.open('/pagesA/login/index')
    // Each agreement is opened twice, alternating, so the second visit comes after the other text
    // was shown. A cache that held just the latest text would ask four times instead of two.
    for (const [link, heading] of [
      ['隐私权政策', '隐私政策'],
      ['用户协议', '用户协议'],
      ['隐私权政策', '隐私政策'],
      ['用户协议', '用户协议'],
    ]) {
      await top(page).locator('.agreement-line__link', { hasText: link }).tap()
      await expect.poll(() => title(page).textContent()).toBe(heading)
      // The heading alone may appear before the text does. Waiting for a paragraph shows that the
      // second visit, which makes no request, still has its content.
      await expect.poll(() => top(page).locator('.rich-text p').count()).toBeGreaterThan(0)
      if (heading === '隐私政策') await screenshot(page, 'signin-privacy')
      else await screenshot(page, 'signin-service')
      await top(page).locator('.my-head__back').tap()
      await expect.poll(() => title(page).textContent()).toBe('登录')
    }
    expect(await codesAsked(stub)).toEqual(['privacy_agreement', 'reuser_agreement'])
  })

  test('publishing rules are asked on every visit; an empty answer says so', async ({ page, app, stub }) => {
    await app.open('/pagesA/login/publishingRules')
    await expect.poll(() => top(page).locator('.rich-text').textContent()).toContain('发布的需求应真实')
    await screenshot(page, 'signin-publishing-rules')
    // A second copy is pushed over the first. The wait for two stack entries below is needed
    // because both copies show the same text, and the first could otherwise pass for the second.
    await page.evaluate(() =>
      (
        window as unknown as { __larvento: { navigator: { navigateTo(o: unknown): Promise<unknown> } } }
      ).__larvento.navigator.navigateTo({ url: '/pagesA/login/publishingRules' }),
    )
    await expect.poll(() => stackPaths(page)).toHaveLength(2)
    await expect.poll(() => top(page).locator('.rich-text').textContent()).toContain('发布的需求应真实')
    expect(await codesAsked(stub)).toEqual(['user_agreement', 'user_agreement'])

    // The row now carries a code this page does not ask for, so the reload gets no text. The page
    // must show the toast and stay empty, not keep the earlier rules.
    await stub.seed('dict', [{ id: 104, dictCode: 'retired' }], true)
    await page.reload()
    await expect.poll(() => toast(page).textContent()).toBe('获取数据失败！')
    expect(await top(page).locator('.rich-text').textContent()).toBe('')
  })
})
