// States, buttons and request bodies of the member, application, audit and invitation lists.
import type { InvitationQuery, TeamApplication, TeamInvitation, TeamMember, TeamReviewRequest } from '@/api/types'

/** A refusal reason holds at most this many characters. */
export const REASON_MAX = 20

export const PENDING = 1
export const AGREED = 2
export const REFUSED = 3

const is = (code: unknown, value: number) => code != null && code !== '' && Number(code) === value

/** Work status of a member: only 1 is working. */
export function workLabel(isEnable: unknown): string {
  return is(isEnable, 1) ? '工作中' : '空闲'
}

/** The state of the user's own application ("同意" / "拒绝" without "已"). */
export function applyStateLabel(teamStatus: unknown): string {
  if (is(teamStatus, PENDING)) return '待审核'
  return is(teamStatus, AGREED) ? '同意' : '拒绝'
}

/** The state of an application the owner reviews. */
export function auditStateLabel(teamStatus: unknown): string {
  if (is(teamStatus, PENDING)) return '待审核'
  return is(teamStatus, AGREED) ? '已同意' : '已拒绝'
}

export function inviteStateLabel(auditStatus: unknown): string {
  if (is(auditStatus, PENDING)) return '待同意'
  return is(auditStatus, AGREED) ? '已同意' : '已拒绝'
}

export const isPending = (code: unknown) => is(code, PENDING)

/** The user's own application: withdraw while pending, read the reason once refused, nothing once agreed. */
export function applyButton(teamStatus: unknown): 'cancel' | 'see' | null {
  if (is(teamStatus, PENDING)) return 'cancel'
  if (is(teamStatus, REFUSED)) return 'see'
  return null
}

/** An invitation can be answered while it waits and only when it was addressed to the user. */
export function canAnswerInvite(invite: TeamInvitation): boolean {
  return is(invite.auditStatus, PENDING) && Boolean(invite.isByPull) && invite.isByPull !== '0'
}

/** Everyone but the user can be removed from the team. */
export function canRemove(member: TeamMember, uid: unknown): boolean {
  return uid == null || uid === '' || String(member.userId) !== String(uid)
}

/** The agree dialog's question for a join or a leave application. */
export function agreeQuestion(isEnableDesc: unknown): string {
  return `是否同意该成员${isEnableDesc === '申请加入' ? '加入' : '退出'}团队？`
}

export const NO_APPLY_REASON = '暂无理由'

export function decisionBody(item: TeamApplication, status: 2 | 3, reason: string): TeamReviewRequest {
  return {
    id: item.id ?? '',
    teamId: item.teamId ?? '',
    userId: item.userId ?? '',
    type: (item.isEnable as number | string | undefined) ?? '',
    status,
    remark: status === REFUSED ? reason : '',
  }
}

/** The invitation list sends only the filters that hold a value. */
export function invitationQuery(pageNum: number, pageSize: number, auditStatus: string, nickName: string) {
  const query: InvitationQuery['query'] = {}
  if (auditStatus !== '') query.auditStatus = auditStatus
  if (nickName !== '') query.nickName = nickName
  return { pageNum, pageSize, query }
}

/** The end of these lists: a short page, or a total the list already holds (an absent total ends it too). */
export function moreRemain(received: number, pageSize: number, total: number | undefined, listed: number): boolean {
  return received >= pageSize && Number(total) > listed
}
