// The user's task lists, invitations, stage plans, task comments and coupons usable on a task.
import { request } from '@/utils/request'
import type {
  AddTaskCommentForm,
  AgreeOrRefuseRequest,
  CommentRecord,
  IdRequest,
  MaxCouponMoney,
  MaxCouponMoneyRequest,
  MyTaskQuery,
  OpenBody,
  RecordPage,
  SaveBidPlansRequest,
  TaskBidPlan,
  TaskCommentDetails,
  TaskCommentDetailsRequest,
  TaskCommentQuery,
  TaskIdRequest,
  TaskRecord,
  UsableCoupon,
  UsableCouponQuery,
} from './types'

/** The tasks the user bid on. */
export function my_task_order_list(data: MyTaskQuery) {
  return request<RecordPage<TaskRecord>>({ url: '/app/deal_manage/my_task_order_list', method: 'post', data })
}

/** The answer's `msg` is the success text. */
export function agree_or_refuse_task(data: AgreeOrRefuseRequest) {
  return request<unknown>({ url: '/app/deal_manage/agree_or_refuse_task', method: 'post', data })
}

/** The tasks the user posted. */
export function my_issue_task_list(data: MyTaskQuery) {
  return request<RecordPage<TaskRecord>>({ url: '/app/deal_manage/my_issue_task_list', method: 'post', data })
}

export function task_bid_plan_manage_assistant(data: TaskIdRequest) {
  return request<TaskBidPlan[]>({ url: '/app/deal_manage/task_bid_plan_manage_assistant', method: 'post', data })
}

export function max_use_coupon_money(data: MaxCouponMoneyRequest) {
  return request<MaxCouponMoney>({ url: '/app/deal_manage/max_use_coupon_money', method: 'post', data })
}

export function task_comment_list(data: TaskCommentQuery) {
  return request<RecordPage<CommentRecord>>({ url: '/app/task/task_comment_list', method: 'post', data })
}

export function add_task_bid_plan_list(data: SaveBidPlansRequest) {
  return request<unknown>({ url: '/app/deal_manage/add_task_bid_plan_list', method: 'post', data })
}

export function task_comment_details(data: TaskCommentDetailsRequest) {
  return request<TaskCommentDetails>({ url: '/app/task/task_comment_details', method: 'post', data })
}

export function add_task_comment(data: AddTaskCommentForm) {
  return request<unknown>({ url: '/app/task/add_task_comment', method: 'post', data })
}

export function get_user_coupon_list(data: UsableCouponQuery) {
  return request<UsableCoupon[]>({ url: '/app/deal_manage/get_user_coupon_list', method: 'post', data })
}

/** `id` is the stage. */
export function update_bid_plan_status(data: IdRequest) {
  return request<unknown>({ url: '/app/deal_manage/update_bid_plan_status', method: 'post', data })
}

export function accredit_case(data: OpenBody) {
  return request<unknown>({ url: '/app/deal_manage/accredit_case', method: 'post', data })
}
