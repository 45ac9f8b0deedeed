import { describe } from 'vitest'
import type { Page } from 'playwright-core'
import { test, expect, screenshot, passTapGuard, animationsSettled, type AppDriver, type StubControl } from './fixtures'

const CASH = '/app/finance_centre/my_cash_info'
const PUSH = '/app/finance_centre/push_recharge'
const BALANCE_PAY = '/app/pay/balance_pay'
const MAX_COUPON = '/app/deal_manage/max_use_coupon_money'

const PUBLISHER = '13800000001'
const PAY_PASSWORD = '147258'

// the success toast runs 1.5 s before the app moves on
const AFTER_TOAST = { timeout: 6000 }

const top = (page: Page) => page.locator('.page-layer:not(.page-layer--covered)').last()
const title = (page: Page) => top(page).locator('.my-head__title')
const toast = (page: Page) => page.locator('.van-toast__text:visible')
/** Whether the toast is what a finger (and an eye) meets at its middle, not a pop-up drawn over it. */
const toastOnTop = (page: Page) =>
  page.evaluate(() => {
    // Hidden toasts can remain in the DOM, so the first one actually displayed is taken.
    const shown = [...document.querySelectorAll<HTMLElement>('.van-toast')].find(
      (t) => getComputedStyle(t).display !== 'none',
    )
    const box = shown?.getBoundingClientRect()
    // elementFromPoint returns the topmost element at a point: a box at 100, 300 of 120 by 40 is
    // probed at 160, 320. closest() accepts the toast's inner text as well. With no toast shown
    // the result is false.
    return !!box && !!document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2)?.closest('.van-toast')
  })
const dialogText = (page: Page) => page.locator('.van-dialog:visible .van-dialog__message')
const confirmPay = (page: Page) => top(page).getByRole('button', { name: '确认支付', exact: true })
const way = (page: Page, id: string) => top(page).locator(`[data-way="${id}"]`)
const passwordDialog = (page: Page) => page.locator('.password-dialog:visible')
const stackPaths = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { __larvento: { navigator: { getCurrentPages(): { path: string }[] } } }).__larvento.navigator
      .getCurrentPages()
      .map((p) => p.path),
  )

/** Opens `opener`, then the pay page on top of it, as a caller screen does. */
async function openOnTop(page: Page, app: AppDriver, opener: string, url: string) {
  // The opener must be on the stack first; it is the page the app returns to after payment.
  await app.open(opener)
  // The function runs in the browser and cannot see this scope, so the url is handed over as an
  // argument.
  await page.evaluate(
    (u) =>
      (
        window as unknown as { __larvento: { navigator: { navigateTo(o: { url: string }): Promise<unknown> } } }
      ).__larvento.navigator.navigateTo({ url: u }),
    url,
  )
  // Stack paths hold no query, so '/pages/pay/index?title=x' is cut to '/pages/pay/index' before
  // comparing.
  await expect.poll(() => stackPaths(page).then((s) => s.at(-1))).toBe(url.split('?')[0])
}

async function stubBalance(stub: StubControl, token: string) {
  // The id is fixed, so the token has to be the publisher's.
  return (await stub.app<{ mayCashMoney: number }>(CASH, { id: 1001 }, token)).data.mayCashMoney
}

/**
 * Expects the dialog to be open or opening: the caller taps confirm first. It does not wait for
 * the outcome, which may be a refusal.
 */
async function enterPassword(page: Page, password: string) {
  await passwordDialog(page).getByPlaceholder('请输入交易密码').fill(password)
  await passwordDialog(page).getByRole('button', { name: '确定', exact: true }).tap()
}

describe('pay page', () => {
  test('a reward paid from the balance, end to end', async ({ page, app, stub }) => {
    const user = await app.signIn(PUBLISHER)
    await openOnTop(
      page,
      app,
      '/pages/taskHall/detail?id=1',
      '/pages/pay/index?title=打赏&type=4&belongerUid=2001&businessId=8',
    )
    await expect.poll(() => title(page).textContent()).toBe('打赏')
    const tiles = top(page).locator('.price-tiles__tile')
    await expect.poll(() => tiles.allTextContents()).toEqual(['打赏2元', '打赏6元', '打赏18元', '打赏66元'])
    await expect.poll(() => way(page, 'balance').textContent()).toContain('余额￥5000')
    await way(page, 'balance').tap()
    await screenshot(page, 'pay-reward')

    // no price yet
    await confirmPay(page).tap()
    await passwordDialog(page).waitFor()
    await enterPassword(page, PAY_PASSWORD)
    await expect.poll(() => toast(page).textContent()).toBe('Tavrine必须大于零')
    // The refused dialog has to be gone, or the next steps could type into it instead of the one
    // opened afresh.
    await expect.poll(() => passwordDialog(page).count()).toBe(0)

    await tiles.nth(1).tap()
    await passTapGuard(page)
    await confirmPay(page).tap()
    // An empty password is refused with the dialog left open, so the password is entered below
    // without another tap on confirm.
    await passwordDialog(page).getByRole('button', { name: '确定', exact: true }).tap()
    await expect.poll(() => toast(page).textContent()).toBe('请输入支付密码')
    // the toast, shown again while up, stands above the dialog opened since
    expect(await toastOnTop(page)).toBe(true)
    await screenshot(page, 'pay-password')
    await enterPassword(page, PAY_PASSWORD)
    await expect.poll(() => toast(page).textContent()).toBe('支付成功！')
    // Exactly one body: neither the missing price nor the empty password reached the server. The
    // amount is the second tile's 6, sent as a string.
    expect(await stub.bodies(BALANCE_PAY)).toEqual([
      {
        payType: 3,
        orderType: 3,
        businessId: '8',
        paymentAmount: '6',
        payPassword: PAY_PASSWORD,
        dictId: 322,
        belongerUid: '2001',
      },
    ])
    // The pay page has left the stack and only its opener remains.
    await expect.poll(() => stackPaths(page), AFTER_TOAST).toEqual(['/pages/taskHall/detail'])
    // 5000 less the reward of 6.
    expect(await stubBalance(stub, String(user.token))).toBe(4994)
  })

  test('ten fast taps on "确认支付" with a slow server send one order', async ({ page, app, stub }) => {
    await app.signIn(PUBLISHER)
    await app.seedStorage({ devPay: { wxpay: { installed: true, outcome: 'success' } } })
    // Set before the first tap, so that the order is still pending when the later taps arrive.
    await stub.fault(PUSH, 'delay', { ms: 2500 })
    await openOnTop(
      page,
      app,
      '/pages/taskHall/detail?id=2',
      '/pages/pay/index?title=支付Tavrine&type=6&businessId=2&paymentAmount=300&isOneKey=0',
    )
    await expect.poll(() => top(page).locator('.price-line').textContent()).toBe('￥300元')
    for (let i = 0; i < 10; i++) await confirmPay(page).tap()
    // past the tap guard, while the order is still being prepared
    await expect.poll(async () => (await stub.requests(PUSH)).length).toBe(1)
    await passTapGuard(page)
    for (let i = 0; i < 3; i++) await confirmPay(page).tap()
    await expect.poll(() => toast(page).textContent(), AFTER_TOAST).toBe('支付完成')
    await expect.poll(() => stackPaths(page), AFTER_TOAST).toEqual(['/pages/taskHall/detail'])
    // Read after the payment is through, so a late second order from any of the thirteen taps
    // would show here.
    expect(await stub.bodies(PUSH)).toEqual([
      { paymentAmount: '300', payType: 2, orderType: '2', businessId: '2', webPayType: 3 },
    ])
    // the stand-in told the server, which now reports the deposit escrowed
    const task = await stub.app<{ isTrusteeship: number }>('/app/task/task_details', { id: 2 })
    expect(task.data.isTrusteeship).toBe(2)
  })

  test('a stage fee with a coupon shows the deduction and sends the full fee with couponId', async ({
    page,
    app,
    stub,
  }) => {
    // the stage the query names, as the server prices it
    await stub.seed('stagePlans', [{ id: 9, taskId: 15, stage: 1, isNeedPay: 2, payMoney: '600.00', processStatus: 2 }])
    const user = await app.signIn(PUBLISHER)
    await openOnTop(
      page,
      app,
      '/pages/taskHall/detail?id=15',
      '/pages/pay/index?payTaskStage=1&businessId=15&planId=9&paymentAmount=600&bidWinnerUid=1002&title=第一阶段费用支付&type=7',
    )
    await expect.poll(() => title(page).textContent()).toBe('第一阶段费用支付')
    const lines = top(page).locator('.select-coupon__line')
    await lines.filter({ hasText: '使用优惠券' }).first().tap()
    await top(page).getByText('点击选择优惠券').tap()
    const picker = page.locator('.van-picker:visible')
    await expect
      .poll(() => picker.locator('.van-picker-column__item').allTextContents())
      .toEqual(['Larvento会员券(面额50元)', '阶段抵扣券(面额100元)'])
    // Tapping while the picker still slides in could land on another item.
    await animationsSettled(page)
    await picker.locator('.van-picker-column__item', { hasText: '阶段抵扣券' }).tap()
    // The column turns to the tapped item; confirming before it is selected could take the coupon
    // chosen earlier.
    await expect
      .poll(() => picker.locator('.van-picker-column__item--selected').textContent())
      .toBe('阶段抵扣券(面额100元)')
    await picker.locator('.van-picker__confirm').tap()
    await expect.poll(() => lines.first().textContent()).toContain('优惠券可抵扣￥100')
    expect(await lines.nth(1).textContent()).toContain('阶段抵扣券(面额100元)')
    // One question to the server, for the coupon confirmed and not for the one passed over on the
    // way.
    expect(await stub.bodies(MAX_COUPON)).toEqual([{ userCouponId: 2, payMoney: '600', bidWinnerUid: '1002' }])
    await way(page, 'balance').tap()
    await screenshot(page, 'pay-stage-coupon')

    await confirmPay(page).tap()
    await enterPassword(page, PAY_PASSWORD)
    await expect.poll(() => toast(page).textContent()).toBe('支付成功！')
    // paymentAmount stays at the full 600 and couponId lets the server work out the deduction.
    // Sending 500 here would take the coupon off twice.
    expect(await stub.bodies(BALANCE_PAY)).toEqual([
      {
        payType: 3,
        orderType: 7,
        businessId: '15',
        paymentAmount: '600',
        payPassword: PAY_PASSWORD,
        payTaskStage: '1',
        twoBusinessId: '9',
        couponId: 2,
      },
    ])
    await expect.poll(() => stackPaths(page), AFTER_TOAST).toEqual(['/pages/taskHall/detail'])
    // the server took the deduction off
    expect(await stubBalance(stub, String(user.token))).toBe(4500)
  })

  test('the posting result\'s "去托管" reaches the pay page and, paid from the balance, lands on the task hall', async ({
    page,
    app,
    stub,
  }) => {
    await app.signIn(PUBLISHER)
    // The result page hands its taskId and sincerityGold on to the pay page, which shows the 300
    // below.
    await app.open('/pages/postDemand/result?taskId=2&sincerityGold=300')
    await top(page).getByRole('button', { name: '去托管', exact: true }).tap()
    await expect.poll(() => title(page).textContent()).toBe('Tavrine支付')
    // The pay page replaced the result page instead of covering it. With no caller left to go back
    // to, the app moves on to the task hall after payment.
    expect(await stackPaths(page)).toEqual(['/pages/pay/index'])
    await expect.poll(() => top(page).locator('.pay-box').textContent()).toContain('需支付【Tavrine】￥300元')
    await screenshot(page, 'pay-tavrine')
    await way(page, 'balance').tap()
    await confirmPay(page).tap()
    await enterPassword(page, PAY_PASSWORD)
    await expect.poll(() => toast(page).textContent()).toBe('支付成功！')
    await expect.poll(() => stackPaths(page), AFTER_TOAST).toEqual(['/pages/taskHall/index'])
    await expect.poll(() => title(page).count()).toBeGreaterThanOrEqual(0)
    const task = await stub.app<{ isTrusteeship: number }>('/app/task/task_details', { id: 2 })
    expect(task.data.isTrusteeship).toBe(2)
  })

  test('in the plain browser build WeChat and Alipay are not installed and nothing is ordered', async ({
    page,
    app,
    stub,
  }) => {
    await app.signIn(PUBLISHER)
    // No devPay entry is seeded in this test, so both payment apps count as missing.
    await app.open('/pages/pay/index?title=Tavrine支付&type=6&businessId=2&paymentAmount=300')
    await confirmPay(page).tap()
    await expect.poll(() => dialogText(page).textContent()).toBe('请安装微信')
    // Without a cancel button the dialog is a plain notice, with nothing to decide.
    expect(await page.locator('.van-dialog:visible .van-dialog__cancel').count()).toBe(0)
    await screenshot(page, 'pay-no-wechat')
    // The dialog has to be closed before the page under it can be tapped again.
    await page.locator('.van-dialog:visible .van-dialog__confirm').tap()
    await way(page, 'ali').tap()
    await passTapGuard(page)
    await confirmPay(page).tap()
    await expect.poll(() => dialogText(page).textContent()).toBe('请安装支付宝应用')
    // Covers both attempts: the check for the app comes before any order is created.
    expect(await stub.requests(PUSH)).toEqual([])
  })
})

describe('recharge', () => {
  test('a recharge through the local stand-in reloads the balance', async ({ page, app, stub }) => {
    await app.signIn(PUBLISHER)
    // Only Alipay is made available, so the test has to choose that way before paying.
    await app.seedStorage({ devPay: { alipay: { installed: true, outcome: 'success' } } })
    await app.open('/pagesA/finance/recharge')
    const balance = top(page).locator('.recharge__card-balance')
    await expect.poll(() => balance.textContent()).toBe('￥5000.00')
    // Half a yuan is under the minimum of 1 and is refused in a dialog.
    await top(page).getByPlaceholder('请输入充值金额').fill('0.5')
    await confirmPay(page).tap()
    await expect.poll(() => dialogText(page).textContent()).toBe('充值金额必须不小于1元')
    await page.locator('.van-dialog:visible .van-dialog__confirm').tap()

    // fill replaces the old text, so the field holds 100.5 and not both amounts.
    await top(page).getByPlaceholder('请输入充值金额').fill('100.5')
    await top(page).locator('.recharge__tick').tap()
    await way(page, 'ali').tap()
    await screenshot(page, 'recharge')
    await passTapGuard(page)
    await confirmPay(page).tap()
    await expect.poll(() => toast(page).textContent()).toBe('支付完成')
    // 5000 plus 100.5, shown with two decimals. The page is not opened again, so it must have
    // fetched the balance itself.
    await expect.poll(() => balance.textContent(), AFTER_TOAST).toBe('￥5100.50')
    expect(await stackPaths(page)).toEqual(['/pagesA/finance/recharge'])
    // The refused 0.5 left no order behind.
    expect(await stub.bodies(PUSH)).toEqual([{ paymentAmount: '100.5', payType: 1, orderType: 1, webPayType: 3 }])
    const last = await page.evaluate(() => JSON.parse(localStorage.getItem('devPayLastOrder') ?? 'null'))
    expect(last.provider).toBe('alipay')
    expect(last.order).toContain('out_trade_no=')
  })

  test('the agreement link opens the agreement as rich text', async ({ page, app }) => {
    await app.signIn(PUBLISHER)
    await app.open('/pagesA/finance/recharge')
    await top(page).getByText('《Larvento充值服务协议》').tap()
    await expect.poll(() => title(page).textContent()).toBe('充值服务协议')
    // The title can be there before the text, so the content is polled on its own.
    await expect.poll(() => top(page).locator('.rich-text').textContent()).toContain('Larvento充值')
    await screenshot(page, 'recharge-protocol')
  })
})
