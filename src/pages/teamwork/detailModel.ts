// The detail page shows a team, or a person in a team's shape.
import { emptyRecord } from '@/api/schema'
import { teamRecord } from '@/api/schemas/team'
import type { CommentRecord, PersonRecord, TeamCase, TeamRecord } from '@/api/types'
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

export function prepareCases(list: TeamCase[]): DetailCase[] {
  return list.map((c) => ({
    ...c,
    caseImage: getTaskImage(c.caseImage),
    userImage: getAvatar(c.userImage),
    deviceList: getDeviceList(c.terminalId),
  }))
}

/** The page before its record has come: nothing to act on (`id` null). */
export const noDetail = (): DetailInfo => emptyRecord(teamRecord)

export function teamInfo(record: TeamRecord): DetailInfo {
  return {
    ...record,
    teamLog: getAvatar(record.teamLog),
    teamExplain: withLabel('团队简介：', record.teamExplain),
    teamMemberList: record.teamMemberList.map((m) => ({ ...m, userImage: getAvatar(m.userImage) })),
  }
}

/** A person in the team's fields; those a person lacks are empty. */
export function personInfo(record: PersonRecord): DetailInfo {
  return {
    ...noDetail(),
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

export function prepareComments(records: CommentRecord[]): CommentRecord[] {
  return records.map((c) => ({
    ...c,
    userImage: getAvatar(c.userImage),
    commentValue: commentHtml(c.commentValue),
  }))
}
