// Comments on tasks, services, teams and persons.
import type { Id, ListQuery } from './common'

/** One comment; the comment screens refine its fields. */
export interface CommentRecord extends Record<string, unknown> {
  id?: Id
  nickName?: string
  userImage?: string
  commentValue?: string
  createTime?: string
  serveStar?: number
  capacityStar?: number
  /** the author */
  userId?: Id
  /** as the reader sees it: 1 given, 2 received */
  status?: number | string
  caseOrTaskName?: string
  orderNo?: string
}

export interface TaskCommentFilter {
  commentType: string
  demandName?: string
  /** "3", "1" or "2" by tab */
  queryType: string
  loginUid?: Id
}

export interface TaskCommentDetailsRequest {
  id: Id
  tag: unknown
}

export interface TaskCommentDetails extends Record<string, unknown> {
  /** becomes the new comment's `caseId` */
  id: Id
  taskCommentTeamInfo?: {
    teamLog?: string
    teamName?: string
    serviceStar?: number
    capacityStar?: number
    teamSkillLabelList?: { skillValue: string }[]
    [field: string]: unknown
  }
  commentDetailsTaskInfo?: {
    demandName?: string
    demandDescribe?: string
    taskMoney?: number | string
    [field: string]: unknown
  }
}

export interface AddTaskCommentForm {
  caseId: Id
  serveStar: number
  capacityStar: number
  commentType: number
  commentValue: string
  userId: Id
}

/** Comments of a service (`commentType` 4). */
export interface ServeCommentFilter {
  caseId: Id
  commentType: number | string
}

/** Comments of a team or company (`teamId`) or of a person (`belongerId`). */
export interface PersonCommentFilter {
  commentType: number | string
  teamId?: Id
  belongerId?: Id
}

export type TaskCommentQuery = ListQuery<TaskCommentFilter>
export type ServeCommentQuery = ListQuery<ServeCommentFilter>
export type PersonCommentQuery = ListQuery<PersonCommentFilter>
