/*
 * Mounts the stage plan editor and the member picker against a fake platform and checks what they
 * show and what they send. Answers are registered per path before a page is mounted, because the
 * editor reads its data as it opens; a test then taps elements and inspects the recorded requests,
 * toasts, dialogs and navigation. Most tests go through `open`, which signs a user in and serves a
 * plan, a task and a paged team. Those that need a read to hang or fail register their own answers
 * and mount the page themselves.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage } from '@/platform/testing/mountPage'
import { testNavigator, testPlatform } from '@/platform/testing/setup'
import { deferred } from '@/platform/testing/deferred'
import type { HttpRequest, HttpResponse } from '@/platform'
import type { ListQuery, SaveBidPlansRequest, Sent, TaskBidPlan, TeamMember } from '@/api/types'
import { useUserStore } from '@/store/user'
import Create from './create.vue'
import SelectMembers from './selectMembers.vue'

const PLAN = '/app/deal_manage/task_bid_plan_manage_assistant'
const TASK = '/app/task/task_details'
const TEAM = '/app/team/team_member_list'
const SAVE = '/app/deal_manage/add_task_bid_plan_list'

const ok = (data: unknown): HttpResponse => ({ statusCode: 200, data: { success: true, code: 200, msg: '', data } })
/**
 * A refusal also arrives with HTTP status 200; only `success` and `code` in the body mark it as
 * failed.
 */
const refusal = (msg: string): HttpResponse => ({
  statusCode: 200,
  data: { success: false, code: 500, msg, data: null },
})

/**
 * Names count from 1 and ids from 0: `team(12)` ends with 成员12, whose `userId` is 2011.
 */
const team = (n: number): Sent<TeamMember>[] =>
  Array.from({ length: n }, (_, i) => ({ id: 100 + i, userId: 2000 + i, nickName: `成员${i + 1}` }))

/**
 * Pages like the server: for 12 rows, page 2 of size 10 is `slice(10, 20)`, which gives 2 rows
 * beside a total of 12. This lets the tests see whether the editor asks for further pages.
 */
function serveTeam(rows: Sent<TeamMember>[]) {
  testPlatform().http.on(TEAM, (req: HttpRequest) => {
    const { pageNum, pageSize } = req.data as ListQuery
    return ok({ records: rows.slice((pageNum - 1) * pageSize, pageNum * pageSize), total: rows.length })
  })
}

/**
 * The rates 40, 60 and 0 add up to 100, and the amounts match a task of 1000. Member 2011 of the
 * second stage sits on the second team page. The third stage has no members, so the full plan does
 * not pass the check on submit; tests that need a successful save use `slice(0, 2)`.
 */
const storedPlan: Sent<TaskBidPlan>[] = [
  {
    id: 501,
    stage: 1,
    workStartdate: '2026-01-01',
    workEnddate: '2026-01-10',
    contentExplain: '原型',
    isNeedPay: 2,
    payRate: 40,
    payMoney: '400.00',
    teamNameList: [2000],
    processStatus: 1,
  },
  {
    id: 502,
    stage: 2,
    workStartdate: '2026-01-11',
    workEnddate: '2026-01-20',
    contentExplain: '开发',
    isNeedPay: 2,
    payRate: 60,
    payMoney: '600.00',
    teamNameList: [2011],
    processStatus: 1,
  },
  {
    id: 503,
    stage: 3,
    workStartdate: '2026-01-21',
    workEnddate: '2026-01-30',
    contentExplain: '上线',
    isNeedPay: 1,
    payRate: 0,
    payMoney: 0,
    teamNameList: [],
    processStatus: 1,
  },
]

/**
 * The user and all answers are set before the mount. The title in the address is the encoded form
 * of 培训, which a later test expects back as `taskName`.
 */
async function open(
  plan: unknown = storedPlan,
  members = team(12),
  task = { id: 34, taskMoney: 1000, contractorCondition: 1 },
) {
  const user = useUserStore()
  user.SET_USERINFO({ uid: 1003 })
  user.SET_TOKEN('tok')
  user.SET_ISLOGIN(true)
  testPlatform().http.ok(PLAN, plan).ok(TASK, task).ok(SAVE, null)
  serveTeam(members)
  return mountPage(Create, '/pagesA/adminAssistant/create?id=34&title=%E5%9F%B9%E8%AE%AD')
}

type Wrapper = Awaited<ReturnType<typeof open>>['wrapper']
/**
 * The flush lets the promise chain behind the tap run on, so a request or dialog is recorded
 * before the test looks.
 */
const submit = async (w: Wrapper) => {
  await w.find('.plan-editor__foot button').trigger('click')
  await flushPromises()
}
const saved = () => testPlatform().http.bodiesFor(SAVE) as SaveBidPlansRequest[]

describe('stage plan editor: loading', () => {
  it('asks for the stages, the task and the team at once', async () => {
    const http = testPlatform().http
    // One gate holds back all three answers. Were the reads made one after another, only the first
    // address would be recorded by the time of the check.
    const gate = deferred<HttpResponse>()
    http
      .on(PLAN, () => gate.promise)
      .on(TASK, () => gate.promise)
      .on(TEAM, () => gate.promise)
    const pending = mountPage(Create, '/pagesA/adminAssistant/create?id=34&title=x')
    await flushPromises()
    expect(http.requests.map((r) => r.url.replace(/^.*\/app\//, ''))).toEqual([
      'deal_manage/task_bid_plan_manage_assistant',
      'task/task_details',
      'team/team_member_list',
    ])
    // The same empty array answers all three reads. For the team it has no `records`, so paging
    // stops after one request.
    gate.resolve(ok([]))
    await pending
  })

  it('offers the whole team, page by page up to the total, and keeps stored members beyond the first page', async () => {
    // Only the first two stages are used, because the third would stop the save at the end of this
    // test.
    const { wrapper } = await open(storedPlan.slice(0, 2))
    expect((testPlatform().http.bodiesFor(TEAM) as ListQuery[]).map((b) => [b.pageNum, b.pageSize])).toEqual([
      [1, 10],
      [2, 10],
    ])
    expect(
      wrapper
        .findAll('.plan-stage')[1]!
        .findAll('.member-grid__name')
        .map((n) => n.text()),
    ).toEqual(['成员12'])
    await submit(wrapper)
    // 2011 comes from the second page; with only ten rows loaded this member would have no row to
    // be matched with.
    expect(saved()[0]!.taskBidPlanList[1]!.teamNameList).toEqual([2011])
  })

  it('starts a new plan of one empty stage when nothing is stored', async () => {
    const { wrapper } = await open([])
    expect(wrapper.findAll('.plan-stage')).toHaveLength(1)
    expect(wrapper.find('.plan-stage__title').text()).toBe('第一阶段')
    // The two placeholders run together because the text of both date fields is read from one
    // element.
    expect(wrapper.find('.plan-stage__dates').text()).toBe('请选择开始时间请选择结束时间')
  })

  it.each<[string, string]>([
    ['the stored stages', PLAN],
    ['the task', TASK],
    ['the team', TEAM],
  ])('a failed read of %s shows its message and keeps "提交" from sending', async (_name, path) => {
    // the other two reads answer as they should
    testPlatform().http.ok(PLAN, storedPlan).ok(TASK, { id: 34, taskMoney: 1000, contractorCondition: 1 })
    serveTeam(team(12))
    // Registered last, so that it replaces the good answer for the path under test.
    testPlatform().http.on(path, refusal('读取失败了'))
    const { wrapper } = await mountPage(Create, '/pagesA/adminAssistant/create?id=34&title=x')
    const { feedback } = testPlatform()
    expect(feedback.lastToast).toBe('读取失败了')
    await submit(wrapper)
    // The toast came from loading; this dialog comes from the tap on submit, which repeats the
    // stored load failure instead of sending.
    expect(feedback.modals.at(-1)).toMatchObject({ content: '读取失败了', showCancel: false })
    expect(saved()).toEqual([])
  })

  it('hides the members for a task for individuals and does not ask for them', async () => {
    // Three members are served, so it is the condition 2 and not an empty team that hides the
    // grid.
    const { wrapper } = await open(storedPlan, team(3), { id: 34, taskMoney: 1000, contractorCondition: 2 })
    expect(wrapper.find('.member-grid').exists()).toBe(false)
    expect(wrapper.text()).not.toContain('团队成员选择')
  })
})

describe('stage plan editor: saving', () => {
  it('after deleting the first stage keeps its id in idList and sends the others renumbered with their ids', async () => {
    // The rates are chosen so that the two stages left after the deletion, 60 and 40, again make
    // 100 and the plan can be sent.
    const plan = [100, 60, 40].map((payRate, i) => ({ ...storedPlan[0], id: 501 + i, stage: i + 1, payRate }))
    const { wrapper } = await open(plan)
    await wrapper.findAll('.plan-stage__remove')[0]!.trigger('click')
    await flushPromises()
    expect(testPlatform().feedback.modals.at(-1)?.content).toBe('确认删除第一阶段吗')
    expect(wrapper.findAll('.plan-stage__title').map((t) => t.text())).toEqual(['第一阶段', '第二阶段'])
    // Each copied stage carries the stored amount 400.00, so 600.00 can only come from the rate:
    // 60 percent of 1000.
    expect(wrapper.findAll('.plan-stage__amount').map((a) => a.text())).toEqual(['600.00元', '400.00元'])
    await submit(wrapper)
    // 501 stays in `idList` although its stage is missing from the plan list below.
    expect(saved()[0]!.idList).toEqual([501, 502, 503])
    expect(saved()[0]!.taskBidPlanList.map((s) => [s.id, s.stage, s.payRate])).toEqual([
      [502, 1, 60],
      [503, 2, 40],
    ])
  })

  it('a cancelled deletion keeps the stage', async () => {
    const { wrapper } = await open()
    // Answers the next dialog with cancel, which makes `showModal` reject in `deleteStage`.
    testPlatform().feedback.modalAnswers = [false]
    await wrapper.findAll('.plan-stage__remove')[1]!.trigger('click')
    await flushPromises()
    expect(wrapper.findAll('.plan-stage')).toHaveLength(3)
  })

  it('stops at the first failing check, in a dialog without cancel', async () => {
    // Uses all three stages: the first two are complete, so the message has to name the third,
    // which has no members.
    const { wrapper } = await open()
    await submit(wrapper)
    expect(testPlatform().feedback.modals.at(-1)).toMatchObject({
      content: '请选择团队成员(第三阶段)',
      showCancel: false,
    })
    expect(saved()).toEqual([])
  })

  it('sends the plan once for ten fast taps and goes back after the toast', async () => {
    const plan = storedPlan.slice(0, 2)
    const { wrapper } = await open(plan)
    // The save is held open while the ten taps arrive, so the lock is still taken for the later
    // nine. With an immediate answer the test could not tell a lock from quick saves in a row.
    const slow = deferred<HttpResponse>()
    testPlatform().http.on(SAVE, () => slow.promise)
    for (let i = 0; i < 10; i++) await wrapper.find('.plan-editor__foot button').trigger('click')
    await flushPromises()
    slow.resolve(ok(null))
    await flushPromises()
    expect(saved()).toHaveLength(1)
    expect(saved()[0]).toMatchObject({ idList: [501, 502], taskId: '34', taskName: '培训' })
    expect(saved()[0]!.taskBidPlanList.map((s) => [s.id, s.stage, s.payMoney])).toEqual([
      [501, 1, '400.00'],
      [502, 2, '600.00'],
    ])
    expect(testPlatform().feedback.lastToast).toBe('提交成功！')
    // Real time has to pass here, since the editor awaits the success toast before it goes back.
    await new Promise((r) => setTimeout(r, 1600))
    expect(testNavigator().last('navigateBack')).toBeTruthy()
  })

  // The second row has an empty server text, which makes the editor fall back to its own message.
  it.each<[string, HttpResponse, string]>([
    ['with the server text', refusal('阶段计划已开始，无法修改'), '阶段计划已开始，无法修改'],
    ['without one', refusal(''), '提交失败！'],
  ])('a refused save shows a dialog %s and stays', async (_name, answer, message) => {
    const { wrapper } = await open(storedPlan.slice(0, 2))
    testPlatform().http.on(SAVE, answer)
    await submit(wrapper)
    expect(testPlatform().feedback.modals.at(-1)).toMatchObject({ content: message, showCancel: false })
    // The loading indicator must be gone after a failure too, or it would cover the page the user
    // stays on.
    expect(testPlatform().feedback.loadingShown).toBe(false)
    expect(testNavigator().last('navigateBack')).toBeUndefined()
  })
})

describe('member picker', () => {
  it('works on a copy and hands the whole list back on "确定"', async () => {
    const { wrapper } = await open(storedPlan.slice(0, 2), team(3))
    await wrapper.findAll('.plan-stage__row--link')[0]!.trigger('click')
    await flushPromises()
    const opened = testNavigator().top!
    expect(opened.path).toBe('/pagesA/adminAssistant/selectMembers')

    // The picker is mounted apart from the editor but gets the channel of the recorded navigation,
    // so its answer reaches the editor that is still mounted. The active pinia is passed on to
    // keep both pages on one store.
    const picker = await mountPage(SelectMembers, '/pagesA/adminAssistant/selectMembers', {
      channel: opened.channel,
      pinia: (await import('pinia')).getActivePinia(),
    })
    const cells = () => picker.wrapper.findAll('.member-grid__cell')
    // The first stage stores only 2000, the `userId` of 成员1, so one of the three cells starts
    // selected.
    expect(cells().map((c) => c.classes('member-grid__cell--selected'))).toEqual([true, false, false])
    await cells()[2]!.trigger('click')
    // nothing changes in the editor until "确定"
    expect(wrapper.findAll('.plan-stage')[0]!.findAll('.member-grid__cell')).toHaveLength(1)
    await picker.wrapper.find('.select-members__foot button').trigger('click')
    await flushPromises()
    expect(
      wrapper
        .findAll('.plan-stage')[0]!
        .findAll('.member-grid__name')
        .map((n) => n.text()),
    ).toEqual(['成员1', '成员3'])
    expect(testNavigator().last('navigateBack')).toBeTruthy()
    picker.wrapper.unmount()
  })

  it('shows "项目负责人" for a sole member without a role and the empty state without rows', async () => {
    // The only member has an empty name and no role, so both the name and the role shown in the
    // picker are fallbacks.
    const { wrapper } = await open([{ ...storedPlan[0], payRate: 100 }], [{ id: 9, nickName: '' }])
    await wrapper.find('.plan-stage__row--link').trigger('click')
    await flushPromises()
    const picker = await mountPage(SelectMembers, '/pagesA/adminAssistant/selectMembers', {
      channel: testNavigator().top!.channel,
    })
    expect(picker.wrapper.find('.member-grid__name').text()).toBe('暂无昵称')
    expect(picker.wrapper.find('.member-grid__role').text()).toBe('项目负责人')
    picker.wrapper.unmount()
    // Mounted without a channel, the picker receives no rows from an opener, which brings up the
    // empty state.
    const empty = await mountPage(SelectMembers, '/pagesA/adminAssistant/selectMembers')
    expect(empty.wrapper.text()).toContain('暂无团队成员')
  })
})
