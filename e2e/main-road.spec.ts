/*
 * Takes one task from its posting to the comments of both sides, checking after the main steps the
 * state badge, the buttons or the balance that should have changed. The helpers here do one errand
 * for whichever phone they are given and wait for the expected page before they act. The order is
 * fixed, since the task's state decides which list tab holds it and which buttons its card offers.
 * The publisher's money is read from the server, so a wrong figure on the screen cannot hide a
 * wrong payment.
 */
import { describe } from 'vitest'
import { test, expect, screenshot, secondPhone, type StubControl } from './fixtures'
import {
  comment,
  confirmDialog,
  payFromBalance,
  planStage,
  taskCard,
  toast,
  toastThen,
  top,
  topPath,
  type Phone,
} from './walks'

// The main road of the marketplace, walked by two users on two phones against one stub: whatever one
// of them does reaches the other through the server alone.

const PUBLISHER = '13800000001'
const PUBLISHER_PASSWORD = '147258'
const PROVIDER = '13800000002'
const NAME = '门店品牌Logo设计'

const POSTED = '/pagesA/myTask/myPostTask'
const TAKEN = '/pagesA/myTask/index'
const CASH = '/app/finance_centre/my_cash_info'

/** The self-help form of a signed-in publisher, whose phone is filled in: the new task's id. */
async function post({ page, app }: Phone): Promise<string> {
  // The type in the address opens the self-help form directly, without switching over from the
  // quick post.
  await app.open('/pages/postDemand/index?type=1')
  const form = top(page)
  await form.getByText('请选择行业类目').tap()
  // The child categories belong to a parent, so the parent is chosen first; nothing reaches the
  // form until the popup is confirmed.
  await page.locator('.class-popup .two-stage__parent', { hasText: '设计|创意' }).tap()
  await page.locator('.class-popup .two-stage__child', { hasText: 'Logo设计' }).tap()
  await page.locator('.class-popup__confirm').tap()
  await form.getByPlaceholder('请输入您的需求标题', { exact: true }).fill(NAME)
  await form.getByPlaceholder('请输入起始值', { exact: true }).fill('2000')
  await form.getByPlaceholder('请输入上限值', { exact: true }).fill('3000')
  await form.getByPlaceholder('请输入您的期望完成的时间周期', { exact: true }).fill('20')
  await form.getByText('选择日期').tap()
  // Confirmed without turning the wheels, so the date is whichever one the picker offers at first.
  await page.locator('.van-picker__confirm').tap()
  await form.locator('.describe-field textarea').fill('为连锁门店设计品牌Logo与门头。')
  await form.getByText('我已阅读并同意').tap()
  await form.locator('.self-help__submit').tap()
  // The new id is in the address of the result page, so reading it before this page is on top
  // would find none.
  await expect.poll(() => topPath(page)).toBe('/pages/postDemand/result')
  const taskId = new URL(page.url()).searchParams.get('taskId')
  // A missing parameter gives null, which fails this match; that is why the value can be returned
  // below as present.
  expect(taskId).toMatch(/^\d+$/)
  return taskId!
}

/**
 * Finding the card under the given tab is half of the check: a task listed under another state
 * would not be found there. The badge text is then what the callers compare.
 */
const stateOf = async (phone: Phone, list: string, tab: string) =>
  (await taskCard(phone, list, tab, NAME)).locator('.task-badge').textContent()

/**
 * Asks the stub with the user's token instead of reading a page, so neither phone has to leave its
 * screen.
 */
async function balance(stub: StubControl, token: string) {
  return (await stub.app<{ mayCashMoney: number }>(CASH, {}, token)).data.mayCashMoney
}

/** The plan overview of the task, from the own-task list. */
async function assistant(phone: Phone, list: string) {
  // Looks under the tab for tasks in progress, so it works from the award until the last stage is
  // confirmed. Where the tap leads depends on the plan: the provider gets the editor while there
  // is none and the overview later, so callers check the page themselves.
  const card = await taskCard(phone, list, '进行中', NAME)
  await card.getByRole('button', { name: '项目管理助手' }).tap()
}

async function uploadVoucher({ page }: Phone, text: string) {
  await expect.poll(() => topPath(page)).toBe('/pagesA/adminAssistant/detail')
  await top(page).getByRole('button', { name: '上传凭证' }).tap()
  await expect.poll(() => topPath(page)).toBe('/pagesA/adminAssistant/uploadDocuments')
  await top(page).locator('textarea').fill(text)
  // The file is made in memory from three bytes; its name and type are all that mark it as a
  // picture.
  await top(page)
    .locator('input[type=file]')
    .setInputFiles({ name: '设计稿.png', mimeType: 'image/png', buffer: Buffer.from('png') })
  // The row shows that the attachment was taken in; submitting earlier could send the voucher
  // without it.
  await expect.poll(() => top(page).locator('.upload-attachment__row').count()).toBe(1)
  await top(page).locator('.voucher__foot').getByRole('button', { name: '提交' }).tap()
  await toastThen(page, '上传成功！', '/pagesA/adminAssistant/detail')
}

async function openVoucherToConfirm({ page }: Phone) {
  await expect.poll(() => top(page).getByRole('button', { name: '确认凭证' }).count()).toBe(1)
  await top(page).getByRole('button', { name: '确认凭证' }).tap()
  // The button on the overview has the same name, so this one is looked up inside the voucher's
  // foot, which keeps the first page's button from matching while the pages change.
  const confirm = top(page).locator('.voucher__foot').getByRole('button', { name: '确认凭证' })
  await expect.poll(() => confirm.count()).toBe(1)
  // Ends at the tap because the next step differs: a stage with a fee goes on to the payment, a
  // free one asks in a dialog.
  await confirm.tap()
}

describe('the main road, publisher and provider each on a phone', () => {
  // One long test, because each step needs the state left by the one before it. Two phones and
  // many page changes are why it is given 180 seconds.
  test('post, bid, escrow, award, plan, agree, prove, pay and comment; each sees the state in the own lists', async ({
    page,
    app,
    stub,
  }) => {
    const publisher: Phone = { page, app }
    // The user is kept for its token, with which the balance is read after each payment.
    const publisherUser = await app.signIn(PUBLISHER)
    const other = await secondPhone(stub)
    const provider: Phone = other
    await provider.app.signIn(PROVIDER)
    // The second phone is closed in the finally block, so a failed check on the road does not
    // leave it open.
    try {
      const taskId = await post(publisher)
      expect(await stateOf(publisher, POSTED, '全部')).toBe('审核中')
      // the platform's review passes
      await stub.seed('tasks', [{ id: Number(taskId), taskProcessStatus: 4, processDescribe: '竞标中' }], true)

      // the provider finds it open and bids
      await provider.app.open(`/pages/taskHall/detail?id=${taskId}`)
      await expect.poll(() => top(provider.page).locator('.detail-task__name').textContent()).toBe(NAME)
      await top(provider.page).locator('.task-detail__foot').getByRole('button', { name: '申请合作' }).tap()
      const bid = top(provider.page)
      await bid.getByPlaceholder('请输入金额').fill('2000')
      await bid.getByPlaceholder('请输入天数').fill('15')
      // Exact here, because the hints for the amount and the days begin with the same words and
      // would match as well.
      await bid.getByPlaceholder('请输入', { exact: true }).fill('三天出初稿，两轮修改。')
      await bid.getByRole('button', { name: '提交' }).tap()
      // The foot offering to edit the bid shows that the bid has been stored; the lists are read
      // after that.
      await expect
        .poll(() => top(provider.page).locator('.task-detail__foot').getByRole('button').allTextContents())
        .toContain('编辑投标信息')
      expect(await stateOf(provider, TAKEN, '竞标中')).toBe('竞标中')
      await screenshot(provider.page, 'main-road-provider-bidding')

      // the publisher escrows the deposit from the balance while the bidding is open
      const escrow = await taskCard(publisher, POSTED, '竞标中', NAME)
      await escrow.getByRole('button', { name: '托管Tavrine' }).tap()
      await expect.poll(() => top(page).locator('.pay-box').textContent()).toContain('￥300元')
      await payFromBalance(page, PUBLISHER_PASSWORD)
      await expect.poll(() => topPath(page), { timeout: 6000 }).toBe(POSTED)
      // The deposit of 300 has left the balance, which therefore stood at 5000 before.
      expect(await balance(stub, String(publisherUser.token))).toBe(4700)

      // and awards the provider's bid
      await app.open(`/pages/taskHall/detail?id=${taskId}`)
      // The row is picked by the bidder's name, so other bids on the task would not be awarded by
      // mistake.
      const row = top(page).locator('.detail-bid', { hasText: '前端工程师李明' })
      await row.getByRole('button', { name: '设为中标' }).tap()
      await confirmDialog(page, '确定将“前端工程师李明”设为中标人吗？')
      await expect.poll(() => toast(page).textContent()).toBe('设置成功！')
      expect(await stateOf(publisher, POSTED, '进行中')).toBe('进行中')
      const posted = await taskCard(publisher, POSTED, '进行中', NAME)
      // The whole list of buttons is compared, so this also proves that the card no longer offers
      // to escrow.
      expect(await posted.locator('.card-button').allTextContents()).toEqual(['已托管'])
      await screenshot(page, 'main-road-publisher-awarded')

      // the provider plans two stages: the first paid in full, the second free
      await assistant(provider, TAKEN)
      await expect.poll(() => topPath(provider.page)).toBe('/pagesA/adminAssistant/create')
      await expect.poll(() => top(provider.page).locator('.plan-stage').count()).toBe(1)
      await planStage(provider.page, 0, '1. Logo三稿；\n2. 定稿即验收。', 100)
      // The bid was 2000, and a stage of 100 percent takes all of it. This is read before the
      // second stage is added, while a single amount is on the page.
      await expect.poll(() => top(provider.page).locator('.plan-stage__amount').textContent()).toBe('2000.00元')
      await top(provider.page).getByRole('button', { name: '新增阶段计划' }).tap()
      // Stages are counted from 0, so this fills the one just added; null in place of a percentage
      // leaves it free.
      await planStage(provider.page, 1, '门头效果图。', null)
      await top(provider.page).locator('.plan-editor__foot').getByRole('button', { name: '提交' }).tap()
      await toastThen(provider.page, '提交成功！', TAKEN)

      // the publisher reads the plan and agrees
      await assistant(publisher, POSTED)
      await expect.poll(() => top(page).locator('.plan-overview__money').first().textContent()).toBe('2000.00元')
      await top(page).getByRole('button', { name: '确定并同意' }).tap()
      await confirmDialog(page, '是否确认并同意该方案？')
      await expect.poll(() => toast(page).textContent()).toBe('已确认')
      await screenshot(page, 'main-road-plan-agreed')

      // the provider proves the first stage; the publisher confirms it and pays its fee from the balance
      await assistant(provider, TAKEN)
      await uploadVoucher(provider, 'Logo三稿已交付，见附件。')
      await assistant(publisher, POSTED)
      await openVoucherToConfirm(publisher)
      await expect.poll(() => top(page).locator('.price-line').textContent()).toBe('￥2000.00元')
      await payFromBalance(page, PUBLISHER_PASSWORD)
      await expect.poll(() => topPath(page), { timeout: 6000 }).toBe('/pagesA/adminAssistant/uploadDocuments')
      await expect.poll(() => top(page).locator('.voucher__paid').textContent()).toBe('第一阶段费用已支付')
      // The full fee is taken: 4700 less 2000 is 2700, and the 300 in escrow is not set off
      // against it.
      expect(await balance(stub, String(publisherUser.token))).toBe(2700)

      // the second stage: proved, then confirmed in a dialog, as it costs nothing
      await assistant(provider, TAKEN)
      await uploadVoucher(provider, '门头效果图已交付。')
      await assistant(publisher, POSTED)
      await openVoucherToConfirm(publisher)
      // No password is asked and no payment page comes between, as this stage has no fee.
      await confirmDialog(page, '是否确认凭证？')
      await toastThen(page, '操作成功！', '/pagesA/adminAssistant/detail')
      await screenshot(page, 'main-road-stages-done')

      // both comment on the task awaiting acceptance, each from the own list
      expect(await stateOf(publisher, POSTED, '验收并付款')).toBe('验收并付款')
      await (await taskCard(publisher, POSTED, '验收并付款', NAME)).getByRole('button', { name: '去评价' }).tap()
      await comment(page, '设计用心，沟通顺畅。')
      expect(await stateOf(provider, TAKEN, '验收并付款')).toBe('验收并付款')
      await (await taskCard(provider, TAKEN, '验收并付款', NAME)).getByRole('button', { name: '去评价' }).tap()
      await comment(provider.page, '需求清晰，付款及时。')
      await screenshot(provider.page, 'main-road-commented')
      const comments = await stub.bodies<{ caseId: number; userId: number }>('/app/task/add_task_comment')
      // The bodies are in the order sent, publisher 1001 before provider 1002. The task id is
      // turned into a number first, so it may arrive as text or as a number, while the user id
      // must already be a number.
      expect(comments.map((c) => [Number(c.caseId), c.userId])).toEqual([
        [Number(taskId), 1001],
        [Number(taskId), 1002],
      ])
    } finally {
      await other.close()
    }
  }, 180_000)
})
