/*
 * Walks through the coupon shop, the wish bottle, the trading records and the bank card form, and
 * compares what is shown with the seeded data and the recorded requests. Tests usually sign in,
 * open a page, wait for its title or rows, and only then act, since the data arrives after the
 * page does. Some steps change the stub halfway, by a seeded purchase, a failing reply or a
 * delayed one, to reach states that tapping alone would not produce.
 */
import { describe } from 'vitest'
import type { Page } from 'playwright-core'
import { test, expect, screenshot, TOP_PAGE } from './fixtures'

const COUPONS = '/app/finance_centre/my_coupon_list'
const WISHES = '/app/finance_centre/my_wish_info_list'
const BLESS = '/app/finance_centre/update_wish_benediction_status'
const ADD_WISH = '/app/wish/add_wish_info'
const RECORDS = '/app/finance_centre/trading_record_list'
const BELONGS = '/app/auth/get_bank_card_belongs'
const ADD_CARD = '/app/auth/add_bank_card_info'

const PERSON = '13800000002'

// success toasts run 1.5 s before the app moves on
const AFTER_TOAST = { timeout: 5000 }

const top = (page: Page) => page.locator(TOP_PAGE).last()
const title = (page: Page) => top(page).locator('.my-head__title')
const toast = (page: Page) => page.locator('.van-toast__text')
/**
 * Returns path and parsed options separately, so parameters can be compared without depending on
 * their order in the address. Option values are strings, as they come from a query.
 */
const pages = (page: Page) =>
  page.evaluate(() =>
    (
      window as unknown as {
        __larvento: { navigator: { getCurrentPages(): { path: string; options: Record<string, string> }[] } }
      }
    ).__larvento.navigator
      .getCurrentPages()
      .map((p) => ({ path: p.path, options: p.options })),
  )

/**
 * The title proves only that the right page is on top; its lists may still be loading, so callers
 * poll for rows themselves.
 */
async function openPage(page: Page, app: { open(path: string): Promise<void> }, path: string, name: string) {
  await app.open(path)
  await expect.poll(() => title(page).textContent()).toBe(name)
}

describe('coupon shop and my coupons', () => {
  test('the shop shows ratios, none for a zero face value; buying reaches the pay page, the bought coupon shows under my coupons', async ({
    page,
    app,
    stub,
  }) => {
    // The returned user is kept because the coupon seeded further down needs its uid to show up
    // under this account.
    const user = await app.signIn(PERSON)
    await openPage(page, app, '/pages/coupon/index', '抵扣券')
    const cards = top(page).locator('.shop-coupon')
    await expect.poll(() => cards.count()).toBe(4)
    // The ratio is price divided by face value times ten, cut after two decimals: the coupon
    // bought below costs 40 for a face value of 60, which is 6.666…, shown as 6.66 and not 6.67.
    // The last one has a face value of zero and so shows its price alone.
    expect((await cards.locator('.shop-coupon__price').allTextContents()).map((t) => t.trim())).toEqual([
      '￥45/9.00折',
      '￥40/6.66折',
      '￥100/10.00折',
      '￥9.9',
    ])
    // A division by a zero face value would surface as one of these two words somewhere on the
    // page.
    expect(await top(page).textContent()).not.toMatch(/NaN|Infinity/)
    expect(await cards.nth(0).textContent()).toContain('剩余120份')
    await screenshot(page, 'wallet-coupon-shop')

    // The second card is the one priced at 40, and that amount must arrive on the pay page
    // together with the coupon's id.
    await cards.nth(1).getByRole('button', { name: '购买' }).tap()
    await expect
      .poll(() => pages(page).then((s) => s.at(-1)))
      .toEqual({
        path: '/pages/pay/index',
        options: { title: '购买优惠券', type: '5', businessId: '2', paymentAmount: '40' },
      })
    expect((await pages(page)).map((p) => p.path)).toEqual(['/pages/coupon/index', '/pages/pay/index'])

    // what the pay page's balance payment records for a coupon purchase
    await stub.seed('userCoupons', [
      { id: 1900, uid: user.uid, couponName: '新人特惠券', couponFaceValue: 60, useStatus: 1 },
    ])
    await openPage(page, app, '/pages/coupon/myCoupon', '我的卡券')
    const owned = top(page).locator('.owned-coupon')
    // Ten shared coupons of the first page plus the two task coupons that come with each page.
    await expect.poll(() => owned.count()).toBe(12)
    expect(await owned.first().textContent()).toContain('新人特惠券')
    expect(await owned.first().locator('.owned-coupon__face').textContent()).toBe('￥60.00')
    await screenshot(page, 'wallet-my-coupons')

    await owned.first().getByRole('button', { name: '分享' }).tap()
    await expect.poll(() => toast(page).textContent()).toBe('当前环境不支持微信操作!')

    await top(page).locator('.load-more').tap()
    await expect.poll(() => top(page).locator('.load-more').textContent()).toBe('实在没有了')
    // 14 shared coupons (the one bought, 12 seeded by the wallet and 1 by the pay seed) in two pages, the two task coupons with each page
    expect(await owned.count()).toBe(18)
    // The order of the page numbers shows that the tap on the load line asked for page 2 once and
    // that the end line was reached without asking for a third.
    expect((await stub.bodies(COUPONS)).map((b) => b.pageNum)).toEqual([1, 2])
  })

  test('signed out, my wishes send nothing and offer a sign-in', async ({ page, app, stub }) => {
    await openPage(page, app, '/pages/coupon/myCoupon', '我的卡券')
    await top(page).locator('.van-tab', { hasText: '心愿瓶' }).tap()
    // `isVisible` answers at once without waiting, so it is polled. Once the sign-in offer is
    // there, the empty log below means that the tab chose it without asking the server.
    await expect.poll(() => top(page).locator('.my-coupon__signin').isVisible()).toBe(true)
    expect(await stub.requests(WISHES)).toEqual([])
    expect(await top(page).locator('.my-coupon__foot').count()).toBe(0)
    await screenshot(page, 'wallet-wishes-signed-out')
    await top(page).getByRole('button', { name: '去登录' }).tap()
    await expect.poll(() => title(page).textContent()).toBe('登录')
  })
})

describe('wish bottle', () => {
  test('a wish is blessed, a refused blessing restores the heart, and a new wish is written', async ({
    page,
    app,
    stub,
  }) => {
    await app.signIn(PERSON)
    await openPage(page, app, '/pages/coupon/myCoupon', '我的卡券')
    await top(page).locator('.van-tab', { hasText: '心愿瓶' }).tap()
    await expect.poll(() => top(page).locator('.my-wish').count()).toBe(2)
    expect((await top(page).locator('.my-coupon__left').textContent())?.trim()).toBe('还剩1次填写机会')
    expect((await stub.bodies(WISHES)).at(-1)).toMatchObject({ query: { userId: 1002 } })
    await screenshot(page, 'wallet-my-wishes')
    await top(page).getByRole('button', { name: '填写心愿瓶' }).tap()
    await expect.poll(() => title(page).textContent()).toBe('心愿瓶')

    const star = top(page).locator('.wish-star').first()
    // Stars appear over time, so the first has to be awaited before it is measured.
    await star.waitFor()
    expect(await star.locator('.wish-star__content').textContent()).toBe('希望今年接到一个大项目')
    // the first star drifts by a transform, not by layout
    const moved = await star.evaluate(async (el) => {
      // Compares the position on screen with the computed `left` over 300 ms. A positive
      // difference means that the star went to the left, and an unchanged `left` means that a
      // transform did it.
      const before = el.getBoundingClientRect().left
      const left = getComputedStyle(el).left
      await new Promise((r) => setTimeout(r, 300))
      return { moved: before - el.getBoundingClientRect().left, leftKept: getComputedStyle(el).left === left }
    })
    expect(moved.moved).toBeGreaterThan(0)
    expect(moved.leftKept).toBe(true)
    // a few stars out before the picture
    await expect.poll(() => top(page).locator('.wish-star').count(), { timeout: 8000 }).toBeGreaterThanOrEqual(3)
    await screenshot(page, 'wallet-wish-bottle')

    const heart = star.locator('.wish-star__heart')
    // The event is dispatched directly because the star keeps moving, and a normal tap would wait
    // for the element to hold still.
    await star.dispatchEvent('click')
    await expect.poll(() => heart.getAttribute('class')).toContain('is-liked')
    await expect.poll(() => stub.bodies(BLESS)).toEqual([{ wishId: 1, wishStatus: 1 }])

    // The heart is already on, so the next click would take the blessing back. When the server
    // refuses, the heart must return to its liked state.
    await stub.fault(BLESS, 'fail', { msg: '祝福失败' })
    await star.dispatchEvent('click')
    await expect.poll(() => toast(page).textContent()).toBe('祝福失败')
    // Read after the error toast, when the refusal has been handled.
    expect(await heart.getAttribute('class')).toContain('is-liked')

    await top(page).getByPlaceholder('请许下您的心愿').fill('愿每次验收都顺利')
    await top(page).getByRole('button', { name: '提交', exact: true }).tap()
    await expect.poll(() => title(page).textContent(), AFTER_TOAST).toBe('我的卡券')
    expect(await stub.bodies(ADD_WISH)).toEqual([{ wishingContent: '愿每次验收都顺利' }])
    // back on my wishes: the count follows the server, the rows stay until the tab is opened again
    await expect
      .poll(async () => (await top(page).locator('.my-coupon__left').textContent())?.trim())
      .toBe('还剩0次填写机会')
    // With no chance left, the footer with the button for a new wish disappears.
    expect(await top(page).locator('.my-coupon__foot').count()).toBe(0)
    // Still two rows although a third wish was just stored, so coming back refreshed the count but
    // not the list.
    expect(await top(page).locator('.my-wish').count()).toBe(2)
  })
})

describe('trading records', () => {
  test('the stub’s rows and totals show, paging reaches the end, and a search narrows them', async ({
    page,
    app,
    stub,
  }) => {
    await app.signIn(PERSON)
    await app.open('/pagesA/finance/tradingRecord')
    const rows = top(page).locator('.trading-row')
    // The first page brings ten rows. More are accepted because the next page may already have
    // been loaded if the end of the list was in view.
    await expect.poll(() => rows.count()).toBeGreaterThanOrEqual(10)
    expect(await top(page).locator('.trading__income').textContent()).toBe('+7380.50')
    expect(await top(page).locator('.trading__expend').textContent()).toBe('-3215.00')
    expect(await rows.first().textContent()).toContain('LV20260008800000')
    await screenshot(page, 'wallet-trading-records')
    // Bringing the last row into view is what asks for the next page: 10 rows plus 4 make the 14
    // expected below.
    await rows.last().scrollIntoViewIfNeeded()
    await expect.poll(() => rows.count()).toBe(14)
    await expect.poll(() => top(page).locator('.trading__count').textContent()).toBe('查询到14条财务记录')
    expect((await stub.bodies(RECORDS)).map((b) => b.pageNum)).toEqual([1, 2])

    const search = top(page).getByPlaceholder('请输入订单号/项目名称')
    await search.fill('官网改版')
    await search.press('Enter')
    await expect.poll(() => rows.count()).toBe(2)
    expect(await top(page).locator('.trading__count').textContent()).toBe('查询到2条财务记录')
    // The totals follow the search as well: the two rows left are one income and one expense, so
    // each total is the amount of a single row.
    expect(await top(page).locator('.trading__income').textContent()).toBe('+1500.50')
    expect(await top(page).locator('.trading__expend').textContent()).toBe('-1200.00')
    // The search starts again at page 1 although the list had reached page 2.
    expect((await stub.bodies(RECORDS)).at(-1)).toMatchObject({ pageNum: 1, query: { transactionNum: '官网改版' } })

    await top(page).getByRole('radio', { name: '近一周' }).tap()
    await expect.poll(() => rows.count()).toBe(1)
    // The date filter is added to the search text instead of replacing it, which narrows two rows
    // to one.
    expect((await stub.bodies(RECORDS)).at(-1)).toMatchObject({ query: { transactionNum: '官网改版', dateType: 1 } })
  })
})

describe('bank card authentication', () => {
  test('a card is entered, its bank found and cleared by a shorter number; a double tap on submit stores one card', async ({
    page,
    app,
    stub,
  }) => {
    await app.signIn(PERSON)
    await openPage(page, app, '/pagesA/finance/bankCardAuth', '银行卡认证')
    // The form's inputs are found by row position, so adding or moving a row shifts these indexes:
    // 0 is the holder, 4 the branch.
    const holder = top(page).locator('.bank-form__row').nth(0).locator('input')
    await expect.poll(() => holder.inputValue()).toBe('李明')
    const number = top(page).locator('input[inputmode="numeric"]')
    const bank = top(page).getByPlaceholder('系统自助识别')

    await number.fill('6222021234567890')
    await expect.poll(() => bank.inputValue()).toBe('中国工商银行')
    // Fifteen digits are left, and the bank name must go at once; there is no polling because no
    // reply is involved in clearing it.
    await number.press('Backspace')
    expect(await bank.inputValue()).toBe('')
    // Restoring the digit must bring the bank back, and the last lookup must carry the full
    // number, not the shortened one.
    await number.press('0')
    await expect.poll(() => bank.inputValue()).toBe('中国工商银行')
    expect((await stub.bodies(BELONGS)).at(-1)).toEqual({ cardNumber: '6222021234567890' })

    await top(page).locator('.bank-form__row--pick').tap()
    // Confirmed without turning the wheels, so the first entry of each level is taken. Its
    // province code is checked in the stored card below.
    await page.locator('.van-picker__confirm').tap()
    await expect.poll(() => top(page).locator('.bank-form__value').textContent()).toBe('北京市 - 北京市 - 东城区')
    await top(page).locator('.bank-form__row').nth(4).locator('input').fill('深圳南山支行')
    await screenshot(page, 'wallet-bank-card-form')

    // the answer is held back so that the second tap lands while the first is in flight
    let release!: () => void
    // The executor runs at once, so `release` is assigned before anything can call it; the `!` in
    // its declaration tells the compiler so.
    const held = new Promise<void>((resolve) => (release = resolve))
    // Has to be in place before the first tap. Each matching request waits for the release and
    // then goes on to the stub, which records it.
    await page.route(`**${ADD_CARD}`, async (route) => {
      await held
      await route.continue()
    })
    const submit = top(page).getByRole('button', { name: '提交银行卡信息' })
    await submit.tap()
    // `force` skips the checks that a button is enabled and uncovered. Without it the tap would
    // wait for a button that is blocked during the request and never test the second press.
    await submit.tap({ force: true })
    release()
    await expect.poll(() => top(page).locator('.bank-remit').count(), AFTER_TOAST).toBe(1)
    const stored = await stub.bodies(ADD_CARD)
    // The remittance view appears after the reply, so a second request let through by the form
    // would be in the log by now.
    expect(stored).toHaveLength(1)
    expect(stored[0]).toMatchObject({ userId: 1002, cardNumber: '6222021234567890', provinceId: '110000' })
    expect(await top(page).locator('.bank-remit').textContent()).toContain('0.36元')
    await screenshot(page, 'wallet-bank-card-remit')
  })

  // Each pair is one test, and the two `%s` in the title take the phone and the text in that
  // order. Both accounts already have a card stored, so the page shows its result straight away
  // without any input.
  test.for<[string, string]>([
    ['13800000003', '恭喜您，认证成功'],
    ['13800000004', '抱歉，认证失败'],
  ])('a stored card of %s opens on its result: %s', async ([phone, text], { page, app }) => {
    await app.signIn(phone)
    await openPage(page, app, '/pagesA/finance/bankCardAuth', '银行卡认证')
    await expect.poll(() => top(page).locator('.bank-result').textContent()).toContain(text)
  })
})
