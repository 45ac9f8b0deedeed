// Collections and likes.
import type { Output } from '../schema'
import type { collectedCompany, collectedPerson, collectedTask, collectedTeam } from '../schemas/collect'
import type { Id } from './common'

/** What a collection is about: "1" task, "2" team, "3" person, "4" company. */
export type CollectType = '1' | '2' | '3' | '4'

/** Collects (1) or cancels (2) one thing; the answer is success only. */
export interface CollectRequest {
  /** the signed-in user */
  userId: Id
  collectType: CollectType
  /** the collected thing's id */
  projectOrTeamId: Id
  isCollect: 1 | 2
}

/** Likes (1) or cancels (2). praiseType: "2" team, "3" person, "4" company. */
export interface PraiseRequest {
  userId: Id
  praiseType: string
  superiorId: Id
  isPraise: number
}

/** A collected task; `projectId` is the task's id, as in the other collections. */
export type CollectedTask = Output<typeof collectedTask>

export type CollectedTeam = Output<typeof collectedTeam>

export type CollectedCompany = Output<typeof collectedCompany>

export type CollectedPerson = Output<typeof collectedPerson>
