/*
 * Mounts the page listing the user's teams and checks its loading, its cards, the request to leave
 * a team and the gate in front of team creation. The page asks two questions on show: which team
 * is the user's own, and which teams to list. The own-team answer decides whether the create
 * button appears and where a card leads. Tests call serve() before open(), then replace single
 * answers to play a later failure.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage } from '@/platform/testing/mountPage'
import { testNavigator, testPlatform } from '@/platform/testing/setup'
import MyTeam from './index.vue'
import { envelope, refusal, signIn, toastTitles } from './testing'

const OWN = '/app/team/my_team_details'
const LIST = '/app/team/team_info_list'
const APPLY = '/app/company/get_company_apply'
const LEAVE = '/app/team/update_out_team_member'

/**
 * With ownId 1 the first team is the user's own and the second is somebody else's, which gives the
 * cards different targets and bar buttons.
 */
const teams = [
  { id: 1, teamName: '自己的团队', processStatus: 3, teamExplain: '<p>甲</p>', skillLabelList: [] },
  { id: 2, teamName: '别人的团队', processStatus: 2, teamLog: '/seed/t2.png' },
]

/**
 * A null ownId stands for a user without an own team, the condition under which the create button
 * shows.
 */
function serve({ ownId = null as number | null, list = teams as unknown[] } = {}) {
  testPlatform()
    .http.on(OWN, () => envelope({ id: ownId }))
    .on(LIST, () => envelope({ records: list, total: 40 }))
}

async function open() {
  signIn(1003)
  const page = await mountPage(MyTeam, '/pagesA/myTeam/index')
  // The dialog is searched in the document, not in the wrapper; the result is an empty text while
  // none is open.
  const dialogText = () => document.querySelector('.team-dialog')?.textContent ?? ''
  const tapCreate = () => page.wrapper.find('.my-team__create').trigger('click')
  return { ...page, dialogText, tapCreate }
}

afterEach(async () => {
  // the gate's window belongs to the page definition: let it close before the next test
  if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(1000)
  // This has to follow the advance above: timers pending on the fake clock would not fire once the
  // real one is back, and the gate would stay closed for the next test.
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('my teams', () => {
  it('asks for the own team and the list on every show, sixteen at most, and shows the introduction as text', async () => {
    serve({ ownId: 1 })
    const { wrapper, fire } = await open()
    // One request after the mount, so opening the page already includes its first show.
    expect(testPlatform().http.bodiesFor(LIST)).toEqual([{ pageNum: 1, pageSize: 16, query: { myTeamUid: 1003 } }])
    expect(testPlatform().http.bodiesFor(OWN)).toEqual([{ uid: 1003 }])
    expect(wrapper.findAll('.team-card__name').map((n) => n.text())).toEqual(['自己的团队', '别人的团队'])
    // Read through textContent because the wrapper's text() trims, which would hide the line
    // breaks put in place of the p tags.
    expect(wrapper.find('.team-card__explain').element.textContent).toBe('\n甲\n')
    expect(wrapper.find('.my-team__create').exists()).toBe(false)
    await fire('show')
    expect(testPlatform().http.bodiesFor(LIST)).toHaveLength(2)
    expect(testPlatform().http.bodiesFor(OWN)).toHaveLength(2)
  })

  it('shows the create button and the empty picture to a user without teams', async () => {
    serve({ list: [] })
    const { wrapper } = await open()
    expect(wrapper.find('.my-team__empty img').exists()).toBe(true)
    expect(wrapper.find('.my-team__create').exists()).toBe(true)
  })

  it('keeps the last list when a reload fails, and the create button when the own-team look-up fails', async () => {
    serve({ ownId: null })
    const { wrapper, fire } = await open()
    // Both answers turn into refusals after a good first load, so what remains on the page comes
    // from that load.
    testPlatform()
      .http.on(LIST, () => refusal('列表失败'))
      .on(OWN, () => refusal('查询失败'))
    await fire('show')
    expect(wrapper.findAll('.team-card')).toHaveLength(2)
    expect(wrapper.find('.my-team__create').exists()).toBe(true)
    // The list failure is announced while the failed own-team look-up stays silent.
    expect(toastTitles()).toEqual(['列表失败'])
  })

  it('opens the own team’s form and another team’s detail; a bar button does not follow the card', async () => {
    serve({ ownId: 1 })
    const { wrapper } = await open()
    await wrapper.findAll('.team-card__link')[0]!.trigger('click')
    await wrapper.findAll('.team-card__link')[1]!.trigger('click')
    // This button sits in the second card. If its tap also reached the card, a third address would
    // appear below.
    await wrapper.findAll('.team-card__bar button')[1]!.trigger('click')
    await flushPromises()
    // The own team opens in the form with its id; the other one opens the detail page instead.
    expect(testNavigator().calls.map((c) => c.url)).toEqual([
      '/pagesA/myTeam/create?id=1',
      '/pages/teamwork/detail?type=1&id=2',
    ])
  })

  it('shows the refusal reason, or "暂无拒绝理由" without one', async () => {
    // Both teams are in state 3 and so offer a reason: the first has an empty remark and needs the
    // fallback text, the second brings its own.
    serve({
      ownId: 1,
      list: [
        { ...teams[0], processRemark: '' },
        { id: 3, processStatus: 3, processRemark: '缺少案例' },
      ],
    })
    const { wrapper, dialogText } = await open()
    await wrapper.findAll('.team-card__bar button')[0]!.trigger('click')
    await flushPromises()
    expect(dialogText()).toContain('暂无拒绝理由')
    await wrapper.findAll('.team-card__bar button')[1]!.trigger('click')
    await flushPromises()
    expect(dialogText()).toContain('缺少案例')
  })

  it('applies to leave after "确定" and reloads without a message; a refusal shows its text', async () => {
    serve({ ownId: 1 })
    const { wrapper } = await open()
    const leave = wrapper.findAll('.team-card__bar button').find((b) => b.text() === '申请退出')!
    await leave.trigger('click')
    await flushPromises()
    ;(document.querySelector('.van-dialog__confirm') as HTMLElement).click()
    await flushPromises()
    expect(testPlatform().http.bodiesFor(LEAVE)).toEqual([{ teamId: 2 }])
    // One load from the opening show and one after the successful request.
    expect(testPlatform().http.bodiesFor(LIST)).toHaveLength(2)
    expect(toastTitles()).toEqual([])

    testPlatform().http.on(LEAVE, () => refusal('您已提交退出申请'))
    await leave.trigger('click')
    await flushPromises()
    ;(document.querySelector('.van-dialog__confirm') as HTMLElement).click()
    await flushPromises()
    expect(toastTitles()).toEqual(['您已提交退出申请'])
    // Still two: a refused request to leave does not reload the list.
    expect(testPlatform().http.bodiesFor(LIST)).toHaveLength(2)
  })
})

describe('the create gate', () => {
  it('lets one check through per burst of taps and a new one after 500 quiet ms', async () => {
    vi.useFakeTimers()
    serve()
    testPlatform().http.on(APPLY, () => envelope({ id: 9, approveStatus: 2 }))
    const { tapCreate } = await open()
    // Times from here: this tap at 0 ms passes and opens the 500 ms window. The one at 300 moves
    // its end to 800, and the one at 600 moves it to 1100.
    await tapCreate()
    await vi.advanceTimersByTimeAsync(300)
    await tapCreate()
    await vi.advanceTimersByTimeAsync(300)
    // the second tap pushed the window on, so this one is still inside it
    await tapCreate()
    expect(testPlatform().http.bodiesFor(APPLY)).toHaveLength(1)
    // Moves the clock to 1200 ms, past the window's end at 1100, so the next tap is checked again.
    await vi.advanceTimersByTimeAsync(600)
    await tapCreate()
    await flushPromises()
    expect(testPlatform().http.bodiesFor(APPLY)).toHaveLength(2)
    expect(testNavigator().calls.map((c) => c.url)).toEqual(['/pagesA/myTeam/create', '/pagesA/myTeam/create'])
  })

  // Only approveStatus 2 opens the form. Another state, an answer without data and a failed call
  // end in the same dialog.
  it.each([
    ['another state', envelope({ id: 9, approveStatus: 1 })],
    ['no application', envelope(null)],
    ['a refused call', refusal('网络错误')],
  ])('with %s it asks to certify, and "去认证" shows the PC notice', async (_case, answer) => {
    // A faked clock lets the cleanup run the gate's window out; on the real clock it could still
    // be open when the next case taps.
    vi.useFakeTimers()
    serve()
    testPlatform().http.on(APPLY, () => answer)
    const { tapCreate, dialogText } = await open()
    await tapCreate()
    await flushPromises()
    expect(dialogText()).toContain('请先进行企业业务认证，才能进行创建团队哦！')
    expect(testNavigator().calls).toEqual([])
    ;(document.querySelector('.van-dialog__confirm') as HTMLElement).click()
    await flushPromises()
    expect(testPlatform().feedback.modals.at(-1)?.content).toContain('请前往pc端进行认证')
  })
})
