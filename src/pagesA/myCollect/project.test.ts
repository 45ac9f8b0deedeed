/*
 * Tests the collected projects twice over: as a mounted page that loads, pages and cancels against
 * a fake server, and as a single card mounted alone for its tap handling. Page tests register the
 * list before mounting and queue the answer to the cancel question before tapping. What the page
 * did is then read from the recorded requests, questions, toasts and navigation. Cancelling
 * changes the shown rows only after the server accepts, which the refused and declined cases check
 * from both sides.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { mountPage } from '@/platform/testing/mountPage'
import { testNavigator, testPlatform } from '@/platform/testing/setup'
import type { HttpRequest } from '@/platform'
import type { CollectedTask, ListQuery, Sent } from '@/api/types'
import CollectProjectCard from './components/CollectProjectCard.vue'
import Project from './project.vue'
import { parse } from '@/api/schema'
import { collectedTask } from '@/api/schemas/collect'

const LIST = '/app/collect/get_user_collect_task_list'
const CHANGE = '/app/collect/update_user_collect_status'

/**
 * Index 0 is falsy, so only the first row has no picture of its own; no row has a user image.
 */
const rows = (n: number): Sent<CollectedTask>[] =>
  Array.from({ length: n }, (_, i) => ({
    projectId: i + 1,
    projectName: `项目${i + 1}`,
    imageUrl: i ? `/seed/t${i}.png` : '',
    userImage: '',
  }))

/** Serves `all` page by page, as the server does. */
function serve(all: Sent<CollectedTask>[]) {
  // Unlike a fixed answer, this slices by the requested page: 25 rows come back as 10, 10 and 5.
  testPlatform().http.on(LIST, (req: HttpRequest) => {
    const { pageNum, pageSize } = req.data as ListQuery
    return {
      statusCode: 200,
      data: {
        success: true,
        code: 200,
        msg: '',
        data: { records: all.slice((pageNum - 1) * pageSize, pageNum * pageSize), total: all.length },
      },
    }
  })
}

const names = (w: Awaited<ReturnType<typeof mountPage>>['wrapper']) =>
  w.findAll('.collect-card__name').map((n) => n.text())
const loadMoreText = (w: Awaited<ReturnType<typeof mountPage>>['wrapper']) => w.find('.load-more').text()

describe('collected projects', () => {
  it('loads page by page until a short page', async () => {
    serve(rows(25))
    const { wrapper } = await mountPage(Project, '/pagesA/myCollect/project')
    expect(names(wrapper)).toHaveLength(10)
    expect(loadMoreText(wrapper)).toBe('点击加载更多')
    await wrapper.find('.load-more').trigger('click')
    // Waiting here lets page 2 arrive before the next tap, which then asks for page 3.
    await flushPromises()
    await wrapper.find('.load-more').trigger('click')
    await flushPromises()
    expect(names(wrapper)).toHaveLength(25)
    // Page 3 brings 5 records, under the limit of 10, so the list ends without asking for a fourth
    // page.
    expect(loadMoreText(wrapper)).toBe('实在没有了')
    expect(
      testPlatform()
        .http.bodiesFor(LIST)
        .map((b) => (b as ListQuery).pageNum),
    ).toEqual([1, 2, 3])
  })

  it('shows the default pictures for a row without its own', async () => {
    serve(rows(2))
    const { wrapper } = await mountPage(Project, '/pagesA/myCollect/project')
    const [first, second] = wrapper.findAll('.collect-card__picture').map((i) => i.attributes('src'))
    expect(first).toMatch(/defaultTaskImage\.png$/)
    // A stored path is shown through the file address, while an empty one falls back to the
    // default picture.
    expect(second).toMatch(/\/app\/file\/seed\/t1\.png$/)
    expect(wrapper.find('.collect-card__avatar').attributes('src')).toMatch(/defaultAvatar\.png$/)
  })

  // The refused rows keep every name: the server's own text is shown when there is one, otherwise
  // a fixed message.
  it.each<[string, boolean, Record<string, unknown> | null, string[], string]>([
    ['confirmed', true, null, ['项目2', '项目3'], '取消成功！'],
    [
      'refused by the server',
      true,
      { success: false, code: 500, msg: '收藏对象不存在' },
      ['项目1', '项目2', '项目3'],
      '收藏对象不存在',
    ],
    ['refused without text', true, { success: false, code: 500, msg: '' }, ['项目1', '项目2', '项目3'], '取消失败!'],
  ])('cancelling a row, %s', async (_name, confirm, refusal, left, toast) => {
    serve(rows(3))
    const http = testPlatform().http
    if (refusal) http.on(CHANGE, { statusCode: 200, data: refusal })
    testPlatform().feedback.modalAnswers = [confirm]
    const { wrapper } = await mountPage(Project, '/pagesA/myCollect/project')
    // find takes the first match, so the row cancelled is 项目1 with projectId 1.
    await wrapper.find('.collect-card__cancel').trigger('click')
    await flushPromises()
    expect(testPlatform().feedback.modals.at(-1)?.content).toBe('确定取消收藏该项目吗？')
    // Nobody is signed in here, so userId goes out as an empty string. Projects are sent as
    // collectType '1'.
    expect(http.bodiesFor(CHANGE)).toEqual([{ userId: '', collectType: '1', projectOrTeamId: 1, isCollect: 2 }])
    expect(names(wrapper)).toEqual(left)
    expect(testPlatform().feedback.lastToast).toBe(toast)
    // the cancel tap does not open the detail
    expect(testNavigator().last('navigateTo')).toBeUndefined()
  })

  it('ten fast taps on one cancel, against a slow answer, ask once and send one request', async () => {
    serve(rows(3))
    let release!: () => void
    // The promise executor runs at once, so release is set before anything calls it, which the !
    // on its declaration relies on.
    const held = new Promise<void>((resolve) => (release = resolve))
    // The answer waits on held, which keeps the first cancel unfinished while the other taps
    // arrive.
    testPlatform().http.on(CHANGE, async () => {
      await held
      return { statusCode: 200, data: { success: true, code: 200, msg: '', data: null } }
    })
    const { wrapper } = await mountPage(Project, '/pagesA/myCollect/project')
    const cancel = wrapper.find('.collect-card__cancel')
    for (let i = 0; i < 10; i++) await cancel.trigger('click')
    // This lets the question be answered and the request reach the handler before it is released.
    await flushPromises()
    release()
    await flushPromises()
    // No answer was queued, and the request that follows shows that an unqueued question counts as
    // confirmed.
    expect(testPlatform().feedback.modals).toHaveLength(1)
    expect(testPlatform().http.bodiesFor(CHANGE)).toHaveLength(1)
    expect(names(wrapper)).toEqual(['项目2', '项目3'])
  })

  it('declining the question changes nothing', async () => {
    serve(rows(3))
    testPlatform().feedback.modalAnswers = [false]
    const { wrapper } = await mountPage(Project, '/pagesA/myCollect/project')
    await wrapper.find('.collect-card__cancel').trigger('click')
    await flushPromises()
    // Declining must stop before the request, not merely leave the rows in place.
    expect(testPlatform().http.bodiesFor(CHANGE)).toEqual([])
    expect(names(wrapper)).toHaveLength(3)
  })
})

describe('collected project card', () => {
  afterEach(() => {
    vi.useRealTimers()
  })

  it('a double tap opens the detail once; it opens again after 200 ms', async () => {
    // The card is mounted alone and loads nothing, so the whole clock can be faked.
    vi.useFakeTimers()
    // parse turns a record of two fields into the item type that the card's prop expects.
    const card = mount(CollectProjectCard, {
      props: { item: parse(collectedTask, { projectId: 9, projectName: '官网' }) },
    })
    await card.trigger('click')
    // 120 ms is within the 200 ms gap, so the next tap is ignored.
    vi.advanceTimersByTime(120)
    await card.trigger('click')
    expect(testNavigator().calls).toEqual([{ op: 'navigateTo', url: '/pages/taskHall/detail?id=9' }])
    // The third tap is 220 ms after the first but only 100 ms after the ignored one. It must open
    // the detail, so the gap counts from the last accepted tap.
    vi.advanceTimersByTime(100)
    await card.trigger('click')
    expect(testNavigator().calls).toHaveLength(2)
  })

  it('a given jump replaces the detail', async () => {
    const jump = vi.fn()
    const item = parse(collectedTask, { projectId: 9 })
    const card = mount(CollectProjectCard, { props: { item, customJump: jump } })
    await card.trigger('click')
    expect(jump).toHaveBeenCalledWith(item)
    // With customJump given, the card hands over its item and does no navigation of its own.
    expect(testNavigator().calls).toEqual([])
  })
})
