// Teams, members, applications, invitations and persons.
import { any, code, list, nullableCode, optionalCode, optionalNumber, number, picture, record, text } from '../schema'

const skillLabel = record({ skillId: code(), skillValue: text() })

/** A case as a team or person record carries it. */
export const teamCase = record({
  id: code(),
  caseId: optionalCode(),
  caseName: text(),
  caseImage: picture(),
  terminalId: any(),
  categoryFirstName: text(),
  caseSite: text(),
  pageView: number(),
  praiseCount: number(),
  moneyReward: number(),
  userImage: picture(),
  nickName: text(),
})

export const teamMember = record({
  id: code(),
  teamId: code(),
  userId: code(),
  nickName: text(),
  userImage: picture(),
  roleName: text(),
  isEnable: any(),
  createTime: text(),
})

/** A team; `id` null is the answer for a user without a team. */
export const teamRecord = record({
  /** null in the own-team answer of a user without a team */
  id: nullableCode(),
  teamId: code(),
  userId: code(),
  teamName: text(),
  teamLog: picture(),
  teamExplain: text(),
  provinceName: text(),
  cityName: text(),
  countyName: text(),
  /** the team's first-level category */
  teamLabelId: code(),
  teamLabelName: text(),
  skillLabelList: list(skillLabel),
  serviceStar: number(),
  capacityStar: number(),
  isPraise: number(),
  isCollect: number(),
  /** 1 in review, 2 approved, 3 refused, 4 dissolved */
  processStatus: number(),
  processRemark: text(),
  teamMemberList: list(teamMember),
  teamCaseList: list(teamCase),
  /** the members' pictures; its length is the member count of the hall cards */
  userImageList: list(record({ userImage: picture() })),
  /** the number of deals; a card shows none when it is missing */
  succeedCaseCount: optionalNumber(),
})

export const teamApplication = record({
  id: code(),
  teamId: code(),
  userId: code(),
  teamName: text(),
  nickName: text(),
  userImage: picture(),
  roleName: text(),
  isEnable: any(),
  isEnableDesc: text(),
  teamStatus: code(),
  resultRemark: text(),
  createTime: text(),
})

export const teamInvitation = record({
  id: code(),
  teamId: code(),
  teamLogo: picture(),
  nickName: text(),
  applyTypeDesc: text(),
  auditStatus: code(),
  isByPull: any(),
  createTime: text(),
})

export const personRecord = record({
  id: code(),
  userId: code(),
  teamId: code(),
  teamName: text(),
  nickName: text(),
  userImage: picture(),
  userBrief: text(),
  city: text(),
  taskTurnover: number(),
  sumServiceStar: number(),
  sumCapacityStar: number(),
  isPraise: number(),
  isCollect: number(),
  skillLabelList: list(skillLabel),
  userSkillList: list(record({ skillValue: text() })),
  userCaseList: list(teamCase),
})
