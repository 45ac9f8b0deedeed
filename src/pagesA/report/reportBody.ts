import type { FeedbackForm } from '@/api/types'
import type { Query } from '@/platform/navigation'

export const REASONS = [
  '广告内容',
  '色情低俗',
  '诈骗信息',
  '虚假不实',
  '谩骂攻击',
  '违法法规',
  '侵害未成年',
  '其它',
] as const

const USER_REPORT = 1
const TASK_REPORT = 3

/** The report of a task (the query has `businessId`) or else of the user `id`; the reason travels as its text. */
export function reportBody(query: Query, reasonIndex: number, uid: string | number): FeedbackForm {
  const reason = REASONS[reasonIndex] ?? REASONS[0]
  const common = { feedbackTypeTitle: JSON.stringify([reason]), feedbackDesc: '', feedbackImage: '[]', userId: uid }
  if (query.businessId) {
    return {
      feedback_type: TASK_REPORT,
      ...common,
      byUserId: query.issuerUid ?? '',
      byDataId: query.businessId,
    }
  }
  return { feedback_type: USER_REPORT, ...common, byUserId: query.id ?? '', byDataId: query.id ?? '' }
}
