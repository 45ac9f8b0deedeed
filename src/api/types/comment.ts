// Comments on tasks, services, teams and persons.
import type { Output } from '../schema'
import type { commentRecord, taskCommentDetails } from '../schemas/comment'
import type { Id, ListQuery } from './common'

/** One comment; the comment screens read the fields each of them shows. */
export type CommentRecord = Output<typeof commentRecord>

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

/** The task being commented on; its `id` becomes the new comment's `caseId`. */
export type TaskCommentDetails = Output<typeof taskCommentDetails>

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
