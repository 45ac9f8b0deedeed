/*
 * Mounts the detail page at real page urls over a faked platform, then checks what it shows, what
 * it sends and where it leads. `open` registers the team, person and comment answers before
 * mounting, because the page asks for its record while it opens; `footer`, `tap` and `toasts` then
 * read or drive the mounted page. A test about a signed-in user calls `signIn` first. Registering
 * a path again replaces its answer for later requests, which is how a reload gets a changed record
 * or an action gets refused.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage } from '@/platform/testing/mountPage'
import { testNavigator, testPlatform } from '@/platform/testing/setup'
import type { HttpResponse } from '@/platform'
import { useUserStore } from '@/store/user'
import Detail from './detail.vue'

const TEAM = '/app/team/team_details_info'
const PERSON = '/app/team/personage_details'
const COMMENTS = '/app/team/personage_comment_list'
const PRAISE = '/app/dot_praise/update_dot_praise_status'
const COLLECT = '/app/collect/update_user_collect_status'
const JOIN = '/app/team/join_the_team'
const SKILL = '/app/auth/get_user_skill_auth'

/**
 * `data` defaults to null, enough for the actions where just the outcome of the envelope counts.
 */
const ok = (data: unknown = null): HttpResponse => ({
  statusCode: 200,
  data: { success: true, code: 200, msg: '', data },
})
/**
 * A refusal still travels with HTTP status 200; the failure sits in `success` and `code`, so these
 * cases exercise the envelope handling and not a transport error.
 */
const refusal = (code: number, msg = ''): HttpResponse => ({
  statusCode: 200,
  data: { success: false, code, msg, data: null },
})

const members = (n: number) => Array.from({ length: n }, (_, i) => ({ userId: i, nickName: `m${i}`, roleName: 'r' }))
/**
 * Both flags at 2 mean not liked and not collected, so a tap has to send 1. The owner 2110 differs
 * from the team id 3002, which exposes a mix-up of the two.
 */
const team = { id: 3002, userId: 2110, teamName: '云端', teamExplain: '<p>介绍</p>', isPraise: 2, isCollect: 2 }
/**
 * There is no `userId` here, and `isPraise: 1` makes the person already liked, so the first tap on
 * the like withdraws it.
 */
const person = { id: 2005, nickName: '吴昊', userBrief: '<p>b</p>', isPraise: 1, isCollect: 2 }

/**
 * The uid 1002 comes back as `userId` in the like and collect bodies; it matches neither the
 * team's owner nor the person.
 */
function signIn(uid = 1002) {
  const user = useUserStore()
  user.SET_USERINFO({ uid })
  user.SET_TOKEN('tok')
  user.SET_ISLOGIN(true)
}

/**
 * Records left out fall back to the shared fixtures, and the comments to an empty page.
 */
async function open(url: string, records: { team?: object; person?: object; comments?: object[] } = {}) {
  const http = testPlatform().http
  http.ok(TEAM, records.team ?? team)
  http.ok(PERSON, records.person ?? person)
  http.ok(COMMENTS, { records: records.comments ?? [], total: 0 })
  return (await mountPage(Detail, url)).wrapper
}

type Wrapper = Awaited<ReturnType<typeof open>>
/**
 * Texts come in page order, so comparing the whole array also fixes the order and number of the
 * buttons.
 */
const footer = (w: Wrapper) => w.findAll('.detail-foot button').map((b) => b.text())
const tap = async (w: Wrapper, text: string) => {
  await w
    .findAll('.detail-foot button')
    .find((b) => b.text() === text)!
    .trigger('click')
  // Lets the request, its toast and the reload after it settle before the test asserts.
  await flushPromises()
}
const toasts = () => testPlatform().feedback.toasts.map((t) => t.title)

describe('team and person detail', () => {
  it.each([
    [
      '/pages/teamwork/detail?type=1&id=3002',
      '团队详情',
      '团队简介：介绍',
      true,
      ['点赞', '收藏', '联系Ta', '加入团队', '直接合作'],
    ],
    [
      '/pages/teamwork/detail?type=2&id=2005',
      '个人详情',
      '个人简介：b',
      false,
      ['点赞', '收藏', '联系Ta', '拉ta入伙', '邀请合作'],
    ],
  ])('%s', async (url, title, intro, hasMembers, buttons) => {
    const w = await open(url)
    expect(w.find('.my-head__title').text()).toBe(title)
    // `text()` drops the markup, so the label and the `<p>` introduction behind it read as one
    // run.
    expect(w.find('.detail-intro').text()).toBe(intro)
    // Matched by prefix, since the title goes on with a count, as in 团队成员（5人）.
    expect(w.findAll('.detail-box__title').some((t) => t.text().startsWith('团队成员'))).toBe(hasMembers)
    expect(footer(w)).toEqual(buttons)
  })

  it('sends the comment query of each kind', async () => {
    await open('/pages/teamwork/detail?type=1&id=3002')
    await open('/pages/teamwork/detail?type=2&id=2005')
    // Both pages were opened on the same fake platform, so the bodies add up in opening order. The
    // ids are text because they come from the url; a team is asked for by `teamId`, a person by
    // `belongerId`.
    expect(testPlatform().http.bodiesFor(COMMENTS)).toEqual([
      { pageNum: 1, pageSize: 10, query: { commentType: 1, teamId: '3002' } },
      { pageNum: 1, pageSize: 10, query: { commentType: 1, belongerId: '2005' } },
    ])
  })

  // Lines hold four cells: 5 members need two lines, so 8 - 5 = 3 fillers; 4 fill one line
  // exactly; 1 leaves 3 free.
  it.each([
    [5, '团队成员（5人）', 3],
    [4, '团队成员（4人）', 0],
    [1, '团队成员（1人）', 3],
  ])('%i members: the title reads %s and %i invisible cells fill the line', async (n, title, fillers) => {
    const w = await open('/pages/teamwork/detail?type=1&id=3002', { team: { ...team, teamMemberList: members(n) } })
    // Index 1 is the second section title on the page; a new section above the members would shift
    // it.
    expect(w.findAll('.detail-box__title')[1]!.text()).toBe(title)
    expect(w.findAll('.detail-members__cell.is-filler')).toHaveLength(fillers)
  })

  it('a record that fails shows its failure with "重新加载"; failed comments leave their empty notice', async () => {
    // `open` can't be used here, as it would register successes over these refusals.
    testPlatform().http.on(TEAM, refusal(500, '出错')).on(COMMENTS, refusal(500, '出错'))
    const w = (await mountPage(Detail, '/pages/teamwork/detail?type=1&id=3002')).wrapper
    expect(w.find('.load-failed').text()).toBe('获取详情失败重新加载')
    // The failure already stands in the page, so no toast may repeat it.
    expect(toasts()).toEqual([])

    // A record with nothing but an id is enough to leave the failure view. The comments path still
    // refuses, so the last of the four notices covers failed comments.
    testPlatform().http.ok(TEAM, { id: 3002 })
    await w.find('.load-failed button').trigger('click')
    await flushPromises()
    expect(w.findAll('.detail-box__empty').map((e) => e.text())).toEqual([
      '暂无擅长领域',
      '暂无团队成员',
      '暂无案例',
      '暂无评价',
    ])
    expect(toasts()).toEqual([])
  })

  it('a person with cases fills the case section', async () => {
    const w = await open('/pages/teamwork/detail?type=2&id=2005', {
      person: { ...person, userCaseList: [{ id: 1, caseName: '作品' }] },
    })
    expect(w.findAll('.case-card__name').map((n) => n.text())).toEqual(['作品'])
    await w.find('.case-card').trigger('click')
    expect(testNavigator().last('navigateTo')?.url).toBe('/pages/caseCenter/detail?id=1')
  })
})

describe('like and collect', () => {
  // The kind goes out as text, "2" for a team, while the record's id stays a number and changes
  // its field name: `superiorId` for a like, `projectOrTeamId` for a collect.
  it.each([
    ['liking', '点赞', PRAISE, { userId: 1002, praiseType: '2', superiorId: 3002, isPraise: 1 }, '点赞成功！'],
    [
      'collecting',
      '收藏',
      COLLECT,
      { userId: 1002, collectType: '2', projectOrTeamId: 3002, isCollect: 1 },
      '收藏成功！',
    ],
  ])('%s a team reloads the record but not the comments', async (_name, button, path, body, toast) => {
    signIn()
    const w = await open('/pages/teamwork/detail?type=1&id=3002')
    await tap(w, button)
    expect(testPlatform().http.bodiesFor(path)).toEqual([body])
    expect(toasts()).toEqual([toast])
    // One request from opening the page and one from the reload after the tap.
    expect(testPlatform().http.bodiesFor(TEAM)).toHaveLength(2)
    expect(testPlatform().http.bodiesFor(COMMENTS)).toHaveLength(1)
  })

  it('withdrawing the like of a liked person sends 2 and shows the outline icon', async () => {
    signIn()
    const w = await open('/pages/teamwork/detail?type=2&id=2005')
    expect(w.find('.van-icon-good-job').exists()).toBe(true)
    // Has to be in place before the tap, so that the reload brings `isPraise: 2` and with it the
    // outline icon.
    testPlatform().http.ok(PERSON, { ...person, isPraise: 2 })
    await tap(w, '点赞')
    expect(testPlatform().http.bodiesFor(PRAISE)).toEqual([
      { userId: 1002, praiseType: '3', superiorId: 2005, isPraise: 2 },
    ])
    expect(toasts()).toEqual(['取消点赞成功！'])
    expect(w.find('.van-icon-good-job-o').exists()).toBe(true)
  })

  it('collecting a person sends collectType "3"', async () => {
    signIn()
    const w = await open('/pages/teamwork/detail?type=2&id=2005')
    await tap(w, '收藏')
    expect(testPlatform().http.bodiesFor(COLLECT)).toEqual([
      { userId: 1002, collectType: '3', projectOrTeamId: 2005, isCollect: 1 },
    ])
  })

  // The like's own label 点赞失败! is shown and not the server's 出错; with code 403 the prompt takes
  // the place of the toast.
  it.each([
    [
      'code 403 opens the sign-in prompt without a toast',
      refusal(403, '登录已过期'),
      [],
      ['您登录已过期,是否重新登录？'],
    ],
    ['another refusal shows the failure label', refusal(500, '出错'), ['点赞失败!'], []],
  ])('%s', async (_name, answer, shown, asked) => {
    signIn()
    const w = await open('/pages/teamwork/detail?type=1&id=3002')
    testPlatform().http.on(PRAISE, answer)
    // Prompt answers are queued ahead of the tap; false declines the sign-in, so the page stays
    // where it is.
    testPlatform().feedback.modalAnswers = [false]
    await tap(w, '点赞')
    expect(toasts()).toEqual(shown)
    expect(testPlatform().feedback.modals.map((m) => m.content)).toEqual(asked)
    // A refused like leaves the icon as it was.
    expect(w.find('.van-icon-good-job-o').exists()).toBe(true)
  })

  it.each(['点赞', '收藏', '联系Ta'])('signed out, "%s" asks to sign in and sends nothing', async (button) => {
    const w = await open('/pages/teamwork/detail?type=1&id=3002')
    testPlatform().feedback.modalAnswers = [false]
    await tap(w, button)
    expect(testPlatform().feedback.modals.map((m) => m.content)).toEqual(['您登录已过期,是否重新登录？'])
    expect(testPlatform().http.bodiesFor(PRAISE)).toEqual([])
    expect(testPlatform().http.bodiesFor(COLLECT)).toEqual([])
    // With the prompt declined, neither the sign-in page nor, for 联系Ta, a chat may open.
    expect(testNavigator().last('navigateTo')).toBeUndefined()
  })

  it('a double tap on the like sends one request', async () => {
    signIn()
    const w = await open('/pages/teamwork/detail?type=1&id=3002')
    let release!: () => void
    const gate = new Promise<void>((resolve) => (release = resolve))
    // The answer waits for `release()`, so the second click lands while the first request is still
    // in flight. Answering at once would let the first like finish and prove nothing about the
    // guard.
    testPlatform().http.on(PRAISE, async () => (await gate, ok()))
    const button = w.findAll('.detail-foot button')[0]!
    await button.trigger('click')
    await button.trigger('click')
    release()
    await flushPromises()
    expect(testPlatform().http.bodiesFor(PRAISE)).toHaveLength(1)
  })
})

describe('before the record has loaded', () => {
  it.each(['点赞', '收藏', '联系Ta', '加入团队', '直接合作'])('"%s" does nothing', async (button) => {
    // Signed in on purpose: the missing record has to stop the tap, not the sign-in check.
    signIn()
    testPlatform().http.on(TEAM, refusal(500, '出错'))
    const w = (await mountPage(Detail, '/pages/teamwork/detail?type=1&id=3002')).wrapper
    await tap(w, button)
    expect(testPlatform().http.bodiesFor(PRAISE)).toEqual([])
    expect(testPlatform().http.bodiesFor(COLLECT)).toEqual([])
    expect(testPlatform().http.bodiesFor(SKILL)).toEqual([])
    expect(testPlatform().http.bodiesFor(JOIN)).toEqual([])
    expect(testNavigator().last('navigateTo')).toBeUndefined()
    expect(testPlatform().feedback.modals).toEqual([])
  })
})

describe('comments', () => {
  it('a comment is escaped before its line breaks and blanks become HTML', async () => {
    const comments = [{ nickName: 'a', commentValue: 'x y\n<b>z</b>' }]
    const w = await open('/pages/teamwork/detail?type=1&id=3002', { comments })
    const text = w.find('.detail-comments__text')
    // The DOM writes `<br/>` back as `<br>`, while the escaped `&lt;b&gt;` stays text.
    expect(text.html()).toContain('x&nbsp; y<br>&lt;b&gt;z&lt;/b&gt;')
    expect(text.find('b').exists()).toBe(false)
  })
})
