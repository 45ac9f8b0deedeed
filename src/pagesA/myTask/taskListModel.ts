// The two own-task lists: their tabs, the badge colour and each card's buttons by the task's state.
import type { PageUrl } from '@/router/routes'
import { isCode, TASK_STATE } from '@/api/codes'
import type { TaskRecord } from '@/api/types'
import { statusTone } from '@/components/task/cardRecord'
import { buildUrl } from '@/platform/navigation'
import { deepClone } from '@/utils'
import { mapTable, payType } from '@/utils/mapTable'
import { DEPOSIT_MIN } from '@/utils/rules/numbers.mjs'

export interface TaskTab {
  /** the state filter as text; absent for "全部" */
  id?: string
  name: string
}

/** "全部" before the shared table's states, on a copy of the shared list. */
export function taskTabs(): TaskTab[] {
  return [{ name: '全部' }, ...deepClone(mapTable.orderProcessStatusArr).map(({ id, name }) => ({ id, name }))]
}

/** The badge of an own task is coloured as a task card's status. */
export const badgeTone = statusTone

export type TakePartButton = 'group' | 'assistant' | 'comment' | 'invitation'

/** The provider's buttons, in their order. */
export function takePartButtons(task: TaskRecord): TakePartButton[] {
  const status = task.taskProcessStatus
  const buttons: TakePartButton[] = []
  if (isCode(status, TASK_STATE.bidding)) buttons.push('group')
  if (isCode(task.isHaveAss, 2) && isCode(status, TASK_STATE.underWay)) buttons.push('assistant')
  if (isCode(status, TASK_STATE.acceptance)) buttons.push('comment')
  if (isCode(status, TASK_STATE.choosing) && isCode(task.taskType, 2)) buttons.push('invitation')
  return buttons
}

export type PostButton = 'escrow' | 'escrowed' | 'assistant' | 'comment' | 'group'

/** The publisher's buttons, in their order. */
export function postButtons(task: TaskRecord): PostButton[] {
  const status = Number(task.taskProcessStatus)
  const hasStatus = task.taskProcessStatus !== ''
  const buttons: PostButton[] = []
  if (isCode(task.isTrusteeship, 2)) buttons.push('escrowed')
  else if (hasStatus && status >= TASK_STATE.inReview && status < TASK_STATE.underWay) buttons.push('escrow')
  if (isCode(task.isHaveAssistant, 2) && hasStatus && status <= TASK_STATE.underWay) buttons.push('assistant')
  if (isCode(task.taskProcessStatus, TASK_STATE.acceptance)) buttons.push('comment')
  if (isCode(task.taskProcessStatus, TASK_STATE.bidding)) buttons.push('group')
  return buttons
}

/** The platform's minimum Tavrine deposit, in yuan, for a task that names none. */
export const MIN_DEPOSIT = DEPOSIT_MIN

export function escrowUrl(task: TaskRecord): PageUrl {
  const gold = task.sincerityGold
  const none = gold === '' || Number(gold) === 0
  return buildUrl('/pages/pay/index', {
    isOneKey: none ? 1 : 0,
    title: '支付Tavrine',
    paymentAmount: none ? MIN_DEPOSIT : gold,
    businessId: task.id,
    type: payType.tvr,
  })
}

export function questionChatUrl(task: TaskRecord): PageUrl {
  const { groupId } = task
  return buildUrl('/pagesA/chat/question', {
    title: task.demandName,
    conversationID: `GROUP${groupId}`,
    businessId: task.id,
    issuerUid: task.issuerUid,
    to: groupId,
  })
}

export const overviewUrl = (task: TaskRecord, isContractor: 0 | 1) =>
  buildUrl('/pagesA/adminAssistant/detail', { isContractor, id: task.id, title: task.demandName })

export const detailUrl = (task: TaskRecord) => buildUrl('/pages/taskHall/detail', { id: task.id })
