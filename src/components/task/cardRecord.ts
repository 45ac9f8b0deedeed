import { TASK_STATE } from '@/api/codes'
import type { TaskRecord } from '@/api/types'
import { getAvatar, getTaskImage } from '@/utils'
import { mapTable } from '@/utils/mapTable'
import { budgetText } from '@/utils/money'

/** A task as a card shows it: displayable pictures and the texts of its codes. */
export interface TaskCardRecord extends TaskRecord {
  taskImage: string
  userImage: string
  taskProcessStatusText: string
  contractorConditionText: string
  /** shown after "￥"; "" when the task has no budget */
  budgetShown: string
}

export function toTaskCard(record: TaskRecord): TaskCardRecord {
  return {
    ...record,
    taskImage: getTaskImage(record.taskImage),
    userImage: getAvatar(record.userImage),
    contractorConditionText: mapTable.taskType[String(record.contractorCondition)] ?? '',
    taskProcessStatusText: mapTable.taskProcessStatus[String(record.taskProcessStatus)] ?? '',
    budgetShown: budgetText(record) ?? '',
  }
}

export type StatusTone = 'blue' | 'orange' | 'red' | 'grey'

/** Badge colour of a task's status: bidding and choosing blue, running orange, acceptance red, the rest grey. */
export function statusTone(status: unknown): StatusTone {
  if (status === null || status === undefined || status === '') return 'grey'
  const n = Number(status)
  if (Number.isNaN(n)) return 'grey'
  if (n <= TASK_STATE.choosing) return 'blue'
  if (n <= TASK_STATE.underWay) return 'orange'
  if (n === TASK_STATE.acceptance) return 'red'
  return 'grey'
}

export type ConditionTone = 'red' | 'orange' | 'green'

/** Badge colour of who may bid: 1 anybody red, 2 persons orange, teams (and anything else) green. */
export function conditionTone(condition: unknown): ConditionTone {
  const n = Number(condition)
  if (n === 1) return 'red'
  if (n === 2) return 'orange'
  return 'green'
}
