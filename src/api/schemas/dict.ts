// Skills and team roles (dictionary entries and categories are shared records).
import { code, list, record, text } from '../schema'

export const skillEntry = record({ id: code(), categoryValue: text() })

const tertiaryRole = record({ id: code(), roleValue: text() })
const secondRole = record({ id: code(), roleValue: text(), tertiaryRoleList: list(tertiaryRole) })

/** The team-role tree: roles, their second level, and its third. */
export const roleNode = record({ id: code(), roleValue: text(), secondRoleList: list(secondRole) })
