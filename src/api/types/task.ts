// Tasks, bids, stage plans and their vouchers.
import type { Filter, Id, ListQuery, UploadedFile } from './common'
import type { TaskPostForm } from './taskPost'

/** One task; the task screens refine its fields. Attachments (`fileUrl`) are JSON text of UploadedFile[]. */
export interface TaskRecord extends Record<string, unknown> {
  id?: Id
  demandName?: string
  demandDescribe?: string
  budgetScope?: string
  taskImage?: string
  taskProcessStatus?: number | string
  contractorCondition?: unknown
  categoryFirstName?: string
  categorySecondName?: string
  city?: string
  pageView?: number
  collection?: number
  userImage?: string
  nickName?: string
  fileUrl?: string | null
  groupId?: string
  issuerUid?: Id
}

/** One bid; attachments as JSON text in `fileList` (own bid) or `fileUrl` (bid rows). */
export interface BidRecord extends Record<string, unknown> {
  id?: Id
  taskId?: Id
  bidderUid?: Id
  offerMoney?: string | number
  workPeriod?: string | number
  offerExplain?: string
  fileList?: string
  fileUrl?: string | null
}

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

/** Picks a bid as the winner. */
export interface ChooseBidRequest {
  id: Id
  bidWinnerUid: Id
  processStatus: number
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
export interface TaskStageVoucher extends Record<string, unknown> {
  payTaskStage?: unknown
  fileUrl?: string | null
  evidenceImage?: string | null
  stageLeaderName?: string
  workStartdate?: string
  workEnddate?: string
  remarkContent?: string
  isNeedPay?: number | string
  isPay?: number | string
  payMoney?: number | string
  payMoneyTime?: string
}

/** One stage of a task's plan. */
export interface TaskBidPlan extends Record<string, unknown> {
  id?: Id
  stage?: number | string
  workStartdate?: string
  workEnddate?: string
  contentExplain?: string
  isNeedPay?: number | string
  payRate?: number | string
  payMoney?: number | string
  teamName?: string
  teamNameList?: unknown[]
  teamMemberList?: unknown[]
  processStatus?: number | string
  isFillIn?: unknown
  isPay?: number | string
}

export interface SaveBidPlansRequest {
  /** the stages stored when the editor opened */
  idList: Id[]
  taskId: Id
  taskBidPlanList: TaskBidPlan[]
  taskName?: string
}

export interface MyTaskFilter {
  /** left out on the "all" tab */
  taskProcessStatus?: Filter<Id>
  taskNameOrNo?: string
}

/** Answer to an invitation: 7 accept, 9 refuse. */
export interface AgreeOrRefuseRequest {
  id: Id
  taskProcessStatus: number
}

export type TaskHallQuery = ListQuery<TaskHallFilter>
export type BidListQuery = ListQuery<BidListFilter>
export type MyTaskQuery = ListQuery<MyTaskFilter>
