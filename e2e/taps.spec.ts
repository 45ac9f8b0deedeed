import { describe } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { test, expect, screenshot, TOP_PAGE } from './fixtures'

const PERSON = '13800000002'
const PROVIDER = '13800000003'
const JOIN_GROUP = '/app/im/join_task_query_group'

const top = (page: Page) => page.locator(TOP_PAGE).last()
const topPath = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { __larvento: { navigator: { getCurrentPages(): { path: string }[] } } }).__larvento.navigator
      .getCurrentPages()
      .map((p) => p.path),
  )
const shields = (page: Page) => top(page).locator(':scope > .page-layer__shield').count()

/** The text of every element matching `selector` that a tap reached, in order (a tap on a shield reaches none). */
async function recordTaps(page: Page, selector = 'button') {
  await page.addInitScript((reached) => {
    const log: string[] = []
    Object.assign(window, { __tapped: log })
    document.addEventListener(
      'click',
      (e) => {
        const hit = (e.target as Element).closest(reached)
        if (hit) log.push(hit.textContent?.trim() ?? '')
      },
      true,
    )
  }, selector)
}
const tapped = (page: Page) => page.evaluate(() => (window as unknown as { __tapped: string[] }).__tapped.slice())

/**
 * The first tap of a double tap on `button` (at `at` of its width), and the second at the same spot as soon as
 * the next screen's `next` shows there: a finger does not wait for the slide. The second goes through the
 * touch screen, as a finger's does, without waiting for the spot to take taps.
 */
async function doubleTapAcross(page: Page, button: Locator, next: Locator, at = 0.5) {
  const box = (await button.boundingBox())!
  const spot = { x: box.x + box.width * at, y: box.y + box.height / 2 }
  await button.tap()
  const target = await next.elementHandle()
  await page.waitForFunction(
    ({ el, x, y }) => {
      // what the eye sees there: shields are clear
      const seen = document.elementsFromPoint(x, y).find((e) => !e.classList.contains('page-layer__shield'))
      return !!seen && el.contains(seen)
    },
    { el: target, ...spot },
    { polling: 'raf' },
  )
  await page.touchscreen.tap(spot.x, spot.y)
}

describe('a double tap across a page change', () => {
  test('the bid form\'s "提交" back on the detail does not open the question chat', async ({ page, app, stub }) => {
    await recordTaps(page)
    await app.signIn(PERSON)
    await app.open('/pages/taskHall/detail?id=8')
    await top(page).locator('.task-detail__foot').getByRole('button', { name: '申请合作' }).tap()
    const form = top(page)
    await expect.poll(() => form.locator('.my-head__title').textContent()).toBe('申请合作')
    await form.getByPlaceholder('请输入金额').fill('6800')
    await form.getByPlaceholder('请输入天数').fill('9')
    await form.getByPlaceholder('请输入', { exact: true }).fill('三天内出初版')

    const group = top(page).locator('.task-detail__foot').getByRole('button', { name: '质疑群' })
    // the left of the button lies over the detail's "质疑群"
    await doubleTapAcross(page, form.getByRole('button', { name: '提交' }), group, 0.25)
    // the page is in place: it takes taps again
    await expect.poll(() => shields(page)).toBe(0)
    await screenshot(page, 'taps-bid-back')
    expect(await tapped(page)).toEqual(['申请合作', '提交'])
    expect(await topPath(page)).toEqual(['/pages/taskHall/detail'])
    expect(await stub.requests(JOIN_GROUP)).toEqual([])

    await group.tap()
    await expect.poll(() => topPath(page)).toEqual(['/pages/taskHall/detail', '/pagesA/chat/question'])
    expect(await stub.requests(JOIN_GROUP)).toHaveLength(1)
  })

  test('"发表" on a comment does not reach the result\'s "立即填写心愿"', async ({ page, app }) => {
    await recordTaps(page)
    await app.signIn(PROVIDER)
    await app.open('/pagesA/myComments/add?taskId=37')
    await expect.poll(() => top(page).locator('.comment-add__task').textContent()).toBe('社区团购后台开发')
    const inputs = top(page).locator('.comment-add__stars--input')
    await inputs.nth(0).locator('.van-rate__item').nth(4).tap()
    await inputs.nth(1).locator('.van-rate__item').nth(3).tap()
    await top(page).locator('textarea').fill('合作愉快。')

    const wish = top(page).getByRole('button', { name: '立即填写心愿' })
    // the left of the button lies over the result's "立即填写心愿"
    await doubleTapAcross(page, top(page).getByRole('button', { name: '发表' }), wish, 0.25)
    await expect.poll(() => shields(page)).toBe(0)
    expect(await tapped(page)).toEqual(['发表'])
    expect(await topPath(page)).toEqual(['/pagesA/myComments/result'])

    await wish.tap()
    await expect.poll(() => topPath(page)).toEqual(['/pagesA/wish/index'])
  })

  test('a dialog takes no tap while it opens: the second tap of the one that opened it', async ({ page, app }) => {
    // the taps that reached a dialog's buttons while it was still opening
    await recordTaps(page, '.van-dialog-bounce-enter-active button')
    await app.signIn('13800000001')
    await app.open('/pagesA/mySet/index')
    const dialog = page.locator('.van-dialog:visible')
    const opening = page.locator('.van-dialog-bounce-enter-active')
    const ask = top(page).getByText('注销账号')
    // where the dialog's "取消" stands once open
    await ask.tap()
    await opening.waitFor()
    await opening.waitFor({ state: 'detached' })
    const cancel = (await dialog.locator('.van-dialog__cancel').boundingBox())!
    await dialog.locator('.van-dialog__cancel').tap()
    await expect.poll(() => dialog.count()).toBe(0)

    await ask.tap()
    await opening.waitFor()
    await page.touchscreen.tap(cancel.x + cancel.width / 2, cancel.y + cancel.height / 2)
    await opening.waitFor({ state: 'detached' })
    expect(await tapped(page)).toEqual([])
    expect(await dialog.locator('.van-dialog__message').textContent({ timeout: 1000 })).toBe('是否注销账号')

    await dialog.locator('.van-dialog__cancel').tap()
    await expect.poll(() => dialog.count()).toBe(0)
  })
})
