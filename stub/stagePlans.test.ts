// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { stubForTests } from './testing/stubForTests'

/**
 * Follows a task through a stub server from the contractor's list and invitations to stage plans,
 * payment and comments. Tests sign in as the publisher or the provider and pass the token to each
 * call, since the answers depend on who asks. The stub is reset before every test, so the fixed
 * task and stage ids refer to seed data, and steps within one test build on each other. The helper
 * object env has its stub set only once the hooks run, so it must not be destructured further
 * here.
 */
const { env, call, signIn } = stubForTests()

const PUBLISHER = '13800000001'
const PROVIDER = '13800000003'
const PLAN = '/app/deal_manage/task_bid_plan_manage_assistant'
const SAVE = '/app/deal_manage/add_task_bid_plan_list'

/**
 * Builds a stage that is complete except for payRate, which each test supplies. The spread comes
 * last, so a test can blank one field, as with workStartdate, and leave the others valid.
 */
const stage = (fields: Record<string, unknown>) => ({
  workStartdate: '2027-01-01',
  workEnddate: '2027-01-10',
  contentExplain: '交付',
  isNeedPay: '2',
  teamNameList: [1003],
  ...fields,
})

describe('own task lists', () => {
  it('answers 403 without a session', async () => {
    // With no token the Authorization header is empty, and the refusal is read from the code in
    // the JSON body, not from the HTTP status.
    expect((await call('/app/deal_manage/my_task_order_list', { pageNum: 1, pageSize: 10, query: {} })).code).toBe(403)
  })

  it("shows the provider's own view of each task: won, lost, invitations and the assistant", async () => {
    const token = await signIn(PROVIDER)
    const { data } = await call('/app/deal_manage/my_task_order_list', { pageNum: 1, pageSize: 50, query: {} }, token)
    // Keyed by id so that the checks below do not depend on the order of the list.
    const byId = Object.fromEntries(data.records.map((r: any) => [r.id, r]))
    expect([byId[39].taskProcessStatus, byId[39].processDescribe]).toEqual([10, '已中标'])
    expect([byId[40].taskProcessStatus, byId[40].processDescribe]).toEqual([11, '未中标'])
    expect([byId[31].taskType, byId[31].taskProcessStatus]).toEqual([2, 5])
    // The two similarly named fields are separate: task 33 has 2 and 1, task 34 has 2 and 2.
    // Folding them into one would break the first pair.
    expect([byId[33].isHaveAss, byId[33].isHaveAssistant]).toEqual([2, 1])
    expect([byId[34].isHaveAss, byId[34].isHaveAssistant]).toEqual([2, 2])
    // Both filters apply together. The status is sent as the string '11' although the records
    // carry the number 11, so the stub has to match across the two types.
    const filtered = await call(
      '/app/deal_manage/my_task_order_list',
      { pageNum: 1, pageSize: 10, query: { taskProcessStatus: '11', taskNameOrNo: '宠物' } },
      token,
    )
    expect(filtered.data.records.map((r: any) => r.id)).toEqual([40])
  })

  it('answers an invitation only for its invitee, once, with its own text', async () => {
    const publisher = await signIn(PUBLISHER)
    const provider = await signIn(PROVIDER)
    const body = { id: 31, taskProcessStatus: 7 }
    // The publisher tries first with the same body. Since the provider then succeeds, a refused
    // attempt must leave the invitation open; only the accepted answer closes it for the third
    // call.
    expect((await call('/app/deal_manage/agree_or_refuse_task', body, publisher)).msg).toBe(
      '您没有收到该任务的合作邀请',
    )
    expect(await call('/app/deal_manage/agree_or_refuse_task', body, provider)).toMatchObject({
      success: true,
      msg: '已同意合作',
    })
    expect((await call('/app/deal_manage/agree_or_refuse_task', body, provider)).msg).toBe('该邀请已处理')
  })
})

describe('stage plans', () => {
  it('counts a stage paid by a recorded payment as finished and runs the next one', async () => {
    const token = await signIn(PUBLISHER)
    const before = await call(PLAN, { taskId: 35 }, token)
    // Starting point, as processStatus and isPay: the first stage is at 2 and the second at 1,
    // both with isPay 1.
    expect(before.data.map((s: any) => [s.processStatus, s.isPay])).toEqual([
      [2, 1],
      [1, 1],
    ])
    // Written straight into the stub's data, so no payment endpoint takes part. The planId 511
    // ties the payment to the first stage of task 35.
    env.stub.db.insert('payments', {
      id: 1,
      type: 7,
      businessId: 35,
      planId: 511,
      amount: 9000,
      time: '2027-01-01 10:00:00',
    })
    const after = await call(PLAN, { taskId: 35 }, token)
    // The one payment moves two stages: the first goes from 2 to 3 and takes its payMoneyTime from
    // the payment's time, the second goes from 1 to 2 and has no time yet.
    expect(after.data.map((s: any) => [s.processStatus, s.isPay, s.payMoneyTime])).toEqual([
      [3, 2, '2027-01-01 10:00:00'],
      [2, 1, null],
    ])
    // Stage 512 is running now but has no payment, so its status cannot be advanced.
    expect((await call('/app/deal_manage/update_bid_plan_status', { id: 512 }, token)).msg).toBe(
      '该阶段需要付费，请先支付阶段费用',
    )
  })

  // Each list breaks one rule, so the message shows which check answered. The ratios 30 and 60 add
  // up to 90. The stage number in a message is the position counted from 1, so a flaw in the
  // second entry is reported as stage 2.
  it.each<[string, unknown[], string]>([
    ['ratios short of 100', [stage({ payRate: 30 }), stage({ payRate: 60 })], '付费比例不是100%，无法提交！'],
    ['a stage without dates', [stage({ payRate: 100, workStartdate: '' })], '请选择日期(第1阶段)'],
    ['no choice of payment', [stage({ payRate: 100 }), stage({ isNeedPay: '' })], '请选择是否需要付费(第2阶段)'],
  ])('refuses a plan with %s', async (_name, list, msg) => {
    const token = await signIn(PROVIDER)
    expect((await call(SAVE, { idList: [], taskId: 33, taskBidPlanList: list }, token)).msg).toBe(msg)
  })

  it('replaces the stored plan: kept ids updated, deleted ids removed, new stages added', async () => {
    const token = await signIn(PROVIDER)
    // Stage 501 is named in idList but absent from the new plan, so it goes. Stage 502 appears in
    // both and is updated, and the entry without an id becomes a new stage.
    const saved = await call(
      SAVE,
      {
        idList: [501, 502],
        taskId: 34,
        taskName: '员工培训平台开发',
        taskBidPlanList: [
          stage({ id: 502, payRate: 70, payMoney: '14000.00' }),
          stage({ payRate: 30, payMoney: '6000.00' }),
        ],
      },
      token,
    )
    expect(saved.success).toBe(true)
    const { data } = await call(PLAN, { taskId: 34 }, token)
    // Stage numbers follow the position in the submitted list, so 502 becomes stage 1 once 501 is
    // gone. The id 543 is handed out by the stub, so this value may need changing when the seed
    // stages change.
    expect(data.map((s: any) => [s.id, s.stage, s.payRate, s.processStatus])).toEqual([
      [502, 1, 70, 1],
      [543, 2, 30, 1],
    ])
  })

  it('lets only the contractor save and only the publisher agree', async () => {
    const publisher = await signIn(PUBLISHER)
    const provider = await signIn(PROVIDER)
    // A single stage at 100 percent is a valid plan, so the refusals below come from the role or
    // the state and not from the ratio check.
    const list = [stage({ payRate: 100 })]
    expect((await call(SAVE, { idList: [], taskId: 33, taskBidPlanList: list }, publisher)).msg).toBe(
      '只有中标方可以制定阶段计划',
    )
    expect((await call('/app/task/task_plan_start_affirm', { id: 501 }, provider)).msg).toBe(
      '只有需求方可以确认阶段计划',
    )
    // This agreement has to precede the last save: it starts the plan of task 34, and a started
    // plan is closed to changes even for the contractor.
    expect((await call('/app/task/task_plan_start_affirm', { id: 501 }, publisher)).success).toBe(true)
    expect((await call(SAVE, { idList: [501, 502], taskId: 34, taskBidPlanList: list }, provider)).msg).toBe(
      '阶段计划已开始，无法修改',
    )
  })
})

describe('task comments', () => {
  it('takes one comment per side of a finished task and lists it as given', async () => {
    const token = await signIn(PROVIDER)
    const body = { caseId: 37, serveStar: 5, capacityStar: 4, commentType: 1, commentValue: '很好', userId: 1003 }
    expect((await call('/app/task/add_task_comment', body, token)).success).toBe(true)
    expect((await call('/app/task/add_task_comment', body, token)).msg).toBe('您已评价过该任务')
    // Only the task id differs from the accepted body, so the refusal is due to task 35 not being
    // finished.
    expect((await call('/app/task/add_task_comment', { ...body, caseId: 35 }, token)).msg).toBe(
      '任务尚未完成，暂不能评价',
    )
    // The name filter matches part of a title: 团购 finds 社区团购后台开发. One record is expected, which
    // also shows that the two refused comments were not stored.
    const { data } = await call(
      '/app/task/task_comment_list',
      { pageNum: 1, pageSize: 10, query: { commentType: '1', demandName: '团购', queryType: '1', loginUid: 1003 } },
      token,
    )
    expect(data.records.map((r: any) => [r.caseOrTaskName, r.status, r.commentValue])).toEqual([
      ['社区团购后台开发', 1, '很好'],
    ])
  })
})
