// Tasks, bids, stage plans and their vouchers.
import {
  any,
  code,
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
export const taskBidCard = record({
  bidderUid: code(),
  /** avatar path */
  teamLog: picture(),
  teamName: text(),
  serviceStar: number(),
  capacityStar: number(),
  createTime: text(),
})

const taskFields = {
  demandName: text(),
  /** plain text with line breaks, as the publisher typed it */
  demandDescribe: text(),
  /** display text, shown after "￥" */
  budgetScope: text(),
  budgetStart: code(),
  budgetEnd: code(),
  /** the deal amount in yuan */
  taskMoney: nullableCode(),
  /** work period in days */
  periods: code(),
  /** "YYYY-mm-dd[ HH:MM[:SS]]"; a bare day is the last day of bidding */
  bidDeadline: nullableText(),
  categoryFirstId: code(),
  categoryFirstName: text(),
  categorySecondId: code(),
  categorySecondName: text(),
  /** 1 anyone, 2 individuals, 3 teams; missing counts as 1 */
  contractorCondition: nullableCode(),
  /** 2: at most `restrictPerson` bidders */
  isRestrict: code(),
  restrictPerson: nullableCode(),
  /** JSON text of device ids, or a bare number */
  terminalId: nullableCode(),
  /** JSON text of the attachments; anything else is none */
  fileUrl: nullableText(),
  /** 1 unpublished, 2 in review, 3 refused, 4 bidding, 5/6 selecting the winner, 7 in progress, 8 acceptance, 9 finished */
  taskProcessStatus: code(),
  processDescribe: text(),
  /** 2: the Tavrine deposit is escrowed */
  isTrusteeship: code(),
  sincerityGold: code(),
  /** the viewer published the task */
  isMaster: flag(),
  /** 2: the viewer has a bid on it */
  isBid: code(),
  /** truthy: a direct cooperation, no bids and no question group */
  isServe: any(),
  /** 2: not collected by the viewer; anything else: collected */
  isCollect: code(),
  /** 2: the viewer has no team */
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
  /** 2: a task the user was invited to */
  taskType: code(),
  /** 2: a stage plan exists */
  isHaveAssistant: code(),
  taskBidListVo: list(taskBidCard),
}

/** One task of a list: the hall and the task lists send subsets of the detail's fields. */
export const taskRow = record({ id: code(), ...taskFields })

/** The whole task of `task_details`: a task without an id is no task. */
export const taskDetail = record({ id: requiredId(), ...taskFields })

/** The bidder's own bid. */
export const bidRecord = record({
  id: code(),
  taskId: code(),
  /** yuan */
  offerMoney: code(),
  /** days */
  workPeriod: code(),
  offerExplain: text(),
  /** JSON text of the attachments */
  fileList: text(),
})

/** The viewer's own bid, or null when there is none. */
export const ownBid = v.fallback(v.nullable(bidRecord), null)

/** A bid as its task's publisher sees it. */
export const bidRow = record({
  id: code(),
  taskId: code(),
  bidderUid: code(),
  /** avatar address, shown as sent */
  teamLog: picture(),
  teamName: text(),
  nickName: text(),
  serviceStar: number(),
  capacityStar: number(),
  offerMoney: code(),
  workPeriod: code(),
  /** the bidder's region as text; may be null or "nullnull" */
  location: nullableText(),
  /** the bidder's explanation, as typed */
  offerExplain: text(),
  /** JSON text of the attachments; null or "" when none */
  fileUrl: nullableText(),
  createTime: text(),
})

/** The stored voucher of a stage. */
export const stageVoucher = record({
  payTaskStage: any(),
  /** JSON text of the attachments */
  fileUrl: nullableText(),
  /** JSON text of the pictures */
  evidenceImage: nullableText(),
  /** the people responsible for the stage */
  stageLeaderName: list(text()),
  workStartdate: text(),
  workEnddate: text(),
  remarkContent: text(),
  isNeedPay: code(),
  isPay: code(),
  payMoney: code(),
  payMoneyTime: text(),
})

/** One stage of a task's plan. */
export const bidPlan = record({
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
})

/**
 * What a posting answers. With `isLogin` false it is also the user record of the phone the form proved;
 * the sign-in fields stay absent otherwise, so the caller can tell.
 */
export const postTaskAnswer = record({
  isLogin: optionalFlag(),
  taskId: code(),
  /** the Tavrine deposit asked for the task, yuan */
  sincerityGold: code(),
  ...signInFields,
})
