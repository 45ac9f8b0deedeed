// Teams, members, invitations and persons.
import { request } from '@/utils/request'
import { answer, page } from './schema'
import { commentRecord } from './schemas/comment'
import { personRecord, teamApplication, teamInvitation, teamMember, teamRecord } from './schemas/team'
import type {
  IdRequest,
  InvitationAnswer,
  InvitationQuery,
  InviteRequest,
  JoinTeamRequest,
  MemberProfileForm,
  MembershipChange,
  MyTeamRequest,
  NameSearchQuery,
  OpenBody,
  OwnApplicationQuery,
  PersonCommentQuery,
  TeamApplicationQuery,
  TeamForm,
  TeamHallQuery,
  TeamIdRequest,
  TeamMemberQuery,
  TeamReviewRequest,
} from './types'

/**
 * Creating and editing share `TeamForm`, where every named field is optional and extra keys are
 * allowed. A missing or misspelt field therefore compiles.
 */
export function add_team(data: TeamForm) {
  return request<unknown>({ url: '/app/team/add_team', method: 'post', data })
}

/**
 * `id` is optional in the shared form, so the type does not force an edit to name its team.
 */
export function update_team_info(data: TeamForm) {
  return request<unknown>({ url: '/app/team/update_team_info', method: 'post', data })
}

/** The owner's decision on a join or leave application. */
export function shenhe_team_member(data: TeamReviewRequest) {
  return request<unknown>({ url: '/app/team/shenhe_team_member', method: 'post', data })
}

/**
 * `teamUid` is the owner's uid, not the applicant's. The application then shows in the applicant's
 * `apply_team_member_list` and the owner's `shenhe_team_member_list`.
 */
export function join_the_team(data: JoinTeamRequest) {
  return request<unknown>({ url: '/app/team/join_the_team', method: 'post', data })
}

/**
 * The opposite direction to `join_the_team`: here the team asks the user, who answers through
 * `pull_ta_join_approval`.
 */
export function pull_ta_join_team(data: InviteRequest) {
  return request<unknown>({ url: '/app/team/pull_ta_join_team', method: 'post', data })
}

/** Invitations the user received. */
export function pull_ta_join_list(data: InvitationQuery) {
  // Unlike the hall lists, this one expects empty filters to be left out of `query` rather than
  // sent as "" or null.
  return request({ url: '/app/my_team/pull_ta_join_list', method: 'post', data }).then(answer(page(teamInvitation)))
}

/**
 * `auditStatus` takes 2 to agree or 3 to refuse; other review states don't fit the type.
 */
export function pull_ta_join_approval(data: InvitationAnswer) {
  return request<unknown>({ url: '/app/my_team/pull_ta_join_approval', method: 'post', data })
}

export function team_details_info(data: IdRequest) {
  return request({ url: '/app/team/team_details_info', method: 'post', data }).then(answer(teamRecord))
}

export function team_info_list(data: TeamHallQuery) {
  return request({ url: '/app/team/team_info_list', method: 'post', data }).then(answer(page(teamRecord)))
}

export function personal_presentation_list(data: NameSearchQuery) {
  return request({ url: '/app/team/personal_presentation_list', method: 'post', data }).then(answer(page(personRecord)))
}

export function star_team_list(data: NameSearchQuery) {
  return request({ url: '/app/team/star_team_list', method: 'post', data }).then(answer(page(teamRecord)))
}

export function dissolve_team(data: IdRequest) {
  return request<unknown>({ url: '/app/team/dissolve_team', method: 'post', data })
}

export function personage_details(data: IdRequest) {
  return request({ url: '/app/team/personage_details', method: 'post', data }).then(answer(personRecord))
}

/**
 * Covers more than persons: `teamId` selects the comments of a team or company, `belongerId` those
 * of a person. Both are optional in the type, so the caller must set the one that matches
 * `commentType`.
 */
export function personage_comment_list(data: PersonCommentQuery) {
  return request({ url: '/app/team/personage_comment_list', method: 'post', data }).then(answer(page(commentRecord)))
}

/** Members of the signed-in user's team. */
export function team_member_list(data: TeamMemberQuery) {
  // `status` and `nickName` belong beside `query`, which stays empty, as in { pageNum: 1,
  // pageSize: 10, query: {}, nickName: "Li" }. Placing them inside `query` compiles too, since its
  // default type takes any key.
  return request({ url: '/app/team/team_member_list', method: 'post', data }).then(answer(page(teamMember)))
}

/** No team id: the server adds the member to the signed-in user's team. */
export function add_team_member(data: MemberProfileForm) {
  return request<unknown>({ url: '/app/team/add_team_member', method: 'post', data })
}

/** The user's own join and leave applications. */
export function apply_team_member_list(data: OwnApplicationQuery) {
  // Filters sit at the top level here as well, and the team is searched by `teamNameLike`.
  return request({ url: '/app/team/apply_team_member_list', method: 'post', data }).then(answer(page(teamApplication)))
}

/** Applications addressed to the owner's team. */
export function shenhe_team_member_list(data: TeamApplicationQuery) {
  // Takes the top-level filters of `apply_team_member_list`, except that it searches by the
  // applicant's `nickName` instead of a team name.
  return request({ url: '/app/team/shenhe_team_member_list', method: 'post', data }).then(answer(page(teamApplication)))
}

/** The user asks to leave the team. */
export function update_out_team_member(data: TeamIdRequest) {
  return request<unknown>({ url: '/app/team/update_out_team_member', method: 'post', data })
}

/**
 * `status` picks between two operations: 4 removes a member and needs `teamId` and `userId` as
 * well, while 7 withdraws an application by `id` alone. Both extra ids are optional in the type,
 * so a removal sent without them still compiles.
 */
export function update_team_member_list(data: MembershipChange) {
  return request<unknown>({ url: '/app/team/update_team_member_list', method: 'post', data })
}

/** With {uid} a user without a team gets a record whose `id` is null. */
export function my_team_details(data: MyTeamRequest) {
  return request({ url: '/app/team/my_team_details', method: 'post', data }).then(answer(teamRecord))
}

/**
 * Body and result are both untyped: no screen calls this yet, so its fields are not fixed.
 */
export function team_new_create(data: OpenBody) {
  return request<unknown>({ url: '/app/team/team_new_create', method: 'post', data })
}
