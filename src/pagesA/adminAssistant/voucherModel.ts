// The voucher page's rules: its mode, the task's particulars, the files of each JSON list, the pay page address.
import type { PageUrl } from '@/router/routes'
import type { TaskRecord, TaskStageVoucher, UploadedFile } from '@/api/types'
import { buildUrl } from '@/platform/navigation'
import { getChineseNum } from '@/utils'
import { textToHtml } from '@/utils/html'
import { mapTable, payType } from '@/utils/mapTable'
import { parseFiles } from '@/components/task/taskLines'

export type VoucherMode = 'upload' | 'confirm' | 'view'

export const PAY_PAGE = '/pages/pay/index'
export const COMMENT_PAGE = '/pagesA/myComments/add'

export function modeOf(type: unknown): VoucherMode {
  const t = String(type ?? '')
  return t === '1' ? 'confirm' : t === '2' ? 'view' : 'upload'
}

export interface VoucherTask extends TaskRecord {
  contractorConditionText: string
  /** the typed description, escaped, for the rich-text view */
  describeHtml: string
}

export function toVoucherTask(task: TaskRecord | null | undefined): VoucherTask {
  const t = task ?? {}
  const condition = t.contractorCondition == null || t.contractorCondition === '' ? '' : String(t.contractorCondition)
  return {
    ...t,
    contractorConditionText: (condition && mapTable.taskCondition[condition]) || '不限',
    describeHtml: textToHtml(t.demandDescribe ?? ''),
  }
}

export interface VoucherView extends TaskStageVoucher {
  payTaskStageText: string
  files: UploadedFile[]
  evidence: UploadedFile[]
}

/** Each JSON list read on its own: a missing, empty or broken text is no files. */
export function toVoucherView(plan: TaskStageVoucher | null | undefined): VoucherView {
  const p = plan ?? {}
  return {
    ...p,
    payTaskStageText: p.payTaskStage == null ? '' : getChineseNum(String(p.payTaskStage)),
    files: parseFiles(p.fileUrl),
    evidence: parseFiles(p.evidenceImage),
  }
}

export const isPaidStage = (plan: TaskStageVoucher) => String(plan.isNeedPay ?? '') === '2'
export const isPaid = (plan: TaskStageVoucher) => String(plan.isPay ?? '') === '2'

/** The pay page for a paid stage: paying its fee is the confirmation. */
export function stagePayUrl(plan: VoucherView, task: TaskRecord, taskId: unknown, stageId: unknown): PageUrl {
  return buildUrl(PAY_PAGE, {
    payTaskStage: plan.payTaskStage,
    businessId: taskId,
    planId: stageId,
    paymentAmount: plan.payMoney,
    bidWinnerUid: task.bidWinnerUid,
    title: `第${plan.payTaskStageText}阶段费用支付`,
    type: payType.stagePayment,
  })
}

/** The comment invitation: a task awaiting acceptance, shown to its publisher. */
export function invitesComment(task: TaskRecord, uid: unknown): boolean {
  return (
    String(task.taskProcessStatus ?? '') === '8' && uid != null && uid !== '' && String(task.issuerUid) === String(uid)
  )
}
