/*
 * Drives `useTaskHall` without a page. Cases that need a hall get a fresh one from `hallWith`,
 * whose fake server pages a fixed number of tasks and serves a two-level category tree; they act
 * through the returned methods and then read the recorded request bodies and the reactive state.
 * The tree is requested apart from the list, so cases that tap the industry selector flush
 * promises after `pageShown`, or the entries would not be there to tap. Handlers registered later
 * replace those of `hallWith`, which is how failures and odd answers are staged.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { testPlatform } from '@/platform/testing/setup'
import type { HttpRequest } from '@/platform'
import type { ColumnChange } from '@/utils/optionTree'
import { firstScreenDone, firstScreenPending } from '@/services/firstScreen'
import { hallMoreRemain, sortOptions, statusOptions, useTaskHall, type NavEntry } from './useTaskHall'

const HALL = '/app/task/task_hall_list'
const FIRST = '/app/category/category_first_dict_list'
const SECOND = '/app/category/category_second_dict_list'

/**
 * An accepted answer needs `success` as well as HTTP 200; one case below sends 200 with `success:
 * false` as a refusal.
 */
const envelope = (data: unknown) => ({ statusCode: 200, data: { success: true, code: 200, msg: '操作成功', data } })
/**
 * Ids run on from `from`, so consecutive pages hold different tasks.
 */
const tasks = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({
    id: from + i,
    demandName: `任务${from + i}`,
    taskProcessStatus: 4,
    contractorCondition: 1,
  }))
/**
 * Second levels by first-level id as text. The first entry answers a request made with no industry
 * chosen.
 */
const seconds: Record<string, { id: number; categoryValue: string }[]> = {
  '': [
    { id: 3801, categoryValue: '小程序开发' },
    { id: 3901, categoryValue: 'Logo设计' },
  ],
  '38': [
    { id: 3801, categoryValue: '小程序开发' },
    { id: 3802, categoryValue: 'APP开发' },
  ],
  '39': [{ id: 3901, categoryValue: 'Logo设计' }],
}

/** While set, the hall list answers HTTP 500. */
let serverDown = false

/** A hall whose server answers `total` tasks ten at a time, and the categories above. */
function hallWith(total = 25) {
  const { http } = testPlatform()
  // The flag outlives a test, so it is cleared here; a case that wants a failure must set it after
  // calling `hallWith`.
  serverDown = false
  http.on(HALL, (req: HttpRequest) => {
    if (serverDown) return { statusCode: 500, data: '' }
    const n = (req.data as { pageNum: number }).pageNum
    // With a total of 25, page 3 gives min(10, 25 - 20) = 5 tasks with ids 20 to 24, and page 4
    // gives max(0, -5) = 0.
    return envelope({ records: tasks((n - 1) * 10, Math.max(0, Math.min(10, total - (n - 1) * 10))), total })
  })
  http.ok(FIRST, [
    { id: 38, categoryValue: 'IT|软件' },
    { id: 39, categoryValue: '设计|创意' },
  ])
  http.on(SECOND, (req: HttpRequest) =>
    envelope(seconds[String((req.data as { query: { categoryFirstId: unknown } }).query.categoryFirstId ?? '')]),
  )
  return useTaskHall()
}

/**
 * Bodies in the order they were sent, failed requests included, so the length counts requests and
 * the last item is the latest one.
 */
const hallBodies = () =>
  testPlatform().http.bodiesFor(HALL) as { pageNum: number; sort: string; query: Record<string, unknown> }[]
/**
 * Puts `sort` beside the filter fields so one expected object covers both. At least one hall
 * request must have been sent.
 */
const lastQuery = (): Record<string, unknown> => {
  const last = hallBodies().at(-1)!
  return { sort: last.sort, ...last.query }
}

/** The selector's payload for a tap, as the two-column picker reports it. */
function tap(hall: ReturnType<typeof useTaskHall>, columnIndex: 0 | 1, first: number, second: number): boolean {
  // Entries come from the tree as it stands now, so it must be loaded first. `second` counts the
  // "全部" row: tap(h, 1, 1, 2) picks 3802 under industry 38.
  const parent = hall.navList.value[first]
  const change: ColumnChange = {
    columnIndex,
    index: columnIndex ? second : first,
    value: [parent, parent?.children?.[second] as NavEntry | undefined],
  }
  return hall.selectorChange(change)
}

type Hall = ReturnType<typeof useTaskHall>

describe('task hall query', () => {
  it.each([
    [
      'status',
      statusOptions,
      [
        ['全部', null],
        ['竞标中', '4'],
        ['进行中', '7'],
        ['已完结', '9'],
      ],
    ],
    [
      'sort',
      sortOptions,
      [
        ['全部', ''],
        ['发布时间', '1'],
        ['浏览量', '2'],
      ],
    ],
  ] as const)('the %s menu lists "全部" first, then the table in key order', (_name, options, expected) => {
    // The value of each "全部" row equals the start value in `initialHallQuery`, so choosing it
    // sends what an untouched filter sends.
    expect(options().map((o) => [o.label, o.value])).toEqual(expected)
  })

  it('loads page 1 with every filter at "全部" on the first show', async () => {
    const hall = hallWith()
    await hall.pageShown()
    expect(hallBodies()).toEqual([
      {
        pageNum: 1,
        pageSize: 10,
        order: '2',
        sort: '',
        query: { taskProcessStatus: null, categoryFirstId: null, categorySecondId: null, nameSearch: '' },
      },
    ])
  })

  // Each row gives an action, the fields it changes from the start query and the titles marked
  // afterwards. The category mark follows the second level, so industry 38 with its "全部" filters
  // the list but leaves the title unmarked.
  it.each<
    [string, (h: Hall) => unknown, Record<string, unknown>, { category: boolean; status: boolean; sort: boolean }]
  >([
    [
      'status 进行中',
      (h) => h.chooseStatus('7'),
      { taskProcessStatus: '7' },
      { category: false, status: true, sort: false },
    ],
    [
      'status back to 全部',
      async (h) => (await h.chooseStatus('7'), h.chooseStatus(null)),
      { taskProcessStatus: null },
      { category: false, status: false, sort: false },
    ],
    ['sort 浏览量', (h) => h.chooseSort('2'), { sort: '2' }, { category: false, status: false, sort: true }],
    [
      'sort back to 全部',
      async (h) => (await h.chooseSort('1'), h.chooseSort('')),
      { sort: '' },
      { category: false, status: false, sort: false },
    ],
    [
      'a second-level industry',
      async (h) => (tap(h, 0, 1, 0), await flushPromises(), tap(h, 1, 1, 2)),
      { categoryFirstId: 38, categorySecondId: 3802 },
      { category: true, status: false, sort: false },
    ],
    [
      'a first-level industry with its "全部"',
      async (h) => (tap(h, 0, 1, 0), await flushPromises(), tap(h, 1, 1, 0)),
      { categoryFirstId: 38, categorySecondId: null },
      { category: false, status: false, sort: false },
    ],
    [
      'another first level, then a status: the old second level is dropped',
      async (h) => {
        tap(h, 0, 1, 0)
        await flushPromises()
        tap(h, 1, 1, 1)
        await flushPromises()
        // Moving to 39 drops 3801 without sending anything; the status choice that follows carries
        // the new first level to the server.
        tap(h, 0, 2, 1)
        await flushPromises()
        return h.chooseStatus('4')
      },
      { categoryFirstId: 39, categorySecondId: null, taskProcessStatus: '4' },
      { category: false, status: true, sort: false },
    ],
  ])('%s', async (_name, act, patch, marks) => {
    const hall = hallWith()
    await hall.pageShown()
    // `pageShown` waits for the list, not for the category tree that the taps read.
    await flushPromises()
    await act(hall)
    await flushPromises()
    expect(lastQuery()).toEqual({
      sort: '',
      taskProcessStatus: null,
      categoryFirstId: null,
      categorySecondId: null,
      nameSearch: '',
      ...patch,
    })
    // A changed filter starts the list over; keeping a later page number would skip the first
    // matches.
    expect(hallBodies().at(-1)!.pageNum).toBe(1)
    expect({ ...hall.marks }).toEqual(marks)
  })

  it('choosing only a first-level industry sends nothing and keeps the menu open', async () => {
    const hall = hallWith()
    await hall.pageShown()
    await flushPromises()
    // A tap in the first column fetches that industry's second level and returns false, so the
    // list is not reloaded and the one body counted below is the first load's.
    expect(tap(hall, 0, 1, 0)).toBe(false)
    await flushPromises()
    expect(hallBodies()).toHaveLength(1)
    expect(hall.navList.value[1]!.children!.map((c) => c.name)).toEqual(['全部', '小程序开发', 'APP开发'])
  })

  it('pull-to-refresh clears every filter and the selector, and the second level goes to "全部"', async () => {
    const hall = hallWith()
    await hall.pageShown()
    await flushPromises()
    tap(hall, 0, 1, 0)
    await flushPromises()
    tap(hall, 1, 1, 1)
    await hall.chooseStatus('9')
    await hall.chooseSort('1')
    await hall.refresh()
    await flushPromises()
    expect(lastQuery()).toEqual({
      sort: '',
      taskProcessStatus: null,
      categoryFirstId: null,
      categorySecondId: null,
      nameSearch: '',
    })
    expect(hall.defaultIndex.value).toEqual([0, 0])
    expect({ ...hall.marks }).toEqual({ category: false, status: false, sort: false })
    // The refresh asks for second levels with no industry chosen, and the answer fills the first
    // entry behind its "全部" row.
    expect((testPlatform().http.bodiesFor(SECOND).at(-1) as { query: unknown }).query).toEqual({
      categoryFirstId: null,
    })
    expect(hall.navList.value[0]!.children!.map((c) => c.name)).toEqual(['全部', '小程序开发', 'Logo设计'])
  })

  it.each<[string, string, unknown, (h: Hall) => unknown]>([
    ['the first level fails on a refresh', FIRST, { statusCode: 500, data: '' }, (h) => h.refresh()],
    ['a second level fails', SECOND, { statusCode: 500, data: '' }, (h) => tap(h, 0, 1, 0)],
    [
      'a second level answers without success',
      SECOND,
      { statusCode: 200, data: { success: false, code: 500, msg: '查询失败', data: [] } },
      (h) => tap(h, 0, 1, 0),
    ],
  ])('%s: the filter keeps its tree and nothing is shown', async (_name, path, answer, act) => {
    const hall = hallWith()
    await hall.pageShown()
    await flushPromises()
    const tree = hall.navList.value.map((e) => [e.name, e.children!.length])
    // The bad answer goes in after the tree has loaded, because the case is about keeping a tree
    // that is already there.
    testPlatform().http.on(path, () => answer as never)
    await act(hall)
    await flushPromises()
    expect(hall.navList.value.map((e) => [e.name, e.children!.length])).toEqual(tree)
    // Category failures stay silent, unlike a failed list page, which shows a toast.
    expect(testPlatform().feedback.toasts).toEqual([])
  })

  it('stores a second level under the entry tapped when it was asked for', async () => {
    const hall = hallWith()
    const { http } = testPlatform()
    await hall.pageShown()
    await flushPromises()
    let answer38!: () => void
    http.on(SECOND, (req: HttpRequest) => {
      const id = (req.data as { query: { categoryFirstId: unknown } }).query.categoryFirstId
      // The answer for 38 is held back so that it arrives after the one for 39, when another entry
      // is already selected.
      if (id === 38) return new Promise((resolve) => (answer38 = () => resolve(envelope(seconds['38']))))
      return envelope(seconds[String(id)])
    })
    tap(hall, 0, 1, 0)
    tap(hall, 0, 2, 0)
    await flushPromises()
    answer38()
    await flushPromises()
    // The late answer lands under 38: "全部" plus two rows makes 3, while 39 keeps "全部" plus one, 2.
    // Filing it under the current selection would mix the industries.
    expect(hall.navList.value.map((e) => e.children!.length)).toEqual([3, 3, 2])
    expect(hall.navList.value[2]!.children!.map((c) => c.id)).toEqual([null, 3901])
    expect(hall.listQuery.query.categoryFirstId).toBe(39)
  })
})

describe('task hall categories and the first screen', () => {
  const asked = () => testPlatform().http.bodiesFor(FIRST).length

  it('the first show asks for the menu tree only once the first screen is drawn, and only once', async () => {
    // Set before `pageShown`, since the first load hands its category request to
    // `afterFirstScreen` there.
    firstScreenPending()
    const hall = hallWith()
    await hall.pageShown()
    expect(hallBodies()).toHaveLength(1)
    expect(asked()).toBe(0)
    firstScreenDone()
    await flushPromises()
    expect(asked()).toBe(1)
    expect(hall.navList.value.map((e) => e.name)).toEqual(['全部', 'IT|软件', '设计|创意'])
    hall.categoriesWanted()
    await flushPromises()
    expect(asked()).toBe(1)
  })

  it('a menu opened before that asks at once, and the drawn first screen asks no more', async () => {
    firstScreenPending()
    const hall = hallWith()
    await hall.pageShown()
    hall.categoriesWanted()
    await flushPromises()
    expect(asked()).toBe(1)
    // The waiting callback finds `categoriesAsked` already set and sends nothing.
    firstScreenDone()
    await flushPromises()
    expect(asked()).toBe(1)
  })

  it('a pull-to-refresh asks for the tree again at once', async () => {
    const hall = hallWith()
    await hall.pageShown()
    await flushPromises()
    await hall.refresh()
    await flushPromises()
    // One request from the first show and one from the refresh, which loads the tree without
    // looking at `categoriesAsked`.
    expect(asked()).toBe(2)
  })
})

describe('task hall search word', () => {
  it('a word handed over before the first show: used by the first load, kept once in the field, then gone', async () => {
    testPlatform().storage.set('nameSearch', '小程序')
    const hall = hallWith()
    await hall.pageShown()
    // The first load keeps the word in the field, while storage is emptied so that the next show
    // does not take it again.
    expect([lastQuery().nameSearch, hall.nameSearch.value, testPlatform().storage.get('nameSearch')]).toEqual([
      '小程序',
      '小程序',
      '',
    ])
    // A reload sends whatever the field holds, so the kept word goes out once more here; this
    // reload then empties the field, and the next choice sends no word.
    await hall.chooseStatus('4')
    expect([lastQuery().nameSearch, hall.nameSearch.value]).toEqual(['小程序', ''])
    await hall.chooseStatus('7')
    expect(lastQuery().nameSearch).toBe('')
  })

  it('a word handed over to a hall already shown reloads it; a show without a word reloads nothing', async () => {
    const hall = hallWith()
    await hall.pageShown()
    await hall.chooseStatus('7')
    testPlatform().storage.set('nameSearch', 'APP')
    await hall.pageShown()
    expect(lastQuery()).toMatchObject({ nameSearch: 'APP', taskProcessStatus: '7' })
    await hall.pageShown()
    // The three are the first load, the status choice and the word handed over; the last show adds
    // none.
    expect(hallBodies()).toHaveLength(3)
  })

  it('a word typed in the field filters the next load and the field empties at once', async () => {
    const hall = hallWith()
    await hall.pageShown()
    await hall.search('设计')
    // The word is copied into the query before the field is cleared, so the request still carries
    // it.
    expect([lastQuery().nameSearch, hall.nameSearch.value]).toEqual(['设计', ''])
    await hall.refresh()
    expect(lastQuery().nameSearch).toBe('')
  })
})

describe('task hall paging', () => {
  // For a total of 20, page 1 gives 10 < 20, so more remain; page 2 gives 10 + 10 = 20, which is
  // not below 20, so the hall ends without asking for an empty third page.
  it.each([
    // total, pages asked → cards held, status
    [25, 1, 10, 'loadmore'],
    [25, 3, 25, 'nomore'],
    [20, 2, 20, 'nomore'],
    [10, 1, 10, 'nomore'],
    [7, 1, 7, 'nomore'],
    [0, 1, 0, 'nomore'],
  ])('total %i after %i page(s): %i cards, %s', async (total, pages, held, status) => {
    const hall = hallWith(total)
    await hall.pageShown()
    // Starts at 1 because `pageShown` has already loaded the first page.
    for (let p = 1; p < pages; p++) await hall.loadMore()
    expect(hall.paged.list.value).toHaveLength(held)
    expect(hall.paged.status.value).toBe(status)
  })

  // In the last row the missing total turns into NaN; 10 < NaN is false, so even a full page ends
  // the hall.
  it.each<[number, number, number | undefined, boolean]>([
    // page, records on it, total → more remain
    [1, 10, 25, true],
    [3, 5, 25, false],
    [2, 10, 20, false],
    // a short or empty page ends the hall whatever `total` says
    [1, 7, 25, false],
    [2, 0, 25, false],
    [1, 0, 10000000, false],
    [4, 0, 25, false],
    [1, 10, undefined, false],
  ])('page %i bringing %i of total %s: more remain %s', (page, received, total, more) => {
    expect(hallMoreRemain(page, received, total)).toBe(more)
  })

  // The third row expects more to remain, so the count must be taken after cutting to one page: 10
  // < 10000 holds, whereas 10000 < 10000 would end the hall.
  it.each([
    ['a short page under a larger total', tasks(0, 7), 25, 7, 'nomore'],
    ['an empty page under a huge total', [], 10000000, 0, 'nomore'],
    ['an answer longer than the page', tasks(0, 10000), 10000, 10, 'loadmore'],
  ])('%s draws at most one page: %i cards, %s', async (_name, records, total, drawn, status) => {
    const hall = hallWith(25)
    testPlatform().http.ok(HALL, { records, total })
    await hall.pageShown()
    expect([hall.paged.list.value.length, hall.paged.status.value]).toEqual([drawn, status])
    if (status === 'nomore') {
      // Once the hall has ended, asking for more must not send a request.
      await hall.loadMore()
      expect(hallBodies()).toHaveLength(1)
    }
  })

  // The served records carry no pictures, so the default images are expected; codes 4 and 1 become
  // their display texts.
  it('maps pictures and code texts of each record', async () => {
    const hall = hallWith(1)
    await hall.pageShown()
    expect(hall.paged.list.value[0]).toMatchObject({
      taskImage: '/static/images/defaultTaskImage.png',
      userImage: '/static/images/defaultAvatar.png',
      taskProcessStatusText: '竞标中',
      contractorConditionText: '不限',
    })
  })

  it('a failed page shows "请求错误", keeps the cards and asks the same page again', async () => {
    const hall = hallWith(30)
    const { feedback } = testPlatform()
    await hall.pageShown()
    serverDown = true
    await hall.loadMore()
    expect([hall.paged.list.value.length, hall.failed.value, feedback.lastToast]).toEqual([10, true, '请求错误'])
    serverDown = false
    await hall.loadMore()
    // A failure does not advance the page number. Moving on to page 3 would leave out the ten
    // tasks of page 2.
    expect(hallBodies().map((b) => b.pageNum)).toEqual([1, 2, 2])
    expect([hall.paged.list.value.length, hall.failed.value]).toEqual([20, false])
  })

  it('a failed first page is asked again as page 1', async () => {
    const hall = hallWith(30)
    serverDown = true
    await hall.pageShown()
    serverDown = false
    await hall.loadMore()
    // With no page loaded yet, `loadMore` doubles as the retry of the first page.
    expect(hallBodies().map((b) => b.pageNum)).toEqual([1, 1])
  })
})
