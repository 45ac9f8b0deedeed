/*
 * Drives the voucher page through its modes: uploading without a `type`, confirming with `type=1`
 * and viewing with `type=2`. Most tests call `open`, which signs a user in, registers answers for
 * the two loads and the two writes, and then mounts; tests about loading register their own
 * answers. Results are read from the DOM, the recorded navigation, the toasts and modals, and the
 * bodies sent. Deferred answers hold a request open where the order of events matters.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage } from '@/platform/testing/mountPage'
import { testNavigator, testPlatform } from '@/platform/testing/setup'
import { deferred } from '@/platform/testing/deferred'
import type { HttpResponse } from '@/platform'
import type { TaskRecord, TaskStageVoucher } from '@/api/types'
import { useUserStore } from '@/store/user'
import UploadDocuments from './uploadDocuments.vue'
import { toVoucherView } from './voucherModel'

const TASK = '/app/task/task_details'
const VOUCHER = '/app/deal_manage/get_task_stage_voucher'
const UPLOAD = '/app/deal_manage/update_task_bid_plan'
const CONFIRM = '/app/deal_manage/update_bid_plan_status'

const ok = (data: unknown): HttpResponse => ({ statusCode: 200, data: { success: true, code: 200, msg: '', data } })
const refusal = (msg: string): HttpResponse => ({
  statusCode: 200,
  data: { success: false, code: 500, msg, data: null },
})
/**
 * The shape of one entry in the stored file lists, which travel as JSON text.
 */
const file = (name: string) => ({ name, status: 'success', uid: 1, url: `http://files/${name}` })

/**
 * User 1001 is the publisher and 1003 the contractor throughout. The description mixes a line
 * break with markup for the escaping test.
 */
const task: TaskRecord = {
  id: 35,
  demandName: '会员系统',
  demandDescribe: '第一行\n<img src=x onerror=alert(1)>',
  budgetScope: '25000-35000',
  taskProcessStatus: 7,
  issuerUid: 1001,
  bidWinnerUid: 1003,
  periods: 30,
}
/**
 * The default stage needs payment (`isNeedPay: 2`) and has not been paid (`isPay: 1`), so
 * confirming it leads to the pay page. Tests flip one of these two fields to reach the other
 * paths.
 */
const voucher: TaskStageVoucher = {
  payTaskStage: 3,
  fileUrl: JSON.stringify([file('需求.pdf')]),
  evidenceImage: JSON.stringify([file('截图.png')]),
  stageLeaderName: ['张强', '王磊'],
  workStartdate: '2026-01-01',
  workEnddate: '2026-01-10',
  remarkContent: '已完成',
  isNeedPay: 2,
  isPay: 1,
  payMoney: '1500.00',
}

/**
 * Must run before mounting, since what the page offers depends on who is signed in; the comment
 * invitation cases differ by this uid.
 */
function signIn(uid: number) {
  const user = useUserStore()
  user.SET_USERINFO({ uid })
  user.SET_TOKEN('tok')
  user.SET_ISLOGIN(true)
}

/**
 * `query` is appended straight after `id=523`, so it has to be empty or begin with '&'. The
 * publisher is signed in by default; upload tests pass 1003.
 */
async function open(query: string, fields: { task?: TaskRecord; voucher?: TaskStageVoucher; uid?: number } = {}) {
  signIn(fields.uid ?? 1001)
  testPlatform()
    .http.ok(TASK, fields.task ?? task)
    .ok(VOUCHER, fields.voucher ?? voucher)
    .ok(UPLOAD, null)
    .ok(CONFIRM, null)
  return mountPage(UploadDocuments, `/pagesA/adminAssistant/uploadDocuments?taskId=35&id=523${query}`)
}

type Wrapper = Awaited<ReturnType<typeof open>>['wrapper']
/**
 * Looks the button up afresh on each call, because the foot comes and goes as loads finish.
 */
const footButton = (w: Wrapper) => w.find('.voucher__foot button')

describe('voucher file lists', () => {
  it.each<[string, unknown]>([
    ['missing', undefined],
    ['empty', ''],
    ['broken', '[{"name":'],
    ['not a list', '{"name":"a"}'],
  ])('an evidence text that is %s gives no files, the task files still come', (_name, evidenceImage) => {
    // The cast lets the row with undefined through, a value the declared type may not admit but an
    // answer can still contain.
    const view = toVoucherView({ ...voucher, evidenceImage: evidenceImage as string })
    expect(view.evidence).toEqual([])
    // The two lists are parsed independently: unreadable evidence text yields an empty list and
    // must not cost the page its task files.
    expect(view.files.map((f) => f.name)).toEqual(['需求.pdf'])
  })
})

describe('stage vouchers: the modes', () => {
  it('upload mode without a type: text area, uploader and "提交"', async () => {
    const { wrapper } = await open('', { uid: 1003 })
    expect(wrapper.find('textarea').exists()).toBe(true)
    expect(wrapper.find('.upload-attachment').exists()).toBe(true)
    expect(footButton(wrapper).text()).toBe('提交')
  })

  it('view mode: the account, the voucher files, no input and no button', async () => {
    const { wrapper } = await open('&type=2', { uid: 1003 })
    expect(wrapper.find('textarea').exists()).toBe(false)
    expect(wrapper.find('.upload-attachment').exists()).toBe(false)
    expect(wrapper.find('.voucher__foot').exists()).toBe(false)
    expect(wrapper.text()).toContain('已完成')
    // Task files come first, then the evidence, drawn as one sequence of names.
    expect(wrapper.findAll('.detail-files__name').map((n) => n.text())).toEqual(['需求.pdf', '截图.png'])
    expect(wrapper.text()).toContain('张强,王磊')
  })

  it('names the service condition and shows the terminals in their coloured pictures', async () => {
    // `terminalId` is a JSON text of string ids, like the file lists, and not an array.
    const { wrapper } = await open('&type=2', { task: { ...task, contractorCondition: 3, terminalId: '["2","1"]' } })
    expect(wrapper.text()).toContain('服务要求：团队')
    const pictures = wrapper.findAll('.voucher__terminal').map((i) => [i.attributes('alt'), i.attributes('src')])
    expect(pictures).toEqual([
      ['Android', '/static/images/device/android-active.png'],
      ['Web', '/static/images/device/web-active.png'],
    ])
  })

  it('draws the typed description as escaped text', async () => {
    const { wrapper } = await open('&type=2')
    const describe = wrapper.find('.voucher__describe')
    // No `img` element may exist here: had the typed text been inserted as HTML, the tag would
    // have become one.
    expect(describe.find('img').exists()).toBe(false)
    // The page may draw spaces as non-breaking ones, so they are turned back before comparing.
    expect(describe.text().replace(/\u00a0/g, ' ')).toContain('<img src=x onerror=alert(1)>')
    // The single line break in the description becomes one `br`, so escaping must not swallow the
    // page's own breaks.
    expect(describe.findAll('br')).toHaveLength(1)
  })

  it('confirm mode for a paid stage already paid: the paid line and no button', async () => {
    // `isNeedPay` stays 2 from the default voucher; only `isPay: 2` turns the confirm mode into a
    // plain record of the payment.
    const { wrapper } = await open('&type=1', {
      voucher: { ...voucher, isPay: 2, payMoneyTime: '2026-01-11 10:00:00' },
    })
    expect(wrapper.find('.voucher__paid').text()).toBe('第三阶段费用已支付')
    expect(wrapper.text()).toContain('2026-01-11 10:00:00')
    expect(wrapper.find('.voucher__foot').exists()).toBe(false)
  })

  it.each<[string, string]>([
    ['the task', TASK],
    ['the voucher', VOUCHER],
  ])('"确认凭证" waits for %s: a failed load shows its text and offers no confirmation', async (_name, path) => {
    signIn(1001)
    // Both loads get a good answer first, then the one under test is replaced by a refusal, so
    // each row fails exactly one of them.
    testPlatform().http.ok(TASK, task).ok(VOUCHER, voucher).on(path, refusal('加载失败'))
    const { wrapper } = await mountPage(
      UploadDocuments,
      '/pagesA/adminAssistant/uploadDocuments?taskId=35&id=523&type=1',
    )
    expect(testPlatform().feedback.lastToast).toBe('加载失败')
    // Confirming needs data from both answers, such as the winner from the task and the amount
    // from the voucher, so half a load must not offer the button.
    expect(wrapper.find('.voucher__foot').exists()).toBe(false)
  })

  it('"确认凭证" shows only once both loads have answered', async () => {
    signIn(1001)
    // The task is held back while the voucher answers at once, which makes the half-loaded state
    // observable.
    const slow = deferred<HttpResponse>()
    testPlatform()
      .http.ok(VOUCHER, voucher)
      .on(TASK, () => slow.promise)
    const { wrapper } = await mountPage(
      UploadDocuments,
      '/pagesA/adminAssistant/uploadDocuments?taskId=35&id=523&type=1',
    )
    expect(wrapper.find('.voucher__foot').exists()).toBe(false)
    slow.resolve(ok(task))
    await flushPromises()
    expect(footButton(wrapper).text()).toBe('确认凭证')
  })
})

describe('stage vouchers: confirming', () => {
  it('a paid third stage opens the pay page with its query, once for many taps', async () => {
    const { wrapper } = await open('&type=1&teamId=3001')
    // Repeated taps before navigation settles must not stack several pay pages.
    for (let i = 0; i < 5; i++) await footButton(wrapper).trigger('click')
    await flushPromises()
    const moves = testNavigator().calls.filter((c) => c.op === 'navigateTo')
    expect(moves).toHaveLength(1)
    // The address gathers three sources: the task and plan ids from the page query, stage and
    // amount from the voucher, and `bidWinnerUid` from the task. The title is encoded because it
    // holds Chinese text.
    expect(moves[0]!.url).toBe(
      '/pages/pay/index?payTaskStage=3&businessId=35&planId=523&paymentAmount=1500.00&bidWinnerUid=1003' +
        `&title=${encodeURIComponent('第三阶段费用支付')}&type=7`,
    )
    // A stage that needs payment sends no confirmation from this page; it only hands over to the
    // pay page.
    expect(testPlatform().http.bodiesFor(CONFIRM)).toEqual([])
  })

  it('an unpaid stage is confirmed in a dialog, once, then the page goes back', async () => {
    const { wrapper } = await open('&type=1', { voucher: { ...voucher, isNeedPay: 1 } })
    // The pending answer keeps the first confirmation in flight, so a second request or dialog
    // from the other taps would show up in the counts below.
    const slow = deferred<HttpResponse>()
    testPlatform().http.on(CONFIRM, () => slow.promise)
    for (let i = 0; i < 5; i++) await footButton(wrapper).trigger('click')
    await flushPromises()
    slow.resolve(ok(null))
    await flushPromises()
    expect(testPlatform().feedback.modals.map((m) => m.content)).toEqual(['是否确认凭证？'])
    // The id is the text '523' because it comes from the page address, unlike the numeric ids in
    // the plan tests.
    expect(testPlatform().http.bodiesFor(CONFIRM)).toEqual([{ id: '523' }])
    expect(testPlatform().feedback.lastToast).toBe('操作成功！')
  })

  it('a cancelled or refused confirmation stays', async () => {
    const { wrapper } = await open('&type=1', { voucher: { ...voucher, isNeedPay: 1 } })
    const { feedback, http } = testPlatform()
    // Queues one "no" for the first dialog. The second tap finds no queued answer left and is
    // accepted, so the request goes out and gets refused.
    feedback.modalAnswers = [false]
    await footButton(wrapper).trigger('click')
    await flushPromises()
    expect(http.bodiesFor(CONFIRM)).toEqual([])
    http.on(CONFIRM, refusal('该阶段未在进行中'))
    await footButton(wrapper).trigger('click')
    await flushPromises()
    expect(feedback.lastToast).toBe('该阶段未在进行中')
    // Neither outcome may leave the page, so the user can try again; the second tap above relies
    // on the button still working after a cancel.
    expect(testNavigator().last('navigateBack')).toBeUndefined()
  })
})

describe('stage vouchers: uploading', () => {
  it('sends an empty voucher with "[]" when nothing was chosen or typed', async () => {
    const { wrapper } = await open('', { uid: 1003 })
    await footButton(wrapper).trigger('click')
    await flushPromises()
    // `evidenceImage` is sent as JSON text, so no pictures means '[]', while `fileList` is a real
    // array. An empty voucher is accepted on purpose here: no check stops the submit.
    expect(testPlatform().http.bodiesFor(UPLOAD)).toEqual([
      { id: '523', bidderUid: 1003, fileList: [], evidenceImage: '[]', processStatus: 2, remarkContent: '' },
    ])
    expect(testPlatform().feedback.loadingTitles).toContain('上传中...')
    expect(testPlatform().feedback.lastToast).toBe('上传成功！')
  })

  it.each<[string, HttpResponse, string]>([
    ['the server text', refusal('该阶段未在进行中，无法上传凭证'), '该阶段未在进行中，无法上传凭证'],
    ['上传失败！ without one', refusal(''), '上传失败！'],
  ])('a refused voucher shows %s in a dialog and keeps the text', async (_name, answer, message) => {
    const { wrapper } = await open('', { uid: 1003 })
    testPlatform().http.on(UPLOAD, answer)
    await wrapper.find('textarea').setValue('完成情况')
    await footButton(wrapper).trigger('click')
    await flushPromises()
    // An empty server message falls back to the page's own text, so the dialog is never blank.
    expect(testPlatform().feedback.modals.at(-1)).toMatchObject({ content: message, showCancel: false })
    // The loading indicator has to be closed on the failing path too, or it would stay over the
    // page.
    expect(testPlatform().feedback.loadingShown).toBe(false)
    // The typed text must survive a refusal so that the contractor can submit again without
    // retyping it.
    expect((wrapper.find('textarea').element as HTMLTextAreaElement).value).toBe('完成情况')
  })
})

describe('stage vouchers: the comment invitation', () => {
  // Two conditions must hold together, the publisher's uid and task state 8; each negative row
  // breaks just one of them.
  it.each<[string, number, number, boolean]>([
    ['the publisher at acceptance', 1001, 8, true],
    ['the contractor at acceptance', 1003, 8, false],
    ['the publisher before acceptance', 1001, 7, false],
  ])('%s', async (_name, uid, status, shown) => {
    const { wrapper } = await open('&type=2&teamId=3001', { uid, task: { ...task, taskProcessStatus: status } })
    // The dialog is searched in the whole document because it may be drawn outside the page's own
    // element.
    const text = document.body.textContent ?? ''
    expect(text.includes('【Larvento平台等额项目抵扣券】')).toBe(shown)
    if (shown) {
      ;[...document.body.querySelectorAll<HTMLButtonElement>('.van-dialog__confirm')].at(-1)!.click()
      await flushPromises()
      expect(testNavigator().last('navigateTo')?.url).toBe('/pagesA/myComments/add?taskId=35&teamId=3001')
    }
    // Unmounting takes the dialog away with the page; otherwise its text could linger in the body
    // and break the rows that expect none.
    wrapper.unmount()
  })
})
