// Teams, members, applications, invitations and persons.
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

/** One team; the team screens refine its fields. processStatus: 1 in review, 2 approved, 3 refused, 4 dissolved. */
export interface TeamRecord extends Record<string, unknown> {
  /** null in the own-team answer of a user without a team */
  id?: Id | null
  teamId?: Id
  userId?: Id
  teamName?: string
  teamLog?: string
  teamExplain?: string
  cityName?: string
  skillLabelList?: { skillId?: Id; skillValue?: string }[]
  serviceStar?: number
  capacityStar?: number
  isPraise?: number
  isCollect?: number
  processStatus?: number
  processRemark?: string
  /** the members' pictures; its length is the member count of the hall cards */
  userImageList?: { userImage?: string }[]
  teamMemberList?: TeamMember[]
  teamCaseList?: TeamCase[]
  /** the number of deals */
  succeedCaseCount?: number
}

/** A case as a team or person record carries it. */
export interface TeamCase extends Record<string, unknown> {
  id?: Id
  caseId?: Id
  caseName?: string
  caseImage?: string
  terminalId?: unknown
  categoryFirstName?: string
  caseSite?: string
  pageView?: number
  praiseCount?: number
  moneyReward?: number
  userImage?: string
  nickName?: string
}

export interface TeamMember extends Record<string, unknown> {
  id?: Id
  teamId?: Id
  userId?: Id
  nickName?: string
  userImage?: string
  roleName?: string
  isEnable?: unknown
  createTime?: string
}

/** A join or leave application. */
export interface TeamApplication extends Record<string, unknown> {
  id?: Id
  teamId?: Id
  userId?: Id
  teamName?: string
  nickName?: string
  userImage?: string
  roleName?: string
  isEnable?: unknown
  isEnableDesc?: string
  teamStatus?: number | string
  resultRemark?: string
  createTime?: string
}

/** An invitation the user received. */
export interface TeamInvitation extends Record<string, unknown> {
  id?: Id
  teamId?: Id
  teamLogo?: string
  nickName?: string
  applyTypeDesc?: string
  auditStatus?: number | string
  isByPull?: unknown
  createTime?: string
}

/** A person (talent); the direct cooperation form also reads `teamId` and `teamName`. */
export interface PersonRecord extends Record<string, unknown> {
  id?: Id
  userId?: Id
  teamId?: Id
  teamName?: string
  nickName?: string
  userImage?: string
  userBrief?: string
  city?: string
  taskTurnover?: number
  sumServiceStar?: number
  sumCapacityStar?: number
  isPraise?: number
  isCollect?: number
  userSkillList?: { skillValue?: string }[]
  userCaseList?: TeamCase[]
}

/** The owner's decision: `type` 1 join / 2 leave, `status` 2 agree / 3 refuse. */
export interface TeamReviewRequest {
  id: Id
  teamId: Id
  userId: Id
  type: number | string
  status: number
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
  auditStatus: number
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
