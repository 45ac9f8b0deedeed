// Skills and team roles (dictionary entries and categories are shared records).
import type { RoleNode, SkillEntry } from '../types'
import { code, fits, list, record, text } from '../schema'

export const skillEntry = fits<SkillEntry>()(record({ id: code(), categoryValue: text() }))

const tertiaryRole = fits<RoleNode>()(record({ id: code(), roleValue: text() }))
const secondRole = fits<RoleNode>()(record({ id: code(), roleValue: text(), tertiaryRoleList: list(tertiaryRole) }))

/** The team-role tree: roles, their second level, and its third. */
export const roleNode = fits<RoleNode>()(record({ id: code(), roleValue: text(), secondRoleList: list(secondRole) }))
