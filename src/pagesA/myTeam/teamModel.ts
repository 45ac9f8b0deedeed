// The rules of the my-teams cards: review state badges and buttons, links, introductions and tag colours.
import { APPROVED, TEAM_STATE } from '@/api/codes'
import { buildUrl } from '@/platform/navigation'
import { colorAt, type ColorPair } from '@/utils/colors'
import type { TeamRecord } from '@/api/types'
import type { PageUrl } from '@/router/routes'

export type CardButton = 'members' | 'exit' | 'see'

export interface ReviewBadge {
  text: string
  tone: 'green' | 'red'
}

const BADGES: Record<number, ReviewBadge> = {
  [TEAM_STATE.inReview]: { text: '审核中', tone: 'green' },
  [TEAM_STATE.refused]: { text: '已拒绝', tone: 'red' },
  [TEAM_STATE.dissolved]: { text: '已解散', tone: 'red' },
}

/** The badge after a team's name by its review state; an approved team has none. */
export function reviewBadge(processStatus: unknown): ReviewBadge | null {
  return BADGES[Number(processStatus)] ?? null
}

/** The button under a card: approved teams offer the member manager (own) or leaving (others); refused ones the reason. */
export function cardButton(processStatus: unknown, own: boolean): CardButton | null {
  const status = Number(processStatus)
  if (status === TEAM_STATE.approved) return own ? 'members' : 'exit'
  if (status === TEAM_STATE.refused) return 'see'
  return null
}

export function isOwnTeam(team: TeamRecord, myTeamId: unknown): boolean {
  return myTeamId != null && myTeamId !== '' && String(team.id) === String(myTeamId)
}

/** The own team opens its edit form, any other its detail page. */
export function teamCardUrl(team: TeamRecord, myTeamId: unknown): PageUrl {
  const id = team.id ?? ''
  return isOwnTeam(team, myTeamId)
    ? buildUrl('/pagesA/myTeam/create', { id })
    : buildUrl('/pages/teamwork/detail', { type: 1, id })
}

/**
 * An introduction as plain text: every tag becomes a line break, the common entities are decoded, and what is left
 * of a tag cut off at the end goes away.
 */
export function introductionText(html: string): string {
  return html
    .replace(/<[^>]*>/g, '\n')
    .replace(/&rdquo;|&ldquo;/g, '"')
    .replace(/&mdash;/g, '-')
    .replace(/&nbsp;/g, '')
    .replace(/&gt;/g, '>')
    .replace(/&lt;/g, '<')
    .replace(/<[\w\s"':=/]*/, '')
}

/** The colour pair of the tag at `index`, starting again after the sixth. */
export function tagStyle(index: number): Readonly<ColorPair> {
  return colorAt(index)
}

export const NO_REASON = '暂无拒绝理由'

/** A company application counts as approved only with an id. */
export function isCompanyApproved(apply: { id?: unknown; approveStatus?: unknown } | null | undefined): boolean {
  return apply?.id != null && apply.id !== '' && Number(apply.approveStatus) === APPROVED
}
