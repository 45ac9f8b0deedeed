// Teams, members, applications, invitations and persons.
import type { PersonRecord, TeamApplication, TeamInvitation, TeamMember, TeamRecord } from '../types'
import { any, code, fits, list, nullableCode, optionalCode, number, picture, record, text } from '../schema'

const skillLabel = record({ skillId: code(), skillValue: text() })

const teamCase = record({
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

export const teamMember = fits<TeamMember>()(
  record({
    id: code(),
    teamId: code(),
    userId: code(),
    nickName: text(),
    userImage: picture(),
    roleName: text(),
    isEnable: any(),
    createTime: text(),
  }),
)

/** A team; `id` null is the answer for a user without a team. */
export const teamRecord = fits<TeamRecord>()(
  record({
    id: nullableCode(),
    teamId: code(),
    userId: code(),
    teamName: text(),
    teamLog: picture(),
    teamExplain: text(),
    cityName: text(),
    skillLabelList: list(skillLabel),
    serviceStar: number(),
    capacityStar: number(),
    isPraise: number(),
    isCollect: number(),
    processStatus: number(),
    processRemark: text(),
    teamMemberList: list(teamMember),
    teamCaseList: list(teamCase),
    userImageList: list(record({ userImage: picture() })),
  }),
)

export const teamApplication = fits<TeamApplication>()(
  record({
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
  }),
)

export const teamInvitation = fits<TeamInvitation>()(
  record({
    id: code(),
    teamId: code(),
    teamLogo: picture(),
    nickName: text(),
    applyTypeDesc: text(),
    auditStatus: code(),
    isByPull: any(),
    createTime: text(),
  }),
)

export const personRecord = fits<PersonRecord>()(
  record({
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
  }),
)
