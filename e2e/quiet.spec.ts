/*
 * Checks that failed requests on the profile page reach the user as a toast and leave the console
 * empty. One submit fails in the upload, the next in the save, and the console lines collected
 * since before the page opened are compared at the end.
 */
import { describe } from 'vitest'
import type { ConsoleMessage, Page } from 'playwright-core'
import { test, expect, TOP_PAGE } from './fixtures'

const UPLOAD = '/app/upload/web_hwy_obs_upload'
const SAVE_PROFILE = '/app/mapper/app_user/update_app_user_info'
const PUBLISHER = '13800000001'
// what a server answer carries and a console must never show
const ANSWER_TEXT = 'answer-only-the-server-knows'

const top = (page: Page) => page.locator(TOP_PAGE).last()
const toast = (page: Page) => page.locator('.van-toast__text')

/** The console lines of the page, leaving out the browser's own line for each failed resource. */
function appConsole(page: Page): string[] {
  const lines: string[] = []
  page.on('console', (message: ConsoleMessage) => {
    if (!/^Failed to load resource/.test(message.text())) lines.push(`${message.type()}: ${message.text()}`)
  })
  return lines
}

describe('a production build', () => {
  test('prints no server answer: a failed upload and a failed save say "服务器错误" on screen only', async ({
    page,
    app,
    stub,
  }) => {
    // Listening has to start before the page opens, or lines printed during loading would be
    // missed.
    const lines = appConsole(page)
    await app.signIn(PUBLISHER)
    await app.open('/pagesA/mySet/personalInfo')
    await expect.poll(() => top(page).getByPlaceholder('请输入').first().inputValue()).toBe('需求方小王')

    await top(page)
      .locator('input[aria-label="上传头像"]')
      .setInputFiles({ name: 'me.png', mimeType: 'image/png', buffer: Buffer.from('png') })
    await stub.fault(UPLOAD, 'status500', { msg: 'Internal Server Error' })
    await top(page).getByRole('button', { name: '提交' }).tap()
    await expect.poll(() => toast(page).textContent()).toBe('服务器错误')
    // The failed upload stops the submit, so no profile is saved with a missing picture.
    expect(await stub.bodies(SAVE_PROFILE)).toEqual([])

    await stub.fault(SAVE_PROFILE, 'status500', { msg: ANSWER_TEXT })
    // Both failures show the same text. Unless the first toast is gone, the last toast check could
    // pass on the old one.
    await page.waitForFunction(() => !document.querySelector('.van-toast:not([style*="display: none"])'))
    await top(page).getByRole('button', { name: '提交' }).tap()
    await expect.poll(async () => (await stub.requests(SAVE_PROFILE)).length).toBe(1)
    await expect.poll(() => toast(page).textContent()).toBe('服务器错误')
    expect(lines).toEqual([])
  })
})
