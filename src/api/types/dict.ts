// Dictionaries, skills, categories and team roles.
import type { Output } from '../schema'
import type { roleNode, skillEntry } from '../schemas/dict'
import type { Id, ListQuery } from './common'

export type DictCodeQuery = ListQuery<{ dictCode: string }>

/** A skill tag, shown as a selectable tag. */
export type SkillEntry = Output<typeof skillEntry>

export type SkillQuery = ListQuery<{ skillType: number }>

export type SecondCategoryQuery = ListQuery<{ categoryFirstId: Id | null }>

/** A first-level role of the three-level team-role tree, with its second and third levels. */
export type RoleNode = Output<typeof roleNode>
