/** Device storage key of the search history (oldest first). */
export const HISTORY_KEY = 'historySearch'
/** Device storage key of the word handed to the task hall. */
export const HAND_OVER_KEY = 'nameSearch'
export const HISTORY_LIMIT = 15
/** The search box's hint, searched when the box is empty. */
export const PLACEHOLDER = '商品类APP'

/** The stored history as a list of words, the last 15 at most; anything else reads as empty. */
export function readHistory(stored: unknown): string[] {
  if (!Array.isArray(stored)) return []
  return stored.filter((w): w is string => typeof w === 'string' && w !== '').slice(-HISTORY_LIMIT)
}

/**
 * The history after searching `text`, or null when nothing is to be recorded (an empty text or blanks only).
 * A word searched again is added again at the end; only the last 15 are kept.
 */
export function recordSearch(history: readonly string[], text: string): string[] | null {
  if (!text.trim()) return null
  return [...history, text].filter((w) => w !== '').slice(-HISTORY_LIMIT)
}

/** The word handed to the task hall: the text as typed, the hint when the box is empty. */
export function searchWord(text: string): string {
  return text === '' ? PLACEHOLDER : text
}
