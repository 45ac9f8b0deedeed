// Dictionaries, skills, categories and team roles.
import type { Id, ListQuery } from './common'

export type DictCodeQuery = ListQuery<{ dictCode: string }>

/** A skill tag, shown as a selectable tag. */
export interface SkillEntry extends Record<string, unknown> {
  id: Id
  categoryValue?: string
}

export type SkillQuery = ListQuery<{ skillType: number }>

export type SecondCategoryQuery = ListQuery<{ categoryFirstId: Id | null }>

/** One node of the three-level team-role tree. */
export interface RoleNode {
  id: Id
  roleValue: string
  secondRoleList?: RoleNode[]
  tertiaryRoleList?: RoleNode[]
}
