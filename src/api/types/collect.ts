// Collections and likes.
import type { Output } from '../schema'
import type { collectedCompany, collectedPerson, collectedTask, collectedTeam } from '../schemas/collect'
import type { COLLECT_TYPE, MARK, PRAISE_TYPE } from '../codes'
import type { Id } from './common'

/** What a collection is about: "1" task, "2" team, "3" person, "4" company. */
export type CollectType = (typeof COLLECT_TYPE)[keyof typeof COLLECT_TYPE]

/** What a like is about: "2" team, "3" person, "4" company. */
export type PraiseType = (typeof PRAISE_TYPE)[keyof typeof PRAISE_TYPE]

/** Collects (1) or cancels (2) one thing; the answer is success only. */
export interface CollectRequest {
  /** the signed-in user */
  userId: Id
  /** "1" task, "2" team, "3" person, "4" company */
  collectType: CollectType
  /** the collected thing's id */
  projectOrTeamId: Id
  isCollect: (typeof MARK)[keyof typeof MARK]
}

/** Likes (1) or cancels (2). */
export interface PraiseRequest {
  userId: Id
  /** "2" team, "3" person, "4" company */
  praiseType: PraiseType
  superiorId: Id
  isPraise: (typeof MARK)[keyof typeof MARK]
}

/** A collected task; `projectId` is the task's id, as in the other collections. */
export type CollectedTask = Output<typeof collectedTask>

export type CollectedTeam = Output<typeof collectedTeam>

export type CollectedCompany = Output<typeof collectedCompany>

export type CollectedPerson = Output<typeof collectedPerson>
