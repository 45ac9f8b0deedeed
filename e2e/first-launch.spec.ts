/*
 * Opens the app with location refused, then with it unanswered, and follows what the visitor sees.
 * The city text on the home page falls back first; tapping it opens the city page, where locating
 * fails again. Messages are polled because they change after the page has drawn, and each test
 * ends by scanning the screen for English wording.
 */
import { describe } from 'vitest'
import type { Page } from 'playwright-core'
import { test, expect, screenshot, TOP_PAGE } from './fixtures'

const top = (page: Page) => page.locator(TOP_PAGE)
const city = (page: Page) => top(page).locator('.home-head__city')
const toast = (page: Page) => page.locator('.van-toast__text')

/** Text on screen written in Latin letters: a platform message that slipped through (app names aside). */
async function englishOnScreen(page: Page): Promise<string[]> {
  const texts = await page.locator('.van-toast__text, .van-dialog__message, .home-head, .city__current').allInnerTexts()
  return texts.filter((t) => /fail|error|timeout|denied|expired/i.test(t))
}

describe('first launch on a fresh browser', () => {
  test('a refused permission ends the spinner on the fallback city; the city page says why in Chinese', async ({
    page,
    context,
    app,
  }) => {
    await context.clearPermissions()
    await app.open('/pages/index/index')
    await expect.poll(() => city(page).textContent()).toContain('暂无')
    // Read once without polling, so it has to follow the wait for the fallback text.
    expect(await city(page).locator('.van-loading').count()).toBe(0)

    await city(page).tap()
    await expect.poll(() => toast(page).textContent()).toBe('定位失败')
    await top(page).locator('.city__relocate').tap()
    await expect
      .poll(() => page.locator('.van-dialog__message').textContent())
      .toBe('您曾拒绝定位授权，导致无法获取位置。是否跳转到权限设置页面进行授权？')
    await screenshot(page, 'first-launch-refused')
    expect(await englishOnScreen(page)).toEqual([])
  })

  test('a position that never comes times out in Chinese on the home and the city page', async ({ page, app }) => {
    // the permission prompt is left open: the browser answers neither way
    await page.addInitScript(() => {
      // Neither callback ever runs and the browser's own timeout option has no effect, so only a
      // timer in the page can end the wait. Init scripts apply to later loads, hence before open.
      Object.defineProperty(navigator.geolocation, 'getCurrentPosition', { value: () => {} })
    })
    await app.open('/pages/index/index')
    await expect.poll(() => city(page).textContent()).toContain('位置')
    await expect.poll(() => toast(page).textContent(), { timeout: 15000 }).toBe('定位失败')
    await expect.poll(() => city(page).textContent()).toContain('暂无')
    await screenshot(page, 'first-launch-timeout')

    await city(page).tap()
    // Seeing the progress toast first shows that a new attempt began; otherwise the next poll
    // could match a failure toast left over from the home page.
    await expect.poll(() => page.locator('.van-toast__text', { hasText: '获取定位中' }).count()).toBe(1)
    await expect.poll(() => toast(page).textContent(), { timeout: 15000 }).toBe('定位失败')
    expect(await englishOnScreen(page)).toEqual([])
  })
})
