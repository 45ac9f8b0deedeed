// The task detail's view of a task and its bids: what the answers become on the screen.
import type { BidRow, Id, TaskBidCard, TaskRecord, UploadedFile } from '@/api/types'
import type { StepItem } from '@/components/form/MySteps.vue'
import type { PickerOption } from '@/static/regions'
import { DEFAULT_AVATAR, deepClone, getAvatar } from '@/utils'
import { typedTextHtml } from '@/utils/html'
import { mapTable, type DeviceRecord } from '@/utils/mapTable'
import { parseFiles } from '@/components/task/taskLines'
import { conditionOf } from './eligibility'

/** The steps of the step bar: bidding, choosing, running, acceptance, finished. */
export const stepList: StepItem[] = mapTable.taskProcessStatusArr.map((s) => ({ label: s.label }))
const stepIds = mapTable.taskProcessStatusArr.map((s) => s.id)

/** Where the task stands on the step bar; 6 counts as choosing (5), statuses before bidding as the first step. */
export function stepIndex(status: unknown): number {
  if (status == null || status === '') return 0
  const id = String(status) === '6' ? '5' : String(status)
  return Math.max(0, stepIds.indexOf(id))
}

export { typedTextHtml }

export interface DetailTask extends TaskRecord {
  contractorConditionText: string
  /** the description as safe HTML: escaped, line breaks and spaces kept */
  describeHtml: string
  taskBidListVo: TaskBidCard[]
}

/** The most hidden bid cards drawn: a task never has more bidders, and a longer list would freeze the page. */
export const HIDDEN_BID_LIMIT = 100

/** The task as the page shows it; the answer itself stays untouched (it goes to the bid form). */
export function toDetailTask(data: TaskRecord | null | undefined): DetailTask {
  const task = data ?? {}
  return {
    ...task,
    contractorConditionText: mapTable.taskCondition[conditionOf(task.contractorCondition)] ?? '',
    describeHtml: task.demandDescribe ? typedTextHtml(task.demandDescribe) : '',
    taskBidListVo: (task.taskBidListVo ?? [])
      .slice(0, HIDDEN_BID_LIMIT)
      .map((card) => ({ ...card, teamLog: getAvatar(card.teamLog) })),
  }
}

/** The target terminals, only for the first-level category named exactly "IT|软件". */
export function terminalsOf(task: TaskRecord): DeviceRecord[] {
  return task.categoryFirstName === 'IT|软件' ? mapTable.getDeviceList(task.terminalId) : []
}

/** The star shows the task collected unless `isCollect` is 2. */
export function isCollected(task: TaskRecord): boolean {
  return String(task.isCollect) !== '2'
}

/** The viewer has a bid on a task that is not under way yet. */
export function hasOwnBid(task: TaskRecord): boolean {
  return String(task.isBid) === '2' && Number(task.taskProcessStatus) < 7
}

export function isWinner(winnerUid: Id | null | undefined, bidderUid: Id | undefined): boolean {
  return winnerUid != null && winnerUid !== '' && bidderUid != null && String(winnerUid) === String(bidderUid)
}

export interface DetailBidRow extends BidRow {
  files: UploadedFile[]
  /** the region, empty when the server knows none */
  locationText: string
  explainHtml: string
  /** the name shown and used in the chat title */
  shownName: string
}

export function toBidRow(row: BidRow): DetailBidRow {
  const location = row.location == null || row.location === 'nullnull' ? '' : String(row.location)
  return {
    ...row,
    // the rows carry full addresses; only a missing one needs the default picture
    teamLog: row.teamLog || DEFAULT_AVATAR,
    files: parseFiles(row.fileUrl),
    locationText: location,
    explainHtml: typedTextHtml(row.offerExplain ?? ''),
    shownName: row.teamName || row.nickName || '',
  }
}

/** The sort choices of the bid rows: "全部" (sort "1") before the shared table's entries, on a copy. */
export function bidSortOptions(): PickerOption[] {
  return [
    { value: '1', label: '全部' },
    ...deepClone(mapTable.taskSortArr).map(({ value, label }) => ({ value, label })),
  ]
}
