// Collections and likes.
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

/** A collected thing; `projectId` is the thing's id. */
export interface CollectRecord extends Record<string, unknown> {
  projectId?: Id
}

export interface CollectedTask extends CollectRecord {
  projectName?: string
  projectIntroduce?: string
  imageUrl?: string
  userImage?: string
  nickName?: string
  city?: string
  categoryFirstName?: string
  pageView?: number
  collection?: number
}

export interface CollectedTeam extends CollectRecord {
  id?: Id
  teamName?: string
  userImageList?: { userImage?: string }[]
  membership?: number
  bargainCount?: number
  skillLabelList?: unknown[]
  teamExplain?: string
  teamCaseList?: unknown[]
}

export interface CollectedCompany extends CollectRecord {
  enterpriseLogo?: string
  enterpriseName?: string
  cityName?: string
  businessRemark?: string
  applyIndustryList?: unknown[]
}

export interface CollectedPerson extends CollectRecord {
  userImage?: string
  nickName?: string
  taskTurnover?: number
  city?: string
  userBrief?: string
  sumServiceStar?: number
  sumCapacityStar?: number
}
