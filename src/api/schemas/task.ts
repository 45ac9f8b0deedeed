// Tasks, bids, stage plans and their vouchers.
import type {
  BidRecord,
  BidRow,
  PostTaskAnswer,
  TaskBidCard,
  TaskBidPlan,
  TaskRecord,
  TaskStageVoucher,
} from '../types'
import {
  any,
  code,
  fits,
  flag,
  list,
  nullableCode,
  nullableText,
  number,
  optionalFlag,
  picture,
  record,
  requiredId,
  text,
  v,
} from '../schema'
import { signInFields } from './user'

/** One entry of `taskBidListVo`: a bid as every viewer may see it. */
export const taskBidCard = fits<TaskBidCard>()(
  record({
    bidderUid: code(),
    teamLog: picture(),
    teamName: text(),
    serviceStar: number(),
    capacityStar: number(),
    createTime: text(),
  }),
)

const taskFields = {
  demandName: text(),
  demandDescribe: text(),
  budgetScope: text(),
  budgetStart: code(),
  budgetEnd: code(),
  taskMoney: nullableCode(),
  periods: code(),
  bidDeadline: nullableText(),
  categoryFirstId: code(),
  categoryFirstName: text(),
  categorySecondId: code(),
  categorySecondName: text(),
  contractorCondition: nullableCode(),
  isRestrict: code(),
  restrictPerson: nullableCode(),
  terminalId: nullableCode(),
  /** JSON text of the attachments; anything else is none */
  fileUrl: nullableText(),
  taskProcessStatus: code(),
  processDescribe: text(),
  isTrusteeship: code(),
  sincerityGold: code(),
  isMaster: flag(),
  isBid: code(),
  isServe: any(),
  isCollect: code(),
  isHaveTeam: code(),
  bidWinnerUid: nullableCode(),
  groupId: text(),
  issuerUid: code(),
  nickName: text(),
  grade: number(),
  city: text(),
  userImage: picture(),
  taskImage: picture(),
  pageView: number(),
  collection: number(),
  orderNo: text(),
  createTime: text(),
  taskType: code(),
  isHaveAssistant: code(),
  taskBidListVo: list(taskBidCard),
}

/** One task of a list: the hall and the task lists send subsets of the detail's fields. */
export const taskRow = fits<TaskRecord>()(record({ id: code(), ...taskFields }))

/** The whole task of `task_details`: a task without an id is no task. */
export const taskDetail = fits<TaskRecord>()(record({ id: requiredId(), ...taskFields }))

/** The viewer's own bid, or null when there is none. */
export const ownBid = v.fallback(
  v.nullable(
    fits<BidRecord>()(
      record({
        id: code(),
        taskId: code(),
        offerMoney: code(),
        workPeriod: code(),
        offerExplain: text(),
        fileList: text(),
      }),
    ),
  ),
  null,
)

/** A bid as its task's publisher sees it. */
export const bidRow = fits<BidRow>()(
  record({
    id: code(),
    taskId: code(),
    bidderUid: code(),
    teamLog: picture(),
    teamName: text(),
    nickName: text(),
    serviceStar: number(),
    capacityStar: number(),
    offerMoney: code(),
    workPeriod: code(),
    location: nullableText(),
    offerExplain: text(),
    fileUrl: nullableText(),
    createTime: text(),
  }),
)

export const stageVoucher = fits<TaskStageVoucher>()(
  record({
    payTaskStage: any(),
    fileUrl: nullableText(),
    evidenceImage: nullableText(),
    stageLeaderName: list(text()),
    workStartdate: text(),
    workEnddate: text(),
    remarkContent: text(),
    isNeedPay: code(),
    isPay: code(),
    payMoney: code(),
    payMoneyTime: text(),
  }),
)

export const bidPlan = fits<TaskBidPlan>()(
  record({
    id: code(),
    stage: code(),
    workStartdate: text(),
    workEnddate: text(),
    contentExplain: text(),
    isNeedPay: code(),
    payRate: code(),
    payMoney: code(),
    teamName: text(),
    teamNameList: list(v.unknown()),
    teamMemberList: list(v.unknown()),
    processStatus: code(),
    isFillIn: any(),
    isPay: code(),
  }),
)

/**
 * What a posting answers. With `isLogin` false it is also the user record of the phone the form proved;
 * the sign-in fields stay absent otherwise, so the caller can tell.
 */
export const postTaskAnswer = fits<PostTaskAnswer>()(
  record({ isLogin: optionalFlag(), taskId: code(), sincerityGold: code(), ...signInFields }),
)
