// Tasks, bids, stage plans and their vouchers.
import type { TASK_STATE } from '../codes'
import type { Output } from '../schema'
import type { bidPlan, bidRecord, bidRow, stageVoucher, taskBidCard, taskRow } from '../schemas/task'
import type { Filter, Id, ListQuery, UploadedFile } from './common'
import type { TaskPostForm } from './taskPost'

/** Flags coded 1/2 arrive as numbers or texts; compare them loosely. */
export type Flag = number | string

/** One entry of `taskBidListVo`: a bid as every viewer may see it. */
export type TaskBidCard = Output<typeof taskBidCard>

/**
 * One task as `task_details` answers it; the hall and the task lists get subsets with the same names.
 * Attachments (`fileUrl`) are JSON text of UploadedFile[].
 */
export type TaskRecord = Output<typeof taskRow>

/** The bidder's own bid: the answer of `get_task_bid`. */
export type BidRecord = Output<typeof bidRecord>

/** The body of `add_task_bid`: the form's fields, over the stored bid when it is edited. */
export type BidForm = Partial<BidRecord> & { taskId: Id }

/** A bid as its task's publisher sees it (rows of `issue_task_details`). */
export type BidRow = Output<typeof bidRow>

/** A demand sent straight to a chosen service, person or team. */
export interface DirectCooperationForm extends Partial<TaskPostForm> {
  fileList?: UploadedFile[]
  byPartnerUid?: Id
  bidWinnerTeam?: unknown
  bidWinnerTeamId?: Id | null
  bidWinnerUid?: Id
  entrance?: unknown
  serveId?: Id | null
  taskImage?: string
}

export interface TaskHallFilter {
  taskProcessStatus?: Filter<Id>
  categoryFirstId?: Filter<Id>
  categorySecondId?: Filter<Id>
  nameSearch?: string
}

export interface TaskDetailsRequest {
  id: Id
  /** left out by the stage pages */
  loginUserId?: Id
}

/** Picks a bid as the winner: the task goes under way. */
export interface ChooseBidRequest {
  id: Id
  bidWinnerUid: Id
  processStatus: typeof TASK_STATE.underWay
}

export interface TaskIdRequest {
  taskId: Id
}

export interface JoinGroupRequest {
  groupId: string
}

export interface BidListFilter {
  taskId: Id
  /** a region code */
  location?: Filter<string>
}

/** The voucher of one stage, as the voucher page sends it. */
export interface StageVoucherForm {
  /** the stage */
  id: Id
  bidderUid: Id
  fileList: UploadedFile[]
  /** JSON text of `fileList`; "[]" when nothing was uploaded */
  evidenceImage: string
  processStatus: number
  remarkContent: string
}

export interface StageVoucherRequest {
  taskBidPlanId: Id
}

/** The stored voucher of a stage; `fileUrl` and `evidenceImage` are JSON text. */
export type TaskStageVoucher = Output<typeof stageVoucher>

/** One stage of a task's plan. */
export type TaskBidPlan = Output<typeof bidPlan>

export interface SaveBidPlansRequest {
  /** the stages stored when the editor opened */
  idList: Id[]
  taskId: Id
  /** the editor's fields of each stage, over the stored stage of the same place when editing */
  taskBidPlanList: Partial<TaskBidPlan>[]
  taskName?: string
}

export interface MyTaskFilter {
  /** left out on the "all" tab */
  taskProcessStatus?: Filter<Id>
  taskNameOrNo?: string
}

/** Answer to an invitation: accepted, the task is under way (7); refused, it is finished (9). */
export interface AgreeOrRefuseRequest {
  id: Id
  taskProcessStatus: typeof TASK_STATE.underWay | typeof TASK_STATE.finished
}

export type TaskHallQuery = ListQuery<TaskHallFilter>
export type BidListQuery = ListQuery<BidListFilter>
export type MyTaskQuery = ListQuery<MyTaskFilter>
