/*
 * Walks pages that need a session without one, and checks both what is shown and what reaches the
 * stub server. Signed out, a page must offer the sign-in button and send no request of its own;
 * signing in from there must load the page in place. An expired token is the contrasting case: the
 * request goes out, and the page answers with a toast instead of the sign-in view.
 */
import { describe } from 'vitest'
import type { Page } from 'playwright-core'
import { test, expect, screenshot, TOP_PAGE } from './fixtures'

const MY_TASKS = '/app/deal_manage/my_task_order_list'
const NOTICES = '/app/message/message_notification'
const PERSON = '13800000002'

const top = (page: Page) => page.locator(TOP_PAGE).last()
const title = (page: Page) => top(page).locator('.my-head__title')
const toast = (page: Page) => page.locator('.van-toast__text')
/**
 * Asks the app's own navigator for the stack, bottom page first, so a page left behind or pushed
 * twice shows up even when the screen looks right.
 */
const stackPaths = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { __larvento: { navigator: { getCurrentPages(): { path: string }[] } } }).__larvento.navigator
      .getCurrentPages()
      .map((p) => p.path),
  )
const back = (page: Page) =>
  page.evaluate(() =>
    (
      window as unknown as { __larvento: { navigator: { navigateBack(): Promise<void> } } }
    ).__larvento.navigator.navigateBack(),
  )

describe('pages that need a session, signed out', () => {
  test('every row of the personal tab opens a sign-in view and asks the server nothing', async ({
    page,
    app,
    stub,
  }) => {
    await app.open('/pages/my/index')
    const cells = top(page).locator('button.my__cell')
    await expect.poll(() => cells.count()).toBe(12)
    // An empty path is used to get the whole request log. Its length marks where opening the tab
    // ended, so the slice below holds just what the row taps caused.
    const before = (await stub.requests('')).length
    for (let i = 0; i < 12; i++) {
      const cell = cells.nth(i)
      const name = (await cell.textContent())?.trim()
      await cell.tap()
      await expect.poll(() => stackPaths(page).then((s) => s.length)).toBe(2)
      // The row's text is passed as the message, so a failure names the row and not merely a loop
      // index.
      await expect
        .poll(() => top(page).getByRole('button', { name: '去登录' }).isVisible(), { message: name })
        .toBe(true)
      if (i === 0) await screenshot(page, 'signed-out-my-tasks')
      await back(page)
      // The next tap has to wait for the stack to be back at one page, because top() would
      // otherwise still find the row's page and not the tab.
      await expect.poll(() => stackPaths(page)).toEqual(['/pages/my/index'])
    }
    expect((await stub.requests('')).slice(before).map((r) => r.path)).toEqual([])
    expect(await toast(page).count()).toBe(0)
  })

  test('a notice link opened signed out shows the sign-in view; signed in there, the page loads', async ({
    page,
    app,
    stub,
  }) => {
    await app.open('/pagesA/myNews/index')
    await expect.poll(() => top(page).getByRole('button', { name: '去登录' }).isVisible()).toBe(true)
    expect(await title(page).textContent()).toBe('消息通知')
    expect(await stub.requests(NOTICES)).toEqual([])

    await top(page).getByRole('button', { name: '去登录' }).tap()
    await expect.poll(() => title(page).textContent()).toBe('登录')
    await top(page).getByRole('button', { name: '手机号登录/注册' }).tap()
    await top(page).getByPlaceholder('请输入手机号').fill(PERSON)
    await top(page).locator('.code-fields__send').tap()
    await expect.poll(() => stub.sms(PERSON)).toBeTruthy()
    await top(page)
      .getByPlaceholder('请输入验证码')
      .fill((await stub.sms(PERSON))!)
    await top(page).getByRole('button', { name: '登录', exact: true }).tap()
    await page.locator('.consent-modal').getByRole('button', { name: '同意并登录' }).tap()

    // The whole stack is compared: the sign-in pages must be gone and the notice page must be
    // there once, not pushed a second time.
    await expect.poll(() => stackPaths(page), { timeout: 5000 }).toEqual(['/pagesA/myNews/index'])
    await expect.poll(async () => (await stub.requests(NOTICES)).length).toBeGreaterThan(0)
    expect((await stub.requests(NOTICES)).every((r) => !!r.authorization)).toBe(true)
    expect(await top(page).getByRole('button', { name: '去登录' }).count()).toBe(0)
  })

  test('a real expiry keeps the page and its own texts', async ({ page, app, stub }) => {
    // The client believes it is signed in while its token is one the server refuses, which is what
    // separates this case from being signed out.
    await app.seedStorage({ isLogin: true, token: 'gone', userInfo: { uid: 1002, token: 'gone' } })
    await app.open('/pagesA/myTask/index')
    await expect.poll(async () => (await stub.requests(MY_TASKS)).length).toBeGreaterThan(0)
    await expect.poll(() => toast(page).textContent()).toBe('登录已过期')
    expect(await top(page).getByRole('button', { name: '去登录' }).count()).toBe(0)
  })

  test('settings signed out offer neither "退出登录" nor "注销账号"', async ({ page, app }) => {
    await app.open('/pagesA/mySet/index')
    // Waiting for a row that is present proves the page has rendered. Without it the two zero
    // counts below would also pass on a blank page.
    await expect.poll(() => top(page).getByText('清除缓存').isVisible()).toBe(true)
    expect(await top(page).getByText('注销账号').count()).toBe(0)
    expect(await top(page).getByRole('button', { name: '退出登录' }).count()).toBe(0)
    await screenshot(page, 'signed-out-settings')
  })
})
