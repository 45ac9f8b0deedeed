/*
 * Mounts the real bid form over a simulated platform and drives it as a bidder would: fill the
 * three boxes, tap submit, then look at what was posted, which toast was shown, and whether the
 * opener was told. The field checks are also run on their own, without a page. Answers are
 * registered on the fake HTTP layer per address, and a test may replace one after mounting, as
 * long as it does so before the request it is meant for goes out.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage } from '@/platform/testing/mountPage'
import { testNavigator, testPlatform } from '@/platform/testing/setup'
import { EventChannel } from '@/platform/navigation'
import type { BidRecord, TaskRecord } from '@/api/types'
import { file, pick } from '@/components/upload/testing/pick'
import { checkBidFields } from './BidForm'
import ApplicationForm from './applicationForm.vue'

const GET_BID = '/app/task/get_task_bid'
const ADD_BID = '/app/task/add_task_bid'
const AUTH = '/app/app_user/get_auth_info'
const ENTERPRISE = '/app/auth/get_enterprise_auth'

/**
 * The baseline passes the eligibility checks together with isSkillAuth 2: open to everyone, a team
 * at hand, and a deadline far enough ahead not to pass. Cases below override single fields to trip
 * one check.
 */
const openTask: TaskRecord = { id: 8, contractorCondition: 1, isHaveTeam: 1, bidDeadline: '2099-01-01 23:59:59' }
/**
 * A bid as the server returns it: amounts are numbers and the attachments are one JSON string.
 * Tests compare that string exactly, so its key order and spacing matter.
 */
const stored: BidRecord = {
  id: 41,
  taskId: 8,
  bidderUid: 1002,
  offerMoney: 3000,
  workPeriod: 6,
  offerExplain: '旧说明',
  fileList: '[{"name":"方案.pdf","status":"success","uid":1,"url":"http://files/upload/plan.pdf"}]',
}

describe('bid form field checks', () => {
  // The number 0 counts as empty while the text '0' counts as entered, so only the first asks for
  // an amount. Checks run in the form's order and stop at the first hit: with period and
  // explanation both blank, the period is reported. An explanation of spaces and line breaks is
  // trimmed to nothing and is refused.
  it.each<[Partial<BidRecord>, string | null]>([
    [{ offerMoney: '', workPeriod: '3', offerExplain: 'x' }, '请输入金额'],
    [{ offerMoney: 0, workPeriod: '3', offerExplain: 'x' }, '请输入金额'],
    [{ offerMoney: '0', workPeriod: '3', offerExplain: 'x' }, null],
    [{ offerMoney: '500', workPeriod: '', offerExplain: '' }, '请输入工作周期'],
    [{ offerMoney: '500', workPeriod: 0, offerExplain: 'x' }, '请输入工作周期'],
    [{ offerMoney: 500, workPeriod: 7 }, '请输入报价说明'],
    [{ offerMoney: 500, workPeriod: 7, offerExplain: '  \n ' }, '请输入报价说明'],
    [{ offerMoney: 500, workPeriod: 7, offerExplain: '按周交付' }, null],
    // never read as another number
    [{ offerMoney: '-500', workPeriod: '3', offerExplain: 'x' }, '报价金额不能为负数'],
    [{ offerMoney: '1e309abc', workPeriod: '3', offerExplain: 'x' }, '报价金额请输入数字'],
    [{ offerMoney: '0x3E8', workPeriod: '3', offerExplain: 'x' }, '报价金额请输入数字'],
    [{ offerMoney: '99.999', workPeriod: '3', offerExplain: 'x' }, '报价金额最多保留两位小数'],
    [{ offerMoney: '100000001', workPeriod: '3', offerExplain: 'x' }, '报价金额不能超过100000000元'],
    [{ offerMoney: '99.9', workPeriod: '3.5', offerExplain: 'x' }, '工作周期须为1-3650天的整数'],
    [{ offerMoney: '99.9', workPeriod: '-5', offerExplain: '' }, '工作周期须为1-3650天的整数'],
    [{ offerMoney: '99.9', workPeriod: '3651', offerExplain: 'x' }, '工作周期须为1-3650天的整数'],
  ])('%j → %s', (form, message) => {
    expect(checkBidFields(form)).toBe(message)
  })
})

/**
 * Defaults describe a bidder who may bid and has no stored bid (null). Answers are registered
 * before mounting because the form reads its data at start-up; override them afterwards only for
 * calls made on submit.
 */
async function openForm({
  bid = null as BidRecord | null,
  task = openTask,
  auth = { isSkillAuth: 2 } as Record<string, unknown>,
} = {}) {
  const http = testPlatform().http
  http.ok(AUTH, auth).ok(ADD_BID, null)
  http.ok(GET_BID, bid)
  const heard: unknown[] = []
  const channel = new EventChannel({ updateDataOnPage: (p) => heard.push(p) })
  // The task is emitted before the page exists, so the form has to receive it when it starts
  // listening later. The address below always says contractorCondition=1 and isHaveTeam=1, so the
  // eligibility cases that vary these values depend on this task, not on the query.
  channel.emit('acceptDataFromOpenerPage', { task })
  // Puts the detail page on the stack first, so that the form has a page to go back to.
  testNavigator().setStack('/pages/taskHall/detail?id=8')
  const page = await mountPage(
    ApplicationForm,
    `/pages/taskHall/applicationForm?id=${task.id}&contractorCondition=1&isHaveTeam=1`,
    { channel },
  )
  return { ...page, heard, http }
}

/**
 * Boxes are found by position: 0 is the amount, 1 the period, 2 the explanation. Reordering the
 * form's fields breaks every test that types.
 */
const field = (w: Awaited<ReturnType<typeof openForm>>['wrapper'], index: number) =>
  w.findAll('.van-field__control').at(index)!
/**
 * Submitting runs through several awaited steps, so pending promises are flushed before a test
 * looks at requests or toasts.
 */
const tapSubmit = async (w: Awaited<ReturnType<typeof openForm>>['wrapper']) => {
  await w.find('.bid-form__submit').trigger('click')
  await flushPromises()
}

describe('bid form', () => {
  // taskId is the text '8' because a new form takes it from the page address, whereas the stored
  // bid further down keeps its numeric 8. With no files picked, the attachments still go out as
  // the text '[]'. The exact list of loading titles also proves that the indicator was opened just
  // once.
  it('a new bid is sent with its fields and "[]" attachments, then the opener hears of it and the form goes back', async () => {
    const { wrapper, heard, http } = await openForm()
    await field(wrapper, 0).setValue('8000')
    await field(wrapper, 1).setValue('12')
    await field(wrapper, 2).setValue('两周交付')
    await tapSubmit(wrapper)
    expect(http.bodiesFor(ADD_BID)).toEqual([
      { taskId: '8', offerMoney: '8000', workPeriod: '12', offerExplain: '两周交付', fileList: '[]' },
    ])
    expect(heard).toEqual([{ data: 'updateDataOnPageupdateDataOnPageupdateDataOnPage' }])
    expect(testNavigator().last('navigateBack')).toBeTruthy()
    expect(testPlatform().feedback.loadingTitles).toEqual(['提交中'])
    expect(testPlatform().feedback.loadingShown).toBe(false)
  })

  it.each([
    ['-500', '报价金额不能为负数'],
    ['1e309abc', '报价金额请输入数字'],
    ['5,000', '报价金额请输入数字'],
  ])('an amount typed as %j stays as typed and is refused with %j; nothing is sent', async (typed, message) => {
    const { wrapper, http } = await openForm()
    await field(wrapper, 0).setValue(typed)
    await field(wrapper, 1).setValue('12')
    await field(wrapper, 2).setValue('两周交付')
    await tapSubmit(wrapper)
    expect((field(wrapper, 0).element as HTMLInputElement).value).toBe(typed)
    expect(testPlatform().feedback.lastToast).toBe(message)
    expect(http.bodiesFor(ADD_BID)).toEqual([])
  })

  // inputmode only chooses the on-screen keypad; it does not filter what is typed or pasted, so
  // the checks on submit are still needed.
  it('the amount box brings up the decimal keypad and the period box the digit keypad', async () => {
    const { wrapper } = await openForm()
    expect([0, 1].map((i) => field(wrapper, i).attributes('inputmode'))).toEqual(['decimal', 'numeric'])
  })

  // Only the explanation is edited. Comparing the whole body shows that id, bidderUid and the
  // attachment string survive the round trip, so the server gets the same bid back rather than a
  // new one.
  it('a stored bid replaces the form and goes back whole, its attachments unchanged', async () => {
    const { wrapper, http } = await openForm({ bid: stored })
    expect((field(wrapper, 0).element as HTMLInputElement).value).toBe('3000')
    expect(wrapper.text()).toContain('方案.pdf')
    await field(wrapper, 2).setValue('新说明')
    await tapSubmit(wrapper)
    // the number fields hand their values back as text
    expect(http.bodiesFor(ADD_BID)).toEqual([
      { ...stored, offerMoney: '3000', workPeriod: '6', offerExplain: '新说明' },
    ])
  })

  // The id 41 shows that this is still a change to the stored bid; an emptied list must be sent as
  // '[]', not left out or sent with the old file.
  it('removing every attachment of a stored bid saves it with "[]"', async () => {
    const { wrapper, http } = await openForm({ bid: stored })
    await wrapper.find('.upload-attachment__remove').trigger('click')
    await flushPromises()
    await tapSubmit(wrapper)
    expect(http.bodiesFor(ADD_BID)).toEqual([expect.objectContaining({ id: 41, fileList: '[]' })])
  })

  it('an attachment that cannot be uploaded stops the bid and takes the indicator away', async () => {
    const { wrapper, http, heard } = await openForm()
    // Set before the file is picked, so the failure applies whichever moment the form chooses for
    // uploading.
    http.onUpload = () => ({ statusCode: 500, data: '' })
    await pick(wrapper, file('方案.pdf'))
    await field(wrapper, 0).setValue('100')
    await field(wrapper, 1).setValue('3')
    await field(wrapper, 2).setValue('x')
    await tapSubmit(wrapper)
    // One upload was attempted and no bid followed, so a failed attachment is not silently dropped
    // from the bid.
    expect(http.uploads).toHaveLength(1)
    expect(http.bodiesFor(ADD_BID)).toEqual([])
    expect(heard).toEqual([])
    expect(testPlatform().feedback.loadingShown).toBe(false)
    expect(testPlatform().feedback.lastToast).toBe('“方案.pdf”上传失败：服务器错误')
  })

  // The first form only sets up the platform. Its successful answer is then replaced by a 500 and
  // a second form is mounted, which is the one under test. All three boxes are filled, so an empty
  // field cannot be what holds the bid back.
  it('a stored bid that could not be read is not overwritten by a fresh one', async () => {
    const { wrapper, http } = await openForm()
    http.on(GET_BID, { statusCode: 500, data: '' })
    const again = await mountPage(ApplicationForm, '/pages/taskHall/applicationForm?id=8')
    wrapper.unmount()
    expect(testPlatform().feedback.lastToast).toBe('获取数据失败!')
    await field(again.wrapper, 0).setValue('1')
    await field(again.wrapper, 1).setValue('1')
    await field(again.wrapper, 2).setValue('x')
    await tapSubmit(again.wrapper)
    expect(http.bodiesFor(ADD_BID)).toEqual([])
    expect(testPlatform().feedback.lastToast).toBe('获取数据失败!')
  })

  // Condition 1 accepts skills or a team, 2 asks for skills, and 3 asks for an approved enterprise
  // record and then a team. isSkillAuth 2 passes and 4 does not; for the record, processStatus 2
  // passes and 1 does not. The last case does have a team, so the record alone brings up its
  // prompt.
  it.each<[string, TaskRecord, Record<string, unknown>, unknown, string]>([
    [
      'open task, no team, no skills',
      { ...openTask, isHaveTeam: 2 },
      { isSkillAuth: 4 },
      null,
      '您需要先做技能认证或创建团队才能参与哦！',
    ],
    [
      'individuals, no skills',
      { ...openTask, contractorCondition: 2 },
      { isSkillAuth: 4 },
      null,
      '您的技能需要先认证，这样才能赢得雇主的信赖！',
    ],
    [
      'teams, approved record, no team',
      { ...openTask, contractorCondition: 3, isHaveTeam: 2 },
      { isSkillAuth: 2 },
      { id: 5, processStatus: 2 },
      '请先创建自己的团队，才能参与洽谈哦！',
    ],
    [
      'teams, record in review',
      { ...openTask, contractorCondition: 3 },
      { isSkillAuth: 2 },
      { id: 5, processStatus: 1 },
      '您需要先企业实名认证，创建自己的团队，才能申请合作哦！',
    ],
  ])('%s: the prompt opens and nothing is sent', async (_name, task, auth, enterprise, text) => {
    const { wrapper, http } = await openForm({ task, auth })
    // Registered after mounting, which works because the enterprise record is not needed until
    // submit.
    http.ok(ENTERPRISE, enterprise)
    await field(wrapper, 0).setValue('100')
    await field(wrapper, 1).setValue('3')
    await field(wrapper, 2).setValue('x')
    await tapSubmit(wrapper)
    // Searched in the whole document, so the text is found wherever the dialog is attached.
    expect(document.body.querySelector('.eligibility-prompt__text')?.textContent).toBe(text)
    expect(http.bodiesFor(ADD_BID)).toEqual([])
  })

  // Both answers arrive with HTTP status 200; success: false is what makes them refusals. The
  // server's msg is shown as it is, and an empty one gives way to the form's own text.
  it.each<[string, Record<string, unknown>, string]>([
    [
      'a refused bid',
      { statusCode: 200, data: { success: false, code: 500, msg: '该任务不在竞标中' } },
      '该任务不在竞标中',
    ],
    ['a refusal without text', { statusCode: 200, data: { success: false, code: 500, msg: '' } }, '提交失败!'],
  ])('%s keeps the form open and says why', async (_name, answer, text) => {
    const { wrapper, http, heard } = await openForm()
    http.on(ADD_BID, answer as never)
    await field(wrapper, 0).setValue('100')
    await field(wrapper, 1).setValue('3')
    await field(wrapper, 2).setValue('x')
    await tapSubmit(wrapper)
    expect(testPlatform().feedback.lastToast).toBe(text)
    expect(heard).toEqual([])
    expect(testNavigator().last('navigateBack')).toBeUndefined()
    expect(testPlatform().feedback.loadingShown).toBe(false)
  })

  // The request is held open by hand, because a fake answer that came at once would finish the
  // first submit before the second tap.
  it('a second tap while the bid is being sent is ignored', async () => {
    const { wrapper, http } = await openForm()
    let release!: () => void
    // release is assigned only when the bid request is made, so calling it before the first submit
    // would throw.
    http.on(
      ADD_BID,
      () =>
        new Promise(
          (resolve) =>
            (release = () => resolve({ statusCode: 200, data: { success: true, code: 200, msg: '', data: null } })),
        ),
    )
    await field(wrapper, 0).setValue('100')
    await field(wrapper, 1).setValue('3')
    await field(wrapper, 2).setValue('x')
    await tapSubmit(wrapper)
    await tapSubmit(wrapper)
    release()
    await flushPromises()
    // Counted after the answer has arrived, so a second bid merely queued behind the first would
    // be caught too.
    expect(http.bodiesFor(ADD_BID)).toHaveLength(1)
  })
})
