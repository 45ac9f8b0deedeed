/*
 * Mounts the comment list, the form for adding a comment and the result page that follows it, with
 * a fake server behind them. List answers are chosen by tab and page, and the recorded bodies show
 * which query a tab sent and when. The form reads the task's details first and takes the id it
 * sends from that answer, then gives way to the result page once the send succeeds. Handlers and
 * the signed-in user have to be in place before mounting, because both the list and the form
 * request data on opening. Registering a path again replaces its answer, which is how a test turns
 * success into failure or back midway.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage } from '@/platform/testing/mountPage'
import { testNavigator, testPlatform } from '@/platform/testing/setup'
import { deferred } from '@/platform/testing/deferred'
import type { HttpRequest, HttpResponse } from '@/platform'
import type { CommentRecord, TaskCommentQuery } from '@/api/types'
import { useUserStore } from '@/store/user'
import Index from './index.vue'
import Add from './add.vue'
import Result from './result.vue'

const LIST = '/app/task/task_comment_list'
const DETAILS = '/app/task/task_comment_details'
const ADD = '/app/task/add_task_comment'

const ok = (data: unknown): HttpResponse => ({ statusCode: 200, data: { success: true, code: 200, msg: '', data } })
/**
 * A refusal also has HTTP status 200; the success flag and msg carry the failure.
 */
const refusal = (msg: string): HttpResponse => ({
  statusCode: 200,
  data: { success: false, code: 500, msg, data: null },
})

/**
 * Fields are spread last, so they override the defaults for every comment made. The default author
 * 2001 is not the signed-in 1003, which makes a comment a received one unless userId is given.
 */
const comments = (n: number, fields: CommentRecord = {}): CommentRecord[] =>
  Array.from({ length: n }, (_, i) => ({
    id: i + 1,
    caseOrTaskName: `任务${i + 1}`,
    userId: 2001,
    status: 2,
    ...fields,
  }))

function signIn() {
  const user = useUserStore()
  user.SET_USERINFO({ uid: 1003 })
  user.SET_TOKEN('tok')
  user.SET_ISLOGIN(true)
}

/** Answers by tab and page: `pages[queryType][pageNum - 1]`. */
function serve(pages: Record<string, CommentRecord[][]>) {
  // A tab or page without an entry answers with no records and no total, which is how a list runs
  // out here.
  testPlatform().http.on(LIST, (req: HttpRequest) => {
    const { pageNum, query } = req.data as TaskCommentQuery
    return ok({ records: pages[query.queryType]?.[pageNum - 1] ?? [] })
  })
}

/**
 * The first tab loads while mounting, so the answers and the user must come first.
 */
async function open(pages: Record<string, CommentRecord[][]>) {
  serve(pages)
  signIn()
  return mountPage(Index, '/pagesA/myComments/index')
}

type Wrapper = Awaited<ReturnType<typeof open>>['wrapper']
const bodies = () => testPlatform().http.bodiesFor(LIST) as TaskCommentQuery[]
/**
 * The selector accepts either of two panel classes; i is the tab's position, so 0 is 全部.
 */
const panel = (w: Wrapper, i: number) => w.findAll('.van-tab__panel-wrapper, .van-swipe-item')[i]!
/**
 * Typing alone sends nothing; the submit starts the search, and the flush waits for its answer.
 */
async function search(w: Wrapper, text: string) {
  await w.find('.search-box__input').setValue(text)
  await w.find('.search-box').trigger('submit')
  await flushPromises()
}
async function goTab(w: Wrapper, name: string) {
  await w
    .findAll('.van-tab')
    .find((t) => t.text() === name)!
    .trigger('click')
  await flushPromises()
}

describe('my comments', () => {
  it('loads the first tab on opening, with loginUid on the request, and marks the own comments', async () => {
    // The first comment's userId is the text '1003' while the store holds the number 1003, so own
    // comments must be recognised across both types.
    const { wrapper } = await open({ 3: [[...comments(1, { userId: '1003', status: 1 }), ...comments(1)]] })
    expect(bodies()).toEqual([
      { pageNum: 1, pageSize: 10, query: { commentType: '1', demandName: '', queryType: '3', loginUid: 1003 } },
    ])
    const labels = panel(wrapper, 0).findAll('.comment-card__direction')
    expect(labels.map((l) => l.text())).toEqual(['发出的评价', '收到的评价'])
    expect(labels.map((l) => l.classes('comment-card__direction--received'))).toEqual([false, true])
  })

  it('gives each tab its own list and query; a tab that holds comments is shown without a reload', async () => {
    const { wrapper } = await open({ 3: [comments(2)], 1: [comments(1, { userId: 1003, status: 1 })] })
    await goTab(wrapper, '发出的评价')
    // Opening the second tab sends its own request with queryType '1'; the first tab's query is
    // not reused.
    expect(bodies().map((b) => [b.query.queryType, b.query.loginUid])).toEqual([
      ['3', 1003],
      ['1', 1003],
    ])
    await search(wrapper, '官网')
    expect(bodies().at(-1)?.query).toMatchObject({ queryType: '1', demandName: '官网' })
    await goTab(wrapper, '全部')
    // The three requests are the first load, the second tab's load and its search. Going back to
    // 全部 adds none, because that tab still holds its two comments.
    expect(bodies()).toHaveLength(3)
    expect(panel(wrapper, 0).findAll('.comment-card')).toHaveLength(2)
  })

  it('a full page offers more; further pages repeat the last search text; an empty page ends the list', async () => {
    // Only page 1 has an entry, so the search gets the same ten comments and page 2 comes back
    // empty.
    const { wrapper } = await open({ 3: [comments(10)] })
    await search(wrapper, '小程序')
    // This text is typed but not submitted. Page 2 must still ask for 小程序, or one list would mix
    // the results of two searches.
    await wrapper.find('.search-box__input').setValue('没有搜索')
    const line = panel(wrapper, 0).find('.load-more')
    expect(line.text()).toBe('点击加载更多')
    await line.trigger('click')
    await flushPromises()
    expect(bodies().at(-1)).toEqual({
      pageNum: 2,
      pageSize: 10,
      query: { commentType: '1', demandName: '小程序', queryType: '3', loginUid: 1003 },
    })
    // The empty page adds nothing and removes nothing; it only ends the list.
    expect(panel(wrapper, 0).findAll('.comment-card')).toHaveLength(10)
    expect(panel(wrapper, 0).find('.load-more').text()).toBe('实在没有了')
  })

  it('a failed first load shows its text and the line offers it again', async () => {
    signIn()
    testPlatform().http.on(LIST, refusal('评论加载失败'))
    const { wrapper } = await mountPage(Index, '/pagesA/myComments/index')
    expect(testPlatform().feedback.lastToast).toBe('评论加载失败')
    expect(panel(wrapper, 0).find('.load-more').text()).toBe('加载失败重新加载')
    // The path now succeeds, so the tap on the failed line repeats the first load and fills the
    // list.
    testPlatform().http.ok(LIST, { records: [{ id: 1, commentValue: '好' }], total: 1 })
    await panel(wrapper, 0).find('.load-more').trigger('click')
    await flushPromises()
    expect(panel(wrapper, 0).findAll('.comment-card')).toHaveLength(1)
  })

  it('"复制" puts the order number on the clipboard', async () => {
    const { wrapper } = await open({ 3: [comments(1, { orderNo: 'RW1' })] })
    await wrapper.find('.comment-card__copy').trigger('click')
    await flushPromises()
    // The test clipboard holds the bare order number, without any label shown beside it.
    expect(testPlatform().clipboard.text).toBe('RW1')
    expect(testPlatform().feedback.lastToast).toBe('复制成功！')
  })
})

describe('adding a comment', () => {
  // The team already has 5 and 4 stars here, so the zeros expected in the sent comment cannot have
  // come from these details.
  const details = {
    id: 37,
    taskCommentTeamInfo: {
      teamName: '极光',
      serviceStar: 5,
      capacityStar: 4,
      teamSkillLabelList: [{ skillValue: 'App' }],
    },
    commentDetailsTaskInfo: { demandName: '团购后台', demandDescribe: '描述', taskMoney: 9000 },
  }

  // Both requests are answered before mounting; a test that needs another answer to the send
  // replaces it afterwards.
  async function openAdd(detailsAnswer: HttpResponse = ok(details)) {
    signIn()
    testPlatform().http.on(DETAILS, detailsAnswer).ok(ADD, null)
    // The stack puts the task list under the form, so that a replacement can be told from a page
    // opened on top.
    testNavigator().setStack('/pagesA/myTask/index', '/pagesA/myComments/add?taskId=37')
    return mountPage(Add, '/pagesA/myComments/add?taskId=37&type=myCan')
  }

  it('sends untouched stars as 0 and the author, then replaces itself with the result page', async () => {
    const { wrapper } = await openAdd()
    // The details are asked for with the address's taskId, still the text '37'. The caseId sent
    // later is the number 37, taken from the answer's id.
    expect(testPlatform().http.bodiesFor(DETAILS)).toEqual([{ id: '37', tag: null }])
    expect(wrapper.text()).toContain('【Larvento平台项目抵扣券9000元】')
    expect(wrapper.find('.comment-add__tag').text()).toBe('App')
    // The send stays open during five taps, so the single request and single loading title below
    // show that repeated taps are dropped while one is running.
    const slow = deferred<HttpResponse>()
    testPlatform().http.on(ADD, () => slow.promise)
    for (let i = 0; i < 5; i++) await wrapper.find('.comment-add__foot button').trigger('click')
    slow.resolve(ok(null))
    await flushPromises()
    expect(testPlatform().http.bodiesFor(ADD)).toEqual([
      { caseId: 37, serveStar: 0, capacityStar: 0, commentType: 1, commentValue: '', userId: 1003 },
    ])
    expect(testPlatform().feedback.loadingTitles).toEqual(['提交中'])
    expect(testNavigator().last('redirectTo')?.url).toBe('/pagesA/myComments/result')
    // The form has left the stack, so going back from the result leads to the task list and not to
    // a form already sent.
    expect(testNavigator().stack.map((p) => p.path)).toEqual(['/pagesA/myTask/index', '/pagesA/myComments/result'])
  })

  // With 9000 the coupon text carries the amount and 元; for these values both are left out
  // together.
  it.each([null, '', 'NaN'])(
    'a task whose deal amount is %j names the coupon without a bare "元"',
    async (taskMoney) => {
      const { wrapper } = await openAdd(
        ok({ ...details, commentDetailsTaskInfo: { ...details.commentDetailsTaskInfo, taskMoney } }),
      )
      expect(wrapper.find('.comment-add__reward').text()).toContain(
        '优质的评价可获得【Larvento平台项目抵扣券】和【心愿瓶】',
      )
    },
  )

  it('a failed send shows its text and keeps what was typed', async () => {
    const { wrapper } = await openAdd()
    // Set after openAdd, this takes the place of the successful answer registered there.
    testPlatform().http.on(ADD, refusal('您已评价过该任务'))
    await wrapper.find('textarea').setValue('很好')
    await wrapper.find('.comment-add__foot button').trigger('click')
    await flushPromises()
    expect(testPlatform().feedback.lastToast).toBe('您已评价过该任务')
    // The text must outlive the failure so the user can send again without retyping, and the form
    // must stay open for that.
    expect((wrapper.find('textarea').element as HTMLTextAreaElement).value).toBe('很好')
    expect(testNavigator().last('redirectTo')).toBeUndefined()
  })

  it('a failed details read shows its text; sending still goes with an empty caseId', async () => {
    const { wrapper } = await openAdd(refusal('您不是该任务的参与方'))
    expect(testPlatform().feedback.lastToast).toBe('您不是该任务的参与方')
    await wrapper.find('.comment-add__foot button').trigger('click')
    await flushPromises()
    // The id comes only from the details answer, so without one the request carries an empty
    // caseId; the taskId in the address does not stand in for it.
    expect((testPlatform().http.bodiesFor(ADD)[0] as { caseId: unknown }).caseId).toBe('')
  })

  it('caps the text at 300 characters', async () => {
    const { wrapper } = await openAdd()
    // 好 is one UTF-16 unit, so 301 of them have length 301, one over the limit, and the sent text
    // must lose exactly one.
    await wrapper.find('textarea').setValue('好'.repeat(301))
    await wrapper.find('.comment-add__foot button').trigger('click')
    await flushPromises()
    expect((testPlatform().http.bodiesFor(ADD)[0] as { commentValue: string }).commentValue).toHaveLength(300)
  })

  // Both buttons use redirectTo, so going back from the next page does not return to the result.
  it.each<[string, string]>([
    ['立即填写心愿', '/pagesA/wish/index'],
    ['查看优惠券', '/pages/coupon/myCoupon'],
  ])('the result page\'s "%s" replaces it with %s', async (name, url) => {
    const { wrapper } = await mountPage(Result, '/pagesA/myComments/result')
    await wrapper
      .findAll('button')
      .find((b) => b.text() === name)!
      .trigger('click')
    expect(testNavigator().last('redirectTo')?.url).toBe(url)
  })
})
