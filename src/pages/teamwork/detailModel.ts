// The detail page shows a team, or a person in a team's shape.
import type { CommentRecord, PersonRecord, TeamCase, TeamMember, TeamRecord } from '@/api/types'
import { getAvatar, getTaskImage } from '@/utils'
import { escapeHtml } from '@/utils/html'
import { getDeviceList, type DeviceRecord } from '@/utils/mapTable'

/** What the page shows: a team, or a person mapped onto the team fields. */
export interface DetailInfo extends TeamRecord {
  nickName?: string
}

export interface DetailCase extends TeamCase {
  deviceList: DeviceRecord[]
}

/** The label runs on inline with the introduction that follows it. */
export function withLabel(label: string, html: string | null | undefined): string {
  return `<span class="detail-intro__label">${label}</span>${html ?? ''}`
}

export function prepareCases(list: unknown): DetailCase[] {
  if (!Array.isArray(list)) return []
  return (list as TeamCase[]).map((c) => ({
    ...c,
    caseImage: getTaskImage(c.caseImage),
    userImage: getAvatar(c.userImage),
    deviceList: getDeviceList(c.terminalId),
  }))
}

export function teamInfo(data: TeamRecord | null | undefined): DetailInfo {
  const record = data ?? {}
  return {
    ...record,
    teamLog: getAvatar(record.teamLog),
    teamExplain: withLabel('团队简介：', record.teamExplain),
    teamMemberList: (Array.isArray(record.teamMemberList) ? record.teamMemberList : []).map((m: TeamMember) => ({
      ...m,
      userImage: getAvatar(m.userImage),
    })),
  }
}

export function personInfo(data: PersonRecord | null | undefined): DetailInfo {
  const record = data ?? {}
  return {
    ...record,
    teamLog: getAvatar(record.userImage),
    teamName: record.nickName,
    capacityStar: record.sumCapacityStar,
    serviceStar: record.sumServiceStar,
    teamExplain: withLabel('个人简介：', record.userBrief),
    cityName: record.city,
  }
}

/** Other users' text: escaped, then its line breaks and blanks kept visible. */
export function commentHtml(value: unknown): string {
  return escapeHtml(value).replace(/\r\n/g, '<br/>').replace(/\n/g, '<br/>').replace(/\s/g, '&nbsp; ')
}

export function prepareComments(records: unknown): CommentRecord[] {
  if (!Array.isArray(records)) return []
  return (records as CommentRecord[]).map((c) => ({
    ...c,
    userImage: getAvatar(c.userImage as string),
    commentValue: commentHtml(c.commentValue),
  }))
}
