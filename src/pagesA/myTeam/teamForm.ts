// The team form and the member form: their fields, checks in order, and what each choice changes.
import type { CategoryItem, Id, MemberProfileForm, RoleNode, TeamForm, TeamRecord } from '@/api/types'
import type { FormRules } from '@/utils/validate'
import { loadRegions, type PickerOption } from '@/static/regions'
import { editedHtml, type EditedHtml } from '@/utils/editedHtml'

/** The region picker's tree (province, city, district). */
export async function cityList(): Promise<PickerOption[]> {
  return (await loadRegions()).cityList.team
}

const filled = (v: unknown) => typeof v === 'string' && v !== ''

/** An industry is set when its id reads as a number other than 0. */
const isIndustryId = (v: unknown) => v != null && v !== '' && Number.isFinite(Number(v)) && Number(v) !== 0

/** The checks of the team form, in this order. */
export const rules: FormRules = {
  'form.teamName': { msg: '请输入团队名称', reg: filled },
  'form.provinceName': { msg: '请选择所在地', reg: filled },
  'form.teamExplain': { msg: '请输入内容说明', reg: filled },
  'form.teamLabelId': { msg: '请选择入驻行业', reg: (v: unknown) => isIndustryId(v) },
  'form.skills': { msg: '请选择技能标签', reg: (v: unknown) => Array.isArray(v) && v.length > 0 },
  'form.teamLog': { msg: '请上传封面图', reg: filled },
}

/** The checks of the member form, in this order. */
export const rules2: FormRules = {
  'form.userImage': { msg: '请上传头像', reg: filled },
  'form.nickName': { msg: '请输入昵称', reg: filled },
  'form.userDesc': { msg: '请输入个人简介', reg: filled },
  'form.tertiaryRoleName': { msg: '请选择我的角色', reg: filled },
  'form.userSkill': { msg: '请添加标签', reg: (v: unknown) => skillCount(v) > 0 },
}

function skillCount(text: unknown): number {
  try {
    const list: unknown = JSON.parse(String(text))
    return Array.isArray(list) ? list.length : 0
  } catch {
    return 0
  }
}

/** A tag of the tag popup. */
export interface SkillTag {
  id: Id
  categoryValue: string
  selected: boolean
}

/** A chosen tag chip. */
export interface ChosenTag {
  id: Id
  categoryValue?: string
  skillValue?: string
}

/** An industry of the industry picker; `extra` hands its second level over with the choice. */
export interface Industry extends CategoryItem {
  extra: CategoryItem['categorySecondDictList']
}

export interface Choice {
  label: string
  value: unknown
}

export interface TeamFormState {
  form: TeamForm & { skills: Id[]; skillLabelList: unknown[] }
  cityValue: Choice
  business: Choice
  skillList: SkillTag[]
  selectList: ChosenTag[]
  /** the stored introduction (HTML) of the team being edited, which the box shows as its text */
  explain?: EditedHtml
}

export function emptyTeamForm(): TeamFormState['form'] {
  return {
    teamName: '',
    provinceId: '',
    provinceName: '',
    cityId: '',
    cityName: '',
    countyId: '',
    countyName: '',
    city: '',
    teamExplain: '',
    teamLabelName: '',
    skillLabelList: [],
    skills: [],
    teamLog: '',
    userPhone: '',
    casesList: [],
    authRemark: '',
  }
}

export const toSkillTags = (
  list: readonly Pick<CategoryItem, 'id' | 'categoryValue'>[],
  chosen: Id[] = [],
): SkillTag[] =>
  list.map((t) => ({
    id: t.id as Id,
    categoryValue: t.categoryValue,
    selected: chosen.some((id) => String(id) === String(t.id)),
  }))

export const toIndustries = (list: CategoryItem[]): Industry[] =>
  list.map((c) => ({ ...c, extra: c.categorySecondDictList }))

/** The form filled from the team being edited. */
export function fillFromTeam(state: TeamFormState, team: TeamRecord, industries: Industry[]): void {
  const labels = team.skillLabelList
  const labelId = parseInt(String(team.teamLabelId), 10)
  const province = team.provinceName
  const city = team.cityName
  const county = team.countyName
  state.explain = editedHtml(team.teamExplain)
  state.form = {
    ...emptyTeamForm(),
    ...team,
    teamExplain: state.explain.text,
    city: [province, city, county].join(','),
    skills: labels.map((l) => l.skillId),
    teamLabelId: labelId,
    skillLabelList: labels,
  } as TeamFormState['form']
  state.selectList = labels.map((l) => ({ id: l.skillId, categoryValue: l.skillValue }))
  const industry = industries.find((i) => String(i.id) === String(team.teamLabelId))
  state.skillList = toSkillTags(industry?.extra ?? [], state.form.skills)
  state.cityValue = { label: [province, city, county].join(' - '), value: state.cityValue.value }
  state.business = { label: team.teamLabelName, value: labelId }
}

/** The region picker's choice: province, city and district in column order. */
export function chooseRegion(state: TeamFormState, nodes: PickerOption[]): void {
  const [province, city, county] = nodes
  const f = state.form
  f.provinceName = province?.label ?? ''
  f.provinceId = province?.value ?? ''
  f.cityName = city?.label ?? ''
  f.cityId = city?.value ?? ''
  f.countyName = county?.label ?? ''
  f.countyId = county?.value ?? ''
  const labels = nodes.map((n) => n.label)
  f.city = labels.join(',')
  state.cityValue = { label: labels.join(' - '), value: nodes.map((n) => n.value) }
}

/** A new industry drops the chosen tags and offers its own; the current one chosen again changes nothing. */
export function chooseIndustry(state: TeamFormState, industry: Industry): void {
  state.business = { label: industry.categoryValue, value: industry.id }
  if (String(industry.id) === String(state.form.teamLabelId)) return
  state.form.teamLabelId = industry.id
  state.form.teamLabelName = industry.categoryValue
  state.form.skillLabelList = []
  state.form.skills = []
  state.selectList = []
  state.skillList = toSkillTags(industry.extra)
}

/** "确认添加": the marked tags become the chosen ones. */
export function addMarkedTags(state: TeamFormState): void {
  const marked = state.skillList.filter((t) => t.selected)
  state.selectList = marked.map((t) => ({ id: t.id, categoryValue: t.categoryValue }))
  state.form.skills = marked.map((t) => t.id)
}

export const teamSkillList = (chosen: ChosenTag[]) =>
  chosen.map((t) => ({ skillId: t.id, skillName: String(t.categoryValue ?? t.skillValue ?? '') }))

// ---- member form

/** A role of any of the three levels, with the next level as `children`. */
export interface RoleOption extends Pick<RoleNode, 'id' | 'roleValue'> {
  children: RoleOption[]
}

/** Every role gets its next level as `children`. */
export function withChildren(roles: RoleNode[]): RoleOption[] {
  return roles.map((first) => ({
    ...first,
    children: first.secondRoleList.map((second) => ({
      ...second,
      children: second.tertiaryRoleList.map((third) => ({ ...third, children: [] })),
    })),
  }))
}

export function emptyMemberForm(): MemberProfileForm {
  return {
    nickName: '',
    userImage: '',
    userDesc: '',
    roleId: 0,
    roleName: '',
    secondRoleId: 0,
    secondRoleName: '',
    tertiaryRoleId: 0,
    tertiaryRoleName: '',
    userSkill: '',
  }
}

/** The role chosen at [first, second, third]; a level that does not exist counts as empty. */
export function chooseRole(form: MemberProfileForm, roles: RoleOption[], [i = 0, j = 0, k = 0]: number[]): void {
  const first = roles[i]
  const second = first?.children[j]
  const third = second?.children[k]
  form.roleId = first?.id ?? null
  form.roleName = first?.roleValue ?? ''
  form.secondRoleId = second?.id ?? null
  form.secondRoleName = second?.roleValue ?? ''
  form.tertiaryRoleId = third?.id ?? null
  form.tertiaryRoleName = third?.roleValue ?? ''
}

export interface SkillLabel {
  skillId: Id
  skillValue: string
}

/** The skill page's answer as the member form sends it. */
export const userSkillText = (labels: SkillLabel[]) => JSON.stringify(labels.map((l) => l.skillValue))
