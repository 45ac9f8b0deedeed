/*
 * Mounts the task detail page on the test platform and checks what it draws, which calls it sends
 * and where it navigates. A test scripts an answer per API path, lets the page open and settle,
 * then taps a button and reads back the recorded bodies, toasts, modals and navigations. The
 * start-up answers have to be scripted before mounting because the page asks for them as it opens;
 * answers to later taps can be set or replaced afterwards. Calls that must overlap are held back
 * by a gate which the test releases itself.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage } from '@/platform/testing/mountPage'
import { testNavigator, testPlatform } from '@/platform/testing/setup'
import type { HttpResponse } from '@/platform'
import type { TaskRecord, Sent } from '@/api/types'
import { useUserStore } from '@/store/user'
import Detail from './detail.vue'

/**
 * The first three paths are the start-up calls, the same ones `detail.early.ts` lists; the other
 * three are sent only after a tap. Each constant serves both to script an answer and to look up
 * the bodies sent.
 */
const DETAILS = '/app/task/task_details'
const BIDS = '/app/task/issue_task_details'
const AUTH = '/app/app_user/get_auth_info'
const COLLECT = '/app/collect/update_user_collect_status'
const CARDHOLDER = '/app/auth/get_cardholder'
const JOIN = '/app/im/join_task_query_group'

/**
 * The full success envelope, for handlers given to `http.on`, which return a whole response.
 * `http.ok` is handed the bare data instead.
 */
const ok = (data: unknown): HttpResponse => ({ statusCode: 200, data: { success: true, code: 200, msg: '', data } })
/**
 * The defaults let a signed-in viewer act: the deadline is far off, condition 1 is open to anyone,
 * `isHaveTeam` 1 means a team exists, and `isCollect` 2 means not collected yet. The issuer 1001
 * differs from the uid `signIn` uses. Tests spread this record and change only the field they are
 * about.
 */
const task: Sent<TaskRecord> = {
  id: 5,
  demandName: '官网改版',
  taskProcessStatus: 4,
  contractorCondition: 1,
  isHaveTeam: 1,
  isCollect: 2,
  bidDeadline: '2099-01-01 23:59:59',
  groupId: 'g5',
  issuerUid: 1001,
  taskBidListVo: [{ bidderUid: 7, teamName: '极光', teamLog: '' }],
}

/**
 * A promise executor runs at once, so `release` is assigned before the function returns; the `!`
 * only tells the type checker so. A handler awaiting `gate` leaves its call pending until the test
 * calls `release`.
 */
function deferred() {
  let release!: () => void
  const gate = new Promise<void>((resolve) => (release = resolve))
  return { gate, release }
}

/**
 * The uid ends up in request bodies, such as `userId: 1002` when collecting. Tests that call
 * `opened` directly skip this and run signed out.
 */
function signIn(uid = 1002) {
  const user = useUserStore()
  user.SET_USERINFO({ uid })
  user.SET_TOKEN('tok')
  user.SET_ISLOGIN(true)
}

// The page asks a task after it opens and draws the task over a few frames and tasks more: it is ready once
// its markup stays the same across a later timer. The timer is set from behind the frames already asked for,
// so that on a loaded machine it never comes due ahead of the step a frame sets.
async function opened(url: string) {
  const page = await mountPage(Detail, url)
  let drawn = ''
  // Compares the markup from before a wait with the markup after it, and stops once a whole wait
  // changed nothing. A page held on a pending answer also counts as settled, so tests using
  // `deferred` get it back with the cover still up.
  while (drawn !== page.wrapper.html()) {
    drawn = page.wrapper.html()
    await new Promise((r) => setImmediate(() => setTimeout(r, 5)))
    await flushPromises()
  }
  return page
}

/**
 * Scripts the three start-up calls before mounting, with a total equal to the bids given.
 * `isSkillAuth` 2 makes the viewer skilled, so a test about eligibility has to vary the task or
 * another answer.
 */
async function open(record: Sent<TaskRecord> = task, bids: unknown[] = []) {
  testPlatform().http.ok(DETAILS, record).ok(BIDS, { records: bids, total: bids.length }).ok(AUTH, { isSkillAuth: 2 })
  signIn()
  return opened(`/pages/taskHall/detail?id=${record.id}`)
}

const STEPS = ['竞标中', '选标中', '进行中', '验收并付款', '已完结']
/**
 * Counts the lit steps without saying which they are, so 2 stands for two active steps out of the
 * five labels.
 */
const step = (w: Awaited<ReturnType<typeof open>>['wrapper']) =>
  w.findAll('.my-steps__step').filter((s) => s.classes('is-active')).length

describe('task detail start-up', () => {
  it('keeps the cover until all three calls have settled, a failed one included', async () => {
    const http = testPlatform().http
    const slow = deferred()
    // The comma expression waits for the gate and then yields the answer, which keeps the details
    // call pending while the other two settle.
    http.on(DETAILS, async () => (await slow.gate, ok(task)))
    http.on(AUTH, { statusCode: 500, data: '' })
    http.ok(BIDS, { records: [], total: 0 })
    const { wrapper } = await opened('/pages/taskHall/detail?id=5')
    expect(wrapper.find('.page-loading').exists()).toBe(true)
    slow.release()
    // The task is drawn over further frames after its answer arrives, so the check is retried
    // instead of made right after the release.
    await vi.waitFor(() => expect(wrapper.find('.detail-task__name').exists()).toBe(true))
    expect(wrapper.find('.page-loading').exists()).toBe(false)
    expect(wrapper.find('.detail-task__name').text()).toBe('官网改版')
    // The id is text because it comes from the page's URL, and `loginUserId` is empty because
    // nobody signed in. The one-element list also shows that the details were asked for once.
    expect(http.bodiesFor(DETAILS)).toEqual([{ id: '5', loginUserId: '' }])
  })

  it('draws the task and its footer only once the cover lifts, so nothing moves under it', async () => {
    const http = testPlatform().http
    const slow = deferred()
    http.ok(DETAILS, task).ok(AUTH, { isSkillAuth: 2 })
    // Here the task itself is answered at once and only the bids are late, so a page drawing each
    // part as it arrives would fail the next checks.
    http.on(BIDS, async () => (await slow.gate, ok({ records: [], total: 0 })))
    const { wrapper } = await opened('/pages/taskHall/detail?id=5')
    expect(wrapper.find('.page-loading').exists()).toBe(true)
    // The `||` makes the line fail when either part shows up early, not just when both do.
    expect(wrapper.find('.detail-publisher').exists() || wrapper.find('.task-detail__foot').exists()).toBe(false)
    slow.release()
    await vi.waitFor(() => expect(wrapper.find('.task-detail__bids').exists()).toBe(true))
    expect(wrapper.find('.page-loading').exists()).toBe(false)
    expect(wrapper.find('.task-detail__foot').exists()).toBe(true)
  })

  it('a task that cannot be read says so and offers no actions', async () => {
    // The refusal carries an empty `msg`, so the toast has to be the page's own text.
    testPlatform().http.on(DETAILS, { statusCode: 200, data: { success: false, code: 500, msg: '' } })
    const { wrapper } = await opened('/pages/taskHall/detail?id=5')
    expect(testPlatform().feedback.lastToast).toBe('获取详情失败')
    expect(wrapper.find('.task-detail__foot').exists()).toBe(false)
  })

  // These answers arrive in a success envelope, so the call itself does not fail; the page has to
  // notice that the data is no usable task.
  it.each([
    ['null', null],
    ['a record without id', { demandName: '官网改版' }],
    ['a text', 'task'],
  ])('a detail answered with %s shows a failure, not an empty task', async (_name, data) => {
    testPlatform().http.ok(DETAILS, data).ok(BIDS, { records: [], total: 0 }).ok(AUTH, {})
    const { wrapper } = await opened('/pages/taskHall/detail?id=5')
    // Accepts any toast containing a Chinese character: the wording is left open, but a raw
    // English error text would not pass.
    expect(testPlatform().feedback.lastToast).toMatch(/[\u4e00-\u9fa5]/)
    expect(wrapper.find('.task-detail__failed').text()).toContain('获取详情失败')
    expect(wrapper.find('.detail-task__name').exists()).toBe(false)
    expect(wrapper.find('.task-detail__foot').exists()).toBe(false)
  })

  // The casts push values past the record's types: a number for the image, an array where a JSON
  // text belongs, and a good bid row between a null and a string.
  it('one malformed field leaves the rest of the task and its bids on screen', async () => {
    const { wrapper } = await open({
      ...task,
      userImage: 12345 as unknown as string,
      fileUrl: [null, 5] as unknown as string,
      taskBidListVo: [
        null,
        { bidderUid: 7, teamName: '极光', teamLog: 7 },
        'x',
      ] as unknown as TaskRecord['taskBidListVo'],
    })
    expect(wrapper.find('.detail-task__name').text()).toBe('官网改版')
    // `open` answers the bid list with no rows here, so this name can only come from the one good
    // entry in `taskBidListVo`.
    expect(wrapper.text()).toContain('极光')
  })

  it('10,000 bids in one answer draw one page of rows', async () => {
    useUserStore()
    const bids = Array.from({ length: 10000 }, (_, i) => ({ id: i + 1, bidderUid: i + 1, teamName: `队${i}` }))
    const { wrapper } = await open({ ...task, isMaster: true }, bids)
    // the rows come a few at a time
    await vi.waitFor(() => expect(wrapper.findAll('.detail-bid')).toHaveLength(10))
    // `waitFor` succeeds the moment ten rows exist, even if more are on their way. The pause gives
    // an eleventh row time to appear before the count is taken again.
    await new Promise((r) => setTimeout(r, 20))
    expect(wrapper.findAll('.detail-bid')).toHaveLength(10)
  })

  it.each([
    [4, 1, '申请合作'],
    [6, 2, '申请合作'],
    [2, 1, '申请合作'],
    [7, 3, null],
  ])('status %i lights %i steps; the footer offers %s', async (status, lit, apply) => {
    const { wrapper } = await open({ ...task, taskProcessStatus: status })
    expect(wrapper.findAll('.my-steps__label').map((l) => l.text())).toEqual(STEPS)
    expect(step(wrapper)).toBe(lit)
    const buttons = wrapper.findAll('.task-detail__foot button').map((b) => b.text())
    // Compares the whole footer in order: the question group comes first, then applying. A null in
    // the table means no buttons at all, as for status 7.
    expect(buttons).toEqual(apply ? ['质疑群', apply] : [])
  })
})

describe('task detail actions', () => {
  it('a second tap on the star while the first is in flight is ignored', async () => {
    const { wrapper } = await open()
    const http = testPlatform().http
    const slow = deferred()
    // The slow answer is set after opening and before the taps, so the second tap falls while the
    // first request is pending.
    http.on(COLLECT, async () => (await slow.gate, ok(null)))
    await wrapper.find('.detail-task__star').trigger('click')
    await wrapper.find('.detail-task__star').trigger('click')
    slow.release()
    await flushPromises()
    // The task came with `isCollect` 2, so the tap asks for 1. A second request would add another
    // body and break the equality.
    expect(http.bodiesFor(COLLECT)).toEqual([{ userId: 1002, collectType: '1', projectOrTeamId: 5, isCollect: 1 }])
    expect(testPlatform().feedback.toasts.map((t) => t.title)).toContain('收藏成功')
  })

  it('applying opens the form with the task, and a saved bid reloads the task and the bids', async () => {
    const { wrapper } = await open()
    const http = testPlatform().http
    await wrapper.find('.task-detail__button--main').trigger('click')
    await flushPromises()
    // Condition 1 together with a team lets the viewer straight through to the form, and both
    // values travel on in the URL beside the id.
    expect(testNavigator().last('navigateTo')?.url).toBe(
      '/pages/taskHall/applicationForm?id=5&contractorCondition=1&isHaveTeam=1',
    )
    // From here the test plays the form's side of the channel. The listener is attached after the
    // page has navigated, with no wait before the expectation, so it relies on the channel
    // delivering what was sent earlier.
    const channel = testNavigator().top!.channel
    const handed: unknown[] = []
    channel.on('acceptDataFromOpenerPage', (p) => handed.push(p))
    // the task as its record schema read it: the fields sent, and the empty values of those not sent
    expect(handed).toMatchObject([{ task }])

    // Counts are compared as differences, so the test does not depend on how many calls opening
    // took. A saved bid adds one to the details and one to the bids, while the certification flags
    // are not asked for again.
    const before = [http.bodiesFor(DETAILS).length, http.bodiesFor(BIDS).length, http.bodiesFor(AUTH).length]
    channel.emit('updateDataOnPage', { data: 'x' })
    await flushPromises()
    expect([http.bodiesFor(DETAILS).length, http.bodiesFor(BIDS).length, http.bodiesFor(AUTH).length]).toEqual([
      before[0]! + 1,
      before[1]! + 1,
      before[2],
    ])
  })

  it('a viewer without real-name certification gets the prompt instead of the question group', async () => {
    const { wrapper } = await open()
    testPlatform().http.on(CARDHOLDER, { statusCode: 200, data: { success: false, code: 500, msg: '未完成实名认证' } })
    await wrapper.find('.task-detail__button').trigger('click')
    await flushPromises()
    // Searched in the whole document instead of the wrapper, so the prompt is found wherever it is
    // attached.
    expect(document.body.querySelector('.eligibility-prompt__text')?.textContent).toBe(
      '您需要先做技能认证或创建团队才能参与哦！',
    )
    expect(testPlatform().http.bodiesFor(JOIN)).toEqual([])
  })

  it('a certified viewer joins the question group and its chat opens', async () => {
    const { wrapper } = await open()
    await wrapper.find('.task-detail__button').trigger('click')
    await flushPromises()
    expect(testPlatform().http.bodiesFor(JOIN)).toEqual([{ groupId: 'g5' }])
    // The title is the percent-encoded task name, and the conversation id is `GROUP` followed by
    // the group id, so `g5` becomes `GROUPg5`. `businessId` is the task's id.
    expect(testNavigator().last('navigateTo')?.url).toBe(
      '/pagesA/chat/question?title=%E5%AE%98%E7%BD%91%E6%94%B9%E7%89%88&conversationID=GROUPg5&businessId=5&issuerUid=1001&to=g5',
    )
  })

  it('the publisher enters the question group without the real-name test', async () => {
    const { wrapper } = await open({ ...task, isMaster: true })
    await wrapper.find('.task-detail__foot button').trigger('click')
    await flushPromises()
    // Empty bodies prove the certification call was skipped, not merely answered well.
    expect(testPlatform().http.bodiesFor(CARDHOLDER)).toEqual([])
    expect(testPlatform().http.bodiesFor(JOIN)).toEqual([{ groupId: 'g5' }])
  })
})

const WINNER = '/app/task/update_task_info'
const ENTERPRISE = '/app/auth/get_enterprise_auth'
/**
 * A refusal still has HTTP status 200; only `success` and `code` tell it apart. Code 403 is the
 * one used for an ended session.
 */
const refusal = (msg: string, code = 500): HttpResponse => ({ statusCode: 200, data: { success: false, code, msg } })
const publisherRow = {
  bidderUid: 7,
  teamName: '极光',
  nickName: '张强',
  offerMoney: 900,
  workPeriod: 5,
  location: null,
  fileUrl: '[{"name":"方案.pdf","url":"http://files/upload/plan.pdf"}]',
}

describe('task detail when things go wrong', () => {
  // Each row gives a name, the task, the tap, the path to script, its answer and the text the user
  // must see. The group refusal shows the server's own words, while the failed enterprise lookup
  // shows the page's text in place of the server's.
  it.each<
    [
      string,
      Sent<TaskRecord>,
      (w: Awaited<ReturnType<typeof open>>['wrapper']) => Promise<void>,
      string,
      HttpResponse,
      string,
    ]
  >([
    [
      'collecting after the session ended',
      task,
      (w) => w.find('.detail-task__star').trigger('click'),
      COLLECT,
      refusal('登录失效', 403),
      '您登录已过期,是否重新登录？',
    ],
    [
      'joining the question group',
      task,
      (w) => w.find('.task-detail__button').trigger('click'),
      JOIN,
      refusal('群组不存在'),
      '群组不存在',
    ],
    [
      'reading the enterprise record for a team task',
      { ...task, contractorCondition: 3 },
      (w) => w.find('.task-detail__button--main').trigger('click'),
      ENTERPRISE,
      refusal('网络繁忙'),
      '获取数据失败!',
    ],
  ])('%s', async (_name, record, act, path, answer, shown) => {
    // The page opens on good answers first, so only the tapped action meets the failure.
    const { wrapper } = await open(record)
    testPlatform().http.on(path, answer)
    // the sign-in question is declined
    testPlatform().feedback.modalAnswers = [false]
    await act(wrapper)
    await flushPromises()
    const feedback = testPlatform().feedback
    // The text may come as a toast or as a modal: the ended session asks a question, so it is
    // found among the modals.
    expect([feedback.lastToast, feedback.modals.at(-1)?.content]).toContain(shown)
    expect(testNavigator().calls).toEqual([])
  })

  it('a past deadline says so and asks nothing', async () => {
    // Condition 2 would normally need the enterprise record, so the empty list of lookups below
    // shows that the deadline is decided first.
    const { wrapper } = await open({ ...task, contractorCondition: 2, bidDeadline: '2001-01-01' })
    await wrapper.find('.task-detail__button--main').trigger('click')
    await flushPromises()
    expect(testPlatform().feedback.modals.at(-1)).toMatchObject({
      content: '抱歉，投标时间已过，无法合作！',
      showCancel: false,
    })
    expect(testPlatform().http.bodiesFor(ENTERPRISE)).toEqual([])
    expect(testNavigator().calls).toEqual([])
  })

  it('a failed download says so and takes the indicator away', async () => {
    const { wrapper } = await open({ ...task, fileUrl: '[{"name":"需求.pdf","url":"http://files/upload/need.pdf"}]' })
    // The download completes with status 404 instead of rejecting, so the page has to look at the
    // status to see the failure.
    testPlatform().http.onDownload = () => ({ statusCode: 404, tempFilePath: '' })
    await wrapper.find('.detail-files__download').trigger('click')
    await flushPromises()
    // The titles keep a record of indicators shown, so this proves one appeared, and the next line
    // that it was removed again.
    expect(testPlatform().feedback.loadingTitles).toEqual(['加载中'])
    expect(testPlatform().feedback.loadingShown).toBe(false)
    expect(testPlatform().feedback.lastToast).toBe('下载失败！')
  })
})

describe('picking the winner', () => {
  // Columns are the name, the reply to the question, the server's answer, the toast and whether
  // the details are asked again. A null answer leaves the platform's default reply in place.
  it.each<[string, boolean, HttpResponse | null, string | undefined, boolean]>([
    ['confirmed', true, null, '设置成功！', true],
    ['refused by the server', true, refusal('当前任务状态不能设置中标人'), '当前任务状态不能设置中标人', false],
    ['declined', false, null, undefined, false],
  ])('%s', async (_name, confirm, answer, toast, reloads) => {
    const { wrapper } = await open({ ...task, isMaster: true }, [publisherRow])
    const http = testPlatform().http
    if (answer) http.on(WINNER, answer)
    const before = http.bodiesFor(DETAILS).length
    testPlatform().feedback.modalAnswers = [confirm]
    await wrapper.find('.detail-offer__button--main').trigger('click')
    await flushPromises()
    expect(testPlatform().feedback.modals.at(-1)?.content).toBe('确定将“极光”设为中标人吗？')
    // The body names the task, the bidder from the tapped row and the new status 7. Declining must
    // send nothing.
    expect(http.bodiesFor(WINNER)).toEqual(confirm ? [{ id: 5, bidWinnerUid: 7, processStatus: 7 }] : [])
    expect(testPlatform().feedback.lastToast).toBe(toast)
    expect(http.bodiesFor(DETAILS).length - before).toBe(reloads ? 1 : 0)
  })

  it('a second tap while the winner is being set is ignored', async () => {
    const { wrapper } = await open({ ...task, isMaster: true }, [publisherRow])
    const http = testPlatform().http
    const slow = deferred()
    http.on(WINNER, async () => (await slow.gate, ok(null)))
    await wrapper.find('.detail-offer__button--main').trigger('click')
    // Lets the question be confirmed and the request go out, so the second tap meets a request
    // already waiting at the gate.
    await flushPromises()
    await wrapper.find('.detail-offer__button--main').trigger('click')
    slow.release()
    await flushPromises()
    expect(http.bodiesFor(WINNER)).toHaveLength(1)
    // The second tap must be stopped before the question, not just before the request.
    expect(testPlatform().feedback.modals).toHaveLength(1)
  })

  it('"联系Ta" opens the chat with the bidder, by team name', async () => {
    const { wrapper } = await open({ ...task, isMaster: true }, [publisherRow])
    await wrapper.find('.detail-offer__button').trigger('click')
    // The conversation id is `C2C` plus the bidder's uid, giving `C2C7`. The title is the encoded
    // team name even though the row has a nickname too.
    expect(testNavigator().last('navigateTo')?.url).toBe(
      '/pagesA/chat/privateChat?conversationID=C2C7&title=%E6%9E%81%E5%85%89&to=7',
    )
  })
})
