// The plan overview's rules: a stage's state text and colour, the button each viewer gets, the voucher page address.
import type { PageUrl } from '@/router/routes'
import type { TaskBidPlan } from '@/api/types'
import { buildUrl } from '@/platform/navigation'
import { getAvatar } from '@/utils'
import { mapTable } from '@/utils/mapTable'

export const VOUCHER_PAGE = '/pagesA/adminAssistant/uploadDocuments'

const COLORS: Record<string, string> = { 1: '#2A78FF', 2: '#FF6600', 3: '#999' }

export interface OverviewStage extends TaskBidPlan {
  processStatusText: string
  statusColor: string
  teamMemberList: { userImage?: string; nickName?: string; roleName?: string }[]
}

const code = (value: unknown) => (value == null ? '' : String(value))

export function toOverviewStage(stage: TaskBidPlan): OverviewStage {
  const status = code(stage.processStatus)
  return {
    ...stage,
    processStatusText: mapTable.processStatus[status] ?? '',
    statusColor: COLORS[status] ?? '#999',
    teamMemberList: ((stage.teamMemberList ?? []) as OverviewStage['teamMemberList']).map((m) => ({
      ...m,
      userImage: getAvatar(m.userImage),
    })),
  }
}

/** Paid and proven: shown in grey whatever the stage's state. */
export function isSettled(stage: TaskBidPlan): boolean {
  return code(stage.isPay) === '2' && code(stage.isFillIn) === '2'
}

/** The first stage decides: editing and agreeing end once it has started. */
export function planAwaitsAgreement(list: TaskBidPlan[]): boolean {
  return code(list[0]?.processStatus) === '1'
}

export interface StageButton {
  text: string
  url: PageUrl
}

function voucherUrl(taskId: unknown, stage: TaskBidPlan, type: 1 | 2 | undefined, withTeam: boolean): PageUrl {
  return buildUrl(VOUCHER_PAGE, {
    taskId,
    id: stage.id,
    ...(type ? { type } : {}),
    ...(withTeam ? { teamId: stage.teamId } : {}),
  })
}

/** The button a stage offers this viewer, or null. */
export function stageButton(stage: TaskBidPlan, isContractor: boolean, taskId: unknown): StageButton | null {
  const status = code(stage.processStatus)
  const filled = code(stage.isFillIn)
  if (isContractor) {
    if (status === '2' && (filled === '' || filled === '0')) {
      return { text: '上传凭证', url: voucherUrl(taskId, stage, undefined, false) }
    }
    if (filled === '2') return { text: '查看确认凭证', url: voucherUrl(taskId, stage, 2, false) }
    return null
  }
  if (status === '2') return { text: '确认凭证', url: voucherUrl(taskId, stage, 1, true) }
  if (status === '3') return { text: '查看凭证', url: voucherUrl(taskId, stage, 2, true) }
  return null
}
