// Tasks, bids, stage plans and their vouchers.
import type { Filter, Id, ListQuery, UploadedFile } from './common'
import type { TaskPostForm } from './taskPost'

/** Flags coded 1/2 arrive as numbers or texts; compare them loosely. */
export type Flag = number | string

/** One entry of `taskBidListVo`: a bid as every viewer may see it. */
export interface TaskBidCard {
  bidderUid?: Id
  /** avatar path */
  teamLog?: string
  teamName?: string
  serviceStar?: number
  capacityStar?: number
  createTime?: string
}

/**
 * One task as `task_details` answers it; the hall and the task lists get subsets with the same names.
 * Attachments (`fileUrl`) are JSON text of UploadedFile[].
 */
export interface TaskRecord extends Record<string, unknown> {
  id?: Id
  demandName?: string
  /** plain text with line breaks, as the publisher typed it */
  demandDescribe?: string
  /** display text, shown after "￥" */
  budgetScope?: string
  budgetStart?: number | string
  budgetEnd?: number | string
  /** the deal amount in yuan */
  taskMoney?: number | string | null
  /** work period in days */
  periods?: number | string
  /** "YYYY-mm-dd[ HH:MM[:SS]]"; a bare day is the last day of bidding */
  bidDeadline?: string | null
  categoryFirstId?: Id
  categoryFirstName?: string
  categorySecondId?: Id
  categorySecondName?: string
  /** 1 anyone, 2 individuals, 3 teams; missing counts as 1 */
  contractorCondition?: Flag | null
  /** 2: at most `restrictPerson` bidders */
  isRestrict?: Flag
  restrictPerson?: number | string | null
  /** JSON text of device ids, or a bare number */
  terminalId?: string | number | null
  fileUrl?: string | null
  /** 1 unpublished, 2 in review, 3 refused, 4 bidding, 5/6 selecting the winner, 7 in progress, 8 acceptance, 9 finished */
  taskProcessStatus?: Flag
  processDescribe?: string
  /** 2: the Tavrine deposit is escrowed */
  isTrusteeship?: Flag
  sincerityGold?: number | string
  /** the viewer published the task */
  isMaster?: boolean
  /** 2: the viewer has a bid on it */
  isBid?: Flag
  /** truthy: a direct cooperation, no bids and no question group */
  isServe?: unknown
  /** 2: not collected by the viewer; anything else: collected */
  isCollect?: Flag
  /** 2: the viewer has no team */
  isHaveTeam?: Flag
  bidWinnerUid?: Id | null
  groupId?: string
  issuerUid?: Id
  nickName?: string
  grade?: number | string
  city?: string
  userImage?: string
  taskImage?: string
  pageView?: number
  collection?: number
  orderNo?: string
  createTime?: string
  /** 2: a task the user was invited to */
  taskType?: Flag
  /** 2: a stage plan exists */
  isHaveAssistant?: Flag
  taskBidListVo?: TaskBidCard[]
}

/** The bidder's own bid: the answer of `get_task_bid` and the body of `add_task_bid`. */
export interface BidRecord extends Record<string, unknown> {
  id?: Id
  taskId?: Id
  /** yuan */
  offerMoney?: string | number
  /** days */
  workPeriod?: string | number
  offerExplain?: string
  /** JSON text of UploadedFile[] */
  fileList?: string
}

/** A bid as its task's publisher sees it (rows of `issue_task_details`). */
export interface BidRow extends Record<string, unknown> {
  id?: Id
  taskId?: Id
  bidderUid?: Id
  /** avatar address, shown as sent */
  teamLog?: string
  teamName?: string
  nickName?: string
  serviceStar?: number
  capacityStar?: number
  offerMoney?: string | number
  workPeriod?: string | number
  /** the bidder's region as text; may be null or "nullnull" */
  location?: string | null
  /** the bidder's explanation, as typed */
  offerExplain?: string
  /** JSON text of UploadedFile[]; null or "" when none */
  fileUrl?: string | null
  createTime?: string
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
  /** the people responsible for the stage */
  stageLeaderName?: string[]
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
