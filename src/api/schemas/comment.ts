// Comments on tasks, services, teams and persons.
import { code, list, nested, number, picture, record, requiredId, text } from '../schema'

export const commentRecord = record({
  id: code(),
  nickName: text(),
  userImage: picture(),
  commentValue: text(),
  createTime: text(),
  serveStar: number(),
  capacityStar: number(),
  /** the author */
  userId: code(),
  /** as the reader sees it: 1 given, 2 received */
  status: code(),
  caseOrTaskName: text(),
  orderNo: text(),
})

/** The team a task comment is about. */
export const commentedTeam = nested({
  teamLog: picture(),
  teamName: text(),
  serviceStar: number(),
  capacityStar: number(),
  teamSkillLabelList: list(record({ skillValue: text() })),
})

/** The task a comment is about. */
export const commentedTask = nested({ demandName: text(), demandDescribe: text(), taskMoney: code() })

/** The task being commented on: its `id` becomes the comment's `caseId`, so it cannot be missing. */
export const taskCommentDetails = record({
  id: requiredId(),
  taskCommentTeamInfo: commentedTeam,
  commentDetailsTaskInfo: commentedTask,
})
