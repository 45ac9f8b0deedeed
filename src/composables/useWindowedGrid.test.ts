/*
 * Checks the row arithmetic of the windowed grid without a DOM: first which rows a scroll position
 * wants, then how one frame moves from the rows drawn towards them. Ranges are half-open, so [16,
 * 27] ends with row 26.
 */
import { describe, expect, it } from 'vitest'
import { stepRows, windowRows } from './useWindowedGrid'

// rows 300 px apart below a 100 px header, a screen of 800 px, 100 rows, two rows more on either side
describe('windowRows', () => {
  it.each<[string, number, [number, number]]>([
    ['at the top: the screen and two rows below it', 0, [0, 5]],
    ['in the middle: the rows on the screen and two on either side', 15_100, [48, 55]],
    ['at the end: the last rows', 29_300, [95, 100]],
    ['scrolled past the end (an overscroll)', 40_000, [100, 100]],
  ])('%s', (_case, scrollTop, rows) => {
    // At 15,100 the screen covers 15,000 to 15,800 px of the grid: floor(50) - 2 = 48 and
    // ceil(52.67) + 2 = 55.
    expect(windowRows(scrollTop, 800, 100, 300, 100, 2)).toEqual(rows)
  })
})

// the screen shows rows 20 to 23, the window wants 16 to 27; one new row a frame
describe('stepRows', () => {
  it.each<[string, [number, number], [number, number]]>([
    ['a window in place stays', [16, 27], [16, 27]],
    ['scrolled down a row: the row below comes, the one above goes', [15, 26], [16, 27]],
    ['scrolled down three rows: one new row below, the rows left above go at once', [13, 24], [16, 25]],
    ['the rows on the screen come at once, however many, and one more below', [10, 21], [16, 25]],
    ['jumped far: the screen and one row below it', [60, 71], [20, 25]],
    ['the whole grid drawn before: cut down to the window', [0, 100], [16, 27]],
  ])('%s', (_case, current, next) => {
    // From [13, 24] the overlap with the window is [16, 24], and the budget of 1 adds a row below:
    // [16, 25]. From [60, 71] nothing overlaps, so it restarts at the visible [20, 24].
    expect(stepRows(current, [16, 27], [20, 24], 1)).toEqual(next)
  })

  it('reaches the window in as many frames as it lacks rows, below the screen first', () => {
    const frames: [number, number][] = []
    // The cap of ten frames ends the loop should the window never be reached.
    for (let at: [number, number] = [20, 24]; frames.length < 10;) {
      at = stepRows(at, [16, 27], [20, 24], 2)
      frames.push(at)
      if (at[0] === 16 && at[1] === 27) break
    }
    expect(frames).toEqual([
      [19, 25],
      [18, 26],
      [17, 27],
      [16, 27],
    ])
  })
})
