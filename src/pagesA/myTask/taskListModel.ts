// The two own-task lists: their tabs, the badge colour and each card's buttons by the task's state.
import type { PageUrl } from '@/router/routes'
import type { TaskRecord } from '@/api/types'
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

const is = (value: unknown, code: number | string) => value != null && value !== '' && String(value) === String(code)

export type BadgeTone = 'blue' | 'orange' | 'red' | 'grey'

export function badgeTone(status: unknown): BadgeTone {
  if (status == null || status === '') return 'grey'
  const n = Number(status)
  if (Number.isNaN(n)) return 'grey'
  if (n <= 5) return 'blue'
  if (n <= 7) return 'orange'
  return n === 8 ? 'red' : 'grey'
}

export type TakePartButton = 'group' | 'assistant' | 'comment' | 'invitation'

/** The provider's buttons, in their order. */
export function takePartButtons(task: TaskRecord): TakePartButton[] {
  const status = task.taskProcessStatus
  const buttons: TakePartButton[] = []
  if (is(status, 4)) buttons.push('group')
  if (is(task.isHaveAss, 2) && is(status, 7)) buttons.push('assistant')
  if (is(status, 8)) buttons.push('comment')
  if (is(status, 5) && is(task.taskType, 2)) buttons.push('invitation')
  return buttons
}

export type PostButton = 'escrow' | 'escrowed' | 'assistant' | 'comment' | 'group'

/** The publisher's buttons, in their order. */
export function postButtons(task: TaskRecord): PostButton[] {
  const status = Number(task.taskProcessStatus)
  const hasStatus = task.taskProcessStatus != null && task.taskProcessStatus !== ''
  const buttons: PostButton[] = []
  if (is(task.isTrusteeship, 2)) buttons.push('escrowed')
  else if (hasStatus && status >= 2 && status < 7) buttons.push('escrow')
  if (is(task.isHaveAssistant, 2) && hasStatus && status <= 7) buttons.push('assistant')
  if (is(task.taskProcessStatus, 8)) buttons.push('comment')
  if (is(task.taskProcessStatus, 4)) buttons.push('group')
  return buttons
}

/** The platform's minimum Tavrine deposit, in yuan, for a task that names none. */
export const MIN_DEPOSIT = DEPOSIT_MIN

export function escrowUrl(task: TaskRecord): PageUrl {
  const gold = task.sincerityGold
  const none = gold == null || gold === '' || Number(gold) === 0
  return buildUrl('/pages/pay/index', {
    isOneKey: none ? 1 : 0,
    title: '支付Tavrine',
    paymentAmount: none ? MIN_DEPOSIT : gold,
    businessId: task.id,
    type: payType.tvr,
  })
}

export function questionChatUrl(task: TaskRecord): PageUrl {
  const groupId = String(task.groupId ?? '')
  return buildUrl('/pagesA/chat/question', {
    title: task.demandName ?? '',
    conversationID: `GROUP${groupId}`,
    businessId: task.id,
    issuerUid: task.issuerUid,
    to: groupId,
  })
}

export const overviewUrl = (task: TaskRecord, isContractor: 0 | 1) =>
  buildUrl('/pagesA/adminAssistant/detail', { isContractor, id: task.id, title: task.demandName ?? '' })

export const detailUrl = (task: TaskRecord) => buildUrl('/pages/taskHall/detail', { id: task.id })
