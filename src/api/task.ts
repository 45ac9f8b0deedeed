// Tasks, bids, stage vouchers, the question group and direct cooperation.
import { request } from '@/utils/request'
import { answer, list, page } from './schema'
import { bidRow, ownBid, postTaskAnswer, stageVoucher, taskDetail, taskRow } from './schemas/task'
import { dictItem } from './schemas/common'
import type {
  BidListQuery,
  BidForm,
  ChooseBidRequest,
  DirectCooperationForm,
  IdRequest,
  JoinGroupRequest,
  ListQuery,
  OneKeyPostForm,
  OpenBody,
  StageVoucherForm,
  StageVoucherRequest,
  TaskDetailsRequest,
  TaskHallQuery,
  TaskIdRequest,
  TaskPostForm,
} from './types'

/**
 * Filters travel inside `query`, an empty one as "" or null, and `pageNum` counts from 1.
 * `page(taskRow)` reads missing or broken `records` as [], so callers can loop over the rows
 * without a null check.
 */
export function task_hall_list(data: TaskHallQuery) {
  return request({ url: '/app/task/task_hall_list', method: 'post', data }).then(answer(page(taskRow)))
}

/**
 * Look at `isLogin` in the answer: when it is false or absent, `data` doubles as the user record
 * with its `token`. Nothing here derives `fileUrl` or `terminalId`, so the caller must set both
 * JSON texts first.
 */
export function add_task(data: TaskPostForm) {
  return request({ url: '/app/task/add_task', method: 'post', data }).then(answer(postTaskAnswer))
}

export function task_details(data: TaskDetailsRequest) {
  return request({ url: '/app/task/task_details', method: 'post', data }).then(answer(taskDetail))
}

/**
 * Narrower than its name: the request type admits just the choice of a winning bid, with
 * `processStatus` fixed to `TASK_STATE.underWay`.
 */
export function update_task_info(data: ChooseBidRequest) {
  return request<unknown>({ url: '/app/task/update_task_info', method: 'post', data })
}

/**
 * Serves new and edited bids alike. `taskId` is the one field the type insists on; an edit lays
 * the form over the stored bid from `get_task_bid`.
 */
export function add_task_bid(data: BidForm) {
  return request<unknown>({ url: '/app/task/add_task_bid', method: 'post', data })
}

/** `data` is null when the user has no bid on the task. */
export function get_task_bid(data: TaskIdRequest) {
  return request({ url: '/app/task/get_task_bid', method: 'post', data }).then(answer(ownBid))
}

/**
 * Shares the answer schema of `add_task`, so the same `isLogin` check applies.
 */
export function one_button_publishing_task(data: OneKeyPostForm) {
  return request({ url: '/app/task/one_button_publishing_task', method: 'post', data }).then(answer(postTaskAnswer))
}

/** Templates in dictionary shape: `dictDesc` the name, `dictValue` the HTML. */
export function demand_template(data: ListQuery) {
  return request({ url: '/app/task/demand_template', method: 'post', data }).then(answer(list(dictItem)))
}

export function join_task_query_group(data: JoinGroupRequest) {
  return request<unknown>({ url: '/app/im/join_task_query_group', method: 'post', data })
}

/**
 * Saves one stage's voucher: `id` is the stage, the value `get_task_stage_voucher` takes as
 * `taskBidPlanId`. `evidenceImage` must mirror `fileList`, so an empty list goes with "[]".
 */
export function update_task_bid_plan(data: StageVoucherForm) {
  return request<unknown>({ url: '/app/deal_manage/update_task_bid_plan', method: 'post', data })
}

export function get_task_stage_voucher(data: StageVoucherRequest) {
  return request({ url: '/app/deal_manage/get_task_stage_voucher', method: 'post', data }).then(answer(stageVoucher))
}

/**
 * The posting fields are all optional in this type, so the compiler won't report one left out.
 */
export function task_direct_cooperation(data: DirectCooperationForm) {
  return request<unknown>({ url: '/app/task/task_direct_cooperation', method: 'post', data })
}

/** `id` is the plan's first stage. */
export function task_plan_start_affirm(data: IdRequest) {
  return request<unknown>({ url: '/app/task/task_plan_start_affirm', method: 'post', data })
}

/** The bids of a task as its publisher sees them. */
export function issue_task_details(data: BidListQuery) {
  return request({ url: '/app/task/issue_task_details', method: 'post', data }).then(answer(page(bidRow)))
}

export function task_invite_cooperation(data: OpenBody) {
  return request<unknown>({ url: '/app/task/task_invite_cooperation', method: 'post', data })
}

export function my_task_info_list(data: OpenBody) {
  return request<unknown>({ url: '/app/task/my_task_info_list', method: 'post', data })
}
