/*
 * Drives the team hall composable without a page and reads the request bodies it sends. `serve`
 * answers the three list paths with numbered records over pages of ten, and `opened` plays the
 * opening of the page by one reload of the star tab. The tests then switch tabs, pick chips,
 * search and page on, checking that tabs keep their own query and list. The last group feeds
 * records straight into `disposeData`.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { testPlatform } from '@/platform/testing/setup'
import type { HttpRequest } from '@/platform'
import { disposeData, useTeamHall } from './useTeamHall'

const STAR = '/app/team/star_team_list'
const TEAMS = '/app/team/team_info_list'
const PERSONS = '/app/team/personal_presentation_list'

/** Each list answers `count` records over pages of 10, with `endPage` on the last. */
function serve(count = 25) {
  for (const path of [STAR, TEAMS, PERSONS])
    testPlatform().http.on(path, (req: HttpRequest) => {
      const { pageNum } = req.data as { pageNum: number }
      // With 25 records page 2 has min(10, 15) = 10 and page 3 has 5; beyond the end the max keeps
      // the count at 0.
      const n = Math.max(0, Math.min(10, count - (pageNum - 1) * 10))
      // Ids run on across pages, so page 3 holds 21 to 25.
      const records = Array.from({ length: n }, (_, i) => ({ id: (pageNum - 1) * 10 + i + 1 }))
      return {
        statusCode: 200,
        data: { success: true, code: 200, msg: '', data: { records, total: count, endPage: pageNum * 10 >= count } },
      }
    })
}

const bodies = (path: string) => testPlatform().http.bodiesFor(path) as Record<string, unknown>[]

async function opened() {
  serve()
  const hall = useTeamHall()
  // Creating the hall sends nothing by itself; this reload is the first request.
  await hall.reloadList()
  return hall
}

describe('team hall queries', () => {
  it('opens on the star teams with the full first query', async () => {
    await opened()
    expect(bodies(STAR)).toEqual([
      { pageNum: 1, pageSize: 10, sort: '', status: 'nomore', total: 0, query: { nameSearch: '' } },
    ])
  })

  // `toEqual` on the whole body also catches a field that strays in from another tab, such as
  // `order` in the persons' query.
  it.each([
    [1, TEAMS, { order: '2', query: { isPage: 'public', nameSearch: '' } }],
    [2, PERSONS, { query: { nameSearch: '' } }],
  ] as const)('tab %i asks its own list with its own fields', async (tab, path, fields) => {
    const hall = await opened()
    await hall.handlerClick(tab)
    expect(bodies(path)).toEqual([{ pageNum: 1, pageSize: 10, sort: '', status: 'nomore', total: 0, ...fields }])
  })

  it('a tap on the current tab sends nothing', async () => {
    const hall = await opened()
    // The return value is undefined and not a promise, so a caller can tell that nothing was
    // reloaded.
    expect(hall.handlerClick(0)).toBeUndefined()
    await flushPromises()
    // The one request is the opening one.
    expect(testPlatform().http.requests).toHaveLength(1)
  })

  it.each([
    [1, TEAMS, '人数', '5'],
    [1, TEAMS, '全部', ''],
    [2, PERSONS, '收藏', '3'],
  ] as const)('on tab %i the chip %s sends sort %s', async (tab, path, name, sort) => {
    const hall = await opened()
    await hall.handlerClick(tab)
    const chips = tab === 1 ? hall.teamSortArr : hall.personSortArr
    // The chip is looked up by its name, but its id is what goes out as `sort`: 人数 sends "5" and
    // 全部 an empty string.
    await hall.handlerKind(chips.find((c) => c.name === name)!.id)
    expect(bodies(path).at(-1)).toMatchObject({ pageNum: 1, sort })
  })

  it('the chips are copies with "全部" first, and the shared tables stay as they are', async () => {
    const hall = await opened()
    expect(hall.teamSortArr.map((c) => [c.name, c.id])).toEqual([
      ['全部', ''],
      ['浏览量', '1'],
      ['收藏量', '2'],
      ['成交量', '3'],
      ['人数', '5'],
    ])
    expect(hall.personSortArr.map((c) => c.id)).toEqual(['', '1', '2', '3'])
    // A second hall would get six chips if the first had put 全部 into the shared table itself.
    expect(useTeamHall().teamSortArr).toHaveLength(5)
  })

  // The sort "3" picked on tab 1 has to outlast the visit to tab 2, while the text 设计 typed there
  // has to reach tab 1 on the way back.
  it('a search reloads only the current tab; another tab takes the text with the sort it had', async () => {
    const hall = await opened()
    await hall.handlerClick(1)
    await hall.handlerKind('3')
    await hall.handlerClick(2)
    await hall.search('设计')
    expect(bodies(PERSONS).at(-1)).toMatchObject({ query: { nameSearch: '设计' } })
    // Counted before the return, to show that going back sends exactly one request.
    const teamsBefore = bodies(TEAMS).length
    await hall.handlerClick(1)
    expect(bodies(TEAMS)).toHaveLength(teamsBefore + 1)
    expect(bodies(TEAMS).at(-1)).toMatchObject({
      pageNum: 1,
      sort: '3',
      query: { isPage: 'public', nameSearch: '设计' },
    })
    // The star tab wasn't opened again, so it still has its first request alone.
    expect(bodies(STAR)).toHaveLength(1)
  })

  it('pages with the total of the last answer and stops when a page says endPage', async () => {
    const hall = await opened()
    await hall.loadMore()
    await hall.loadMore()
    // The third call sends nothing: page 3 came with `endPage`, as 3 * 10 covers 25.
    await hall.loadMore()
    // The total sent is the one from the answer before: 0 on page 1, then 25.
    expect(bodies(STAR).map((b) => [b.pageNum, b.total])).toEqual([
      [1, 0],
      [2, 25],
      [3, 25],
    ])
    expect(hall.tabs[0].list.value).toHaveLength(25)
    expect(hall.tabs[0].status.value).toBe('nomore')
  })

  // an answer without data reads as an empty page: the list ends there instead of failing
  it.each([
    ['a refusal', { statusCode: 200, data: { success: false, code: 500, msg: '出错了', data: null } }, true],
    ['an answer without data', { statusCode: 200, data: { success: true, code: 200, msg: '', data: null } }, false],
  ])('%s keeps the records shown and shows no message', async (_name, answer, failed) => {
    const hall = await opened()
    // Replaced after page 1 has arrived, so ten records are on show when page 2 goes wrong.
    testPlatform().http.on(STAR, answer)
    await hall.loadMore()
    expect(hall.tabs[0].list.value).toHaveLength(10)
    expect(hall.failed[0]).toBe(failed)
    expect(testPlatform().feedback.toasts).toEqual([])
  })
})

describe('hall records', () => {
  it('turn pictures into addresses and colour the skill labels in turn', () => {
    // Seven labels against six colours, so the last one starts again at the first colour.
    const labels = Array.from({ length: 7 }, (_, i) => ({ skillValue: `s${i}` }))
    const [team] = disposeData([{ teamLog: '', userImage: '/a.png', skillLabelList: labels }])
    expect(team!.teamLog).toMatch(/defaultAvatar\.png$/)
    expect(team!.userImage).toMatch(/\/app\/file\/a\.png$/)
    expect(team!.skillLabelList!.map((s) => (s as { color?: string }).color)).toEqual([
      '#337DFF',
      '#17BBEF',
      '#F17101',
      '#1FB842',
      '#FF6B33',
      '#9858EB',
      '#337DFF',
    ])
    // The labels handed in stay uncoloured; the colours go onto copies.
    expect(labels[0]).not.toHaveProperty('color')
  })

  it('anything but a list is an empty page', () => {
    expect(disposeData(null)).toEqual([])
    expect(disposeData({ records: [] })).toEqual([])
  })
})
