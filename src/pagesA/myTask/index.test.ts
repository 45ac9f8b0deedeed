/*
 * Mounts the take-part task page on a test platform, drives it through its DOM, and checks what it
 * leaves behind: request bodies, toasts, modals and navigations. The list answer and the signed-in
 * user are put in place before mounting, because opening the page already sends the first search.
 * Answers for agreeing, the real-name record and joining are registered inside the tests after
 * mounting, since those requests start with a tap. The platform and navigator records are shared
 * by page and test, so counts include the requests made while opening.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage } from '@/platform/testing/mountPage'
import { testNavigator, testPlatform } from '@/platform/testing/setup'
import { deferred } from '@/platform/testing/deferred'
import type { HttpRequest, HttpResponse } from '@/platform'
import type { MyTaskQuery, Sent, TaskRecord } from '@/api/types'
import { useUserStore } from '@/store/user'
import Index from './index.vue'

const LIST = '/app/deal_manage/my_task_order_list'
const ANSWER = '/app/deal_manage/agree_or_refuse_task'
const CARDHOLDER = '/app/auth/get_cardholder'
const JOIN = '/app/im/join_task_query_group'

const envelope = (data: unknown, msg = ''): HttpResponse => ({
  statusCode: 200,
  data: { success: true, code: 200, msg, data },
})
/**
 * A refusal still travels with HTTP status 200; the failure sits in success and code of the body.
 * The tests that use it therefore exercise the page's handling of server refusals, not of
 * transport errors.
 */
const refusal = (msg: string): HttpResponse => ({
  statusCode: 200,
  data: { success: false, code: 500, msg, data: null },
})

/**
 * Ids start at 1 on every call, so two pages built this way share ids: tasks(10) and tasks(2) both
 * hold 1 and 2. fields is spread last and can override the generated values.
 */
const tasks = (n: number, fields: Sent<TaskRecord> = {}): Sent<TaskRecord>[] =>
  Array.from({ length: n }, (_, i) => ({ id: i + 1, demandName: `任务${i + 1}`, orderNo: `RW${i + 1}`, ...fields }))

function signIn() {
  const user = useUserStore()
  user.SET_USERINFO({ uid: 1003 })
  user.SET_TOKEN('tok')
  user.SET_ISLOGIN(true)
}

/** Answers page n with `pages[n - 1]` (an empty page beyond them). */
function serve(pages: Sent<TaskRecord>[][]) {
  // pageNum counts from 1 and the array from 0, hence the minus one. Page 2 of a one-page array
  // gives undefined, which becomes an empty record list.
  testPlatform().http.on(LIST, (req: HttpRequest) =>
    envelope({ records: pages[(req.data as MyTaskQuery).pageNum - 1] ?? [] }),
  )
}

async function open(pages: Sent<TaskRecord>[][] = [tasks(3)]) {
  serve(pages)
  signIn()
  return mountPage(Index, '/pagesA/myTask/index')
}

type Wrapper = Awaited<ReturnType<typeof open>>['wrapper']
const bodies = () => testPlatform().http.bodiesFor(LIST) as MyTaskQuery[]
/**
 * The text must match exactly. The non-null mark is a type assertion only, so a missing tab fails
 * the test when it is tapped.
 */
const tab = (w: Wrapper, name: string) => w.findAll('.van-tab').find((t) => t.text() === name)!
const loadMore = (w: Wrapper) => w.find('.load-more')
/**
 * With submit false the text stays in the box without starting a search, which lets a test
 * separate what is typed from what was last searched.
 */
async function type(w: Wrapper, text: string, submit = true) {
  await w.find('.search-box__input').setValue(text)
  if (submit) await w.find('.search-box').trigger('submit')
  await flushPromises()
}

describe('tasks I take part in: the list', () => {
  it('searches on every show from page 1, with no filter until one is chosen', async () => {
    const { fire } = await open()
    await fire('show')
    // The first body comes from opening the page, the second from the show event; both ask for
    // page 1.
    expect(bodies()).toEqual([
      { pageNum: 1, pageSize: 10, query: {} },
      { pageNum: 1, pageSize: 10, query: {} },
    ])
  })

  it('sends the tab code as text, sends nothing for a tap on the current tab, and keeps typed text', async () => {
    const { wrapper, fire } = await open()
    await type(wrapper, '小程序')
    await tab(wrapper, '进行中').trigger('click')
    await flushPromises()
    await tab(wrapper, '进行中').trigger('click')
    await flushPromises()
    await fire('show')
    await type(wrapper, '')
    await tab(wrapper, '全部').trigger('click')
    await flushPromises()
    // Six bodies for eight steps: opening, the text search, the tab, the show, the emptied search
    // and the return to "全部". The second tap on "进行中" adds none. An untouched box sends no
    // taskNameOrNo, while an emptied one sends ''; going back to "全部" drops the status but keeps
    // that ''.
    expect(bodies().map((b) => b.query)).toEqual([
      {},
      { taskNameOrNo: '小程序' },
      { taskProcessStatus: '7', taskNameOrNo: '小程序' },
      { taskProcessStatus: '7', taskNameOrNo: '小程序' },
      { taskProcessStatus: '7', taskNameOrNo: '' },
      { taskNameOrNo: '' },
    ])
  })

  it('offers more after a full page only through the line, and an empty next page ends it', async () => {
    // Ten records fill a page of pageSize 10, so the list cannot tell that nothing follows and
    // offers more. Page 2 is then served empty, which adds no card and turns the line into its end
    // text.
    const { wrapper } = await open([tasks(10)])
    expect(loadMore(wrapper).text()).toBe('点击加载更多')
    await loadMore(wrapper).trigger('click')
    await flushPromises()
    expect(wrapper.findAll('.my-task-card')).toHaveLength(10)
    expect(loadMore(wrapper).text()).toBe('实在没有了')
    expect(bodies().map((b) => b.pageNum)).toEqual([1, 2])
  })

  it('loads further pages with the query of the last search, not what the box holds now', async () => {
    const { wrapper } = await open([tasks(10), tasks(2)])
    await type(wrapper, '官网')
    // This text is typed but not submitted, so page 2 must still go out with '官网'. If the list
    // read the box when loading more, one list would mix the results of two queries.
    await type(wrapper, '改了没搜', false)
    await loadMore(wrapper).trigger('click')
    await flushPromises()
    expect(bodies().at(-1)).toEqual({ pageNum: 2, pageSize: 10, query: { taskNameOrNo: '官网' } })
    // 10 + 2 cards, although the second page repeats ids 1 and 2: records are appended without
    // being merged by id.
    expect(wrapper.findAll('.my-task-card')).toHaveLength(12)
  })

  it('keeps the cards and offers the line again after a failed page', async () => {
    const { wrapper } = await open([tasks(10)])
    // Page 1 is already loaded, so this new answer for the same path meets the page 2 request
    // alone.
    testPlatform().http.on(LIST, refusal('列表加载失败'))
    await loadMore(wrapper).trigger('click')
    await flushPromises()
    expect(wrapper.findAll('.my-task-card')).toHaveLength(10)
    expect(loadMore(wrapper).text()).toBe('点击加载更多')
    expect(testPlatform().feedback.lastToast).toBe('列表加载失败')
  })
})

describe('tasks I take part in: the card', () => {
  // State 5 together with taskType 2 is the pair that gives a card its invitation buttons; either
  // value alone would show none.
  const invitation: Sent<TaskRecord> = {
    id: 31,
    demandName: '物流 & 跟踪',
    taskProcessStatus: 5,
    taskType: 2,
    orderNo: 'RW31',
  }

  it('agreeing shows the server text, reloads and opens the editor with an encoded title', async () => {
    const { wrapper } = await open([[invitation]])
    testPlatform().http.on(ANSWER, envelope(null, '已同意合作'))
    // Counted after opening, so the later before + 1 stands for the single reload that follows the
    // answer.
    const before = bodies().length
    await wrapper
      .findAll('.card-button')
      .find((b) => b.text() === '同意合作')!
      .trigger('click')
    await flushPromises()
    // No fake timers are installed here, so this is a real wait of 1.6 seconds. The reload and the
    // navigation are checked after it, with another flush for promises that a timer may have
    // started.
    await new Promise((r) => setTimeout(r, 1600))
    await flushPromises()
    const { feedback, http } = testPlatform()
    expect(feedback.modals[0]?.content).toBe('是否确认合作？')
    expect(feedback.loadingTitles).toContain('请稍等...')
    expect(feedback.loadingShown).toBe(false)
    expect(feedback.lastToast).toBe('已同意合作')
    expect(http.bodiesFor(ANSWER)).toEqual([{ id: 31, taskProcessStatus: 7 }])
    expect(bodies().length).toBe(before + 1)
    // The title holds a space and an ampersand, which must arrive as %20 and %26; a bare & would
    // end the title parameter early.
    expect(testNavigator().last('navigateTo')?.url).toBe(
      '/pagesA/adminAssistant/create?id=31&title=%E7%89%A9%E6%B5%81%20%26%20%E8%B7%9F%E8%B8%AA',
    )
  })

  it('refusing sends 9 and opens nothing; a cancelled question sends nothing', async () => {
    const { wrapper } = await open([[invitation]])
    const { feedback, http } = testPlatform()
    http.on(ANSWER, envelope(null, '已拒绝合作'))
    // One queued answer declines the first question. The second tap finds the queue used up and
    // goes through, so a single test covers both outcomes.
    feedback.modalAnswers = [false]
    const refuse = () =>
      wrapper
        .findAll('.card-button')
        .find((b) => b.text() === '拒绝合作')!
        .trigger('click')
    await refuse()
    await flushPromises()
    expect(http.bodiesFor(ANSWER)).toEqual([])
    await refuse()
    await flushPromises()
    // The same wait as after agreeing, so that an editor opened late would be noticed before the
    // check that nothing was opened.
    await new Promise((r) => setTimeout(r, 1600))
    await flushPromises()
    expect(http.bodiesFor(ANSWER)).toEqual([{ id: 31, taskProcessStatus: 9 }])
    expect(testNavigator().last('navigateTo')).toBeUndefined()
  })

  it('ten fast taps against a slow answer send one request', async () => {
    const { wrapper } = await open([[invitation]])
    // The answer is held back until the ten taps are done, so the later taps arrive while the
    // first request is still pending. With an immediate answer the test could pass without a guard
    // against repeated taps.
    const slow = deferred<HttpResponse>()
    testPlatform().http.on(ANSWER, () => slow.promise)
    const agree = wrapper.findAll('.card-button').find((b) => b.text() === '同意合作')!
    for (let i = 0; i < 10; i++) await agree.trigger('click')
    await flushPromises()
    slow.resolve(envelope(null, '已同意合作'))
    await flushPromises()
    expect(testPlatform().http.bodiesFor(ANSWER)).toHaveLength(1)
  })

  it('a failed answer shows its text and opens nothing', async () => {
    const { wrapper } = await open([[invitation]])
    // Besides the text, the refusal must take down the loading cover; a cover left up would block
    // the page after a failed answer.
    testPlatform().http.on(ANSWER, refusal('该邀请已处理'))
    await wrapper
      .findAll('.card-button')
      .find((b) => b.text() === '同意合作')!
      .trigger('click')
    await flushPromises()
    expect(testPlatform().feedback.lastToast).toBe('该邀请已处理')
    expect(testPlatform().feedback.loadingShown).toBe(false)
    expect(testNavigator().last('navigateTo')).toBeUndefined()
  })

  // The first cell completes the test name, the second makes the clipboard fail, the third is the
  // expected toast. On failure the clipboard text stays empty. The copy control sits inside the
  // card, so its tap must not count as a tap on the task.
  it.each<[string, boolean, string]>([
    ['copies the order number', false, '复制成功！'],
    ['says so when the platform refuses', true, '复制失败!'],
  ])('"复制" %s without opening the task', async (_name, fails, message) => {
    const { wrapper } = await open([[invitation]])
    testPlatform().clipboard.fails = fails
    await wrapper.find('.my-task-card__copy').trigger('click')
    await flushPromises()
    expect(testPlatform().clipboard.text).toBe(fails ? '' : 'RW31')
    expect(testPlatform().feedback.lastToast).toBe(message)
    expect(testNavigator().last('navigateTo')).toBeUndefined()
  })

  it.each<[string, Sent<TaskRecord>, string]>([
    [
      'the editor without a plan',
      { isHaveAssistant: 1 },
      '/pagesA/adminAssistant/create?id=7&title=%E5%B7%A1%E6%A3%80',
    ],
    [
      'the overview with a plan',
      { isHaveAssistant: '2' },
      '/pagesA/adminAssistant/detail?isContractor=1&id=7&title=%E5%B7%A1%E6%A3%80',
    ],
  ])('the assistant opens %s', async (_name, fields, url) => {
    // isHaveAss 2 with state 7 makes the assistant button appear, while isHaveAssistant picks its
    // target: 1 opens the create page, 2 the detail page. The second row passes '2' as text, so
    // both forms of the code must work.
    const { wrapper } = await open([[{ id: 7, demandName: '巡检', taskProcessStatus: 7, isHaveAss: 2, ...fields }]])
    await wrapper.find('.card-button').trigger('click')
    expect(testNavigator().last('navigateTo')?.url).toBe(url)
  })
})

describe('tasks I take part in: the question group', () => {
  const bidding: Sent<TaskRecord> = { id: 4, demandName: '官网', taskProcessStatus: 4, groupId: 'g4', issuerUid: 1001 }

  it('asks for a real-name record first, and the prompt leads to the PC site', async () => {
    const { wrapper } = await open([[bidding]])
    // The refused record request must stop the flow before the join, hence the empty list of join
    // bodies below.
    testPlatform().http.on(CARDHOLDER, refusal('未完成实名认证'))
    await wrapper.find('.card-button').trigger('click')
    await flushPromises()
    expect(document.body.textContent).toContain('根据行业监管要求，您需要完成个人实名或者企业实名才能参与讨论哦！')
    expect(testPlatform().http.bodiesFor(JOIN)).toEqual([])
    // The dialog is looked up in document.body rather than in the wrapper, and the last confirm
    // button found there is taken as the current one.
    const toPc = [...document.body.querySelectorAll<HTMLButtonElement>('.van-dialog__confirm')].at(-1)!
    toPc.click()
    await flushPromises()
    expect(testPlatform().feedback.modals.at(-1)?.content).toContain('请前往pc端进行认证')
  })

  it('joins the group, then opens its chat; a refused join shows the server text', async () => {
    const { wrapper } = await open([[bidding]])
    const { http, feedback } = testPlatform()
    // The record answer carries null data and still lets the user pass, so a successful answer is
    // enough. The join is refused first and then accepted: two equal bodies show that a refusal
    // leaves the button usable.
    http.ok(CARDHOLDER, null).on(JOIN, refusal('群组不存在'))
    await wrapper.find('.card-button').trigger('click')
    await flushPromises()
    expect(feedback.lastToast).toBe('群组不存在')
    http.ok(JOIN, null)
    await wrapper.find('.card-button').trigger('click')
    await flushPromises()
    expect(http.bodiesFor(JOIN)).toEqual([{ groupId: 'g4' }, { groupId: 'g4' }])
    // conversationID is the group id with GROUP in front, while to carries the bare id: g4 gives
    // GROUPg4 and g4.
    expect(testNavigator().last('navigateTo')?.url).toBe(
      '/pagesA/chat/question?title=%E5%AE%98%E7%BD%91&conversationID=GROUPg4&businessId=4&issuerUid=1001&to=g4',
    )
  })
})
