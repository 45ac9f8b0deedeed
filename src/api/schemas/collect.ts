// Collected tasks, teams, companies and persons.
import { code, list, number, picture, record, text, v } from '../schema'

/**
 * An unreadable count reads as 0, so it looks the same as a real zero.
 */
export const collectedTask = record({
  projectId: code(),
  projectName: text(),
  projectIntroduce: text(),
  imageUrl: picture(),
  userImage: picture(),
  nickName: text(),
  city: text(),
  categoryFirstName: text(),
  pageView: number(),
  collection: number(),
})

/**
 * A picture entry without an address stays as "", keeping its place in the list; a null entry is
 * dropped.
 */
export const collectedTeam = record({
  id: code(),
  projectId: code(),
  teamName: text(),
  userImageList: list(record({ userImage: picture() })),
  membership: number(),
  bargainCount: number(),
  skillLabelList: list(v.unknown()),
  teamExplain: text(),
  teamCaseList: list(v.unknown()),
})

/**
 * `applyIndustryList` loses only null entries: [null, "a", {}] reads as ["a", {}], so its items
 * need checking before use.
 */
export const collectedCompany = record({
  projectId: code(),
  enterpriseLogo: picture(),
  enterpriseName: text(),
  cityName: text(),
  businessRemark: text(),
  applyIndustryList: list(v.unknown()),
})

/**
 * A missing star sum also reads as 0.
 */
export const collectedPerson = record({
  projectId: code(),
  userImage: picture(),
  nickName: text(),
  taskTurnover: number(),
  city: text(),
  userBrief: text(),
  sumServiceStar: number(),
  sumCapacityStar: number(),
})
