// Teams, members, applications, invitations and persons.
import type { REVIEW_STATE } from '../codes'
import type { Output } from '../schema'
import type { personRecord, teamApplication, teamCase, teamInvitation, teamMember, teamRecord } from '../schemas/team'
import type { Filter, Id, ListQuery, RegionChoice } from './common'

/** The team form of creating and editing a team. */
export interface TeamForm extends Record<string, unknown>, RegionChoice {
  id?: Id
  teamName?: string
  userPhone?: string
  /** HTML */
  teamExplain?: string
  teamLog?: string
  teamLabelId?: Id | null
  teamLabelName?: string
  skills?: unknown
  casesList?: unknown
  authRemark?: string
  teamSkillList?: { skillId: Id; skillName: string }[]
  userId?: Id
}

/** One team with its members, cases and skill labels. */
export type TeamRecord = Output<typeof teamRecord>

/** A case as a team or person record carries it. */
export type TeamCase = Output<typeof teamCase>

export type TeamMember = Output<typeof teamMember>

/** A join or leave application. */
export type TeamApplication = Output<typeof teamApplication>

/** An invitation the user received. */
export type TeamInvitation = Output<typeof teamInvitation>

/** A person (talent); the direct cooperation form also reads `teamId` and `teamName`. */
export type PersonRecord = Output<typeof personRecord>

/** An answer to an application or invitation: agreed (2) or refused (3). */
export type ReviewAnswer = typeof REVIEW_STATE.agreed | typeof REVIEW_STATE.refused

/** The owner's decision: `type` 1 join / 2 leave, `status` 2 agree / 3 refuse. */
export interface TeamReviewRequest {
  id: Id
  teamId: Id
  userId: Id
  type: number | string
  status: ReviewAnswer
  /** the refusal reason; "" on agree */
  remark: string
}

export interface JoinTeamRequest {
  teamId: Id
  teamName: string
  /** the owner's uid */
  teamUid: Id
}

export interface InviteRequest {
  teamId: Id
  inviteeUid: Id
}

export interface InvitationAnswer {
  id: Id
  /** 2 agree, 3 refuse */
  auditStatus: ReviewAnswer
  auditRemark?: string
}

export interface TeamIdRequest {
  teamId: Id
}

/** Removes a member ({id, status 4, teamId, userId}) or withdraws an application ({id, status 7}). */
export interface MembershipChange {
  id: Id
  status: number
  teamId?: Id
  userId?: Id
}

/** The user's own team ({uid}) or a team to edit ({id}). */
export type MyTeamRequest = { uid: Id } | { id: Id }

export interface MemberProfileForm {
  nickName: string
  userImage: string
  userDesc: string
  roleId: Id | null
  roleName: string
  secondRoleId: Id | null
  secondRoleName: string
  tertiaryRoleId: Id | null
  tertiaryRoleName: string
  /** JSON text of skill names */
  userSkill: string
}

export type TeamHallQuery = ListQuery<{ isPage?: string; nameSearch?: string; myTeamUid?: Id }>
export type NameSearchQuery = ListQuery<{ nameSearch?: string }>
/** Empty filters are left out of this one. */
export type InvitationQuery = ListQuery<{ auditStatus?: Id; nickName?: string }>
/** These lists carry their filters at the top level beside an empty `query`. */
export type TeamMemberQuery = ListQuery & { status?: Filter<Id>; nickName?: string }
export type OwnApplicationQuery = ListQuery & { teamStatus?: Filter<Id>; type?: Filter<Id>; teamNameLike?: string }
export type TeamApplicationQuery = ListQuery & { teamStatus?: Filter<Id>; type?: Filter<Id>; nickName?: string }
