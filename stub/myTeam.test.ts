// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { stubForTests } from './testing/stubForTests'

/**
 * The tests need the stub's data to start afresh each time: application 4001 is agreed in one test
 * and expected to be pending again in the next.
 */
const { call, signIn } = stubForTests()

/**
 * `extra` is spread last, so a `query` given by a test replaces the empty one. The member and
 * application lists take their filters at the top level, the invitation list inside `query`.
 */
const list = (extra: Record<string, unknown> = {}) => ({ pageNum: 1, pageSize: 10, query: {}, ...extra })
/**
 * Carries no `id`, which suits creation; the update calls below show what happens with and without
 * one.
 */
const teamForm = {
  teamName: '启航',
  provinceId: '110000',
  provinceName: '北京市',
  cityId: '110000',
  cityName: '北京市',
  countyId: '110101',
  countyName: '东城区',
  teamExplain: '介绍',
  teamLabelId: 38,
  teamLabelName: 'IT|软件',
  teamLog: 'http://x/upload/a.png',
  teamSkillList: [{ skillId: 3801, skillName: '小程序开发' }],
}

describe('own team stub', () => {
  it.each([
    '/app/company/get_company_apply',
    '/app/team/my_team_details',
    '/app/team/team_member_list',
    '/app/team/shenhe_team_member_list',
    '/app/my_team/pull_ta_join_list',
  ])('%s needs a session', async (path) => {
    // No token is passed, and the refusal does not depend on the body, so one list body serves all
    // five paths.
    expect((await call(path, list())).code).toBe(403)
  })

  it('answers the company application from the enterprise record, or nothing', async () => {
    // `toEqual` also fails on additional defined fields, so nothing else of the enterprise record
    // may appear in the answer.
    expect((await call('/app/company/get_company_apply', {}, await signIn('13800000004'))).data).toEqual({
      id: 5004,
      approveStatus: 2,
    })
    expect((await call('/app/company/get_company_apply', {}, await signIn('13800000002'))).data).toBeNull()
  })

  it('creates one team for an approved company only, in review, then finds it as the own team', async () => {
    const person = await signIn('13800000002')
    expect((await call('/app/team/add_team', teamForm, person)).msg).toBe('请先进行企业业务认证')
    const company = await signIn('13800000004')
    // This refusal must leave no team behind, or the valid form sent next by the same account
    // would be told that a team exists.
    expect((await call('/app/team/add_team', { ...teamForm, teamSkillList: [] }, company)).msg).toBe('请选择技能标签')
    expect((await call('/app/team/add_team', teamForm, company)).success).toBe(true)
    expect((await call('/app/team/add_team', teamForm, company)).msg).toBe('您已创建过团队')
    const own = (await call('/app/team/my_team_details', { uid: 1004 }, company)).data
    // The skill goes in as `skillName` under `teamSkillList` and comes back as `skillValue` under
    // `skillLabelList`.
    expect(own).toMatchObject({
      teamName: '启航',
      processStatus: 1,
      skillLabelList: [{ skillId: 3801, skillValue: '小程序开发' }],
    })
    expect(own).not.toHaveProperty('memberUids')
    // The company does own a team here, yet a form without `id` is refused: the team to change has
    // to be named, not inferred from the session.
    expect((await call('/app/team/update_team_info', { ...teamForm, teamName: '改名' }, company)).msg).toBe(
      '团队不存在',
    )
    expect(
      (await call('/app/team/update_team_info', { ...teamForm, id: own.id, teamName: '改名' }, company)).success,
    ).toBe(true)
  })

  it('lists the teams a user owns or joined, the own one first; a user without a team gets {id: null}', async () => {
    const owner = await signIn('13800000003')
    // Called without a token, so the owner is picked by `myTeamUid` alone.
    const teams = (await call('/app/team/team_info_list', { pageNum: 1, pageSize: 16, query: { myTeamUid: 1003 } }))
      .data
    expect(teams.records.map((t: { id: number }) => t.id)).toEqual([3001, 3202, 3203, 3204, 3205, 3206])
    // Status 4 is what `ownTeam` treats as dissolved; such a team still appears in this list.
    expect(teams.records.map((t: { processStatus: number }) => t.processStatus)).toEqual([2, 2, 1, 3, 4, 3])
    // An owner id that matches nobody must give an empty list, not an unfiltered one.
    expect(
      (await call('/app/team/team_info_list', { pageNum: 1, pageSize: 16, query: { myTeamUid: 0 } })).data.records,
    ).toEqual([])
    expect((await call('/app/team/my_team_details', { uid: 1003 }, owner)).data.id).toBe(3001)
    expect((await call('/app/team/my_team_details', { uid: 1002 }, await signIn('13800000002'))).data).toEqual({
      id: null,
    })
  })

  it('filters members by work status and name; the owner removes others but not himself', async () => {
    const owner = await signIn('13800000003')
    const idle = (await call('/app/team/team_member_list', list({ status: '0', nickName: '' }), owner)).data
    expect(idle.records.map((m: { id: number }) => m.id)).toEqual([
      7003, 4005, 4006, 4007, 4008, 4009, 4010, 4011, 4012, 7004,
    ])
    // The `id` is that of the member row, not of the user. Status 4 removes a member, while the
    // same endpoint with status 7 withdraws an application, as a later test does.
    expect((await call('/app/team/update_team_member_list', { id: 7001, status: 4 }, owner)).msg).toBe('不能移除自己')
    expect((await call('/app/team/update_team_member_list', { id: 7003, status: 4 }, owner)).success).toBe(true)
    // Blank filters must let every row through. `total` is checked because eleven rows do not fit
    // on a page of ten.
    const left = (await call('/app/team/team_member_list', list({ status: '', nickName: '' }), owner)).data
    // the team's twelve rows less the one removed
    expect(left.total).toBe(11)
  })

  it('adds a member profile to the owner’s team without a team id', async () => {
    const owner = await signIn('13800000003')
    const body = {
      nickName: '小周',
      userImage: 'http://x/upload/a.png',
      userDesc: '好',
      roleId: 2,
      roleName: '设计',
      secondRoleId: 21,
      secondRoleName: '视觉',
      tertiaryRoleId: 211,
      tertiaryRoleName: 'UI设计师',
      userSkill: '[]',
    }
    // `userSkill` is JSON text, so "[]" is not blank as a string but must still count as having no
    // tags.
    expect((await call('/app/team/add_team_member', body, owner)).msg).toBe('请添加标签')
    expect((await call('/app/team/add_team_member', { ...body, userSkill: '["设计"]' }, owner)).success).toBe(true)
    const all = (await call('/app/team/team_member_list', list({ nickName: '小周' }), owner)).data
    // Team 3001 comes from the owner's session, and of the three role levels sent the deepest name
    // is the one stored, not '设计'.
    expect(all.records).toMatchObject([{ teamId: 3001, roleName: 'UI设计师' }])
  })

  it('decides pending applications only: an agreed join makes a member, a refusal keeps its reason', async () => {
    const owner = await signIn('13800000003')
    const pending = (
      await call('/app/team/shenhe_team_member_list', list({ teamStatus: '1', type: '', nickName: '' }), owner)
    ).data
    expect(pending.records.map((a: { id: number }) => a.id)).toEqual([4001, 4002, 4003])
    // Type 1 is a join application; status 2 agrees and 3 refuses, matching `AGREED` and `REFUSED`
    // in the team helpers.
    const decide = (id: number, userId: number, status: number, remark = '') =>
      call('/app/team/shenhe_team_member', { id, teamId: 3001, userId, type: 1, status, remark }, owner)
    // 21 characters is one over the limit. The failed call must leave 4002 pending, since the next
    // line refuses it successfully with a short reason.
    expect((await decide(4002, 2008, 3, '一'.repeat(21))).msg).toBe('拒绝理由不能超过20个字')
    expect((await decide(4002, 2008, 3, '方向不符')).success).toBe(true)
    expect((await decide(4002, 2008, 2)).msg).toBe('该申请已处理')
    expect((await decide(4001, 1002, 2)).success).toBe(true)
    const members = (await call('/app/team/team_member_list', list({ nickName: '李明' }), owner)).data
    expect(members.total).toBe(1)

    const person = await signIn('13800000002')
    const mine = (
      await call('/app/team/apply_team_member_list', list({ teamStatus: '', type: '', teamNameLike: '极光' }), person)
    ).data
    // `toMatchObject` on an array also checks its length, so exactly one application may match the
    // partial team name.
    expect(mine.records).toMatchObject([{ id: 4001, teamStatus: 2 }])
  })

  it('withdraws the user’s own pending application only', async () => {
    const person = await signIn('13800000002')
    expect((await call('/app/team/update_team_member_list', { id: 4006, status: 7 }, person)).msg).toBe('该申请已处理')
    // Application 4002 belongs to user 2008, so for this user it is reported as absent rather than
    // as forbidden.
    expect((await call('/app/team/update_team_member_list', { id: 4002, status: 7 }, person)).msg).toBe('申请不存在')
    expect((await call('/app/team/update_team_member_list', { id: 4008, status: 7 }, person)).success).toBe(true)
    const mine = (await call('/app/team/apply_team_member_list', list({ teamStatus: '1' }), person)).data
    // 4008 has left the pending list, while the user's other pending application is untouched.
    expect(mine.records.map((a: { id: number }) => a.id)).toEqual([4001])
  })

  it('takes a leave application from a member, not from the owner, once', async () => {
    const owner = await signIn('13800000003')
    expect((await call('/app/team/update_out_team_member', { teamId: 3001 }, owner)).msg).toBe('团队负责人不能退出团队')
    // The same user owns 3001 but is only a member of 3204, so leaving is allowed there. The
    // application stays pending, which is why the repeat below is refused.
    expect((await call('/app/team/update_out_team_member', { teamId: 3204 }, owner)).success).toBe(true)
    expect((await call('/app/team/update_out_team_member', { teamId: 3204 }, owner)).msg).toBe(
      '您已提交退出申请，请等待审核',
    )
  })

  it('lists invitations by the filters inside query and answers only waiting, pulled ones', async () => {
    const person = await signIn('13800000002')
    const waiting = (await call('/app/my_team/pull_ta_join_list', list({ query: { auditStatus: '1' } }), person)).data
    expect(waiting.records.map((i: { id: number }) => i.id)).toEqual([6001, 6002, 6003])
    // 6003 is listed as waiting, yet cannot be answered: being in the waiting list is not enough,
    // the invitation must also be a pulled one.
    expect((await call('/app/my_team/pull_ta_join_approval', { id: 6003, auditStatus: 2 }, person)).msg).toBe(
      '该邀请不能处理',
    )
    expect((await call('/app/my_team/pull_ta_join_approval', { id: 6006, auditStatus: 2 }, person)).msg).toBe(
      '邀请不存在',
    )
    expect(
      (await call('/app/my_team/pull_ta_join_approval', { id: 6001, auditStatus: 3, auditRemark: '暂不' }, person))
        .success,
    ).toBe(true)
    const refused = (await call('/app/my_team/pull_ta_join_list', list({ query: { auditStatus: '3' } }), person)).data
    // 6001 now joins 6005, which was already refused in the starting data.
    expect(refused.records.map((i: { id: number }) => i.id)).toEqual([6001, 6005])
  })

  it('serves the skill tags and the three-level role tree', async () => {
    // Here `data` is the array itself, not a page object with `records`.
    expect(
      (await call('/app/skill/get_skill_dict_list', { pageNum: 1, pageSize: 10000, query: { skillType: 2 } })).data,
    ).toHaveLength(10)
    const roles = (await call('/app/category/role_group_list', {})).data
    expect(roles[0].secondRoleList[0].tertiaryRoleList[0]).toEqual({ id: 111, roleValue: 'Web前端' })
  })
})
