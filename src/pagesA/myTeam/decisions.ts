// States, buttons and request bodies of the member, application, audit and invitation lists.
import { isCode, REVIEW_STATE } from '@/api/codes'
import type {
  InvitationQuery,
  ReviewAnswer,
  TeamApplication,
  TeamInvitation,
  TeamMember,
  TeamReviewRequest,
} from '@/api/types'

/** A refusal reason holds at most this many characters. */
export const REASON_MAX = 20

const { pending, agreed, refused } = REVIEW_STATE

/** The owner's or invitee's answer to an application or invitation. */
export type Decision = ReviewAnswer

/** Work status of a member: only 1 is working. */
export function workLabel(isEnable: unknown): string {
  return isCode(isEnable, 1) ? '工作中' : '空闲'
}

/** The state of the user's own application ("同意" / "拒绝" without "已"). */
export function applyStateLabel(teamStatus: unknown): string {
  if (isCode(teamStatus, pending)) return '待审核'
  return isCode(teamStatus, agreed) ? '同意' : '拒绝'
}

/** The state of an application the owner reviews. */
export function auditStateLabel(teamStatus: unknown): string {
  if (isCode(teamStatus, pending)) return '待审核'
  return isCode(teamStatus, agreed) ? '已同意' : '已拒绝'
}

export function inviteStateLabel(auditStatus: unknown): string {
  if (isCode(auditStatus, pending)) return '待同意'
  return isCode(auditStatus, agreed) ? '已同意' : '已拒绝'
}

export const isPending = (code: unknown) => isCode(code, pending)

/** The user's own application: withdraw while pending, read the reason once refused, nothing once agreed. */
export function applyButton(teamStatus: unknown): 'cancel' | 'see' | null {
  if (isCode(teamStatus, pending)) return 'cancel'
  if (isCode(teamStatus, refused)) return 'see'
  return null
}

/** An invitation can be answered while it waits and only when it was addressed to the user. */
export function canAnswerInvite(invite: TeamInvitation): boolean {
  return isCode(invite.auditStatus, pending) && Boolean(invite.isByPull) && invite.isByPull !== '0'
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

export function decisionBody(item: TeamApplication, status: Decision, reason: string): TeamReviewRequest {
  return {
    id: item.id,
    teamId: item.teamId,
    userId: item.userId,
    type: (item.isEnable as number | string | undefined) ?? '',
    status,
    remark: status === refused ? reason : '',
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
