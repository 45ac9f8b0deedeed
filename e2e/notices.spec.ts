/*
 * Drives the message list by touch against a stub server and compares what the screen shows with
 * the request bodies the stub recorded. The locator helpers are functions of the page, so a lookup
 * made after navigation finds the page now in front. A test signs in and opens the list, through
 * the shared helper where three rows are expected, then acts on rows or the select-mode footer.
 * Seeds and faults have to be in place before the request they shape, and recorded requests add up
 * over a test.
 */
import { describe } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { test, expect, screenshot, TOP_PAGE } from './fixtures'

const PUBLISHER = '13800000001'
const LIST = '/app/message/message_notification'
const MARK = '/app/message/message_batch_modify'
const DELETE = '/app/message/delete_message_info'

const HOLD_MS = 1000

// the success toast runs 1.5 s before the list reloads
const AFTER_TOAST = { timeout: 5000 }

/**
 * The last match is taken as the page in front, so one helper serves the list, the detail opened
 * from it, and the list again after going back.
 */
const top = (page: Page) => page.locator(TOP_PAGE).last()
const tabs = (page: Page) => top(page).locator('.van-tab')
/**
 * Limited to the visible panel, because rows of the other tabs would add to the counts and shift
 * first() and nth().
 */
const rows = (page: Page) => top(page).locator('.van-tab__panel:visible .notices__row')
const toast = (page: Page) => page.locator('.van-toast__text')
const confirmBox = (page: Page) => page.locator('.notices__confirm:visible')

/**
 * A finger held on the row for a second through the browser's touch input (iOS fires no contextmenu for it).
 * The hold is the input itself: it lasts until select mode shows, and a second at least.
 */
async function holdFinger(page: Page, row: Locator, selecting: Locator) {
  // boundingBox gives null for a row that is not visible, so the caller must have the rows on
  // screen first. The coordinates are used as they stand, with no scrolling into view.
  const box = (await row.boundingBox())!
  // The middle of the row: a box at x 0, y 100, 390 wide and 80 high gives 195, 140.
  const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 }
  // A CDP session works only in Chromium-based browsers. Raw touch events are needed since
  // Playwright's tap presses and lifts in one go.
  const cdp = await page.context().newCDPSession(page)
  // Start of the hold. If select mode shows after 600 ms the wait below adds 400; if it took 1200
  // ms, the max gives 0 and the finger lifts at once.
  const down = Date.now()
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at] })
  await selecting.waitFor({ timeout: 5000 })
  // eslint-disable-next-line no-restricted-properties -- the finger's second on the glass is the input under test
  await page.waitForTimeout(Math.max(0, HOLD_MS - (Date.now() - down)))
  // A touchEnd must carry no points: the list names fingers still down.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

async function openNotices(page: Page, app: { open(p: string): Promise<void> }) {
  await app.open('/pagesA/myNews/index')
  // Later lines index into the rows without polling, so the loading has to be over here.
  await expect.poll(() => rows(page).count()).toBe(3)
}

describe('notices', () => {
  test('three tabs with unread badges; a tap marks read and opens the detail', async ({ page, app, stub }) => {
    await stub.seed('notices', [{ id: 1, content: '新的投标：<b>x</b>' }], true)
    await app.signIn(PUBLISHER)
    await openNotices(page, app)
    // The badge is part of the tab's text: two unread give a trailing 2, and a tab with none shows
    // its bare name.
    expect(await tabs(page).allTextContents()).toEqual(['交易通知2', '系统通知1', '服务通知'])
    // the three tabs load together: their answers come in any order
    const byType = (b: { query: { messageType: number } }) => b.query.messageType
    // Sorted by type, the bodies must match exactly, so a missing or repeated first-page request
    // fails as well.
    expect((await stub.bodies<{ query: { messageType: number } }>(LIST)).sort((a, b) => byType(a) - byType(b))).toEqual(
      [1, 2, 3].map((messageType) => ({ pageNum: 1, pageSize: 16, status: 'loading', query: { messageType } })),
    )
    // Had the markup been rendered, the text would lose its tags and this would fail.
    expect(await rows(page).first().locator('.notices__content').textContent()).toBe('新的投标：<b>x</b>')
    await screenshot(page, 'notices')

    await rows(page).first().tap()
    await expect.poll(() => top(page).locator('.notice-detail__title').textContent()).toBe('收到新的投标')
    expect(await top(page).locator('.notice-detail__content').textContent()).toBe('新的投标：<b>x</b>')
    expect(await top(page).locator('.notice-detail__content b').count()).toBe(0)
    expect(await stub.bodies(MARK)).toEqual([{ idList: [1] }])
    await screenshot(page, 'notice-detail')

    await top(page).locator('.my-head__back').tap()
    await expect.poll(() => tabs(page).first().textContent()).toBe('交易通知1')
    expect(await rows(page).first().locator('.notices__dot').count()).toBe(0)
    // a notice already read opens without a call
    await rows(page).nth(2).tap()
    await expect.poll(() => top(page).locator('.notice-detail__title').textContent()).toBe('阶段验收提醒')
    expect(await stub.bodies(MARK)).toHaveLength(1)
  })

  test('a finger held on a row enters select mode with that row chosen; the notice stays closed and unread', async ({
    page,
    app,
    stub,
  }) => {
    await app.signIn(PUBLISHER)
    await openNotices(page, app)
    const footer = top(page).locator('.notices__foot')
    await holdFinger(page, rows(page).first(), footer)
    expect(await rows(page).first().locator('.van-checkbox__icon--checked').count()).toBe(1)
    // the click that ended the hold was no tap: a tap on the next row now chooses it, and nothing else moved
    await rows(page).nth(1).tap()
    // A lift taken as a tap would have unticked the first row and left the count at 1.
    await expect.poll(() => rows(page).locator('.van-checkbox__icon--checked').count()).toBe(2)
    expect(await top(page).locator('.my-head__title').textContent()).toBe('消息通知')
    expect(await stub.requests(MARK)).toEqual([])
    expect(await rows(page).first().locator('.notices__dot').count()).toBe(1)
    expect(
      await rows(page)
        .first()
        .evaluate((el) => getComputedStyle(el).userSelect),
    ).toBe('none')
    await screenshot(page, 'notices-held')
  })

  test('select mode: select all, mark read and delete, each with its confirm text', async ({ page, app, stub }) => {
    await app.signIn(PUBLISHER)
    await openNotices(page, app)
    // The second way into select mode, sent straight to the row without a hold.
    await rows(page).first().dispatchEvent('contextmenu')
    const footer = top(page).locator('.notices__foot')
    await expect.poll(() => footer.count()).toBe(1)
    expect(await rows(page).first().locator('.van-checkbox__icon--checked').count()).toBe(1)

    // nothing sent when nothing is chosen
    await rows(page).first().tap()
    // The confirm box opens even with no row chosen, and speaks of "these" messages; the "all"
    // wording below comes with all three ticked.
    await footer.getByRole('button', { name: '已读' }).tap()
    await expect
      .poll(() => confirmBox(page).locator('.notices__confirm-text').textContent())
      .toBe('确定把这些消息设为已读吗?')
    await confirmBox(page).getByRole('button', { name: '确定' }).tap()
    expect(await stub.requests(MARK)).toEqual([])

    await footer.locator('.van-checkbox').tap()
    await expect.poll(() => rows(page).locator('.van-checkbox__icon--checked').count()).toBe(3)
    await footer.getByRole('button', { name: '已读' }).tap()
    await expect
      .poll(() => confirmBox(page).locator('.notices__confirm-text').textContent())
      .toBe('确定把全部消息设为已读吗?')
    await confirmBox(page).getByRole('button', { name: '确定' }).tap()
    await expect.poll(() => toast(page).textContent()).toBe('设置成功！')
    // The third notice was read already, as the first test shows, yet its id is sent: the batch
    // holds what is chosen, not what is unread.
    expect(await stub.bodies(MARK)).toEqual([{ idList: [1, 2, 3] }])
    await expect.poll(() => tabs(page).first().textContent()).toBe('交易通知')
    await screenshot(page, 'notices-select')

    // The rows are not ticked again here; the choice outlives the marking, so the delete still
    // covers all three.
    await footer.getByRole('button', { name: '删除' }).tap()
    await expect
      .poll(() => confirmBox(page).locator('.notices__confirm-text').textContent())
      .toBe('确定删除全部消息吗?')
    await confirmBox(page).getByRole('button', { name: '确定' }).tap()
    await expect.poll(() => toast(page).textContent()).toBe('删除成功！')
    expect(await stub.bodies(DELETE)).toEqual([{ idList: [1, 2, 3] }])
    await expect.poll(() => rows(page).count(), AFTER_TOAST).toBe(0)
    // the list reloads after the delete; wait for it to settle
    await expect
      .poll(() => top(page).locator('.van-tab__panel:visible .load-more').textContent())
      .toContain('实在没有了')
    // select mode stays on
    expect(await footer.count()).toBe(1)
  })

  test('a failed first page shows one toast and its line says so, offering the page again', async ({
    page,
    app,
    stub,
  }) => {
    await app.signIn(PUBLISHER)
    // Three failures use up the first pages of the three tabs, so the retry below is the first
    // request to be answered.
    await stub.fault(LIST, 'fail', { msg: '加载失败了', times: 3 })
    await app.open('/pagesA/myNews/index')
    await expect.poll(() => toast(page).textContent()).toBe('加载失败了')
    expect(await toast(page).count()).toBe(1)
    const line = top(page).locator('.van-tab__panel:visible .load-more')
    // The message and its button's label read as one text.
    await expect.poll(() => line.textContent()).toBe('加载失败重新加载')
    await line.getByRole('button', { name: '重新加载' }).tap()
    await expect.poll(() => rows(page).count()).toBe(3)
  })
})
