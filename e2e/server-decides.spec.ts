/*
 * Opens the pay page with an address that claims 0.01 for the order, then tries to pay by balance
 * and by WeChat. Both attempts must end in the same refusal toast. The wallet figure and the
 * task's trusteeship flag are then read from the stub itself, so the result does not rest on what
 * the page shows.
 */
import { describe } from 'vitest'
import { test, expect, screenshot } from './fixtures'
import { balancePayment, top, topPath } from './walks'

// The pay page's address carries the amount for display only: the server prices the order itself.

const PUBLISHER = '13800000001'
const CASH = '/app/finance_centre/my_cash_info'
const TAMPERED = `/pages/pay/index?title=${encodeURIComponent('Tavrine支付')}&type=6&businessId=2&paymentAmount=0.01`

describe('the server decides the amount', () => {
  test('a deposit whose address says ¥0.01 is refused with "订单金额有误", by balance and by app', async ({
    page,
    app,
    stub,
  }) => {
    const user = await app.signIn(PUBLISHER)
    await app.seedStorage({ devPay: { wxpay: { installed: true, outcome: 'success' } } })
    await app.open(TAMPERED)
    await expect.poll(() => top(page).locator('.price-line').textContent()).toBe('￥0.01元')
    await balancePayment(page, '147258', '订单金额有误')
    await screenshot(page, 'pay-amount-refused')

    await top(page).locator('[data-way="wechat"]').tap()
    // The tap is repeated inside the poll until the stub has logged a recharge request, so one
    // dropped tap does not fail the test. Several requests may result, hence a lower bound instead
    // of an exact count.
    await expect
      .poll(async () => {
        await top(page).getByRole('button', { name: '确认支付', exact: true }).tap()
        return (await stub.requests('/app/finance_centre/push_recharge')).length
      })
      .toBeGreaterThan(0)
    await expect.poll(() => page.locator('.van-toast__text:visible').textContent()).toBe('订单金额有误')
    expect(await topPath(page)).toBe('/pages/pay/index')
    expect(await stub.requests('/pay-provider/notify')).toEqual([])
    expect((await stub.app<{ mayCashMoney: number }>(CASH, {}, String(user.token))).data.mayCashMoney).toBe(5000)
    expect((await stub.app<{ isTrusteeship: number }>('/app/task/task_details', { id: 2 })).data.isTrusteeship).toBe(1)
  })
})
