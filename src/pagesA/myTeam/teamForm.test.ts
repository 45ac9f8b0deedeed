/*
 * Exercises the form helpers on plain state objects, with no page mounted. Raw rows first pass
 * through the schemas, then through converters such as `toIndustries` and `withChildren`, and the
 * results feed the choice functions, which change the state or form handed to them. The checks run
 * through `validateFormData`, whose rejection is reduced to a message. The industry cases depend
 * on call order: marking a tag reaches the form only after `addMarkedTags`, and choosing another
 * industry then wipes it.
 */
import { describe, expect, it } from 'vitest'
import { validateFormData, type FormRule } from '@/utils/validate'
import {
  addMarkedTags,
  chooseIndustry,
  chooseRegion,
  chooseRole,
  emptyMemberForm,
  emptyTeamForm,
  fillFromTeam,
  rules,
  rules2,
  teamSkillList,
  toIndustries,
  toSkillTags,
  userSkillText,
  withChildren,
  type TeamFormState,
} from './teamForm'
import { ROLE_TREE } from './testing'
import { parse } from '@/api/schema'
import { categoryItem } from '@/api/schemas/common'
import { roleNode } from '@/api/schemas/dict'
import { teamRecord } from '@/api/schemas/team'

/**
 * Rows go through the schema because the converters expect its output: industry 42 below names no
 * second level, yet `toSkillTags` later maps over that list.
 */
const categories = (rows: object[]) => rows.map((row) => parse(categoryItem, row))
const roleTree = (rows: object[]) => rows.map((row) => parse(roleNode, row))

/**
 * Validation resolves when all rules pass and rejects with the rule that failed, so both outcomes
 * become one comparable value: null for a pass, otherwise the message.
 */
const firstFailure = (table: typeof rules, screen: unknown) =>
  validateFormData(table, screen).then(
    () => null,
    (rule: FormRule) => rule.msg,
  )

/**
 * Three sizes of second level: two tags, one tag and none. Tests pick them by index, so the order
 * matters.
 */
const industries = toIndustries(
  categories([
    {
      id: 38,
      categoryValue: 'IT|软件',
      categorySecondDictList: [
        { id: 3801, categoryValue: '小程序开发' },
        { id: 3802, categoryValue: 'App开发' },
      ],
    },
    { id: 39, categoryValue: '设计|创意', categorySecondDictList: [{ id: 3901, categoryValue: 'Logo设计' }] },
    { id: 42, categoryValue: '视频|动画' },
  ]),
)

/**
 * The one tag on offer, id 1, belongs to none of the industries above, which shows whether a later
 * choice replaced the list. The empty form has no `teamLabelId`, so the first industry chosen
 * counts as a change.
 */
function newState(): TeamFormState {
  return {
    form: emptyTeamForm(),
    cityValue: { label: '', value: [] },
    business: { label: '', value: undefined },
    skillList: toSkillTags([{ id: 1, categoryValue: 'Java' }]),
    selectList: [],
  }
}

/**
 * A form that passes every team rule. It is built anew on each call because tests overwrite its
 * fields.
 */
const complete = () => ({
  form: {
    ...emptyTeamForm(),
    teamName: '启航',
    provinceName: '北京市',
    teamExplain: '介绍',
    teamLabelId: 38,
    skills: [3801],
    teamLog: 'blob:picture',
  },
})

describe('team form checks', () => {
  it('stop at the first failing field, in the fixed order', async () => {
    // One object is filled step by step and checked again each time, so earlier answers stay in
    // place.
    const screen = { form: emptyTeamForm() }
    const seen: (string | null)[] = []
    const steps: [string, unknown][] = [
      ['teamName', '启航'],
      ['provinceName', '北京市'],
      ['teamExplain', '介绍'],
      ['teamLabelId', 38],
      ['skills', [3801]],
      ['teamLog', 'blob:picture'],
    ]
    // The check before any step gives the first message; with six steps after it, seven results
    // are expected.
    seen.push(await firstFailure(rules, screen))
    for (const [field, value] of steps) {
      ;(screen.form as Record<string, unknown>)[field] = value
      // Filling a field moves the failure on to the next rule: with the name set, the message is
      // about the region.
      seen.push(await firstFailure(rules, screen))
    }
    expect(seen).toEqual([
      '请输入团队名称',
      '请选择所在地',
      '请输入内容说明',
      '请选择入驻行业',
      '请选择技能标签',
      '请上传封面图',
      null,
    ])
  })

  // Both 0 and '0' read as zero, while 'abc' and NaN are not finite. Null and undefined are turned
  // away before the number is looked at.
  it.each([0, '0', NaN, 'abc', null, undefined])('an industry id of %j does not pass', async (id) => {
    const screen = complete()
    ;(screen.form as Record<string, unknown>).teamLabelId = id
    expect(await firstFailure(rules, screen)).toBe('请选择入驻行业')
  })
})

describe('region choice', () => {
  it('a municipality repeats the province code as its city; the line and the field join the names apart', () => {
    const state = newState()
    // Nodes are taken by position, so the repeated code 110000 still fills province and city
    // separately.
    chooseRegion(state, [
      { value: '110000', label: '北京市' },
      { value: '110000', label: '北京市' },
      { value: '110101', label: '东城区' },
    ])
    expect(state.form).toMatchObject({
      provinceId: '110000',
      provinceName: '北京市',
      cityId: '110000',
      cityName: '北京市',
      countyId: '110101',
      countyName: '东城区',
      city: '北京市,北京市,东城区',
    })
    expect(state.cityValue).toEqual({ label: '北京市 - 北京市 - 东城区', value: ['110000', '110000', '110101'] })
  })
})

describe('industry and tags', () => {
  it('tags picked from the dictionary are dropped once an industry is chosen', () => {
    const state = newState()
    // Marking alone leaves the form as it is; `addMarkedTags` copies the marked ids into
    // `form.skills`.
    state.skillList[0]!.selected = true
    addMarkedTags(state)
    expect(state.form.skills).toEqual([1])
    chooseIndustry(state, industries[0]!)
    expect(state.form.skills).toEqual([])
    expect(state.selectList).toEqual([])
    expect(state.skillList.map((t) => t.categoryValue)).toEqual(['小程序开发', 'App开发'])
  })

  it('another industry clears the tags, the current one chosen again keeps them', () => {
    const state = newState()
    chooseIndustry(state, industries[0]!)
    state.skillList[1]!.selected = true
    addMarkedTags(state)
    // The id equals the stored one, so the function returns before its resets; only `business` is
    // written again, with the same values.
    chooseIndustry(state, industries[0]!)
    expect(state.selectList).toEqual([{ id: 3802, categoryValue: 'App开发' }])
    expect(state.form.skills).toEqual([3802])

    chooseIndustry(state, industries[1]!)
    expect(state.form).toMatchObject({ teamLabelId: 39, teamLabelName: '设计|创意', skills: [], skillLabelList: [] })
    expect(state.business).toEqual({ label: '设计|创意', value: 39 })
    expect(state.skillList.map((t) => t.categoryValue)).toEqual(['Logo设计'])
  })

  it('an industry without second-level categories offers no tag, so the tag check cannot pass', async () => {
    const state = newState()
    chooseIndustry(state, industries[2]!)
    expect(state.skillList).toEqual([])
    // Nothing is marked in an empty list, so this stores an empty `skills` array, which the rule
    // refuses by its length.
    addMarkedTags(state)
    // Only `skills` comes from the state; the rest is complete, so no other rule can cause the
    // failure.
    const screen = { form: { ...complete().form, skills: state.form.skills } }
    expect(await firstFailure(rules, screen)).toBe('请选择技能标签')
  })

  // The name is `categoryValue` when present and `skillValue` otherwise, which covers the second
  // tag here.
  it('sends each chosen tag as its id and name', () => {
    expect(
      teamSkillList([
        { id: 3801, categoryValue: '小程序开发' },
        { id: 9, skillValue: '旧标签' },
      ]),
    ).toEqual([
      { skillId: 3801, skillName: '小程序开发' },
      { skillId: 9, skillName: '旧标签' },
    ])
  })
})

describe('the team being edited', () => {
  // The industry id is text here while the industries use numbers, and the stored tags carry
  // `skillId` and `skillValue` instead of `id` and `categoryValue`.
  const team = parse(teamRecord, {
    id: 3001,
    teamName: '极光',
    provinceName: '浙江省',
    cityName: '杭州市',
    countyName: '西湖区',
    teamLabelId: '38',
    teamLabelName: 'IT|软件',
    teamLog: '/seed/team.png',
    processStatus: 2,
    skillLabelList: [{ skillId: 3802, skillValue: 'App开发' }],
  })

  it('fills the form with the whole record, the industry as a number and its own tags marked', () => {
    const state = newState()
    fillFromTeam(state, team, industries)
    expect(state.form).toMatchObject({
      id: 3001,
      processStatus: 2,
      teamLabelId: 38,
      city: '浙江省,杭州市,西湖区',
      skills: [3802],
      teamLog: '/seed/team.png',
    })
    // Only the label is rebuilt from the record's names; the picker's `value` stays what the state
    // already held.
    expect(state.cityValue.label).toBe('浙江省 - 杭州市 - 西湖区')
    expect(state.business).toEqual({ label: 'IT|软件', value: 38 })
    expect(state.selectList).toEqual([{ id: 3802, categoryValue: 'App开发' }])
    // Tags on offer come from industry 38, and 3802 is marked because ids are compared as text
    // with the record's own.
    expect(state.skillList.map((t) => [t.categoryValue, t.selected])).toEqual([
      ['小程序开发', false],
      ['App开发', true],
    ])
    // the same industry chosen again keeps the tags
    chooseIndustry(state, industries[0]!)
    // Filling stored 38 as `teamLabelId`, so the choice above matches it and returns early;
    // without that id it would have emptied `skills`.
    expect(state.form.skills).toEqual([3802])
  })

  it('reads an industry without a match as offering no tags', () => {
    const state = newState()
    // No industry has id 77, so the offered list falls back to empty instead of failing on a
    // missing match.
    fillFromTeam(state, parse(teamRecord, { ...team, teamLabelId: 77, skillLabelList: undefined }), industries)
    expect(state.skillList).toEqual([])
    expect(state.form.skills).toEqual([])
  })
})

describe('member form', () => {
  // The schema pass matters here too: role 4 has no second level in the raw tree, and
  // `withChildren` maps over that list.
  const roles = withChildren(roleTree(ROLE_TREE))

  it('gives every level its next one as children, an absent list as empty', () => {
    expect(roles[1]!.children).toEqual([])
    expect(roles[2]!.children[0]!.children).toEqual([])
    expect(roles[0]!.children[0]!.children[0]!.roleValue).toBe('Web')
  })

  it('takes the role at the chosen path; a missing level counts as empty', () => {
    const form = emptyMemberForm()
    // The path holds column indexes, not ids: index 2 is role 3, its index 1 is role 32, and that
    // one's index 2 is role 323.
    chooseRole(form, roles, [2, 1, 2])
    expect(form).toMatchObject({
      roleId: 3,
      roleName: '运营',
      secondRoleId: 32,
      secondRoleName: '增长',
      tertiaryRoleId: 323,
      tertiaryRoleName: '数据分析',
    })
    // Role 4 has no lower levels, so the names left from the previous choice must be overwritten
    // with empty text, or the role check would still pass on them.
    chooseRole(form, roles, [1, 0, 0])
    expect(form).toMatchObject({ roleId: 4, roleName: '管理', secondRoleName: '', tertiaryRoleName: '' })
  })

  it('checks in order, a one-character introduction passing and an empty skill list failing', async () => {
    const screen = { form: emptyMemberForm() }
    expect(await firstFailure(rules2, screen)).toBe('请上传头像')
    // The description rule asks only for non-empty text, so one character is enough and the next
    // failure is the role.
    Object.assign(screen.form, { userImage: 'blob:a', nickName: '小周', userDesc: '好' })
    expect(await firstFailure(rules2, screen)).toBe('请选择我的角色')
    screen.form.tertiaryRoleName = 'SEO'
    // The text '[]' is itself non-empty, so a plain filled check would accept it; the rule parses
    // it and counts the entries.
    screen.form.userSkill = userSkillText([])
    expect(screen.form.userSkill).toBe('[]')
    expect(await firstFailure(rules2, screen)).toBe('请添加标签')
    // Only the values are sent, in their order; the empty ids play no part.
    screen.form.userSkill = userSkillText([
      { skillId: '', skillValue: '设计' },
      { skillId: '', skillValue: '前端' },
    ])
    expect(screen.form.userSkill).toBe('["设计","前端"]')
    expect(await firstFailure(rules2, screen)).toBeNull()
  })
})
