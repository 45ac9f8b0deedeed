/*
 * Drives the app's page stack by taps, by the browser's back button and by calls to the navigator
 * that the page exposes on window.__larvento. Results are read back from the address, the stack,
 * the log of page hooks and the requests the stub recorded. Later tests cover the stored session,
 * early data loading, icon fonts and the first line of the scripts. Sessions and request listeners
 * are set up before the app is opened, as they affect or see only later loads.
 */
import { describe } from 'vitest'
import type { Page } from 'playwright-core'
import { test, expect, fontRequests, screenshot, TOP_PAGE } from './fixtures'

const topTitle = (page: Page) => page.locator(`${TOP_PAGE} .my-head__title`).first()
const tab = (page: Page, text: string) => page.locator(`${TOP_PAGE} .app-tabbar__item`, { hasText: text })
/**
 * Reading also empties the log: splice(0) removes what it returns, so each call gives just the
 * hooks fired since the previous one.
 */
const hooks = (page: Page) =>
  page.evaluate(() => (window as unknown as { __larvento: { hooks: string[] } }).__larvento.hooks.splice(0))
/**
 * The script is pasted as text into an async function body in the page. It needs its own `return`
 * to hand back a value, which must be serialisable; T is a cast and is not checked.
 */
const nav = <T>(page: Page, script: string) =>
  page.evaluate(`(async () => { const nav = window.__larvento.navigator; ${script} })()`) as Promise<T>

describe('app frame', () => {
  test('starts on the home tab; tabs switch; the middle button pushes the posting page', async ({ page, app }) => {
    await app.open('/')
    await expect.poll(() => page.evaluate(() => location.pathname)).toBe('/pages/index/index')
    await expect.poll(() => tab(page, '首页').getAttribute('aria-current')).toBe('page')
    await screenshot(page, 'frame-home')

    await tab(page, '任务大厅').tap()
    await expect.poll(() => page.evaluate(() => location.pathname)).toBe('/pages/taskHall/index')
    await screenshot(page, 'frame-task-hall')
    await tab(page, '服务商城').tap()
    // the mall's search bar takes the title bar's place
    await expect.poll(() => page.evaluate(() => location.pathname)).toBe('/pages/serviceMall/index')
    await screenshot(page, 'frame-service-mall')
    await tab(page, '我的').tap()
    // the personal tab draws no title bar of its own
    await expect.poll(() => page.evaluate(() => location.pathname)).toBe('/pages/my/index')
    await expect.poll(() => tab(page, '我的').getAttribute('aria-current')).toBe('page')
    await screenshot(page, 'frame-my')

    await page.locator(`${TOP_PAGE} .app-tabbar__item--mid`).tap()
    await expect.poll(() => topTitle(page).textContent()).toMatch(/^(一键|自助)发布$/)
    // The posting page lies on top of the tab page, so the stack holds two; the back arrow below
    // brings it down to one.
    expect(await nav<number>(page, 'return nav.getCurrentPages().length')).toBe(2)
    await screenshot(page, 'frame-post-demand')
    await page.locator(`${TOP_PAGE} .my-head__back`).tap()
    await expect.poll(() => page.evaluate(() => location.pathname)).toBe('/pages/my/index')
    expect(await nav<number>(page, 'return nav.getCurrentPages().length')).toBe(1)
  })

  test('a deep link opens alone; its back arrow lands on the home tab', async ({ page, app }) => {
    await app.open('/pagesA/mySet/aboutUs')
    await expect.poll(() => topTitle(page).textContent()).toBe('关于我们')
    // Nothing lies beneath a page opened by its address, so back has no page to pop and must go to
    // the home tab instead.
    await page.locator('.my-head__back').tap()
    await expect.poll(() => page.evaluate(() => location.pathname)).toBe('/pages/index/index')
    await expect.poll(() => tab(page, '首页').getAttribute('aria-current')).toBe('page')
  })

  test('the browser back button pops a page', async ({ page, app }) => {
    await app.open('/pages/index/index')
    await nav(
      page,
      `await nav.navigateTo({ url: '/pages/search/index' }); await nav.navigateTo({ url: '/pages/coupon/index' })`,
    )
    await expect.poll(() => topTitle(page).textContent()).toBe('抵扣券')
    await page.goBack()
    await expect
      .poll(() => nav<string[]>(page, 'return nav.getCurrentPages().map(p => p.path)'))
      .toEqual(['/pages/index/index', '/pages/search/index'])
  })

  test('page hooks fire in order on open, back, replace and tab switch', async ({ page, app }) => {
    await app.open('/pages/index/index')
    // Drops the hooks logged while the app opened, so the next read holds those of navigateTo
    // alone.
    await hooks(page)
    // The ampersand is sent as %26 so that it stays inside the value: word=a%26b must arrive as
    // the single option a&b, not be split into two.
    await nav(page, `await nav.navigateTo({ url: '/pages/search/index?word=a%26b' })`)
    expect(await hooks(page)).toEqual([
      'hide /pages/index/index',
      'load /pages/search/index',
      'show /pages/search/index',
    ])
    expect(await nav(page, 'return nav.getCurrentPages().at(-1).options')).toEqual({ word: 'a&b' })
    await nav(page, `await nav.redirectTo({ url: '/pages/coupon/index' })`)
    expect(await hooks(page)).toEqual([
      'unload /pages/search/index',
      'load /pages/coupon/index',
      'show /pages/coupon/index',
    ])
    await nav(page, `await nav.navigateTo({ url: '/pages/pay/index' })`)
    await hooks(page)
    await nav(page, `await nav.navigateBack()`)
    expect(await hooks(page)).toEqual(['unload /pages/pay/index', 'show /pages/coupon/index'])
    // The stack is home under coupon here. Coupon is unloaded, while home logs nothing because it
    // was already hidden when search opened over it.
    await nav(page, `await nav.switchTab({ url: '/pages/taskHall/index' })`)
    expect(await hooks(page)).toEqual([
      'unload /pages/coupon/index',
      'load /pages/taskHall/index',
      'show /pages/taskHall/index',
    ])
    // Both tabs are loaded by now, so switching between them gives only hide and show, with no
    // unload or load.
    await nav(page, `await nav.switchTab({ url: '/pages/index/index' })`)
    expect(await hooks(page)).toEqual(['hide /pages/taskHall/index', 'show /pages/index/index'])
  })

  test('a stored session survives a reload; a 403 answer clears it', async ({ page, app, stub }) => {
    const user = await app.signIn('13800000001')
    await app.open('/pages/index/index')
    // signed in before the first page drew: its first request already carries the stored token
    await expect
      .poll(async () => (await stub.requests('/app/banner/banner_info_list'))[0]?.authorization)
      .toBe(user.token)
    // These are the raw stored strings. Values are written as JSON, so true reads as 'true' and
    // the token keeps its quotes.
    const stored = () => page.evaluate(() => [localStorage.getItem('isLogin'), localStorage.getItem('token')])
    expect(await stored()).toEqual(['true', JSON.stringify(user.token)])
    await page.reload()
    await page.locator('.page-layer').first().waitFor()
    expect(await stored()).toEqual(['true', JSON.stringify(user.token)])

    // Armed only now, so that the requests of the load and the reload above are answered normally.
    await stub.fault('/app/dict/get_dict_info_list', '403')
    await nav(page, `await nav.navigateTo({ url: '/pagesA/login/privacy' })`)
    await expect.poll(stored).toEqual(['false', '""'])
  })

  test('the hall opened by its address asks for its first data once, with the stored token', async ({
    page,
    app,
    stub,
  }) => {
    const user = await app.signIn('13800000001')
    await app.open('/pages/taskHall/index')
    await page.locator(`${TOP_PAGE} .task-card`).first().waitFor()
    // the page started this as it was parsed; the screen took it over instead of asking again
    const sent = await stub.requests('/app/task/task_hall_list')
    // Comparing the whole list checks two things at once: a second request would add an entry, and
    // a request sent without the session would carry another token.
    expect(sent.map((r) => r.authorization)).toEqual([user.token])
    // the closed menu's tree comes once the first screen is drawn: a second after the load, when idle
    await expect
      .poll(async () => (await stub.requests('/app/category/category_first_dict_list')).map((r) => r.authorization), {
        timeout: 5000,
      })
      .toEqual([user.token])
    // opened again, it asks anew: an early answer is never given twice
    await nav(page, `await nav.reLaunch({ url: '/pages/taskHall/index' })`)
    // The stub's record still holds the request from the first opening, so one new request makes
    // two.
    await expect.poll(async () => (await stub.requests('/app/task/task_hall_list')).length).toBe(2)
  })

  test('the two front doors draw their icons from the page itself; a screen with other icons fetches the font', async ({
    page,
    app,
  }) => {
    // Listening starts before the first load, and the list keeps growing across both openings, so
    // the empty check below covers both pages.
    const fonts = fontRequests(page)
    await app.open('/pages/taskHall/index')
    await page.locator(`${TOP_PAGE} .task-card .van-icon-location-o`).first().waitFor()
    await app.open('/pages/index/index')
    await page.locator(`${TOP_PAGE} .home-head__search-icon`).waitFor()
    expect(fonts).toEqual([])
    await nav(page, `await nav.navigateTo({ url: '/pages/taskHall/detail?id=1' })`)
    await expect.poll(() => fonts.length).toBe(1)
  })

  test('the scripts come marked for compiling as they download', async ({ page, app }) => {
    await app.open('/pages/taskHall/detail?id=1')
    // Waits for a name with a visible character, meaning the task's data has been drawn, so
    // scripts loaded along the way are among the resource entries.
    await page.locator(`${TOP_PAGE} .detail-task__name`).filter({ hasText: /\S/ }).waitFor()
    const firstLines = await page.evaluate(async () => {
      const scripts = performance
        .getEntriesByType('resource')
        .map((e) => e.name)
        .filter((name) => name.endsWith('.js'))
      const lines = await Promise.all(scripts.map(async (src) => (await (await fetch(src)).text()).split('\n', 1)[0]))
      // The set folds equal first lines together: any number of scripts that share the marker give
      // one entry, and a single script without it adds another and fails the comparison.
      return { count: scripts.length, lines: [...new Set(lines)] }
    })
    expect(firstLines.count).toBeGreaterThan(1)
    expect(firstLines.lines).toEqual(['//# allFunctionsCalledOnLoad'])
  })
})
