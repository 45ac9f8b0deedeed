/*
 * Checks the stage plan overview at two levels: the pure `stageButton` rule against a table of
 * stages and viewers, and the mounted page against stubbed HTTP answers. Page tests go through
 * `open`, which registers the plan before mounting, and then read the DOM, the recorded
 * navigation, the modals and the request bodies. An answer registered after `open` affects later
 * requests only, which is how refusals and the reload are staged.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage } from '@/platform/testing/mountPage'
import { testNavigator, testPlatform } from '@/platform/testing/setup'
import { deferred } from '@/platform/testing/deferred'
import type { HttpResponse } from '@/platform'
import type { TaskBidPlan } from '@/api/types'
import Detail from './detail.vue'
import { stageButton } from './overviewModel'

const PLAN = '/app/deal_manage/task_bid_plan_manage_assistant'
const AGREE = '/app/task/task_plan_start_affirm'

const ok = (data: unknown): HttpResponse => ({ statusCode: 200, data: { success: true, code: 200, msg: '', data } })
/**
 * A refusal still has HTTP status 200; only the body's `success` and `code` tell it apart, so
 * these tests reach the page's handling of a declined request, not of a broken connection.
 */
const refusal = (msg: string): HttpResponse => ({
  statusCode: 200,
  data: { success: false, code: 500, msg, data: null },
})

/**
 * The plan has to be registered first because the page loads it while mounting. With
 * `isContractor` undefined the parameter is left out altogether, and the page then shows the
 * publisher's view, as it does for '0'.
 */
async function open(plan: unknown, isContractor?: string) {
  testPlatform().http.ok(PLAN, plan)
  const query = isContractor === undefined ? '' : `isContractor=${isContractor}&`
  return mountPage(Detail, `/pagesA/adminAssistant/detail?${query}id=35&title=%E4%BC%9A%E5%91%98`)
}

describe('the stage buttons by viewer', () => {
  // Codes come as numbers, strings or not at all, and `stageButton` compares them as text:
  // `processStatus: '2'` with `isFillIn: 0` becomes '2' and '0' and gives the upload button, the
  // same as a missing `isFillIn`. State 7 with `isFillIn: 2` still gives a contractor the view
  // button, because that branch ignores the state.
  it.each<[string, TaskBidPlan, boolean, string | null]>([
    [
      'contractor, in progress without voucher',
      { id: 1, processStatus: 2 },
      true,
      '上传凭证 /pagesA/adminAssistant/uploadDocuments?taskId=35&id=1',
    ],
    [
      'contractor, isFillIn 0',
      { id: 1, processStatus: '2', isFillIn: 0 },
      true,
      '上传凭证 /pagesA/adminAssistant/uploadDocuments?taskId=35&id=1',
    ],
    [
      'contractor, voucher uploaded',
      { id: 1, processStatus: 2, isFillIn: 2 },
      true,
      '查看确认凭证 /pagesA/adminAssistant/uploadDocuments?taskId=35&id=1&type=2',
    ],
    ['contractor, finished without voucher', { id: 1, processStatus: 3 }, true, null],
    ['contractor, not started', { id: 1, processStatus: 1 }, true, null],
    [
      'contractor, unknown state with voucher',
      { id: 1, processStatus: 7, isFillIn: 2 },
      true,
      '查看确认凭证 /pagesA/adminAssistant/uploadDocuments?taskId=35&id=1&type=2',
    ],
    [
      'publisher, in progress',
      { id: 1, processStatus: 2, teamId: 3001 },
      false,
      '确认凭证 /pagesA/adminAssistant/uploadDocuments?taskId=35&id=1&type=1&teamId=3001',
    ],
    [
      'publisher, finished',
      { id: 1, processStatus: 3, teamId: 3001 },
      false,
      '查看凭证 /pagesA/adminAssistant/uploadDocuments?taskId=35&id=1&type=2&teamId=3001',
    ],
    ['publisher, not started', { id: 1, processStatus: 1, isFillIn: 2 }, false, null],
  ])('%s', (_name, stage, isContractor, expected) => {
    const button = stageButton(stage, isContractor, 35)
    // Text and address are joined so one comparison covers both, while a missing button stays
    // null.
    expect(button ? `${button.text} ${button.url}` : null).toBe(expected)
  })
})

describe('stage plan overview', () => {
  // The first stage has state 1, which keeps the plan open for editing and agreement. The second
  // has `isPay` and `isFillIn` both 2, so `isSettled` holds for it, and its empty rate and amount
  // exercise the fallbacks.
  const plan: TaskBidPlan[] = [
    {
      id: 511,
      processStatus: 1,
      isNeedPay: 2,
      payRate: 30,
      payMoney: '9000.00',
      teamMemberList: [{ nickName: '张强' }],
    },
    { id: 512, processStatus: 9, isNeedPay: 1, payRate: '', payMoney: '', isPay: 2, isFillIn: 2 },
  ]

  it('lets the contractor edit while the first stage has not started, never the publisher', async () => {
    const contractor = await open(plan, '1')
    expect(contractor.wrapper.find('.plan-overview__edit').exists()).toBe(true)
    expect(contractor.wrapper.text()).not.toContain('确定并同意')
    await contractor.wrapper.find('.plan-overview__edit').trigger('click')
    // The title arrives decoded from the page query, so it must be encoded again for the next
    // address.
    expect(testNavigator().last('navigateTo')?.url).toBe('/pagesA/adminAssistant/create?id=35&title=%E4%BC%9A%E5%91%98')
    // Taken down before the second mount, so the two viewers' pages never coexist.
    contractor.wrapper.unmount()
    const publisher = await open(plan)
    expect(publisher.wrapper.find('.plan-overview__edit').exists()).toBe(false)
    expect(publisher.wrapper.find('.plan-overview__foot').text()).toBe('确定并同意')
  })

  it('shows each stage: state texts, the settled stage in grey, 0% and 0元 for empty values, a sole leader', async () => {
    const { wrapper } = await open(plan, '0')
    expect(wrapper.findAll('.plan-overview__state').map((s) => s.text())).toEqual(['未开始', '已完结并确认凭证'])
    expect(wrapper.findAll('.plan-overview__money').map((s) => s.text())).toEqual(['9000.00元', '0元'])
    expect(wrapper.findAll('.plan-overview__stage')[1]!.text()).toContain('0%')
    // The only member has no `roleName`; the label comes from the page's fallback for a lone
    // member.
    expect(wrapper.find('.member-grid__role').text()).toBe('项目负责人')
    expect(wrapper.findAll('.plan-overview__content').map((c) => c.text())).toEqual(['暂无内容说明', '暂无内容说明'])
  })

  it('hides editing and agreeing once the first stage runs, even with a later stage not started', async () => {
    const { wrapper } = await open(
      [
        { id: 1, processStatus: 2 },
        { id: 2, processStatus: 1 },
      ],
      '0',
    )
    // `planAwaitsAgreement` reads just the first stage: its state 2 closes the plan although the
    // second stage is still at 1.
    expect(wrapper.find('.plan-overview__foot').exists()).toBe(false)
    // One button for two stages: state 2 gives the publisher a confirm button, state 1 gives null.
    expect(wrapper.findAll('.plan-overview__button').map((b) => b.text())).toEqual(['确认凭证'])
  })

  it.each<[string, unknown]>([
    ['an empty list', []],
    ['no list', null],
  ])('shows the empty state for %s', async (_name, data) => {
    const { wrapper } = await open(data, '1')
    expect(wrapper.text()).toContain('暂无阶段计划')
    // With no first stage the state reads as '' rather than '1', so even a contractor gets no edit
    // control.
    expect(wrapper.find('.plan-overview__edit').exists()).toBe(false)
  })

  it('agrees once for many taps, on the first stage, then reloads', async () => {
    const { wrapper } = await open(plan, '0')
    const { http, feedback } = testPlatform()
    // Holding the answer back keeps the agreement unfinished during all five taps; an immediate
    // answer could let the first one complete before the next tap.
    const slow = deferred<HttpResponse>()
    http.on(AGREE, () => slow.promise)
    for (let i = 0; i < 5; i++) await wrapper.find('.plan-overview__foot button').trigger('click')
    await flushPromises()
    expect(feedback.modals[0]).toMatchObject({ content: '是否确认并同意该方案？', confirmText: '是', cancelText: '否' })
    // The new plan must be in place before the agreement resolves, because the reload follows that
    // answer. State 2 then removes the foot, which is the visible proof that the plan was fetched
    // again.
    http.ok(PLAN, [{ ...plan[0], processStatus: 2 }])
    slow.resolve(ok(null))
    await flushPromises()
    // One body for five taps, carrying the id of the first stage and not of the whole task.
    expect(http.bodiesFor(AGREE)).toEqual([{ id: 511 }])
    expect(feedback.lastToast).toBe('已确认')
    expect(wrapper.find('.plan-overview__foot').exists()).toBe(false)
  })

  it.each<[string, HttpResponse, string]>([
    ['the server text', refusal('该方案已确认'), '该方案已确认'],
    ['操作失败！ without one', refusal(''), '操作失败！'],
  ])('a refused agreement shows %s in a dialog', async (_name, answer, message) => {
    const { wrapper } = await open(plan, '0')
    testPlatform().http.on(AGREE, answer)
    await wrapper.find('.plan-overview__foot button').trigger('click')
    await flushPromises()
    // The last modal is read because the confirmation question was recorded before it.
    // `showCancel: false` tells the message dialog from that question.
    expect(testPlatform().feedback.modals.at(-1)).toMatchObject({ content: message, showCancel: false })
  })
})
