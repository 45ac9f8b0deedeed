/*
 * Checks that forms send what they should exactly once, and nothing when an entry is unsound. Each
 * test signs in on the stub server, types or taps as a user would, and compares the toast or
 * dialog with the expected message. The stub's request log then decides the outcome, because a
 * refusal on screen alone would not prove that nothing was sent.
 */
import { describe } from 'vitest'
import type { Page } from 'playwright-core'
import { test, expect, screenshot, TOP_PAGE, type StubControl } from './fixtures'

const ONE_KEY = '/app/task/one_button_publishing_task'
const ADD_TASK = '/app/task/add_task'
const DIRECT = '/app/task/task_direct_cooperation'
const RECHARGE = '/app/finance_centre/push_recharge'
const CODE = '/app/mapper/app_user/get_phone_code'
const PAY_PASSWORD = '/app/change_password/update_change_password'

const PUBLISHER = '13800000001'
// a number of the one phone rule that the account pages used to refuse
const PHONE_16X = '16612345678'

const top = (page: Page) => page.locator(TOP_PAGE).last()
const toast = (page: Page) => page.locator('.van-toast__text')
const dialog = (page: Page) => page.locator('.van-dialog:visible')
const path = (page: Page) => new URL(page.url()).pathname

/** Taps where the element is drawn, as a finger does: whatever covers it (a mask) takes the tap. */
async function fingerTap(page: Page, selector: string): Promise<void> {
  // The box is null when the element is missing or hidden, and the throw then names the selector.
  // A normal locator tap would wait until nothing covers the element, so it could not show that a
  // mask swallows the touch.
  const box = await top(page).locator(selector).boundingBox()
  if (!box) throw new Error(`${selector} is not drawn`)
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
}

/**
 * Waits for a code request with both this phone and this message type before reading the code, so
 * one sent for another purpose is not picked up. The type goes through Number because a body may
 * hold it as text.
 */
async function sentCode(stub: StubControl, phone: string, type: number): Promise<string> {
  await expect
    .poll(async () => (await stub.bodies(CODE)).some((b) => b.phone === phone && Number(b.phoneMessageType) === type))
    .toBe(true)
  return (await stub.sms(phone))!
}

describe('a submit that leaves its page', () => {
  test('ten fast taps on "快速发布" against a slow server, and ten more while "发布成功！" shows, post one demand', async ({
    page,
    app,
    stub,
  }) => {
    await app.signIn(PUBLISHER)
    await app.open('/pages/postDemand/index')
    await top(page).locator('.describe-field textarea').fill('开发一个会员管理的微信小程序。')
    await top(page).getByText('我已阅读并同意').tap()
    // The 2.5 s delay keeps the first request open while the other nine taps land. With a quick
    // answer they would arrive after the success and test something else.
    await stub.fault(ONE_KEY, 'delay', { delayMs: 2500 })
    for (let i = 0; i < 10; i++) await fingerTap(page, '.one-key__submit')
    await expect.poll(async () => (await stub.requests(ONE_KEY)).length).toBe(1)
    await expect.poll(() => toast(page).textContent(), { timeout: 5000 }).toBe('发布成功！')
    // The second burst falls between the success toast and the page change, when the request is
    // finished but the button is still drawn.
    for (let i = 0; i < 10; i++) await fingerTap(page, '.one-key__submit')
    await expect.poll(() => path(page), { timeout: 5000 }).toBe('/pages/taskHall/index')
    // Counted again after the page has changed, so a late duplicate from either burst is included.
    expect(await stub.requests(ONE_KEY)).toHaveLength(1)
  })
})

describe('typed amounts and counts', () => {
  // Fills everything except the budget, period and bidder fields, so that any refusal in the test
  // that calls it comes from those four.
  async function fillSelfHelp(page: Page) {
    await top(page).getByText('请选择行业类目').tap()
    await page.locator('.class-popup .two-stage__parent', { hasText: '设计|创意' }).tap()
    await page.locator('.class-popup .two-stage__child', { hasText: 'Logo设计' }).tap()
    await page.locator('.class-popup__confirm').tap()
    await top(page).getByPlaceholder('请输入您的需求标题').fill('品牌Logo设计')
    await top(page).getByText('选择日期').tap()
    await page.locator('.van-picker__confirm').tap()
    await top(page).locator('.describe-field textarea').fill('为新品牌设计一套Logo和VI。')
    await top(page).getByText('我已阅读并同意').tap()
  }

  test('the self-help form refuses each unsound entry with its message and sends the sound ones as typed', async ({
    page,
    app,
    stub,
  }) => {
    await app.signIn(PUBLISHER)
    await app.open('/pages/postDemand/index?type=1')
    await fillSelfHelp(page)
    const entry = {
      start: top(page).getByPlaceholder('请输入起始值'),
      end: top(page).getByPlaceholder('请输入上限值'),
      period: top(page).getByPlaceholder('请输入您的期望完成的时间周期'),
      bidders: top(page).getByPlaceholder('不限制'),
    }
    // The expected modes follow the key order of entry: start, end, period, bidders. Budgets may
    // have decimals, while days and people are whole numbers.
    expect(await Promise.all(Object.values(entry).map((input) => input.getAttribute('inputmode')))).toEqual([
      'decimal',
      'decimal',
      'numeric',
      'numeric',
    ])
    // each row's message differs from the one before, so a toast still up cannot pass for the next
    const rows: [keyof typeof entry, string, string][] = [
      ['start', '1000', ''],
      ['end', '3000', ''],
      ['period', '-5天abc', '工期须为1-3650天的整数'],
      ['period', '15', ''],
      ['bidders', '3.5', '投标人数须为3-999人的整数'],
      ['bidders', '2', '投标人数至少要3人'],
      ['bidders', '5', ''],
      ['start', '0x3E8', '预算起始值请输入数字'],
      ['start', '1000', ''],
      ['end', '1e308', '预算上限值请输入数字'],
      ['end', '100000001', '预算上限值不能超过100000000元'],
    ]
    // A row without a message only sets a sound value for the rows after it. Plain number
    // conversion would accept 0x3E8 as 1000 and 1e308 as a finite number, yet both must be refused
    // as not being digits. The last row is one above the limit of 100000000.
    for (const [field, typed, message] of rows) {
      await entry[field].fill(typed)
      if (!message) continue
      await top(page).locator('.self-help__submit').tap()
      await expect.poll(() => toast(page).textContent()).toBe(message)
      // what was typed stays as typed
      expect(await entry[field].inputValue()).toBe(typed)
    }
    expect(await stub.requests(ADD_TASK)).toEqual([])
    await screenshot(page, 'sound-forms-self-help-refused')

    // Replaces the only entry still unsound. The other three keep the last sound values from the
    // rows, 1000, 15 and 5, and the body must carry all four as the typed text.
    await entry.end.fill('3000.5')
    await top(page).locator('.self-help__submit').tap()
    await expect.poll(() => path(page)).toBe('/pages/postDemand/result')
    expect(await stub.bodies(ADD_TASK)).toEqual([
      expect.objectContaining({
        budgetStart: '1000',
        budgetEnd: '3000.5',
        periods: '15',
        restrictPerson: '5',
        isRestrict: '2',
      }),
    ])
  })

  test('direct cooperation refuses a negative amount and a negative period; nothing is sent', async ({
    page,
    app,
    stub,
  }) => {
    await app.signIn(PUBLISHER)
    await app.open('/pages/serviceMall/directCooperation?id=601')
    await expect.poll(() => top(page).locator('.page-loading').count()).toBe(0)
    // Each row has one fault: the first pairs a negative amount with a sound period, the second a
    // sound amount with a negative period. The message therefore tells which rule fired.
    for (const [amount, period, message] of [
      ['-100', '30', '金额不能为负数'],
      ['800', '-5', '工期须为1-3650天的整数'],
    ]) {
      await top(page).locator('#direct-amount').fill(amount!)
      await top(page).locator('#direct-periods').fill(period!)
      await top(page).getByRole('button', { name: '确认无误并提交' }).tap()
      await expect.poll(() => toast(page).textContent()).toBe(message)
    }
    expect(await stub.requests(DIRECT)).toEqual([])
  })

  test('recharge answers each refused amount with its own message and sends nothing', async ({ page, app, stub }) => {
    await app.signIn(PUBLISHER)
    await app.open('/pagesA/finance/recharge')
    await top(page).locator('.recharge__tick').tap()
    const amount = top(page).locator('.recharge__input input')
    expect(await amount.getAttribute('inputmode')).toBe('decimal')
    // The three entries break different limits: far above the maximum, three decimals, and below
    // the minimum of 1. The first is also too long to be held exactly as a number, yet the field
    // must keep it as typed.
    for (const [typed, message] of [
      ['99999999999999999999', '充值金额不能超过100000000元'],
      ['1.005', '充值金额最多保留两位小数'],
      ['0.5', '充值金额必须不小于1元'],
    ]) {
      await amount.fill(typed!)
      // the button drops taps for a second after one it took: tap again until the dialog shows
      await expect
        .poll(async () => {
          // Taps only while no dialog is up, since a further finger tap would land on whatever the
          // dialog has put over the button.
          if (!(await dialog(page).isVisible())) await fingerTap(page, '.recharge__foot .round-button')
          return (await dialog(page).locator('.van-dialog__message').allTextContents())[0] ?? null
        })
        .toBe(message)
      expect(await amount.inputValue()).toBe(typed)
      if (typed === '1.005') await screenshot(page, 'sound-forms-recharge')
      await dialog(page).locator('.van-dialog__confirm').tap()
      // The next round takes a visible dialog as its answer, so one that is still closing would be
      // read with the previous message.
      await dialog(page).waitFor({ state: 'hidden' })
    }
    expect(await stub.requests(RECHARGE)).toEqual([])
    expect(await top(page).locator('.recharge__tip').textContent()).toBe('注：人民币，充值金额不小于1元')
  })
})

// change of phone takes the 16x number in my.spec.ts
describe('the one phone rule on the account pages', () => {
  test('a user signed in with a 16x number sets a pay password', async ({ page, app, stub }) => {
    await app.signIn(PHONE_16X)
    await app.open('/pagesA/systemSetup/payPassword')
    // The mask keeps the first three and the last four digits, which confirms that the page works
    // with the 16x number of the signed-in user.
    await expect.poll(() => top(page).locator('.pay-password__phone').textContent()).toBe('166****5678')
    await top(page).locator('.code-button').tap()
    await top(page)
      .getByPlaceholder('请输入验证码')
      .fill(await sentCode(stub, PHONE_16X, 3))
    await top(page).getByRole('button', { name: '下一步' }).tap()
    // The same value goes into each field with this placeholder, so the password and its
    // repetition agree.
    for (const input of await top(page).getByPlaceholder('请输入6-20位字母数字组合').all()) await input.fill('pay_2024')
    await screenshot(page, 'sound-forms-pay-password-step1')
    await top(page).getByRole('button', { name: '确定' }).tap()
    await expect.poll(() => top(page).getByText('密码修改成功').isVisible()).toBe(true)
    // The request must carry the full number, not the masked form shown on the page.
    expect(await stub.bodies(PAY_PASSWORD)).toEqual([expect.objectContaining({ phone: PHONE_16X })])
  })
})
