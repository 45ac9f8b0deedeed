import { describe } from 'vitest'
import type { Page } from 'playwright-core'
import { test, expect, screenshot, type StubControl } from './fixtures'

// Flows that end on the pay page and come back paid: the screens of each feature and the pay page together.

const CASH = '/app/finance_centre/my_cash_info'
const BALANCE_PAY = '/app/pay/balance_pay'
const PAY_PASSWORD_SET = '/app/change_password/update_change_password'

const PUBLISHER = '13800000001'
const PUBLISHER_PASSWORD = '147258'
const PERSON = '13800000002'

const AFTER_TOAST = { timeout: 6000 }

/**
 * Pages lower in the stack stay in the DOM marked as covered; leaving them out keeps a lookup from
 * matching a button on the opener.
 */
const top = (page: Page) => page.locator('.page-layer:not(.page-layer--covered)').last()
const toast = (page: Page) => page.locator('.van-toast__text:visible')
const confirmPay = (page: Page) => top(page).getByRole('button', { name: '确认支付', exact: true })
const way = (page: Page, id: string) => top(page).locator(`[data-way="${id}"]`)
const passwordDialog = (page: Page) => page.locator('.password-dialog:visible')
/**
 * Reads the app's own page stack, bottom first. The paths carry no query, so they compare with
 * plain routes.
 */
const stackPaths = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { __larvento: { navigator: { getCurrentPages(): { path: string }[] } } }).__larvento.navigator
      .getCurrentPages()
      .map((p) => p.path),
  )
/**
 * An empty stack gives undefined, which a poll simply tries again.
 */
const topPath = async (page: Page) => (await stackPaths(page)).at(-1)

async function payFromBalance(page: Page, password: string) {
  // The caller's tap has only started the navigation; until it is done, top() may still mean the
  // opener.
  await expect.poll(() => topPath(page)).toBe('/pages/pay/index')
  await way(page, 'balance').tap()
  await confirmPay(page).tap()
  await passwordDialog(page).getByPlaceholder('请输入交易密码').fill(password)
  await passwordDialog(page).getByRole('button', { name: '确定', exact: true }).tap()
  await expect.poll(() => toast(page).textContent()).toBe('支付成功！')
}

/**
 * Asks the server rather than the screen. The token and uid must belong to the same user.
 */
const balanceOf = async (stub: StubControl, token: string, uid: number) =>
  (await stub.app<{ mayCashMoney: number }>(CASH, { id: uid }, token)).data.mayCashMoney

describe('paid through the pay page', () => {
  test('a coupon bought in the shop and paid from the balance shows under my coupons', async ({ page, app, stub }) => {
    const user = await app.signIn(PUBLISHER)
    await app.open('/pages/coupon/index')
    const offer = top(page).locator('.shop-coupon').first()
    await expect.poll(() => offer.count()).toBe(1)
    // Read before buying, so the owned coupon can be matched by name without fixing the name in
    // the test.
    const name = (await offer.locator('.shop-coupon__name').textContent())?.trim()
    await offer.getByRole('button', { name: '购买' }).tap()
    await payFromBalance(page, PUBLISHER_PASSWORD)
    await expect.poll(() => topPath(page), AFTER_TOAST).toBe('/pages/coupon/index')
    expect((await stub.bodies<{ orderType: number }>(BALANCE_PAY))[0]?.orderType).toBe(10)
    // The balance starts at 5000, so any lower amount shows the charge without tying the test to
    // the coupon's price.
    expect(await balanceOf(stub, String(user.token), 1001)).toBeLessThan(5000)

    await app.open('/pages/coupon/myCoupon')
    await expect.poll(() => top(page).locator('.owned-coupon').first().textContent()).toContain(name ?? '')
    await screenshot(page, 'paid-coupon')
  })

  test('a pay password set on its page is what the balance payment then accepts', async ({ page, app, stub }) => {
    const user = await app.signIn(PERSON)
    await app.open('/pagesA/systemSetup/payPassword')
    await top(page).locator('.code-button').tap()
    // The code exists only once the stub has handled the request, and the non-null read below
    // relies on this wait.
    await expect.poll(() => stub.sms(PERSON)).toBeTruthy()
    await top(page)
      .getByPlaceholder('请输入验证码')
      .fill((await stub.sms(PERSON))!)
    await top(page).getByRole('button', { name: '下一步' }).tap()
    // Both password fields share this placeholder, so they are told apart by position.
    const fields = top(page).getByPlaceholder('请输入6-20位字母数字组合')
    await fields.first().fill('pay_2024')
    await fields.last().fill('pay_2024')
    await top(page).getByRole('button', { name: '确定' }).tap()
    await expect.poll(() => top(page).getByText('密码修改成功').isVisible()).toBe(true)
    expect(await stub.requests(PAY_PASSWORD_SET)).toHaveLength(1)

    await app.open('/pages/pay/index?title=打赏&type=4&belongerUid=2001&businessId=8')
    await top(page).locator('.price-tiles__tile').first().tap()
    await payFromBalance(page, 'pay_2024')
    // The first tile is the 2 yuan reward: 120.5 before, 118.5 after.
    expect(await balanceOf(stub, String(user.token), 1002)).toBe(118.5)
  })

  test('the publisher pays a stage fee from the balance and the stage shows as paid', async ({ page, app, stub }) => {
    // the first stage costs 9000: more than the seeded balance
    await stub.seed('wallets', [{ id: 1001, mayCashMoney: 20000 }], true)
    await app.signIn(PUBLISHER)
    await app.open(`/pagesA/adminAssistant/detail?isContractor=0&id=35&title=${encodeURIComponent('连锁药店会员系统')}`)
    await expect.poll(() => top(page).locator('.plan-overview__button').allTextContents()).toEqual(['确认凭证'])
    await top(page).getByRole('button', { name: '确认凭证' }).tap()
    // The button tapped on the plan page has the same label, so this one is looked up inside the
    // voucher's foot; otherwise the old button could match while the page changes.
    const confirm = top(page).locator('.voucher__foot').getByRole('button', { name: '确认凭证' })
    await expect.poll(() => confirm.count()).toBe(1)
    await confirm.tap()
    await payFromBalance(page, PUBLISHER_PASSWORD)
    // Payment returns to the voucher page that opened the pay page, not to the plan page below it.
    await expect.poll(() => topPath(page), AFTER_TOAST).toBe('/pagesA/adminAssistant/uploadDocuments')
    await expect.poll(() => top(page).locator('.voucher__paid').textContent()).toBe('第一阶段费用已支付')
    // Only these fields are compared; others in the body are left open. The id comes from the
    // query and stays a string.
    expect((await stub.bodies<Record<string, unknown>>(BALANCE_PAY))[0]).toMatchObject({
      orderType: 7,
      businessId: '35',
      paymentAmount: '9000.00',
    })
  })

  test("a case owner's phone unlocked through the app payment stand-in shows on return", async ({ page, app }) => {
    await app.signIn(PUBLISHER)
    // Without this entry the payment app counts as not installed and no order is made.
    await app.seedStorage({ devPay: { wxpay: { installed: true, outcome: 'success' } } })
    await app.open('/pages/caseCenter/detail?id=101')
    await expect.poll(() => top(page).locator('.case-detail__name').textContent()).toBe('连锁门店会员小程序')
    await top(page).getByRole('button', { name: '解锁联系电话' }).tap()
    await expect.poll(() => topPath(page)).toBe('/pages/pay/index')
    await top(page).locator('.price-tiles__tile').first().tap()
    // No way is tapped first: the page starts with WeChat chosen, which is why wxpay is the one
    // seeded.
    await confirmPay(page).tap()
    await expect.poll(() => toast(page).textContent()).toBe('支付完成')
    await expect.poll(() => topPath(page), AFTER_TOAST).toBe('/pages/caseCenter/detail')
    // The page is not opened again, so the number must appear on the case page that was waiting
    // underneath.
    await expect.poll(() => top(page).locator('.case-detail__value').first().textContent()).toBe('13800000002')
    expect(await top(page).getByText('案例体验账号：').count()).toBe(1)
  })
})
