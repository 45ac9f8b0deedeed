/*
 * Gives the app empty, huge, malformed or missing server answers, a sign-in link and unreadable
 * stored values, then checks what the screen shows and what the stub was asked. A fault or a
 * stored value is put in place before the step that triggers the request, since a fault set later
 * would miss it. The request path constants serve twice: they name the answer to spoil, and they
 * look up the requests the stub has recorded. Waiting is done by polling a count or a text, after
 * which single reads are made on the settled page.
 */
import { describe } from 'vitest'
import type { Page } from 'playwright-core'
import { test, expect, screenshot, TOP_PAGE, type StubControl } from './fixtures'

const HALL = '/app/task/task_hall_list'
const DETAILS = '/app/task/task_details'
const BIDS = '/app/task/issue_task_details'
const BANNERS = '/app/banner/banner_info_list'
const LOGIN = '/app/mapper/app_user/phone_login'
const WX_OPENID = '/app/coupon_applet/get_wx_openid'
const PUBLISHER = '13800000001'
const PERSON = '13800000002'

/**
 * Takes the last match, so when several elements match TOP_PAGE the checks read the one latest in
 * the document.
 */
const top = (page: Page) => page.locator(TOP_PAGE).last()
const toast = (page: Page) => page.locator('.van-toast__text')
/**
 * Matches four Latin letters in a row: a raw message such as "Network Error" is caught, while a
 * short mark such as "IT" or "LV" passes.
 */
const ENGLISH = /[A-Za-z]{4,}/

/**
 * Builds one valid hall task whose id, name and publisher follow from the index. The extra fields
 * are spread last, so they replace the valid ones: hallRecord(3, { demandName: 7 }) keeps id 1003
 * but carries a number as its name.
 */
const hallRecord = (i: number, extra: Record<string, unknown> = {}) => ({
  id: 1000 + i,
  demandName: `压力任务${i}`,
  budgetScope: '1000-2000',
  taskProcessStatus: 4,
  contractorCondition: 1,
  categoryFirstName: 'IT|软件',
  city: '深圳市',
  pageView: i,
  collection: 0,
  nickName: `发布者${i}`,
  ...extra,
})

const CATEGORY_TREE = '/app/category/category_first_dict_list'

/**
 * The count once the hall's first screen is done: the hall asks for its menu's tree only then, well after a list
 * that asked again on its own would have done so.
 */
async function settledCount(stub: StubControl, count: () => Promise<number>) {
  // Exactly one tree request is awaited, so a second one would fail here too. The count comes in
  // as a function because it must be read after this wait; a number taken by the caller beforehand
  // would miss a late repeat.
  await expect.poll(async () => (await stub.requests(CATEGORY_TREE)).length, { timeout: 8000 }).toBe(1)
  return count()
}

describe('lists against hostile answers', () => {
  test('an empty page with a huge total ends the hall after one request', async ({ page, app, stub }) => {
    // No records but a total of ten million: a list that went by the total would keep asking for
    // further pages.
    await stub.fault(HALL, 'data', { data: { records: [], total: 10000000 } })
    await app.open('/pages/taskHall/index')
    await expect.poll(() => top(page).locator('.hall__empty').count()).toBe(1)
    // the empty view brings its own styles, not later with other screens' code
    expect(
      await top(page)
        .locator('.hall__empty')
        .evaluate((e) => getComputedStyle(e).alignItems),
    ).toBe('center')
    expect(await settledCount(stub, async () => (await stub.requests(HALL)).length)).toBe(1)
    await screenshot(page, 'hostile-hall-empty-huge-total')
  })

  test('10,000 records in one answer draw one page and the hall stays responsive', async ({ page, app, stub }) => {
    // All 10,000 records come in the first answer, as if the server ignored the page size; the
    // hall must still draw 10 cards.
    const records = Array.from({ length: 10000 }, (_, i) => hallRecord(i))
    await stub.fault(HALL, 'data', { data: { records, total: 10000 } })
    await app.open('/pages/taskHall/index')
    await expect.poll(() => top(page).locator('.task-card').count()).toBe(10)
    // the page still takes a tap at once: the tab bar moves to the home page
    await page.locator('.app-tabbar__item').first().click({ timeout: 3000 })
    await expect.poll(() => page.locator(`${TOP_PAGE} .home`).count()).toBe(1)
  })

  test('10,000 banners in one answer draw the ten asked for', async ({ page, app, stub }) => {
    // The pictures cycle through three files: index 0 gives banner-1, index 2 gives banner-3 and
    // index 3 gives banner-1 again.
    const data = Array.from({ length: 10000 }, (_, i) => ({ id: i, bannerIcon: `/seed/banner-${(i % 3) + 1}.png` }))
    await stub.fault(BANNERS, 'data', { data })
    await app.open('/pages/index/index')
    await expect.poll(() => top(page).locator('.home__swipe .van-swipe-item').count()).toBe(10)
  })

  test('10,000 bids in one answer draw one page of rows for the publisher', async ({ page, app, stub }) => {
    // The rows are checked as the task's publisher sees them, so the sign-in comes before the
    // detail is opened.
    await app.signIn(PUBLISHER)
    // Ids run from 50000 to 59999 and the bidder ids follow them, so no two rows share an id or a
    // bidder.
    const records = Array.from({ length: 10000 }, (_, i) => ({
      id: 50000 + i,
      taskId: 1,
      bidderUid: 50000 + i,
      teamName: `投标者${i}`,
      offerMoney: 1000,
      workPeriod: 10,
      offerExplain: '说明',
      fileUrl: null,
    }))
    await stub.fault(BIDS, 'data', { data: { records, total: 10000 } })
    await app.open('/pages/taskHall/detail?id=1')
    await expect.poll(() => top(page).locator('.detail-offer').count()).toBe(10)
  })

  test('a malformed field in one record leaves every other record and field on screen', async ({ page, app, stub }) => {
    // Four entries, of which the null can give no card, so three are expected and the total says
    // 3. The second has wrong types in its picture, view count and bid fields but a sound name and
    // publisher, which must still show.
    const records = [
      hallRecord(1),
      hallRecord(2, { userImage: 12345, taskImage: { x: 1 }, pageView: 'many', taskBidListVo: 'x' }),
      null,
      hallRecord(3, { demandName: 7 }),
    ]
    await stub.fault(HALL, 'data', { data: { records, total: 3 } })
    await app.open('/pages/taskHall/index')
    const cards = top(page).locator('.task-card')
    await expect.poll(() => cards.count()).toBe(3)
    expect(await cards.nth(0).textContent()).toContain('压力任务1')
    expect(await cards.nth(1).textContent()).toContain('压力任务2')
    expect(await cards.nth(1).textContent()).toContain('发布者2')
    // The third card is the fourth entry, because the null before it is dropped. None of that
    // record's other values contains a 7, so the match comes from the numeric name being drawn as
    // text.
    expect(await cards.nth(2).textContent()).toContain('7')
    // Bad fields are absorbed quietly: no failure message may appear over a list that could be
    // drawn.
    expect(await toast(page).count()).toBe(0)
    await screenshot(page, 'hostile-hall-malformed')
  })
})

describe('the task detail against hostile answers', () => {
  test('data null on the detail shows a failure message, not an empty task', async ({ page, app, stub }) => {
    // The request itself succeeds here and just its data is null, so the page has to notice the
    // missing task by itself.
    await stub.fault(DETAILS, 'data', { data: null })
    await app.open('/pages/taskHall/detail?id=1')
    await expect.poll(() => top(page).locator('.task-detail__failed').count()).toBe(1)
    expect(await top(page).locator('.task-detail__failed').textContent()).toContain('获取详情失败')
    // One Chinese character is enough to match, so the wording of the toast may change without
    // breaking this check.
    await expect.poll(() => toast(page).textContent()).toMatch(/[\u4e00-\u9fa5]/)
    // A task drawn from nothing but default values would show itself by a level of zero.
    expect(await top(page).getByText('LV.0').count()).toBe(0)
    await screenshot(page, 'hostile-detail-null')
  })

  test('a broken bid list and attachments leave the rest of the task on screen', async ({ page, app, stub }) => {
    // The true answer is fetched before the fault is set on the same path, then spread below so
    // that the bids and attachments alone are spoiled.
    const real = await stub.app<Record<string, unknown>>(DETAILS, { id: 1 })
    // Of the three bids just the middle one is an object, and its logo is a number. Its team name
    // must still reach the screen, while the null and the plain string must not stop the drawing.
    await stub.fault(DETAILS, 'data', {
      data: { ...real.data, taskBidListVo: [null, { teamName: '破损队', teamLog: 7 }, 'x'], fileUrl: [null, 5] },
    })
    await app.open('/pages/taskHall/detail?id=1')
    await expect.poll(() => top(page).locator('.detail-task__name').textContent()).toBe(String(real.data.demandName))
    // the bids are drawn after the task
    await expect.poll(() => top(page).locator('.detail-hidden').count()).toBe(1)
    expect(await top(page).textContent()).toContain('破损队')
  })

  test('while the detail gets no answer the back arrow works; the lost answer ends in Chinese', async ({
    page,
    app,
    stub,
  }) => {
    await app.open('/pages/taskHall/index')
    await expect.poll(() => top(page).locator('.task-card').count()).toBeGreaterThan(0)
    // Set after the hall has its cards, so the tap below is the first step to meet it. The three
    // seconds without an answer leave time to see the loading view, take the picture and tap back.
    await stub.fault(DETAILS, 'noanswer', { delayMs: 3000 })
    await top(page).locator('.task-card').first().click()
    await expect.poll(() => top(page).locator('.page-loading').count()).toBe(1)
    await screenshot(page, 'hostile-detail-loading')
    await top(page).locator('.my-head__back').click({ timeout: 2000 })
    // The hall is back on top although the detail request was left unanswered, so leaving does not
    // depend on that request.
    await expect.poll(() => top(page).locator('.hall').count()).toBe(1)

    // the browser may send a dropped request once more: every try goes unanswered
    await stub.fault(DETAILS, 'noanswer', { delayMs: 500, times: 50 })
    await app.open('/pages/taskHall/detail?id=1')
    await expect.poll(() => toast(page).textContent(), { timeout: 8000 }).toBe('网络错误')
    expect(await toast(page).textContent()).not.toMatch(ENGLISH)
  })
})

describe('sign-in by link', () => {
  test('a link with a code fills the form, leaves the address and sends nothing until the user taps', async ({
    page,
    app,
    stub,
  }) => {
    // The code has to be requested first, as the stub's message for this number is read on the
    // next line and then put into the link.
    await stub.app('/app/mapper/app_user/get_phone_code', { countryPhone: '86', phone: PERSON, phoneMessageType: 1 })
    const code = await stub.sms(PERSON)
    await app.open(`/pagesA/login/phoneLogin?code=wx1&phone=${PERSON}&phoneCode=${code}`)
    const form = top(page)
    await expect.poll(() => form.locator('input[placeholder="请输入手机号"]').inputValue()).toBe(PERSON)
    expect(await form.locator('input[placeholder="请输入验证码"]').inputValue()).toBe(code)
    // Polled, because the address is rewritten after the page has opened; the form was already
    // filled by then, so the values do not depend on the address staying.
    await expect.poll(() => page.url()).not.toContain('code=')
    expect(page.url()).not.toContain(PERSON)
    // The link may fill in the fields but must not agree to the terms for the user.
    expect(await form.locator('.agreement-line__check').getAttribute('aria-checked')).toBe('false')
    await screenshot(page, 'hostile-link-sign-in')

    // Taken before the first tap, so anything the link sent by itself on opening would carry an
    // earlier time. ISO times in UTC have a fixed width, which lets the comparison below work on
    // plain text.
    const tapped = new Date().toISOString()
    await form.locator('.agreement-line__check').click()
    await form.locator('.phone-login__submit').click()
    await expect.poll(async () => (await stub.requests(LOGIN)).length).toBe(1)
    // the code's look-up and the sign-in each came once, both after the tap
    const signIn = [...(await stub.requests(WX_OPENID)), ...(await stub.requests(LOGIN))]
    // The array is put together by path, not by time: it proves that each request came once and
    // after the tap, but not which of the two came first.
    expect(signIn.map((r) => [r.path, r.at >= tapped])).toEqual([
      [WX_OPENID, true],
      [LOGIN, true],
    ])
    // no history entry holds the code either: one step back leaves the app
    await page.goBack()
    expect(page.url()).not.toContain('code=')
  })
})

describe('corrupted storage', () => {
  test('an unreadable session starts signed out; other values fall back; the history is cut', async ({
    page,
    app,
    stub,
  }) => {
    // Written before the app opens, so its first read of the storage meets these values. The token
    // is an object instead of a text, although the login flag and the user beside it claim a
    // session.
    await app.seedStorage({
      token: { evil: true },
      isLogin: true,
      userInfo: { uid: 1001, nickName: '张三' },
      addressName: { city: 'x' },
      historySearch: Array.from({ length: 5000 }, (_, i) => `词${i}`),
    })
    await app.open('/pages/index/index')
    await expect.poll(() => top(page).locator('.home-head__name').count()).toBeGreaterThan(0)
    // the city shows once the position is settled
    await expect.poll(() => top(page).locator('.home-head__pin').count(), { timeout: 8000 }).toBe(1)
    // This is what an object turns into when it is drawn as text, as the stored city would be if
    // it were used unchecked.
    expect(await top(page).textContent()).not.toContain('[object Object]')
    await app.open('/pages/taskHall/index')
    await expect.poll(async () => (await stub.requests(HALL)).length).toBeGreaterThan(0)
    const sent = await stub.requests(HALL)
    // Compares every recorded request with an empty authorization, however many there were. The
    // poll above makes sure there is at least one, as two empty lists would also be equal.
    expect(sent.map((r) => r.authorization)).toEqual(sent.map(() => ''))
    expect(await page.evaluate(() => window.localStorage.getItem('token'))).toBeNull()

    await app.open('/pages/search/index')
    // Out of 5,000 stored words 15 are drawn.
    await expect.poll(() => top(page).locator('.search-page__chip').count()).toBe(15)
  })
})
