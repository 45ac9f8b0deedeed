// The wish bottle's stars: when to launch the next one, where to place it and which to clear away.
import type { Id } from '@/api/types'

/** the visible count the interval, the placement and the clean-up are based on */
export const SEE_NUM = 4
/** px per second; a star travels TRAVEL_PX in TRAVEL_S */
export const SPEED = 100
export const TRAVEL_PX = 8000
export const TRAVEL_S = TRAVEL_PX / SPEED
/** the width a star may take, in design units (750 = the window's width) */
const STAR_ALLOWANCE_RPX = 600
export const CLEAN_UP_MS = 20_000
export const VERTICAL_GAP = Math.min(10, Math.floor(100 / SEE_NUM))
/** placement draws before settling for the last one; with three neighbours a free place always exists */
const MAX_DRAWS = 200

export interface WishEntry {
  content: string
  avatar: string
  isLike: boolean
  id: Id
  realIndex: number
}

export interface WishStar extends WishEntry {
  starId: number
  /** percent of the star area's height, 1 to 100 */
  top: number
}

/**
 * Seconds between launches for a window `windowWidth` px wide: the crossing time of one star split over
 * SEE_NUM + 1 stars, or over the wishes when there are fewer. Null when nothing can be launched
 * (no wishes, or no usable width), so no launcher starts.
 */
export function launchInterval(windowWidth: number, wishCount: number): number | null {
  if (!(windowWidth > 0) || !Number.isFinite(windowWidth) || !(wishCount > 0)) return null
  const a = 750 / windowWidth
  const allowance = Math.ceil(STAR_ALLOWANCE_RPX / a)
  const crossing = Math.ceil((windowWidth + allowance) / SPEED)
  const interval = crossing / (wishCount < SEE_NUM + 1 ? wishCount : SEE_NUM + 1)
  return Number.isFinite(interval) && interval > 0 ? interval : null
}

/** How many of the oldest stars a clean-up removes: a third, but never below SEE_NUM stars left. */
export function cleanUpCount(starCount: number): number {
  let k = Math.floor(starCount / 3)
  if (starCount - k < SEE_NUM) k = starCount - SEE_NUM
  return Math.max(0, k)
}

/**
 * The top of a new star: drawn again while it lies within VERTICAL_GAP of one of the stars it is compared
 * with, the three newest once there are four or more (all but the oldest before that).
 */
export function placeTop(stars: readonly Pick<WishStar, 'top'>[], random: () => number = Math.random): number {
  const from = Math.max(stars.length - SEE_NUM, 0) + 1
  const compared = stars.slice(from)
  let top = Math.ceil(100 * random())
  for (let draw = 1; draw < MAX_DRAWS && compared.some((s) => Math.abs(s.top - top) <= VERTICAL_GAP); draw++) {
    top = Math.ceil(100 * random())
  }
  return top
}

// The next wish to launch; kept for the whole run so a later visit goes on where the last one stopped.
let rotation = 0

/** The entry at the rotation position, moving the position on (back to the first wish at the end). */
export function nextWish<T>(list: readonly T[]): T | undefined {
  if (!list.length) return undefined
  if (rotation >= list.length) rotation = 0
  const entry = list[rotation]
  rotation = (rotation + 1) % list.length
  return entry
}

export function rotationPosition(): number {
  return rotation
}

/** For tests: a fresh run. */
export function resetRotation(): void {
  rotation = 0
}

export function newStar(entry: WishEntry, stars: readonly WishStar[], random: () => number = Math.random): WishStar {
  return { ...entry, starId: Math.floor(10_000_000 * random()), top: placeTop(stars, random) }
}
