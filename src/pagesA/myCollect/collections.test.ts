/*
 * Mounts the three collection pages for teams, services and talents against a fake server and
 * follows the user's taps through to requests, toasts and navigation. The lists share one paging
 * rule, by which a page of ten or more records leaves more to load and a shorter one ends the
 * list. Handlers for the list paths are registered before mounting, since the first page is
 * requested on opening. The navigator, feedback and request records of the test platform are then
 * read to see what a tap did and what it left alone.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage } from '@/platform/testing/mountPage'
import { testNavigator, testPlatform } from '@/platform/testing/setup'
import type { HttpRequest, HttpResponse } from '@/platform'
import type { ListQuery } from '@/api/types'
import { useUserStore } from '@/store/user'
import Team from './team.vue'
import Serve from './serve.vue'
import Talents from './talents.vue'

const TEAMS = '/app/collect/get_user_collect_team_list'
const SERVES = '/app/collect/get_user_collect_serve_list'
const PERSONS = '/app/collect/get_user_collect_person_list'
const CHANGE = '/app/collect/update_user_collect_status'

/**
 * 99 is more than any test here serves, so a list that compared its length with the total would go
 * on offering more.
 */
const answer = (records: unknown[]): HttpResponse => ({
  statusCode: 200,
  data: { success: true, code: 200, msg: '', data: { records, total: 99 } },
})

/** Serves `all` page by page; the total is not what ends these lists. */
function serve(path: string, all: object[]) {
  // With pageSize 10, page 2 takes indexes 10 to 19; a page past the end is an empty array, not an
  // error.
  testPlatform().http.on(path, (req: HttpRequest) => {
    const { pageNum, pageSize } = req.data as ListQuery
    return answer(all.slice((pageNum - 1) * pageSize, pageNum * pageSize))
  })
}

/**
 * Project ids start at 3001 and case ids at 7000, so a jump that used the wrong id shows in the
 * address. Only the first team has no members; the others have two, which tells the first picture
 * from the rest.
 */
const teams = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    projectId: 3001 + i,
    teamName: `团队${i + 1}`,
    userImageList: i === 0 ? [] : [{ userImage: `/m${i}.png` }, { userImage: '/other.png' }],
    teamCaseList: [{ id: 7000 + i, caseName: `案例${i + 1}` }],
  }))

/**
 * The uid set here is the userId that a cancel request must carry.
 */
function signIn() {
  const user = useUserStore()
  user.SET_USERINFO({ uid: 1002 })
  user.SET_TOKEN('tok')
  user.SET_ISLOGIN(true)
}

const toasts = () => testPlatform().feedback.toasts.map((t) => t.title)
type Wrapper = Awaited<ReturnType<typeof mountPage>>['wrapper']
const names = (w: Wrapper) => w.findAll('.collect-team__name').map((n) => n.text())

// Restoring the clock here, not at the end of the test that fakes it, also covers a test that
// fails halfway.
afterEach(() => {
  vi.useRealTimers()
})

describe('collected teams', () => {
  it('shows the first member picture as the team picture, none without members', async () => {
    serve(TEAMS, teams(2))
    const { wrapper } = await mountPage(Team, '/pagesA/myCollect/team')
    const [first, second] = wrapper.findAll('.collect-team__picture').map((i) => i.attributes('src'))
    // A team without members gets an empty src, not a default picture.
    expect(first).toBe('')
    expect(second).toMatch(/\/app\/file\/m1\.png$/)
  })

  it('a page of exactly ten leaves more to load; the next, empty page ends the list after the first', async () => {
    serve(TEAMS, teams(10))
    const { wrapper } = await mountPage(Team, '/pagesA/myCollect/team')
    // Ten received records meet the limit of ten, so the page cannot yet know that the list is
    // finished.
    expect(wrapper.find('.load-more').text()).toBe('点击加载更多')
    await wrapper.find('.load-more').trigger('click')
    await flushPromises()
    expect(names(wrapper)).toHaveLength(10)
    expect(wrapper.find('.load-more').text()).toBe('实在没有了')
    expect(testPlatform().http.bodiesFor(TEAMS)).toEqual([
      { pageNum: 1, pageSize: 10, query: {} },
      { pageNum: 2, pageSize: 10, query: {} },
    ])
  })

  // The columns are the answer to the question, the server's refusal or null, the names left, and
  // the toasts. With null no handler is set for the change request, and the confirmed case relies
  // on the platform's default answer counting as success.
  it.each<[string, boolean, HttpResponse | null, string[], string[]]>([
    ['confirmed', true, null, ['团队1', '团队3'], ['取消成功！']],
    ['declined', false, null, ['团队1', '团队2', '团队3'], []],
    [
      'refused',
      true,
      { statusCode: 200, data: { success: false, code: 500, msg: '收藏对象不存在' } },
      ['团队1', '团队2', '团队3'],
      ['收藏对象不存在'],
    ],
    [
      'refused without text',
      true,
      { statusCode: 200, data: { success: false, code: 500, msg: '' } },
      ['团队1', '团队2', '团队3'],
      ['取消失败!'],
    ],
  ])('cancelling the second team, %s', async (_name, confirm, refusal, left, shown) => {
    signIn()
    serve(TEAMS, teams(3))
    if (refusal) testPlatform().http.on(CHANGE, refusal)
    const { wrapper } = await mountPage(Team, '/pagesA/myCollect/team')
    // The answer has to be waiting before the tap, because the question opens as a result of it.
    testPlatform().feedback.modalAnswers = [confirm]
    // Index 1 is the second team, projectId 3001 + 1 = 3002, the id expected in the request below.
    await wrapper.findAll('.collect-team__cancel')[1]!.trigger('click')
    await flushPromises()
    expect(testPlatform().feedback.modals.map((m) => m.content)).toEqual(['确定取消收藏该团队吗？'])
    expect(testPlatform().http.bodiesFor(CHANGE)).toEqual(
      confirm ? [{ userId: 1002, collectType: '2', projectOrTeamId: 3002, isCollect: 2 }] : [],
    )
    expect(names(wrapper)).toEqual(left)
    expect(toasts()).toEqual(shown)
    // Still one list request: a confirmed cancel removes the row in place instead of loading the
    // list again.
    expect(testPlatform().http.bodiesFor(TEAMS)).toHaveLength(1)
    // The cancel button lies inside a card that opens the team, so its tap must not reach the
    // card.
    expect(testNavigator().last('navigateTo')).toBeUndefined()
  })

  it('a card opens the team by projectId; a case name opens only the case', async () => {
    serve(TEAMS, teams(2))
    const { wrapper } = await mountPage(Team, '/pagesA/myCollect/team')
    await wrapper.findAll('.collect-team__case')[1]!.trigger('click')
    // Comparing the full list of calls, not just the last, proves that the card around the case
    // name did not navigate as well.
    expect(testNavigator().calls.map((m) => m.url)).toEqual(['/pages/caseCenter/detail?id=7001'])
    await wrapper.findAll('.collect-team')[1]!.trigger('click')
    expect(testNavigator().last('navigateTo')?.url).toBe('/pages/teamwork/detail?type=1&id=3002')
  })

  it('a failed load shows its text and can be tried again', async () => {
    // The HTTP status is 200; success: false alone makes this a failure.
    testPlatform().http.on(TEAMS, { statusCode: 200, data: { success: false, code: 500, msg: '系统繁忙' } })
    const { wrapper } = await mountPage(Team, '/pagesA/myCollect/team')
    expect(toasts()).toEqual(['系统繁忙'])
    expect(wrapper.find('.load-more').text()).toBe('加载失败重新加载')
  })
})

describe('collected services', () => {
  it('colours the industries of each company from the first pair, the seventh taking the first again', async () => {
    // Seven entries are one more than the colour pairs, so index 6 wraps round to the colour of
    // index 0.
    const industries = Array.from({ length: 7 }, (_, i) => ({ categoryValue: `行业${i}` }))
    serve(SERVES, [
      { projectId: 1, enterpriseLogo: '', applyIndustryList: industries },
      { projectId: 2, applyIndustryList: [{ categoryValue: 'x' }] },
    ])
    const { wrapper } = await mountPage(Serve, '/pagesA/myCollect/serve')
    const colours = (card: number) =>
      wrapper
        .findAll('.collect-serve')
        [card]!.findAll('.collect-serve__chip')
        .map((c) => c.attributes('style'))
    expect(colours(0)[0]).toBe(colours(0)[6])
    expect(colours(0)[0]).not.toBe(colours(0)[1])
    // The count starts again for each company; carried on from the seven before it, this chip
    // would get the second colour.
    expect(colours(1)[0]).toBe(colours(0)[0])
    expect(wrapper.find('.collect-serve__logo').attributes('src')).toMatch(/defaultTaskImage\.png$/)
  })

  it('two quick taps open the company once; a tap after 200 ms opens it again', async () => {
    // Only Date is faked, so real timers still run while the page mounts and loads.
    vi.useFakeTimers({ toFake: ['Date'] })
    serve(SERVES, [{ projectId: 5003 }])
    const { wrapper } = await mountPage(Serve, '/pagesA/myCollect/serve')
    const card = wrapper.find('.collect-serve')
    await card.trigger('click')
    // 150 ms after the first tap is inside the 200 ms gap, so the second tap is dropped.
    vi.advanceTimersByTime(150)
    await card.trigger('click')
    expect(testNavigator().calls.map((m) => m.url)).toEqual(['/pages/serviceMall/detail?id=5003'])
    // The third tap comes 350 ms after the first and 200 ms after the second.
    vi.advanceTimersByTime(200)
    await card.trigger('click')
    expect(testNavigator().calls).toHaveLength(2)
  })
})

describe('collected talents', () => {
  it('shows the avatar and opens the person by projectId', async () => {
    serve(PERSONS, [{ projectId: 2005, nickName: '吴昊', userImage: '', userBrief: '<p>b</p>' }])
    const { wrapper } = await mountPage(Talents, '/pagesA/myCollect/talents')
    expect(wrapper.find('.collect-talent__avatar').attributes('src')).toMatch(/defaultAvatar\.png$/)
    // The brief arrives as HTML and is shown as its text.
    expect(wrapper.find('.collect-talent__brief').text()).toBe('b')
    await wrapper.find('.collect-talent').trigger('click')
    // Talents and teams share the detail page; type=2 opens a person where the teams list sends
    // type=1.
    expect(testNavigator().last('navigateTo')?.url).toBe('/pages/teamwork/detail?type=2&id=2005')
  })
})
