/*
 * Checks the arithmetic of the wish stars: how often one launches, how many are cleared, where a
 * new one is placed and which wish comes next. Random draws are replaced by fixed sequences, so
 * each placement can be followed by hand.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import {
  cleanUpCount,
  launchInterval,
  newStar,
  nextWish,
  placeTop,
  resetRotation,
  type WishEntry,
} from './starLauncher'

/** A random source that answers the given values in turn. */
const sequence = (...values: number[]) => {
  let i = 0
  // Once the values run out the last one repeats.
  return () => values[Math.min(i++, values.length - 1)]!
}

describe('launch interval from the window width', () => {
  it.each([
    // W = 375: allowance 300 px, crossing 7 s
    [375, 5, 1.4],
    [375, 12, 1.4],
    [375, 1, 7],
    [375, 2, 3.5],
    [375, 3, 7 / 3],
    [375, 4, 1.75],
    // W = 414: allowance 332 px, crossing 8 s
    [414, 5, 1.6],
    [414, 1, 8],
    // W = 320: allowance 256, crossing ceil(5.76) = 6
    [320, 6, 1.2],
  ])('%i px with %i wishes launches every %f s', (width, count, seconds) => {
    // The interval is the crossing time divided by the number of wishes, counted up to five: 7 / 2
    // = 3.5, but 12 wishes at 375 px still give 7 / 5 = 1.4.
    expect(launchInterval(width, count)).toBeCloseTo(seconds, 10)
  })

  it.each([
    [375, 0],
    [0, 5],
    [-10, 5],
    [Number.NaN, 5],
    [Number.POSITIVE_INFINITY, 5],
  ])('%s px with %s wishes starts no launcher', (width, count) => {
    expect(launchInterval(width, count)).toBeNull()
  })
})

describe('clean-up keeps at least four stars', () => {
  it.each([
    [0, 0],
    [3, 0],
    [4, 0],
    [5, 1],
    [6, 2],
    [7, 2],
    [9, 3],
    [12, 4],
    [30, 10],
  ])('%i stars lose %i', (count, removed) => {
    // A third goes, rounded down, unless that would leave fewer than four: 7 loses 2, while 4
    // loses none instead of 1.
    expect(cleanUpCount(count)).toBe(removed)
    if (count >= 4) expect(count - removed).toBeGreaterThanOrEqual(4)
  })
})

describe('placement of a new star', () => {
  const stars = (...tops: number[]) => tops.map((top) => ({ top }))

  it('the first two stars take the first draw', () => {
    expect(placeTop(stars(), sequence(0.5))).toBe(50)
    expect(placeTop(stars(50), sequence(0.5))).toBe(50)
  })

  // Draws become tops times 100. Against 50, 60 is exactly 10 away and 41 is 9 away, so both are
  // refused and 20 is taken; 39 is 11 away and passes at once.
  it('draws again while within 10 of a compared star, 10 itself included', () => {
    // compared: 50 (the oldest, 20, is left out while there are fewer than four)
    expect(placeTop(stars(20, 50), sequence(0.6, 0.41, 0.2))).toBe(20)
    expect(placeTop(stars(20, 50), sequence(0.39))).toBe(39)
  })

  it('once there are four or more, only the three newest count', () => {
    const four = stars(30, 60, 70, 80)
    // 30 is the oldest of the four and is not compared; 31 is free of 60, 70 and 80
    expect(placeTop(four, sequence(0.31))).toBe(31)
    // 65 is too near 60 and 75 too near 70, so the third draw is used.
    expect(placeTop(four, sequence(0.65, 0.75, 0.05))).toBe(5)
    const six = stars(5, 10, 15, 50, 60, 70)
    expect(placeTop(six, sequence(0.1))).toBe(10)
  })

  it('a star copies its wish and gets an id and a top', () => {
    const entry: WishEntry = { content: '愿望', avatar: 'a.png', isLike: true, id: 7, realIndex: 2 }
    // The first draw makes the id, the second the top.
    const star = newStar(entry, [], sequence(0.1234567, 0.42))
    expect(star).toEqual({ ...entry, starId: 1234567, top: 42 })
  })
})

describe('rotation over the wishes', () => {
  // The position outlives a single call and is shared by the tests, so each starts from the first
  // wish.
  beforeEach(resetRotation)

  it('goes round and survives a new list of the same wishes', () => {
    const list = ['a', 'b', 'c']
    expect([nextWish(list), nextWish(list), nextWish(list), nextWish(list)]).toEqual(['a', 'b', 'c', 'a'])
    // a later visit goes on after the last one launched
    expect(nextWish([...list])).toBe('b')
  })

  it('starts again at the first wish when the list has become shorter', () => {
    const long = ['a', 'b', 'c', 'd']
    nextWish(long)
    nextWish(long)
    nextWish(long)
    // Three launches leave the position past the end of the two-wish list. It restarts at "x";
    // wrapping 3 round a length of 2 would have given "y".
    expect(nextWish(['x', 'y'])).toBe('x')
  })

  it('an empty list launches nothing', () => {
    expect(nextWish([])).toBeUndefined()
  })
})
