// Where the hall cards lead.
import type { Id } from '@/api/types'
import { buildUrl, navigateTo } from '@/platform/navigation'

export const TEAM_DETAIL_PAGE = '/pages/teamwork/detail'
export const CASE_DETAIL_PAGE = '/pages/caseCenter/detail'

/** type 1: a team; 2: a person. */
export function openDetail(type: 1 | 2, id: Id | null | undefined): void {
  // An absent id goes out as an empty string; `void` drops the promise, so callers can't wait for
  // the navigation.
  void navigateTo({ url: buildUrl(TEAM_DETAIL_PAGE, { type, id: id ?? '' }) })
}

export function openCase(id: Id | null | undefined): void {
  // An absent id is treated as in `openDetail`.
  void navigateTo({ url: buildUrl(CASE_DETAIL_PAGE, { id: id ?? '' }) })
}
