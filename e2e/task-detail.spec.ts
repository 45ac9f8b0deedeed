/*
 * Walks the task detail page as a signed-out visitor, a bidder and the task's publisher, with the
 * bid form, the eligibility prompts and the collected list around it. A test signs in by phone
 * number or stays signed out, opens a page, acts on the top page layer, then compares what shows
 * with the requests the stub recorded. Seeding comes before the page opens, so that its first load
 * gets the changed task. Polls wait for the page to settle, and plain checks follow them.
 */
import { describe } from 'vitest'
import type { Page } from 'playwright-core'
import { test, expect, screenshot, tapPickerOption } from './fixtures'

const DETAILS = '/app/task/task_details'
const BIDS = '/app/task/issue_task_details'
const ADD_BID = '/app/task/add_task_bid'
/**
 * Shows how far the eligibility check went: the tests expect one request for tasks 2 and 3, none
 * for task 1 and none past the deadline.
 */
const ENTERPRISE = '/app/auth/get_enterprise_auth'
const COLLECT = '/app/collect/update_user_collect_status'
const WINNER = '/app/task/update_task_info'

const PUBLISHER = '13800000001'
const PERSON = '13800000002'
const COMPANY = '13800000004'
const NEWCOMER = '13800000005'
const IN_REVIEW = '13800000006'

// the success toast runs 1.5 s before the app moves on
const AFTER_TOAST = { timeout: 5000 }

/**
 * A locator is looked up anew at each use, so top(page) means the detail page before a tap and the
 * next page after it. The class filter leaves out layers that another page covers.
 */
const top = (page: Page) => page.locator('.page-layer:not(.page-layer--covered)').last()
const title = (page: Page) => top(page).locator('.my-head__title')
const toast = (page: Page) => page.locator('.van-toast__text')
const dialog = (page: Page) => page.locator('.van-dialog:visible')
const footButton = (page: Page, name: string) =>
  top(page).locator('.task-detail__foot').getByRole('button', { name, exact: true })
const stackPaths = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { __larvento: { navigator: { getCurrentPages(): { path: string }[] } } }).__larvento.navigator
      .getCurrentPages()
      .map((p) => p.path),
  )

async function openDetail(page: Page, app: { open(path: string): Promise<void> }, id: number) {
  await app.open(`/pages/taskHall/detail?id=${id}`)
  // The title comes first: a missing loading marker alone would also be true of a page that has
  // not appeared yet.
  await expect.poll(() => title(page).textContent()).toBe('任务详情')
  await expect.poll(() => top(page).locator('.page-loading').count()).toBe(0)
}

/** Today in the browser's time zone, as a bare day. */
const today = () => new Intl.DateTimeFormat('sv-SE', { timeZone: 'Asia/Shanghai' }).format(new Date())

describe('task detail as a viewer', () => {
  test('signed out: the bids are hidden, applying asks for a sign-in, and the page reloads after it', async ({
    page,
    app,
    stub,
  }) => {
    await openDetail(page, app, 1)
    const hidden = top(page).locator('.detail-hidden')
    await expect.poll(() => hidden.count()).toBe(11)
    expect(await hidden.first().textContent()).toContain('主人已隐藏')
    expect(await top(page).getByText('报价：').count()).toBe(0)
    expect(await top(page).locator('.detail-task__describe br').count()).toBeGreaterThan(0)
    await screenshot(page, 'task-detail-provider')
    await top(page)
      .locator('.task-detail__bids')
      .evaluate((el) => el.scrollIntoView({ block: 'start' }))
    await screenshot(page, 'task-detail-provider-bids')

    await footButton(page, '申请合作').tap()
    await expect
      .poll(() => dialog(page).locator('.van-dialog__message').textContent())
      .toBe('您登录已过期,是否重新登录？')
    await dialog(page).locator('.van-dialog__confirm').tap()
    await expect.poll(() => title(page).textContent()).toBe('登录')

    await top(page).getByRole('button', { name: '手机号登录/注册' }).tap()
    await expect.poll(() => stackPaths(page).then((s) => s.at(-1))).toBe('/pagesA/login/phoneLogin')
    await top(page).getByPlaceholder('请输入手机号').fill(PERSON)
    await top(page).locator('.code-fields__send').tap()
    // The code can be read only after the send request has reached the stub. Waiting for a truthy
    // value here is what makes the non-null read below hold.
    await expect.poll(() => stub.sms(PERSON)).toBeTruthy()
    await top(page)
      .getByPlaceholder('请输入验证码')
      .fill((await stub.sms(PERSON))!)
    await top(page).locator('.agreement-line__check').tap()
    await top(page).getByRole('button', { name: '登录', exact: true }).tap()

    // Comparing the whole stack proves that both sign-in pages are gone and that the detail page
    // was not opened a second time on top.
    await expect.poll(() => stackPaths(page), AFTER_TOAST).toEqual(['/pages/taskHall/detail'])
    // the reload asks as the signed-in user, who already has a bid here
    await expect.poll(async () => (await stub.bodies(DETAILS)).at(-1)).toEqual({ id: '1', loginUserId: 1002 })
    await expect.poll(() => footButton(page, '编辑投标信息').count()).toBe(1)
  })

  test('the collect star, the question group and downloads when signed out', async ({ page, app, stub }) => {
    await openDetail(page, app, 1)
    await top(page).locator('.detail-task__star').tap()
    await expect
      .poll(() => dialog(page).locator('.van-dialog__message').textContent())
      .toBe('您登录已过期,是否重新登录？')
    await dialog(page).locator('.van-dialog__cancel').tap()
    await footButton(page, '质疑群').tap()
    await expect.poll(() => dialog(page).count()).toBe(1)
    await dialog(page).locator('.van-dialog__cancel').tap()

    // Downloading needs no sign-in: the request goes out with no prompt to answer in between.
    await top(page).locator('.detail-files__download').first().tap()
    await expect
      .poll(async () => (await stub.requests('/app/upload/web_hwy_obs_download/seed-requirements.pdf')).length)
      .toBe(1)
    // the download came after the star's tap: a collect request would be in by now
    expect(await stub.requests(COLLECT)).toEqual([])
  })

  test('a description with markup shows as text', async ({ page, app, stub }) => {
    await stub.seed('tasks', [{ id: 2, demandDescribe: '需要一个Logo\n<img src=x onerror=alert(1)> 谢谢' }], true)
    const alerts: string[] = []
    // A listener that takes over browser dialogs must close them itself, or the page would hang on
    // the alert.
    page.on('dialog', (d) => {
      alerts.push(d.message())
      void d.dismiss()
    })
    await openDetail(page, app, 2)
    // Text content gives nothing for a line break element, so the seeded newline vanishes and
    // "Logo" is followed directly by the image markup in the expected text.
    const describe = top(page).locator('.detail-task__describe')
    // each space is kept as a non-breaking one followed by a plain one
    await expect
      .poll(async () => (await describe.textContent())?.replace(/\u00a0 /g, ' '))
      .toBe('需要一个Logo<img src=x onerror=alert(1)> 谢谢')
    expect(await describe.locator('img').count()).toBe(0)
    expect(alerts).toEqual([])
  })
})

describe('eligibility', () => {
  // Each row arrives as the first argument and the fixtures as the second. The prompt depends on
  // both user and task: NEWCOMER gets two ways forward on task 1, but only the certification on
  // task 2.
  test.for([
    // user, task, prompt text, its buttons
    [NEWCOMER, 1, '您需要先做技能认证或创建团队才能参与哦！', ['去创建团队', '去技能认证']],
    [COMPANY, 3, '请先创建自己的团队，才能参与洽谈哦！', ['取消', '去创建团队']],
    [PERSON, 3, '您需要先企业实名认证，创建自己的团队，才能申请合作哦！', ['取消', '去企业实名']],
    [IN_REVIEW, 3, '您需要先企业实名认证，创建自己的团队，才能申请合作哦！', ['取消', '去企业实名']],
    [NEWCOMER, 2, '您的技能需要先认证，这样才能赢得雇主的信赖！', ['取消', '去技能认证']],
    [IN_REVIEW, 2, '抱歉，需求方要求投标为个人，但您已有团队', ['确认']],
  ] as const)('user %s on task %i sees "%s"', async ([phone, taskId, text, buttons], { page, app, stub }) => {
    await app.signIn(phone)
    await openDetail(page, app, taskId)
    await footButton(page, '申请合作').tap()
    const prompt = page.locator('.eligibility-prompt')
    await expect.poll(() => prompt.locator('.eligibility-prompt__text').textContent()).toBe(text)
    expect(await prompt.locator('.van-dialog__footer button:visible').allTextContents()).toEqual(buttons)
    if (phone === PERSON && taskId === 3) await screenshot(page, 'task-detail-prompt')
    // The prompt is already decided here, so the count can be read without polling. For NEWCOMER
    // the table covers both cases: task 1 expects 0 requests, task 2 expects 1.
    expect(await stub.requests(ENTERPRISE)).toHaveLength(taskId === 1 ? 0 : 1)
    // the close icon leaves the page as it was
    await prompt.locator('.eligibility-prompt__close').tap()
    await expect.poll(() => prompt.isVisible()).toBe(false)
    expect(await stackPaths(page)).toEqual(['/pages/taskHall/detail'])
  })

  test('a past deadline stops before anything is asked', async ({ page, app, stub }) => {
    // an individuals' task would ask for the enterprise record next
    await app.signIn(IN_REVIEW)
    await openDetail(page, app, 9)
    await footButton(page, '申请合作').tap()
    await expect
      .poll(() => dialog(page).locator('.van-dialog__message').textContent())
      .toBe('抱歉，投标时间已过，无法合作！')
    expect(await dialog(page).locator('.van-dialog__cancel').count()).toBe(0)
    // The same user on task 2 causes one enterprise request, so none here shows that the deadline
    // is checked before it.
    expect(await stub.requests(ENTERPRISE)).toEqual([])
    await dialog(page).locator('.van-dialog__confirm').tap()
    expect(await stackPaths(page)).toEqual(['/pages/taskHall/detail'])
  })
})

describe('bidding', () => {
  test('a bid on the last day of bidding is saved, and "编辑投标信息" brings it back', async ({ page, app, stub }) => {
    // Sets the deadline to the current day to test the boundary: bidding must still be open on
    // that day, while task 9 shows the refusal once it has passed.
    await stub.seed('tasks', [{ id: 8, bidDeadline: today() }], true)
    await app.signIn(PERSON)
    await openDetail(page, app, 8)
    await footButton(page, '申请合作').tap()
    await expect.poll(() => title(page).textContent()).toBe('申请合作')

    // This still follows the top layer, so it stands for the form only until the submit takes the
    // user back to the detail page.
    const form = top(page)
    await form.getByPlaceholder('请输入金额').fill('6800')
    await form.getByPlaceholder('请输入天数').fill('9')
    // Without the exact match, "请输入" would also fit the placeholders of the amount and the days,
    // and the fill would fail on several matches.
    await form.getByPlaceholder('请输入', { exact: true }).fill('剪辑、调色、配乐\n三天内出初版')
    await form
      .locator('input[type=file]')
      .setInputFiles({ name: '报价方案.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n%%EOF') })
    await expect.poll(() => form.locator('.upload-attachment__name').allTextContents()).toEqual(['报价方案.pdf'])
    await screenshot(page, 'task-detail-bid-form')
    await form.getByRole('button', { name: '提交' }).tap()

    // Returning to the detail page marks the end of the save, so the request can be read right
    // after without polling.
    await expect.poll(() => stackPaths(page)).toEqual(['/pages/taskHall/detail'])
    const [sent] = await stub.bodies<Record<string, string>>(ADD_BID)
    expect(sent).toMatchObject({
      taskId: '8',
      offerMoney: '6800',
      workPeriod: '9',
      offerExplain: '剪辑、调色、配乐\n三天内出初版',
    })
    // The attachments travel as a JSON string inside the body, so they are parsed before the
    // comparison.
    expect(JSON.parse(sent!.fileList!)).toEqual([
      expect.objectContaining({
        name: '报价方案.pdf',
        status: 'success',
        url: expect.stringContaining('报价方案.pdf'),
      }),
    ])
    await expect.poll(() => footButton(page, '编辑投标信息').count()).toBe(1)
    // Having bid does not lift the hiding: two masked places remain for this user.
    await expect.poll(() => top(page).locator('.detail-hidden').count()).toBe(2)

    await footButton(page, '编辑投标信息').tap()
    await expect.poll(() => title(page).textContent()).toBe('申请合作')
    await expect.poll(() => top(page).getByPlaceholder('请输入金额').inputValue()).toBe('6800')
    expect(await top(page).getByPlaceholder('请输入天数').inputValue()).toBe('9')
    expect(await top(page).getByPlaceholder('请输入', { exact: true }).inputValue()).toBe(
      '剪辑、调色、配乐\n三天内出初版',
    )
    expect(await top(page).locator('.upload-attachment__name').allTextContents()).toEqual(['报价方案.pdf'])
  })
})

describe('task detail as its publisher', () => {
  // The steps build on each other: the region leaves 2 of the 10 rows, the sort orders those 2,
  // and dropping the region brings back 10 rows still sorted by price.
  test('filters the bids by region and sort, picks a winner, and the bid actions go', async ({ page, app, stub }) => {
    await app.signIn(PUBLISHER)
    await openDetail(page, app, 1)
    const rows = top(page).locator('.detail-offer')
    await expect.poll(() => rows.count()).toBe(10)
    expect(await top(page).locator('.detail-hidden').count()).toBe(0)
    await screenshot(page, 'task-detail-publisher')
    await top(page)
      .locator('.task-detail__bids')
      .evaluate((el) => el.scrollIntoView({ block: 'start' }))
    await screenshot(page, 'task-detail-publisher-bids')

    await top(page).getByRole('button', { name: '地域分类' }).tap()
    await expect
      .poll(() => top(page).getByRole('button', { name: '地域分类' }).getAttribute('class'))
      .toContain('is-active')
    const columns = top(page).locator('.van-popup:visible .van-picker-column')
    await expect.poll(() => columns.first().locator('.van-picker-column__item', { hasText: '浙江省' }).count()).toBe(1)
    // Goes from province to district, waiting for each pick to settle before the next, because the
    // choices in a column follow from the column before it.
    for (const [column, name] of [
      [0, '浙江省'],
      [1, '杭州市'],
      [2, '西湖区'],
    ] as const) {
      await tapPickerOption(page, columns.nth(column), name)
      await expect
        .poll(() => columns.nth(column).locator('.van-picker-column__item--selected').textContent())
        .toBe(name)
    }
    await screenshot(page, 'task-detail-region-picker')
    await top(page).locator('.van-popup:visible .van-picker__confirm').tap()
    // Three picks go out as one value: 浙江省, 杭州市 and 西湖区 end in "330106", the code of the district
    // alone. Polling the latest body skips the earlier loads of the list.
    await expect
      .poll(async () => (await stub.bodies<{ query: { location: unknown } }>(BIDS)).at(-1)?.query.location)
      .toBe('330106')
    await expect.poll(() => rows.count()).toBe(2)
    // The active mark belongs to the open picker, not to the filter: it is gone here although the
    // region still applies.
    expect(await top(page).getByRole('button', { name: '地域分类' }).getAttribute('class')).not.toContain('is-active')

    await top(page).getByRole('button', { name: '综合排序' }).tap()
    await tapPickerOption(page, top(page).locator('.van-popup:visible .van-picker-column'), '报价')
    await top(page).locator('.van-popup:visible .van-picker__confirm').tap()
    await expect.poll(async () => (await stub.bodies<{ sort: string }>(BIDS)).at(-1)?.sort).toBe('2')
    // Ascending order over the two rows the region left; a sort that dropped the region would show
    // more.
    await expect.poll(() => top(page).locator('.detail-offer__money').allTextContents()).toEqual(['￥12500', '￥15000'])

    // "全部" removes the region filter again
    await top(page).getByRole('button', { name: '地域分类' }).tap()
    await tapPickerOption(page, columns.first(), '全部')
    await top(page).locator('.van-popup:visible .van-picker__confirm').tap()
    // Null must be sent explicitly: a body without the field would give undefined and fail. Until
    // the new request arrives, the latest body still holds "330106", so the poll cannot pass
    // early.
    await expect
      .poll(async () => (await stub.bodies<{ query: { location: unknown } }>(BIDS)).at(-1)?.query.location)
      .toBeNull()
    await expect.poll(() => rows.count()).toBe(10)

    const first = top(page).locator('.detail-bid').first()
    const name = (await first.locator('.detail-bid__name').textContent())!
    await first.getByRole('button', { name: '设为中标' }).tap()
    await expect
      .poll(() => dialog(page).locator('.van-dialog__message').textContent())
      .toBe(`确定将“${name}”设为中标人吗？`)
    await dialog(page).locator('.van-dialog__confirm').tap()
    await expect.poll(() => toast(page).textContent()).toBe('设置成功！')
    // sorted by price, the cheapest bid comes first
    expect(name).toBe('前端工程师李明')
    // Equality on the whole list also proves that a single request was sent. The winner is user
    // 1002, whose bid stood first in the list.
    expect(await stub.bodies(WINNER)).toEqual([{ id: 1, bidWinnerUid: 1002, processStatus: 7 }])

    await expect.poll(() => top(page).getByRole('button', { name: '设为中标' }).count()).toBe(0)
    expect(await top(page).locator('.task-detail__foot').count()).toBe(0)
    expect(await top(page).locator('.detail-winner').count()).toBe(1)
    // With one badge on the page and one inside the first row, no other bid can carry it.
    expect(await first.locator('.detail-winner').count()).toBe(1)
    await expect.poll(() => toast(page).isVisible(), AFTER_TOAST).toBe(false)
    await top(page)
      .locator('.task-detail__bids')
      .evaluate((el) => el.scrollIntoView({ block: 'start' }))
    await screenshot(page, 'task-detail-winner')
  })

  test('"联系Ta" opens the one-to-one chat with the bidder', async ({ page, app }) => {
    await app.signIn(PUBLISHER)
    await openDetail(page, app, 3)
    await top(page).getByRole('button', { name: '联系Ta' }).tap()
    // Takes the newest page with its options. The conversation id is "C2C" followed by the
    // bidder's user id, so "1003" gives "C2C1003", and the options are strings.
    await expect
      .poll(() =>
        page.evaluate(() =>
          (
            window as unknown as {
              __larvento: { navigator: { getCurrentPages(): { path: string; options: unknown }[] } }
            }
          ).__larvento.navigator
            .getCurrentPages()
            .at(-1),
        ),
      )
      .toEqual(
        expect.objectContaining({
          path: '/pagesA/chat/privateChat',
          options: { conversationID: 'C2C1003', title: '极光开发团队', to: '1003' },
        }),
      )
  })
})

describe('collections', () => {
  test('the star collects and un-collects the task', async ({ page, app, stub }) => {
    await app.signIn(NEWCOMER)
    await openDetail(page, app, 2)
    const star = top(page).locator('.detail-task__star')
    expect(await star.getAttribute('aria-pressed')).toBe('false')
    await star.tap()
    await expect.poll(() => toast(page).textContent()).toBe('收藏成功')
    // The pressed state must settle before the second tap, which then counts as a cancel.
    await expect.poll(() => star.getAttribute('aria-pressed')).toBe('true')
    await star.tap()
    await expect.poll(() => toast(page).textContent()).toBe('取消成功')
    await expect.poll(() => star.getAttribute('aria-pressed')).toBe('false')
    // Collecting sends 1 and cancelling sends 2, so two taps in turn give [1, 2] on the same
    // endpoint.
    expect((await stub.bodies(COLLECT)).map((b) => b.isCollect)).toEqual([1, 2])
    expect((await stub.bodies(COLLECT))[0]).toEqual({
      userId: 1005,
      collectType: '1',
      projectOrTeamId: 2,
      isCollect: 1,
    })
  })

  test('the collected projects page by page, and a cancelled row leaves', async ({ page, app, stub }) => {
    await app.signIn(PERSON)
    await app.open('/pagesA/myCollect/project')
    await expect.poll(() => title(page).textContent()).toBe('收藏的项目')
    const cards = top(page).locator('.collect-card')
    await expect.poll(() => cards.count()).toBe(10)
    await screenshot(page, 'collected-projects')
    // The first page holds 10 cards and the second adds the remaining 2, after which the same
    // control says that nothing is left.
    await top(page).locator('.load-more').tap()
    await expect.poll(() => cards.count()).toBe(12)
    expect(await top(page).locator('.load-more').textContent()).toContain('实在没有了')

    const name = await cards.first().locator('.collect-card__name').textContent()
    await cards.first().getByRole('button', { name: '取消收藏' }).tap()
    await expect.poll(() => dialog(page).locator('.van-dialog__message').textContent()).toBe('确定取消收藏该项目吗？')
    await dialog(page).locator('.van-dialog__confirm').tap()
    await expect.poll(() => toast(page).textContent()).toBe('取消成功！')
    // Of the 12 loaded cards 11 remain, so the list keeps its second page rather than starting
    // again from 10.
    await expect.poll(() => cards.count()).toBe(11)
    expect(await cards.locator('.collect-card__name').allTextContents()).not.toContain(name)
    expect((await stub.bodies(COLLECT)).at(-1)).toMatchObject({ userId: 1002, collectType: '1', isCollect: 2 })

    await cards.first().tap()
    await expect.poll(() => title(page).textContent()).toBe('任务详情')
  })
})
