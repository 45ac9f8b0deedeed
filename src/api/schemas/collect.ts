// Collected tasks, teams, companies and persons.
import type { CollectedCompany, CollectedPerson, CollectedTask, CollectedTeam } from '../types'
import { code, fits, list, number, picture, record, text, v } from '../schema'

export const collectedTask = fits<CollectedTask>()(
  record({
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
  }),
)

export const collectedTeam = fits<CollectedTeam>()(
  record({
    id: code(),
    projectId: code(),
    teamName: text(),
    userImageList: list(record({ userImage: picture() })),
    membership: number(),
    bargainCount: number(),
    skillLabelList: list(v.unknown()),
    teamExplain: text(),
    teamCaseList: list(v.unknown()),
  }),
)

export const collectedCompany = fits<CollectedCompany>()(
  record({
    projectId: code(),
    enterpriseLogo: picture(),
    enterpriseName: text(),
    cityName: text(),
    businessRemark: text(),
    applyIndustryList: list(v.unknown()),
  }),
)

export const collectedPerson = fits<CollectedPerson>()(
  record({
    projectId: code(),
    userImage: picture(),
    nickName: text(),
    taskTurnover: number(),
    city: text(),
    userBrief: text(),
    sumServiceStar: number(),
    sumCapacityStar: number(),
  }),
)
