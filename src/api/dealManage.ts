// The user's task lists, invitations, stage plans, task comments and coupons usable on a task.
import { request } from '@/utils/request'
import { answer, list, page } from './schema'
import { bidPlan, taskRow } from './schemas/task'
import { commentRecord, taskCommentDetails } from './schemas/comment'
import { maxCouponMoney, usableCoupon } from './schemas/finance'
import type {
  AddTaskCommentForm,
  AgreeOrRefuseRequest,
  IdRequest,
  MaxCouponMoneyRequest,
  MyTaskQuery,
  OpenBody,
  SaveBidPlansRequest,
  TaskCommentDetailsRequest,
  TaskCommentQuery,
  TaskIdRequest,
  UsableCouponQuery,
} from './types'

/** The tasks the user bid on. */
export function my_task_order_list(data: MyTaskQuery) {
  // Shares its query type and `taskRow` schema with `my_issue_task_list`, so the two lists can
  // swap places in one screen; only the path tells bidder from poster.
  return request({ url: '/app/deal_manage/my_task_order_list', method: 'post', data }).then(answer(page(taskRow)))
}

/** The answer's `msg` is the success text. */
export function agree_or_refuse_task(data: AgreeOrRefuseRequest) {
  // The resolved value is `unknown`, so a caller that shows `msg` must first narrow or cast it.
  return request<unknown>({ url: '/app/deal_manage/agree_or_refuse_task', method: 'post', data })
}

/** The tasks the user posted. */
export function my_issue_task_list(data: MyTaskQuery) {
  return request({ url: '/app/deal_manage/my_issue_task_list', method: 'post', data }).then(answer(page(taskRow)))
}

/**
 * Gives the stages of a task as a plain list, without paging; `add_task_bid_plan_list` is the call
 * that saves them.
 */
export function task_bid_plan_manage_assistant(data: TaskIdRequest) {
  return request({ url: '/app/deal_manage/task_bid_plan_manage_assistant', method: 'post', data }).then(
    answer(list(bidPlan)),
  )
}

/**
 * The answer has its own schema, `maxCouponMoney`: it is a limit, not a coupon, and the coupons
 * themselves come from `get_user_coupon_list`.
 */
export function max_use_coupon_money(data: MaxCouponMoneyRequest) {
  return request({ url: '/app/deal_manage/max_use_coupon_money', method: 'post', data }).then(answer(maxCouponMoney))
}

/**
 * The task comment calls go under `/app/task`, not under `/app/deal_manage` like the rest of this
 * module.
 */
export function task_comment_list(data: TaskCommentQuery) {
  return request({ url: '/app/task/task_comment_list', method: 'post', data }).then(answer(page(commentRecord)))
}

/**
 * The body carries the stage plans together, so they are saved in one request rather than one call
 * for each stage.
 */
export function add_task_bid_plan_list(data: SaveBidPlansRequest) {
  return request<unknown>({ url: '/app/deal_manage/add_task_bid_plan_list', method: 'post', data })
}

/**
 * Uses `taskCommentDetails`, a different schema from the `commentRecord` of the list, so a list
 * row can't stand in for the details.
 */
export function task_comment_details(data: TaskCommentDetailsRequest) {
  return request({ url: '/app/task/task_comment_details', method: 'post', data }).then(answer(taskCommentDetails))
}

/**
 * Returns no typed record: to show the new comment, read it again through the list or the details.
 */
export function add_task_comment(data: AddTaskCommentForm) {
  return request<unknown>({ url: '/app/task/add_task_comment', method: 'post', data })
}

/**
 * Answers with a plain list in the `usableCoupon` shape, which is separate from the `shopCoupon`
 * rows of the coupon shop.
 */
export function get_user_coupon_list(data: UsableCouponQuery) {
  return request({ url: '/app/deal_manage/get_user_coupon_list', method: 'post', data }).then(
    answer(list(usableCoupon)),
  )
}

/** `id` is the stage. */
export function update_bid_plan_status(data: IdRequest) {
  // The type allows any `IdRequest`, so the compiler won't notice a task's id passed by mistake.
  return request<unknown>({ url: '/app/deal_manage/update_bid_plan_status', method: 'post', data })
}

export function accredit_case(data: OpenBody) {
  return request<unknown>({ url: '/app/deal_manage/accredit_case', method: 'post', data })
}
