// Comments on tasks, services, teams and persons.
import type { CommentRecord, TaskCommentDetails } from '../types'
import { code, fits, list, nested, number, picture, record, requiredId, text } from '../schema'

export const commentRecord = fits<CommentRecord>()(
  record({
    id: code(),
    nickName: text(),
    userImage: picture(),
    commentValue: text(),
    createTime: text(),
    serveStar: number(),
  }),
)

/** The task being commented on: its `id` becomes the comment's `caseId`, so it cannot be missing. */
export const taskCommentDetails = fits<TaskCommentDetails>()(
  record({
    id: requiredId(),
    taskCommentTeamInfo: nested({
      teamLog: picture(),
      teamName: text(),
      serviceStar: number(),
      capacityStar: number(),
      teamSkillLabelList: list(record({ skillValue: text() })),
    }),
    commentDetailsTaskInfo: nested({ demandName: text(), demandDescribe: text(), taskMoney: code() }),
  }),
)
