// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { stubForTests } from './testing/stubForTests'

/**
 * Runs the team features of a stub server as its users see them: browsing the hall, liking,
 * joining, being pulled in and collecting. Several tests act as two users in turn, because a
 * request made with one token has to appear in the lists read with the other. Ids taken from one
 * answer feed the next call, so the order of steps matters inside a test. The stub is reset before
 * every test, which lets the same user and team be used again in different tests.
 */
const { call, signIn } = stubForTests()

/**
 * Fills in the paging fields and lets extra override them. The spread is shallow: a query in extra
 * replaces the default one whole, so nameSearch is no longer sent unless the caller repeats it.
 */
const list = (path: string, extra: object = {}, token = '') =>
  call(path, { pageNum: 1, pageSize: 10, sort: '', query: { nameSearch: '' }, ...extra }, token)

describe('team hall lists', () => {
  it('pages the public teams with endPage and sorts by member count', async () => {
    const first = await list('/app/team/team_info_list', { order: '2', sort: '5', query: { isPage: 'public' } })
    // 13 approved teams of the hall and the approved one of the my-team seed
    expect(first.data).toMatchObject({ total: 14, endPage: false })
    // A record without userImageList counts as having no members.
    const sizes = first.data.records.map((t: any) => t.userImageList?.length ?? 0)
    // Compares against a sorted copy. Array sort works in place, so sorting sizes itself would
    // compare the array with itself and pass for any order.
    expect(sizes).toEqual([...sizes].sort((a: number, b: number) => b - a))
    // Ten of the 14 teams fill the first page, which leaves 4 here. This call omits the sort,
    // which affects neither the count nor endPage.
    const second = await list('/app/team/team_info_list', { pageNum: 2, query: { isPage: 'public' } })
    expect(second.data).toMatchObject({ endPage: true })
    expect(second.data.records).toHaveLength(4)
    // The member ids must not reach the client as a field of the record.
    expect(first.data.records[0]).not.toHaveProperty('memberUids')
  })

  it('answers the star teams and the talents, searched by name', async () => {
    const star = await list('/app/team/star_team_list')
    expect(star.data.records.map((t: any) => t.teamName)).toContain('极光开发团队')
    const found = await list('/app/team/personal_presentation_list', { query: { nameSearch: '开发' } })
    expect(found.data.records.map((p: any) => p.nickName)).toEqual(['全栈开发王磊', '小程序开发吴昊', '后端开发何帆'])
    expect(found.data.records[0]).not.toHaveProperty('hasUserId')
  })

  it('tells a signed-in viewer its likes and collections', async () => {
    const token = await signIn('13800000002')
    // The same team is read with and without a token. The answers 1 and 2 mean yes and no for the
    // viewer, so an anonymous reader gets 2 for both and not a missing field.
    const team = await call('/app/team/team_details_info', { id: 3001 }, token)
    expect(team.data).toMatchObject({ isPraise: 1, isCollect: 1 })
    const anonymous = await call('/app/team/team_details_info', { id: 3001 })
    expect(anonymous.data).toMatchObject({ isPraise: 2, isCollect: 2 })
  })
})

describe('likes, joining and pulling in', () => {
  it('likes and withdraws a like; without a session it answers 403', async () => {
    expect((await call('/app/dot_praise/update_dot_praise_status', {})).code).toBe(403)
    const token = await signIn('13800000002')
    // One endpoint serves both directions: isPraise 1 sets the like and 2 withdraws it. Each
    // change is confirmed by reading the team again, not by trusting the success flag.
    const body = { userId: 1002, praiseType: '2', superiorId: 3002, isPraise: 1 }
    expect((await call('/app/dot_praise/update_dot_praise_status', body, token)).success).toBe(true)
    expect((await call('/app/team/team_details_info', { id: 3002 }, token)).data.isPraise).toBe(1)
    await call('/app/dot_praise/update_dot_praise_status', { ...body, isPraise: 2 }, token)
    expect((await call('/app/team/team_details_info', { id: 3002 }, token)).data.isPraise).toBe(2)
  })

  it('takes one application per team and refuses a member', async () => {
    const token = await signIn('13800000002')
    const body = { teamId: 3002, teamName: '云端小程序工坊', teamUid: 2110 }
    expect((await call('/app/team/join_the_team', body, token)).success).toBe(true)
    // The repeated body is refused because the first application is still waiting, which is a
    // different case from the member refused below.
    expect((await call('/app/team/join_the_team', body, token)).msg).toBe('您已申请加入该团队，请等待审核')
    const owner = await signIn('13800000003')
    expect((await call('/app/team/join_the_team', { ...body, teamId: 3001 }, owner)).msg).toBe('您已是该团队成员')
  })

  // Success needs the team to be the caller's own and the invitee to be outside it. 3001 with 2005
  // passes, 3002 fails on the team, and 3001 with 2001 fails on the invitee.
  it('pulls a user only into the own team of an approved enterprise', async () => {
    const owner = await signIn('13800000003')
    expect((await call('/app/team/my_team_details', { uid: 1003 }, owner)).data.id).toBe(3001)
    expect((await call('/app/team/pull_ta_join_team', { teamId: 3001, inviteeUid: 2005 }, owner)).success).toBe(true)
    expect((await call('/app/team/pull_ta_join_team', { teamId: 3002, inviteeUid: 2005 }, owner)).success).toBe(false)
    expect((await call('/app/team/pull_ta_join_team', { teamId: 3001, inviteeUid: 2001 }, owner)).msg).toBe(
      '对方已是团队成员',
    )
    const person = await signIn('13800000002')
    // A user without such a team gets an object with a null id, so a reader can test data.id
    // without first checking data.
    expect((await call('/app/team/my_team_details', { uid: 1002 }, person)).data).toEqual({ id: null })
  })
})

describe('what one user asks reaches the other', () => {
  // Paging and empty filters shared by the list calls. Each call adds the name filter that its
  // endpoint takes, and pageSize can be overridden after the spread.
  const applications = { pageNum: 1, pageSize: 10, teamStatus: '', type: '', query: {} }
  const PERSON = '13800000002'
  const OWNER = '13800000003'

  it("a join request shows in the applicant's records and the owner's audit, and the agreed one makes a member", async () => {
    // 2005 is no member of team 3001 and has asked nothing yet
    const person = await signIn('13900000005')
    expect((await call('/app/team/join_the_team', { teamId: 3001, teamName: '极光开发团队' }, person)).success).toBe(
      true,
    )
    const own = await call('/app/team/apply_team_member_list', { ...applications, teamNameLike: '' }, person)
    expect(own.data.records[0]).toMatchObject({ teamId: 3001, teamStatus: 1, isEnableDesc: '申请加入' })
    const owner = await signIn(OWNER)
    const audits = await call('/app/team/shenhe_team_member_list', { ...applications, nickName: '' }, owner)
    // Looked up by user because team 3001 has another application waiting in the seed, so the
    // position in the list is not a reliable key.
    const request = audits.data.records.find((a: any) => a.userId === 2005)
    // The same id in both lists shows that the applicant and the owner look at one record, not at
    // two copies.
    expect(request).toMatchObject({ id: own.data.records[0].id, isEnable: 1, teamStatus: 1 })
    // The decision needs the id from the owner's list. Status 2 agrees to the request, and the
    // member list afterwards proves that it took effect.
    const decision = { id: request.id, teamId: 3001, userId: 2005, type: 1, status: 2, remark: '' }
    expect((await call('/app/team/shenhe_team_member', decision, owner)).success).toBe(true)
    const members = await call(
      '/app/team/team_member_list',
      { ...applications, pageSize: 20, status: '', nickName: '' },
      owner,
    )
    // Checks that 2005 is among the members without fixing the rest of the team; the larger
    // pageSize leaves room for the others.
    expect(members.data.records.map((m: any) => m.userId)).toContain(2005)
  })

  it('a second join while one waits is refused', async () => {
    // the seed holds a pending join of 1002 to team 3001
    const person = await signIn(PERSON)
    expect((await call('/app/team/join_the_team', { teamId: 3001 }, person)).msg).toBe('您已申请加入该团队，请等待审核')
  })

  it('a pull-in reaches the invitee, who accepts it and becomes a member', async () => {
    const owner = await signIn(OWNER)
    expect((await call('/app/team/pull_ta_join_team', { teamId: 3001, inviteeUid: 2005 }, owner)).success).toBe(true)
    const invitee = await signIn('13900000005')
    const invites = await call('/app/my_team/pull_ta_join_list', { pageNum: 1, pageSize: 10, query: {} }, invitee)
    // The outer array is compared exactly, so a second invitation would fail the test, while the
    // inner match allows additional fields on the record.
    expect(invites.data.records).toEqual([
      expect.objectContaining({
        teamId: 3001,
        nickName: '极光开发团队',
        // the card shows the picture as given: a full address
        teamLogo: expect.stringMatching(/^http:.*\/team-3001\.png$/),
        auditStatus: 1,
        isByPull: 1,
      }),
    ])
    // Accepting works on the invitation's own id, taken from the invitee's list, and is sent with
    // the invitee's token.
    const answer = { id: invites.data.records[0].id, auditStatus: 2, auditRemark: '' }
    expect((await call('/app/my_team/pull_ta_join_approval', answer, invitee)).success).toBe(true)
    // Read without a token; myTeamUid in the query selects whose teams are listed.
    const mine = await call('/app/team/team_info_list', { pageNum: 1, pageSize: 10, query: { myTeamUid: 2005 } })
    // its own refused team first
    expect(mine.data.records.map((t: any) => t.id)).toEqual([3204, 3001])
  })
})

describe('collected teams, services and talents', () => {
  // Each row holds the path, the number of records in the seed and some fields the card needs. The
  // fields are checked on the first record only, and for presence, not value.
  it.each([
    ['/app/collect/get_user_collect_team_list', 4, ['projectId', 'teamName', 'userImageList', 'membership']],
    ['/app/collect/get_user_collect_serve_list', 3, ['projectId', 'enterpriseName', 'applyIndustryList']],
    ['/app/collect/get_user_collect_person_list', 3, ['projectId', 'nickName', 'userBrief', 'sumServiceStar']],
  ])('%s', async (path, count, fields) => {
    const token = await signIn('13800000002')
    const answer = await call(path, { pageNum: 1, pageSize: 10, query: {} }, token)
    expect(answer.data.records).toHaveLength(count)
    for (const field of fields) expect(answer.data.records[0]).toHaveProperty(field)
  })

  it('a cancelled team leaves the collection', async () => {
    const token = await signIn('13800000002')
    // Setting isCollect to 2 removes team 3003, so the 4 collected teams counted above become 3
    // and the others stay listed.
    await call(
      '/app/collect/update_user_collect_status',
      { userId: 1002, collectType: '2', projectOrTeamId: 3003, isCollect: 2 },
      token,
    )
    const answer = await call('/app/collect/get_user_collect_team_list', { pageNum: 1, pageSize: 10, query: {} }, token)
    expect(answer.data.records.map((r: any) => r.projectId)).toEqual([3001, 3005, 3004])
  })
})
