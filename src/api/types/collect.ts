// Collections and likes.
import type { Id } from './common'

/** Collects (1) or cancels (2) one thing. collectType: "1" task, "2" team, "3" person, "4" company. */
export interface CollectRequest {
  userId: Id
  collectType: string
  projectOrTeamId: Id
  isCollect: number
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
