/*
 * Exercises the teamwork actions through their composable, without a page. `actionsFor` answers
 * the own-team read, creates the actions, waits for that read and then sets the record they are
 * about. The tests call one action and look at its trace on the fake platform: prompts, toasts,
 * request bodies, the last navigation and the state in `modalStyle`. That dialog state carries a
 * flow from one call to the next: an action opens it with a `btnType`, and `confirm` runs what
 * that type stands for.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { testNavigator, testPlatform } from '@/platform/testing/setup'
import type { HttpResponse } from '@/platform'
import { useUserStore } from '@/store/user'
import { useTeamworkActions } from './useTeamworkActions'
import type { TeamOrPerson } from './teamworkRules'

const MY_TEAM = '/app/team/my_team_details'
const SKILL = '/app/auth/get_user_skill_auth'
const ENTERPRISE = '/app/auth/get_enterprise_auth'
const JOIN = '/app/team/join_the_team'
const PULL = '/app/team/pull_ta_join_team'

const ok = (data: unknown = null): HttpResponse => ({
  statusCode: 200,
  data: { success: true, code: 200, msg: '', data },
})
const refused = (msg: string): HttpResponse => ({
  statusCode: 200,
  data: { success: false, code: 500, msg, data: null },
})

/**
 * The team id and the owner's id differ, so a body or url that mixes them up fails.
 */
const team: TeamOrPerson = { id: 3002, userId: 2110, teamName: '云端小程序工坊' }
/**
 * No `userId`: requests about this person have to fall back to the id.
 */
const person: TeamOrPerson = { id: 2005, nickName: '吴昊' }

/**
 * The default uid 1003 is also the id used for "oneself as a person" below.
 */
function signIn(uid = 1003) {
  const user = useUserStore()
  user.SET_USERINFO({ uid })
  user.SET_TOKEN('tok')
  user.SET_ISLOGIN(true)
}

async function actionsFor(record: TeamOrPerson, myTeam: unknown = { id: 3001 }) {
  // Registered before the actions are created, so the own-team read of a signed-in user finds its
  // answer.
  testPlatform().http.ok(MY_TEAM, myTeam)
  const actions = useTeamworkActions()
  // Without this wait the own team might still be unknown, and `isOwnTeam` lets cooperation
  // through in that state.
  await flushPromises()
  actions.currentPerson.value = record
  return actions
}

const modals = () => testPlatform().feedback.modals.map((m) => m.content)
const toasts = () => testPlatform().feedback.toasts.map((t) => t.title)
/**
 * Cuts the host and prefix off, leaving paths that start at `/app/`.
 */
const sent = () => testPlatform().http.requests.map((r) => r.url.replace(/^.*\/app\//, '/app/'))
const lastUrl = () => testNavigator().last('navigateTo')?.url

/**
 * Makes a path wait until the returned function is called, to keep a request in flight. The
 * Promise executor runs at once, so `release` is set by the time it is returned.
 */
function held(path: string, answer = ok()) {
  let release!: () => void
  const gate = new Promise<void>((resolve) => (release = resolve))
  testPlatform().http.on(path, async () => (await gate, answer))
  return release
}

describe('signed out', () => {
  it.each(['joinTheTeam', 'invite', 'handlerJoinAGang', 'pullTa'] as const)(
    '%s asks to sign in and sends nothing',
    async (name) => {
      const actions = await actionsFor(name === 'joinTheTeam' ? team : person)
      testPlatform().feedback.modalAnswers = [false]
      await actions[name]()
      // Covers work the action started but didn't wait for.
      await flushPromises()
      expect(modals()).toEqual(['您登录已过期,是否重新登录？'])
      // Empty also means that the own team isn't read for a signed-out user.
      expect(sent()).toEqual([])
      expect(lastUrl()).toBeUndefined()
    },
  )

  it('the sign-in prompt opens the sign-in page on confirm', async () => {
    const actions = await actionsFor(team)
    // No answer is queued here, and the fake platform then confirms the prompt.
    await actions.joinTheTeam()
    await flushPromises()
    expect(lastUrl()).toBe('/pagesA/login/index')
  })

  it('direct cooperation needs no sign-in', async () => {
    const actions = await actionsFor(team)
    // Runs synchronously, so the url can be checked without waiting.
    actions.directCooperation()
    expect(modals()).toEqual([])
    expect(lastUrl()).toBe('/pages/serviceMall/directCooperation?type=3&id=3002')
  })
})

describe('contact', () => {
  // The conversation id is "C2C" plus the user id, and the title is url-encoded. For team 3002 the
  // chat goes to the owner 2110.
  it.each<[string, TeamOrPerson, string]>([
    [
      'a team: its owner, titled by its name',
      team,
      '/pagesA/chat/privateChat?conversationID=C2C2110&title=%E4%BA%91%E7%AB%AF%E5%B0%8F%E7%A8%8B%E5%BA%8F%E5%B7%A5%E5%9D%8A&to=2110',
    ],
    [
      'a person without userId: its id',
      person,
      '/pagesA/chat/privateChat?conversationID=C2C2005&title=%E5%90%B4%E6%98%8A&to=2005',
    ],
  ])('%s', async (_name, record, url) => {
    const actions = await actionsFor(record)
    // Opens the chat though nobody is signed in. The detail page asks for sign-in on the same
    // button, so that check has to stay with the caller.
    actions.contact()
    expect(lastUrl()).toBe(url)
  })
})

describe('joining a team', () => {
  const skillDialog = {
    show: true,
    btnType: 'skill',
    content: '完善您的技能，这样才能让团队接纳你哦！',
    confirmText: '去认证技能',
    cancelText: '取消',
  }

  // After the skill answer come the reply to the prompt (null where none is expected), the
  // prompts, the toasts, the application body and whether the skill dialog opens. The `ok()` row
  // carries null data and still counts as certified: the outcome of the envelope decides. A check
  // that fails with status 500 ends in the same dialog as a refusal.
  it.each<[string, HttpResponse, boolean | null, string[], string[], object | null, boolean]>([
    [
      'certified and confirmed',
      ok(),
      true,
      ['是否确定申请加入该团队？'],
      ['申请成功！'],
      { teamId: 3002, teamName: '云端小程序工坊', teamUid: 2110 },
      false,
    ],
    ['certified, then cancelled', ok(), false, ['是否确定申请加入该团队？'], [], null, false],
    ['not certified', refused('未完成技能认证'), null, [], [], null, true],
    ['the check unanswered', { statusCode: 500, data: '' }, null, [], [], null, true],
  ])('%s', async (_name, skill, answer, asked, shown, body, dialog) => {
    signIn()
    const actions = await actionsFor(team)
    testPlatform().http.on(SKILL, skill)
    if (answer !== null) testPlatform().feedback.modalAnswers = [answer]
    await actions.joinTheTeam()
    expect(modals()).toEqual(asked)
    expect(toasts()).toEqual(shown)
    // The body names the team by id and name, and its owner as `teamUid`, here 2110.
    expect(testPlatform().http.bodiesFor(JOIN)).toEqual(body ? [body] : [])
    if (dialog) expect(actions.modalStyle.value).toMatchObject(skillDialog)
    else expect(actions.modalStyle.value.show).toBe(false)
  })

  it('a refused application shows the server text', async () => {
    signIn()
    const actions = await actionsFor(team)
    testPlatform().http.on(JOIN, refused('您已申请加入该团队，请等待审核'))
    // Calls the last step directly, past the skill check and the confirmation.
    await actions.joinTeam()
    expect(toasts()).toEqual(['您已申请加入该团队，请等待审核'])
  })

  it('ten fast taps while the application is in flight send it once', async () => {
    signIn()
    const actions = await actionsFor(team)
    const release = held(JOIN)
    // None of the calls is awaited, so all ten start while the first application is held.
    for (let i = 0; i < 10; i++) void actions.joinTeam()
    release()
    await flushPromises()
    expect(testPlatform().http.bodiesFor(JOIN)).toHaveLength(1)
  })
})

describe('cooperation with oneself', () => {
  // A null own team stands for a read that was refused, unlike `{ id: null }`, which is an answer
  // saying there is no team. With the own team unknown, cooperation goes ahead.
  it.each<[string, unknown, TeamOrPerson, 'directCooperation' | 'invite', string | null, string | undefined]>([
    ['own team', { id: 3002 }, team, 'directCooperation', '不能跟自己的团队合作哦', undefined],
    [
      'own team not loaded',
      null,
      team,
      'directCooperation',
      null,
      '/pages/serviceMall/directCooperation?type=3&id=3002',
    ],
    ['oneself as a person', { id: null }, { id: 1003, nickName: '我' }, 'invite', '不能跟自己合作哦', undefined],
    ['another person', { id: null }, person, 'invite', null, '/pages/serviceMall/directCooperation?type=2&id=2005'],
  ])('%s', async (_name, myTeam, record, action, refusal, url) => {
    signIn()
    if (myTeam === null) testPlatform().http.on(MY_TEAM, refused('x'))
    // `actionsFor` would register a success over the refusal just set, so the actions are created
    // directly.
    const actions = myTeam === null ? useTeamworkActions() : await actionsFor(record, myTeam)
    await flushPromises()
    actions.currentPerson.value = record
    await actions[action]()
    expect(modals()).toEqual(refusal ? [refusal] : [])
    // The refusal is a plain notice, with nothing to cancel.
    if (refusal) expect(testPlatform().feedback.modals[0]!.showCancel).toBe(false)
    expect(lastUrl()).toBe(url)
  })
})

describe('pulling a talent in', () => {
  // The first row has its status as text and passes like the number 2. The last three rows do have
  // team 3001, yet without an approved enterprise the offer is still to create one.
  it.each<[string, HttpResponse, unknown, string, string]>([
    ['approved, with a team', ok({ id: 5003, processStatus: '2' }), { id: 3001 }, 'joinAGang', '是否确定拉Ta入伙？'],
    [
      'approved, no team',
      ok({ id: 5003, processStatus: 2 }),
      { id: null },
      'createTeam',
      '请先创建自己的团队，才能招揽人才哦！',
    ],
    [
      'no record',
      ok({ id: null, processStatus: null }),
      { id: 3001 },
      'createTeam',
      '请先创建自己的团队，才能招揽人才哦！',
    ],
    ['no data', ok(null), { id: 3001 }, 'createTeam', '请先创建自己的团队，才能招揽人才哦！'],
    ['the check refused', refused('x'), { id: 3001 }, 'createTeam', '请先创建自己的团队，才能招揽人才哦！'],
  ])('%s', async (_name, enterprise, myTeam, btnType, content) => {
    signIn()
    const actions = await actionsFor(person, myTeam)
    // Soon enough after `actionsFor`, because the enterprise is read on the tap and not when the
    // actions are created.
    testPlatform().http.on(ENTERPRISE, enterprise)
    await actions.handlerJoinAGang()
    expect(actions.modalStyle.value).toMatchObject({ show: true, btnType, content })
  })

  it('confirming sends the own team and the person, userId falling back to id', async () => {
    signIn()
    const actions = await actionsFor({ id: 2005, nickName: '吴昊' })
    testPlatform().http.ok(ENTERPRISE, { id: 5003, processStatus: 2 })
    await actions.handlerJoinAGang()
    // `confirm` runs the pull because the dialog before it left 'joinAGang' as its `btnType`; the
    // request is still under way when it returns.
    actions.confirm()
    await flushPromises()
    expect(testPlatform().http.bodiesFor(PULL)).toEqual([{ teamId: 3001, inviteeUid: 2005 }])
    expect(testPlatform().feedback.loadingTitles).toEqual(['拉人中'])
    // The loading notice was shown once and has to be gone when the answer is in.
    expect(testPlatform().feedback.loadingShown).toBe(false)
    expect(toasts()).toEqual(['操作成功！'])
  })

  it('a person with a userId is invited by it; a refusal shows its text', async () => {
    signIn()
    const actions = await actionsFor({ id: 55, userId: 2009 })
    testPlatform().http.on(PULL, refused('对方已是团队成员'))
    await actions.pullTa()
    // The invitation goes to the user id 2009, not to the record's id 55.
    expect(testPlatform().http.bodiesFor(PULL)).toEqual([{ teamId: 3001, inviteeUid: 2009 }])
    // A refusal has to take the loading notice down as well.
    expect(testPlatform().feedback.loadingShown).toBe(false)
    expect(toasts()).toEqual(['对方已是团队成员'])
  })

  it('without a team of its own nothing is sent and a team is offered instead', async () => {
    signIn()
    const actions = await actionsFor(person, { id: null })
    // Called without the dialog before it, so `pullTa` has to check for an own team itself.
    await actions.pullTa()
    expect(testPlatform().http.bodiesFor(PULL)).toEqual([])
    expect(actions.modalStyle.value).toMatchObject({ show: true, btnType: 'createTeam' })
  })

  it('a double tap on confirm sends one invitation', async () => {
    signIn()
    const actions = await actionsFor(person)
    // The invitation is held, so the second call meets the first one in flight.
    const release = held(PULL)
    void actions.pullTa()
    void actions.pullTa()
    release()
    await flushPromises()
    expect(testPlatform().http.bodiesFor(PULL)).toHaveLength(1)
  })
})

describe('the action dialog', () => {
  // Confirming 'createTeam' opens a page, while 'skill' stays put and shows a notice that
  // certification is done on a pc.
  it.each([
    ['createTeam', '/pagesA/myTeam/create', []],
    ['skill', undefined, ['请前往pc端进行认证\r\n网址：https://www.larvento.com']],
  ] as const)('confirm on %s', async (kind, url, shown) => {
    signIn()
    const actions = await actionsFor(person)
    testPlatform().http.on(SKILL, refused('x'))
    // Null instead of an enterprise record leads to 'createTeam', though the default own team 3001
    // exists.
    testPlatform().http.ok(ENTERPRISE, null)
    await (kind === 'skill' ? actions.joinTheTeam() : actions.handlerJoinAGang())
    actions.confirm()
    // The dialog closes within `confirm` itself; nothing is awaited in between.
    expect(actions.modalStyle.value.show).toBe(false)
    expect(lastUrl()).toBe(url)
    expect(modals()).toEqual([...shown])
  })

  it.each(['close', 'cancel'] as const)('%s clears the action, so a later dialog runs only its own', async (how) => {
    signIn()
    const actions = await actionsFor(person)
    testPlatform().http.ok(ENTERPRISE, { id: 1, processStatus: 2 })
    await actions.handlerJoinAGang()
    actions[how]()
    expect(actions.modalStyle.value).toMatchObject({ show: false, btnType: '' })
    // With `btnType` empty this confirm has nothing to run. Had the old 'joinAGang' survived, the
    // invitation would go out here.
    actions.confirm()
    testPlatform().http.on(SKILL, refused('x'))
    await actions.joinTheTeam()
    actions.confirm()
    await flushPromises()
    expect(testPlatform().http.bodiesFor(PULL)).toEqual([])
    // The single notice is the one from confirming the skill dialog.
    expect(modals()).toHaveLength(1)
  })
})
