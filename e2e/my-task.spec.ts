/*
 * These tests follow a task from an invitation through its stage plan, vouchers and payment to the
 * comment, as seen by the provider and by the publisher. Every test signs in before it opens a
 * route, works in the uppermost page layer, and then compares buttons, recorded request bodies or
 * the page stack with exact values. Tasks are found by the name on their card, and the expected
 * ids belong to the stub's data for those names. Within a test later steps build on earlier ones,
 * as when the publisher agrees to the plan the provider has just saved, so the steps can't be
 * reordered.
 */
import { describe } from 'vitest'
import type { Page } from 'playwright-core'
import { test, expect, screenshot } from './fixtures'
import { planStage } from './walks'

const TAKE_PART = '/app/deal_manage/my_task_order_list'
const POSTED = '/app/deal_manage/my_issue_task_list'
const ANSWER = '/app/deal_manage/agree_or_refuse_task'
/**
 * This path reads the stored stages and SAVE_PLAN writes them. One test makes the read fail and
 * expects that nothing is written.
 */
const PLAN = '/app/deal_manage/task_bid_plan_manage_assistant'
const SAVE_PLAN = '/app/deal_manage/add_task_bid_plan_list'
const TEAM = '/app/team/team_member_list'
const AGREE_PLAN = '/app/task/task_plan_start_affirm'
const UPLOAD_VOUCHER = '/app/deal_manage/update_task_bid_plan'
const CONFIRM_STAGE = '/app/deal_manage/update_bid_plan_status'
const ADD_COMMENT = '/app/task/add_task_comment'
const COMMENTS = '/app/task/task_comment_list'

const PUBLISHER = '13800000001'
/**
 * This user's id is 1003: it appears as userId in the comment body and as bidderUid in the voucher
 * body.
 */
const PROVIDER = '13800000003'

// the success toast runs 1.5 s before the app moves on
const AFTER_TOAST = { timeout: 5000 }

/**
 * After a step back, the layer that is leaving can still be the last one in the document.
 * Excluding it makes the locator settle on the page that returns, not on the one going away.
 */
const top = (page: Page) => page.locator('.page-layer:not(.page-layer--covered):not(.page-layer--leaving)').last()
const title = (page: Page) => top(page).locator('.my-head__title')
const toast = (page: Page) => page.locator('.van-toast__text')
/**
 * A closed dialog can stay in the document while hidden, so :visible keeps an earlier one from
 * being matched.
 */
const dialog = (page: Page) => page.locator('.van-dialog:visible')

/**
 * Option values come from the route's query and are text, so ids are compared as '31' here even
 * where a request body carries 31.
 */
interface StackPage {
  path: string
  options: Record<string, string>
}
const stack = (page: Page) =>
  page.evaluate(() =>
    (
      window as unknown as { __larvento: { navigator: { getCurrentPages(): StackPage[] } } }
    ).__larvento.navigator.getCurrentPages(),
  )
const topPath = async (page: Page) => (await stack(page)).at(-1)?.path

/**
 * Works on both lists, since it accepts the provider's and the publisher's card class. The name
 * matches as a substring and must fit one card only, because tap() and textContent() throw on
 * several matches.
 */
function card(page: Page, name: string) {
  return top(page).locator('.my-task-card, .post-task-card', { hasText: name })
}
/**
 * Reads at once without waiting. A card with no buttons and a card that is not there both give [],
 * so a caller expecting [] has to wait for the card first.
 */
const buttonsOf = (page: Page, name: string) => card(page, name).locator('.card-button').allTextContents()

/**
 * Needs a signed-in user whose list has at least one card; on an empty list the poll runs out and
 * the test fails here.
 */
async function openList(page: Page, app: { open(path: string): Promise<void> }, path: string) {
  await app.open(path)
  await expect.poll(() => top(page).locator('.my-task-card, .post-task-card').count()).toBeGreaterThan(0)
}

describe('tasks I take part in', () => {
  test('each state shows its buttons; agreeing to an invitation lands in the editor', async ({
    page,
    app,
    stub,
    context,
  }) => {
    // Reading the clipboard back later in this test needs this permission from the browser.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'])
    await app.signIn(PROVIDER)
    await openList(page, app, '/pagesA/myTask/index')
    // The tab that is open at first sends an empty query: no state means tasks in all of them.
    expect((await stub.bodies(TAKE_PART))[0]).toEqual({ pageNum: 1, pageSize: 10, query: {} })
    await screenshot(page, 'my-task-list')

    const expected: [string, string[]][] = [
      ['会员管理微信小程序开发', ['质疑群']],
      ['外贸独立站搭建', []],
      ['农产品溯源系统', []],
      ['宠物医院预约小程序', []],
      ['物流跟踪小程序开发', ['拒绝合作', '同意合作']],
    ]
    // The button order counts as well. Passing the name as the message makes a failure say which
    // task it was.
    for (const [name, buttons] of expected) expect(await buttonsOf(page, name), name).toEqual(buttons)
    // This task and the next both have no buttons, so the badge is what tells them apart.
    expect(await card(page, '农产品溯源系统').locator('.task-badge').textContent()).toBe('已中标')
    expect(await card(page, '宠物医院预约小程序').locator('.task-badge').textContent()).toBe('未中标')

    // the further states on their tabs
    await top(page).locator('.van-tab', { hasText: '进行中' }).tap()
    // A tab sends its state as text, here '7', and starts again at page 1.
    await expect
      .poll(async () => (await stub.bodies(TAKE_PART)).at(-1))
      .toEqual({
        pageNum: 1,
        pageSize: 10,
        query: { taskProcessStatus: '7' },
      })
    await expect.poll(() => buttonsOf(page, '员工培训平台开发')).toEqual(['项目管理助手'])
    // Taken once this tab's cards are shown, so its own request is already counted. Slicing the
    // bodies from here on leaves just those sent by the taps below.
    const sent = (await stub.requests(TAKE_PART)).length
    await top(page).locator('.van-tab', { hasText: '进行中' }).tap()
    await top(page).locator('.van-tab', { hasText: '验收并付款' }).tap()
    await expect.poll(() => buttonsOf(page, '社区团购后台开发')).toEqual(['去评价'])
    // the open tab tapped again asked for nothing: the next tab's query is the only one since
    expect((await stub.bodies(TAKE_PART)).slice(sent)).toEqual([
      { pageNum: 1, pageSize: 10, query: { taskProcessStatus: '8' } },
    ])
    await top(page).locator('.van-tab', { hasText: '已完结' }).tap()
    // This wait matters because the next check expects [], which a missing card would give too.
    await expect.poll(() => card(page, '数字展厅网站建设').count()).toBe(1)
    expect(await buttonsOf(page, '数字展厅网站建设')).toEqual([])

    // the copy control copies without opening the task
    await top(page).locator('.my-task-card__copy').first().tap()
    await expect.poll(() => toast(page).textContent()).toBe('复制成功！')
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('RW20243888')
    expect(await topPath(page)).toBe('/pagesA/myTask/index')

    await top(page).locator('.van-tab', { hasText: '全部' }).tap()
    await expect.poll(() => card(page, '物流跟踪小程序开发').count()).toBe(1)
    await card(page, '物流跟踪小程序开发').getByRole('button', { name: '同意合作' }).tap()
    await expect.poll(() => dialog(page).locator('.van-dialog__message').textContent()).toBe('是否确认合作？')
    await dialog(page).locator('.van-dialog__confirm').tap()
    await expect.poll(() => toast(page).textContent()).toBe('已同意合作')
    await expect.poll(() => topPath(page), AFTER_TOAST).toBe('/pagesA/adminAssistant/create')
    // The editor gets the task through its route, so the id is text here, while the answer below
    // sends it as the number 31.
    expect((await stack(page)).at(-1)?.options).toEqual({ id: '31', title: '物流跟踪小程序开发' })
    // One request, sent only after the dialog was confirmed. Its 7 is the same state that the tab
    // above queries as '7', so the agreed task belongs there from now on.
    expect(await stub.bodies(ANSWER)).toEqual([{ id: 31, taskProcessStatus: 7 }])
    await expect.poll(() => title(page).textContent()).toBe('项目管理助手')
    // A task without stored stages opens with one blank stage, not with an empty editor.
    await expect.poll(() => top(page).locator('.plan-stage').count()).toBe(1)
    await screenshot(page, 'stage-editor-new')
  })

  test('a two-stage plan of 1234.55 with members from a twelve-member team, then the publisher agrees', async ({
    page,
    app,
    stub,
  }) => {
    await app.signIn(PROVIDER)
    await openList(page, app, '/pagesA/myTask/index')
    await card(page, '门店巡检App开发').getByRole('button', { name: '项目管理助手' }).tap()
    await expect.poll(() => topPath(page)).toBe('/pagesA/adminAssistant/create')
    await expect.poll(() => top(page).locator('.plan-stage').count()).toBe(1)
    // the whole team, page by page
    await expect.poll(async () => (await stub.bodies<{ pageNum: number }>(TEAM)).map((b) => b.pageNum)).toEqual([1, 2])

    // The index counts from 0 and the last argument is the percentage: this call becomes stage 1
    // with payRate 30 in the saved body.
    await planStage(page, 0, '1. 完成巡检App原型；\n2. 原型评审通过即验收。', 30)
    // 30 percent of 1234.55 is 370.365, shown as 370.37, and the 70 percent of the second stage is
    // 864.185, shown as 864.19. Such halves can fall just below the middle in binary floating
    // point, so the exact text guards the rounding.
    await expect.poll(() => top(page).locator('.plan-stage__amount').first().textContent()).toBe('370.37元')
    await top(page).locator('.plan-stage').first().getByText('团队成员选择').tap()
    await expect.poll(() => topPath(page)).toBe('/pagesA/adminAssistant/selectMembers')
    // A locator is resolved anew at each use. The editor shows chosen members with the same cell
    // class, so this one counts the picker's cells only while the picker is the uppermost page.
    const cells = top(page).locator('.member-grid__cell')
    // Twelve cells mean that both pages of the team, requested when the editor opened, have
    // reached the picker.
    await expect.poll(() => cells.count()).toBe(12)
    await screenshot(page, 'stage-member-picker')
    // The first and the last cell; they turn up as 1003 and 7004 in the saved body.
    await cells.nth(0).tap()
    await cells.nth(11).tap()
    await expect.poll(() => top(page).locator('.member-grid__cell--selected').count()).toBe(2)
    await top(page).getByRole('button', { name: '确定' }).tap()
    await expect.poll(() => topPath(page)).toBe('/pagesA/adminAssistant/create')
    // Back in the editor the grid sits inside its stage and holds just the two picked members.
    await expect.poll(() => top(page).locator('.plan-stage').first().locator('.member-grid__cell').count()).toBe(2)

    await top(page).getByRole('button', { name: '新增阶段计划' }).tap()
    await expect.poll(() => top(page).locator('.plan-stage').count()).toBe(2)
    await planStage(page, 1, '1. 完成开发与上线；\n2. 上线即验收。', 70)
    await top(page).locator('.plan-stage').nth(1).getByText('团队成员选择').tap()
    // The picker again offers all twelve, including the two already given to the first stage. The
    // eleventh, picked next, is 3109 in the saved body.
    await expect.poll(() => top(page).locator('.member-grid__cell').count()).toBe(12)
    await top(page).locator('.member-grid__cell').nth(10).tap()
    await top(page).getByRole('button', { name: '确定' }).tap()
    await expect.poll(() => top(page).locator('.plan-stage').nth(1).locator('.member-grid__cell').count()).toBe(1)
    await expect
      .poll(() => top(page).locator('.plan-stage__amount').allTextContents())
      .toEqual(['370.37元', '864.19元'])
    await screenshot(page, 'stage-editor-filled')

    await top(page).locator('.plan-editor__foot').getByRole('button', { name: '提交' }).tap()
    await expect.poll(() => toast(page).textContent()).toBe('提交成功！')
    await expect.poll(() => topPath(page), AFTER_TOAST).toBe('/pagesA/myTask/index')
    const [body] = await stub.bodies<{
      idList: unknown[]
      taskId: string
      taskName: string
      taskBidPlanList: Record<string, unknown>[]
    }>(SAVE_PLAN)
    // Nothing was stored before, so idList is empty. The task id comes from the route and stays
    // text.
    expect(body).toMatchObject({ idList: [], taskId: '33', taskName: '门店巡检App开发' })
    // Only these five fields are picked out, so the texts and other values of a stage are not
    // compared. The amounts are the rounded ones from the screen, without the currency sign.
    expect(
      body!.taskBidPlanList.map(({ stage, payRate, payMoney, isNeedPay, teamNameList }) => ({
        stage,
        payRate,
        payMoney,
        isNeedPay,
        teamNameList,
      })),
    ).toEqual([
      // the twelfth member (on the picker's second page) is a member added by profile: its id stands for it
      { stage: 1, payRate: 30, payMoney: '370.37', isNeedPay: '2', teamNameList: [1003, 7004] },
      { stage: 2, payRate: 70, payMoney: '864.19', isNeedPay: '2', teamNameList: [3109] },
    ])
    // The comparison above could not notice an id, as it looked at picked fields. Stages that have
    // never been stored must go out without one.
    expect(body!.taskBidPlanList.some((s) => 'id' in s)).toBe(false)

    // the publisher sees the plan and agrees
    await app.signIn(PUBLISHER)
    // The same browser page now belongs to the other user. What it shows is the plan submitted
    // above, so this half works only after that submit has succeeded.
    await openList(page, app, '/pagesA/myTask/myPostTask')
    await top(page).locator('.van-tab', { hasText: '进行中' }).tap()
    await expect.poll(() => card(page, '门店巡检App开发').count()).toBe(1)
    await card(page, '门店巡检App开发').getByRole('button', { name: '项目管理助手' }).tap()
    // The same button leads the publisher to the overview, where it led the provider to the
    // editor.
    await expect.poll(() => topPath(page)).toBe('/pagesA/adminAssistant/detail')
    await expect.poll(() => top(page).locator('.plan-overview__stage').count()).toBe(2)
    expect(await top(page).locator('.plan-overview__money').allTextContents()).toEqual(['370.37元', '864.19元'])
    // Checked after both stages have appeared, since a count of zero would also hold on a page
    // still loading.
    expect(await top(page).getByText('编辑', { exact: true }).count()).toBe(0)
    await screenshot(page, 'stage-overview-publisher')
    await top(page).getByRole('button', { name: '确定并同意' }).tap()
    await expect.poll(() => dialog(page).locator('.van-dialog__message').textContent()).toBe('是否确认并同意该方案？')
    await dialog(page).locator('.van-dialog__confirm').tap()
    await expect.poll(() => toast(page).textContent()).toBe('已确认')
    // Two stages but a single button: after the agreement just one of them can be confirmed.
    await expect.poll(() => top(page).locator('.plan-overview__button').allTextContents()).toEqual(['确认凭证'])
    expect(await top(page).getByRole('button', { name: '确定并同意' }).count()).toBe(0)
    expect(await stub.requests(AGREE_PLAN)).toHaveLength(1)
  })

  test('a failed read of the stored stages keeps "提交" from sending', async ({ page, app, stub }) => {
    await app.signIn(PROVIDER)
    // Set before the page is opened, because the editor reads the stored stages as it opens.
    await stub.fault(PLAN, 'fail', { msg: '阶段计划查询失败' })
    // The title holds characters that don't belong in a query string as they are, so it is
    // encoded.
    await app.open(`/pagesA/adminAssistant/create?id=34&title=${encodeURIComponent('员工培训平台开发')}`)
    await expect.poll(() => toast(page).textContent()).toBe('阶段计划查询失败')
    await top(page).locator('.plan-editor__foot').getByRole('button', { name: '提交' }).tap()
    await expect.poll(() => dialog(page).locator('.van-dialog__message').textContent()).toBe('阶段计划查询失败')
    // The dialog only reports the failed read. Without a cancel button there is no choice that
    // could lead on to sending.
    expect(await dialog(page).locator('.van-dialog__cancel').count()).toBe(0)
    // Stages for this task may exist that the editor could not read, so a plan sent now would not
    // be based on what is stored.
    expect(await stub.requests(SAVE_PLAN)).toEqual([])
  })
})

describe('tasks I posted', () => {
  test("each state shows the publisher's buttons; a search filters once; escrow opens the pay page", async ({
    page,
    app,
    stub,
  }) => {
    await app.signIn(PUBLISHER)
    await openList(page, app, '/pagesA/myTask/myPostTask')
    // Unlike the provider's list, this one sends its search word from the start, as ''.
    expect((await stub.bodies(POSTED))[0]).toEqual({ pageNum: 1, pageSize: 10, query: { taskNameOrNo: '' } })
    await screenshot(page, 'my-post-task-list')
    await top(page).locator('.van-tab', { hasText: '进行中' }).tap()
    await expect.poll(() => card(page, '连锁药店会员系统').count()).toBe(1)
    // Three tasks in one state show three different sets: the assistant alone, both labels, and
    // the escrow label alone. The two therefore depend on more than the state.
    expect(await buttonsOf(page, '连锁药店会员系统')).toEqual(['项目管理助手'])
    expect(await buttonsOf(page, '员工培训平台开发')).toEqual(['已托管', '项目管理助手'])
    expect(await buttonsOf(page, 'ERP系统二次开发')).toEqual(['已托管'])
    await top(page).locator('.van-tab', { hasText: '验收并付款' }).tap()
    await expect.poll(() => buttonsOf(page, '社区团购后台开发')).toEqual(['已托管', '去评价'])

    // The tab is chosen before searching, so the query below has to carry the state '5' together
    // with the word.
    await top(page).locator('.van-tab', { hasText: '选标中' }).tap()
    await expect.poll(() => card(page, '会议室预约H5开发').count()).toBe(1)
    const box = top(page).locator('.top-search input')
    await box.fill('会议室')
    await box.press('Enter')
    await expect
      .poll(async () => (await stub.bodies(POSTED)).at(-1))
      .toEqual({
        pageNum: 1,
        pageSize: 10,
        query: { taskProcessStatus: '5', taskNameOrNo: '会议室' },
      })
    // The request is recorded before the list is redrawn, so the single card needs its own poll
    // ahead of the button check.
    await expect.poll(() => top(page).locator('.post-task-card').count()).toBe(1)
    expect(await box.inputValue()).toBe('')
    expect(await buttonsOf(page, '会议室预约H5开发')).toEqual(['托管Tavrine'])
    await card(page, '会议室预约H5开发').getByRole('button', { name: '托管Tavrine' }).tap()
    await expect.poll(() => topPath(page)).toBe('/pages/pay/index')
    // This payment is type '6' and names only the task. A stage payment, further down, is type '7'
    // and adds planId and payTaskStage.
    expect((await stack(page)).at(-1)?.options).toEqual({
      isOneKey: '1',
      title: '支付Tavrine',
      paymentAmount: '1000',
      businessId: '32',
      type: '6',
    })
  })
})

describe('stage vouchers', () => {
  test('the contractor uploads a voucher for the stage in progress', async ({ page, app, stub }) => {
    await app.signIn(PROVIDER)
    // isContractor in the route decides the side: with 1 this task offers the upload, and with 0
    // the next test gets the confirm button for it.
    await app.open(`/pagesA/adminAssistant/detail?isContractor=1&id=35&title=${encodeURIComponent('连锁药店会员系统')}`)
    await expect.poll(() => top(page).locator('.plan-overview__button').allTextContents()).toEqual(['上传凭证'])
    await screenshot(page, 'stage-overview-contractor')
    await top(page).getByRole('button', { name: '上传凭证' }).tap()
    await expect.poll(() => topPath(page)).toBe('/pagesA/adminAssistant/uploadDocuments')
    await expect.poll(() => top(page).locator('.voucher__name').textContent()).toBe('连锁药店会员系统')
    await top(page).locator('textarea').fill('积分与储值模块已完成，测试环境可演示。')
    // The file is made in memory and given straight to the input, so no file chooser opens. Its
    // bytes are just the text png; the test relies on the name and the list entry, not on a
    // picture.
    await top(page)
      .locator('input[type=file]')
      .setInputFiles({ name: '演示截图.png', mimeType: 'image/png', buffer: Buffer.from('png') })
    // Submitting waits for the attachment to be listed, so that the body can include it.
    await expect.poll(() => top(page).locator('.upload-attachment__row').count()).toBe(1)
    await screenshot(page, 'stage-voucher-upload')
    await top(page).locator('.voucher__foot').getByRole('button', { name: '提交' }).tap()
    await expect.poll(() => toast(page).textContent()).toBe('上传成功！')
    await expect.poll(() => topPath(page), AFTER_TOAST).toBe('/pagesA/adminAssistant/detail')
    // The button has changed from the upload label, so the overview has read the stage again on
    // return.
    await expect.poll(() => top(page).locator('.plan-overview__button').allTextContents()).toEqual(['查看确认凭证'])
    const [body] = await stub.bodies<Record<string, unknown>>(UPLOAD_VOUCHER)
    expect(body).toMatchObject({
      id: '511',
      bidderUid: 1003,
      processStatus: 2,
      remarkContent: '积分与储值模块已完成，测试环境可演示。',
    })
    // The attachments travel twice, as a list and as JSON text of that same list. Parsing the text
    // compares contents and not spacing.
    expect(JSON.parse(String(body!.evidenceImage))).toEqual(body!.fileList)
    expect((body!.fileList as { name: string }[]).map((f) => f.name)).toEqual(['演示截图.png'])
  })

  test('the publisher confirms a paid stage through the pay page and an unpaid one in a dialog', async ({
    page,
    app,
    stub,
  }) => {
    await app.signIn(PUBLISHER)
    await app.open(`/pagesA/adminAssistant/detail?isContractor=0&id=35&title=${encodeURIComponent('连锁药店会员系统')}`)
    await expect.poll(() => top(page).locator('.plan-overview__button').allTextContents()).toEqual(['确认凭证'])
    await top(page).getByRole('button', { name: '确认凭证' }).tap()
    await expect.poll(() => topPath(page)).toBe('/pagesA/adminAssistant/uploadDocuments')
    // The overview has a button with the same label, so the search is limited to the foot of the
    // voucher page.
    await expect
      .poll(() => top(page).locator('.voucher__foot').getByRole('button', { name: '确认凭证' }).count())
      .toBe(1)
    await screenshot(page, 'stage-voucher-confirm')
    await top(page).locator('.voucher__foot').getByRole('button', { name: '确认凭证' }).tap()
    await expect.poll(() => topPath(page)).toBe('/pages/pay/index')
    // The pay page learns everything from its route, hence the amount as the text '9000.00', while
    // the payment seeded below holds the number 9000.
    expect((await stack(page)).at(-1)?.options).toEqual({
      payTaskStage: '1',
      businessId: '35',
      planId: '511',
      paymentAmount: '9000.00',
      bidWinnerUid: '1003',
      title: '第一阶段费用支付',
      type: '7',
    })
    // A stage that has to be paid is not confirmed by this tap: it only opens the pay page, and no
    // confirm request may go out.
    expect(await stub.requests(CONFIRM_STAGE)).toEqual([])

    // the pay page records the payment and comes back: the stage shows as paid
    await stub.seed('payments', [
      {
        id: 9100,
        uid: 1001,
        type: 7,
        businessId: 35,
        planId: 511,
        payTaskStage: 1,
        bidWinnerUid: 1003,
        amount: 9000,
        couponId: null,
        time: '2026-12-30 10:00:00',
      },
    ])
    // Goes back through the app's own navigator, not the browser's history. The payment has to be
    // seeded before this step, because the voucher page looks for it when it comes back into view.
    // Its businessId 35, planId 511 and payTaskStage 1 repeat the options checked above.
    await page.evaluate(() =>
      (
        window as unknown as { __larvento: { navigator: { navigateBack(): Promise<void> } } }
      ).__larvento.navigator.navigateBack(),
    )
    await expect.poll(() => top(page).locator('.voucher__paid').textContent()).toBe('第一阶段费用已支付')
    // With the stage paid there is nothing left to confirm, so the foot is gone.
    expect(await top(page).locator('.voucher__foot').count()).toBe(0)

    // an unpaid stage is confirmed in a dialog
    await app.open(`/pagesA/adminAssistant/detail?isContractor=0&id=36&title=${encodeURIComponent('智慧停车小程序')}`)
    await expect
      .poll(() => top(page).locator('.plan-overview__button').allTextContents())
      .toEqual(['查看凭证', '确认凭证'])
    await screenshot(page, 'stage-overview-progress')
    await top(page).getByRole('button', { name: '确认凭证' }).tap()
    // Declared while the page may still be changing, which is fine because the top layer is looked
    // up at each use. The poll below then waits for the voucher page.
    const confirm = top(page).locator('.voucher__foot').getByRole('button', { name: '确认凭证' })
    await expect.poll(() => confirm.count()).toBe(1)
    await confirm.tap()
    await expect.poll(() => dialog(page).locator('.van-dialog__message').textContent()).toBe('是否确认凭证？')
    await dialog(page).locator('.van-dialog__confirm').tap()
    await expect.poll(() => toast(page).textContent()).toBe('操作成功！')
    await expect.poll(() => topPath(page), AFTER_TOAST).toBe('/pagesA/adminAssistant/detail')
    // The tap on the foot alone sends nothing; one request follows from the dialog, with the stage
    // id as text.
    expect(await stub.bodies(CONFIRM_STAGE)).toEqual([{ id: '522' }])
    // The list is compared in order, which pins the state of each of the three stages and not just
    // the one confirmed.
    await expect
      .poll(() => top(page).locator('.plan-overview__state').allTextContents())
      .toEqual(['已完结并确认凭证', '已完结', '进行中'])
  })

  test('the publisher of a task awaiting acceptance is invited to comment', async ({ page, app }) => {
    await app.signIn(PUBLISHER)
    // Opened straight from its route. The dialog comes up by itself, with no button tapped before
    // it.
    await app.open('/pagesA/adminAssistant/uploadDocuments?taskId=37&id=531&type=2&teamId=3001')
    await expect.poll(() => dialog(page).textContent()).toContain('【Larvento平台等额项目抵扣券】')
    await screenshot(page, 'stage-voucher-invite')
    await dialog(page).locator('.van-dialog__confirm').tap()
    await expect.poll(() => topPath(page)).toBe('/pagesA/myComments/add')
    // The comment form is given the task and the team; the stage id and the type of the voucher
    // page are not passed on.
    expect((await stack(page)).at(-1)?.options).toEqual({ taskId: '37', teamId: '3001' })
  })
})

describe('comments', () => {
  test('a comment is posted and shows under "发出的评价"', async ({ page, app, stub }) => {
    await app.signIn(PROVIDER)
    await openList(page, app, '/pagesA/myTask/index')
    await top(page).locator('.van-tab', { hasText: '验收并付款' }).tap()
    await expect.poll(() => card(page, '社区团购后台开发').count()).toBe(1)
    await card(page, '社区团购后台开发').getByRole('button', { name: '去评价' }).tap()
    await expect.poll(() => topPath(page)).toBe('/pagesA/myComments/add')
    await expect.poll(() => top(page).locator('.comment-add__task').textContent()).toBe('社区团购后台开发')
    const inputs = top(page).locator('.comment-add__stars--input')
    // The items count from 0, so nth(4) is the fifth star and gives serveStar 5. In the second row
    // nth(3) gives capacityStar 4.
    await inputs.nth(0).locator('.van-rate__item').nth(4).tap()
    await inputs.nth(1).locator('.van-rate__item').nth(3).tap()
    await top(page).locator('textarea').fill('需求清晰，验收及时，合作愉快。')
    await screenshot(page, 'comment-add')
    await top(page).getByRole('button', { name: '发表' }).tap()
    await expect.poll(() => topPath(page)).toBe('/pagesA/myComments/result')
    // The result has taken the place of the comment form on the stack, so going back from it leads
    // to the list and not to a form already sent.
    expect((await stack(page)).map((p) => p.path)).toEqual(['/pagesA/myTask/index', '/pagesA/myComments/result'])
    expect(await stub.bodies(ADD_COMMENT)).toEqual([
      {
        caseId: 37,
        serveStar: 5,
        capacityStar: 4,
        commentType: 1,
        commentValue: '需求清晰，验收及时，合作愉快。',
        userId: 1003,
      },
    ])
    await screenshot(page, 'comment-result')

    await app.open('/pagesA/myComments/index')
    await expect.poll(() => top(page).locator('.comment-card').count()).toBeGreaterThan(0)
    await top(page).locator('.van-tab', { hasText: '发出的评价' }).tap()
    // The panes of both tabs can be in the document together, so the cards are taken from the
    // second pane. The comment just posted has to be its first card.
    const given = top(page).locator('.van-swipe-item').nth(1).locator('.comment-card')
    await expect.poll(() => given.first().locator('.comment-card__name').textContent()).toBe('社区团购后台开发')
    expect(await given.first().locator('.comment-card__direction').textContent()).toContain('发出的评价')
    const bodies = await stub.bodies<{ query: Record<string, unknown> }>(COMMENTS)
    // Two requests in this order: the tab shown first asks with '3', and the one tapped afterwards
    // with '1'.
    expect(bodies.map((b) => b.query.queryType)).toEqual(['3', '1'])
    // every() is true for an empty list, but the line above has already fixed the number of bodies
    // at two.
    expect(bodies.every((b) => b.query.loginUid === 1003)).toBe(true)
    await screenshot(page, 'comment-list')
  })
})
