// The codes records and requests carry, by name; their Chinese texts are in `utils/mapTable`, the pay
// page's kinds (`payType`) too. Codes arrive as numbers or texts: compare them with `isCode`.

/**
 * A task's `taskProcessStatus`. The server also sends 6 while the winner is chosen (the app treats it as
 * `choosing`); the lists of a participant add `won` and `lost`.
 */
export const TASK_STATE = {
  unpublished: 1,
  inReview: 2,
  refused: 3,
  bidding: 4,
  choosing: 5,
  alsoChoosing: 6,
  underWay: 7,
  acceptance: 8,
  finished: 9,
  won: 10,
  lost: 11,
} as const

/** What a collection is about (`collectType`). */
export const COLLECT_TYPE = { task: '1', team: '2', person: '3', company: '4' } as const

/** What a like is about (`praiseType`). */
export const PRAISE_TYPE = { team: '2', person: '3', company: '4' } as const

/** `isCollect` and `isPraise`, in a record and in the request that sets them: 1 on, 2 off. */
export const MARK = { on: 1, off: 2 } as const

/**
 * The state of a review: a join or leave application (`teamStatus`), an invitation (`auditStatus`) and the
 * owner's or invitee's answer to one.
 */
export const REVIEW_STATE = { pending: 1, agreed: 2, refused: 3 } as const

/** A team's `processStatus` in the platform's review. */
export const TEAM_STATE = { inReview: 1, approved: 2, refused: 3, dissolved: 4 } as const

/**
 * A certification or approval that is given: the flags of `AuthInfo`, an enterprise record's `processStatus`,
 * a company application's `approveStatus`.
 */
export const APPROVED = 2

/** A code as the server sent it (number or text) is `code`; nothing and "" are no code. */
export function isCode(value: unknown, code: number | string): boolean {
  return value !== null && value !== undefined && value !== '' && String(value) === String(code)
}
