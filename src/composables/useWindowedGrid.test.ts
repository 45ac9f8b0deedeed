import { describe, expect, it } from 'vitest'
import { windowRows } from './useWindowedGrid'

// rows 300 px apart below a 100 px header, a screen of 800 px, 100 rows, two rows more on either side
describe('windowRows', () => {
  it.each<[string, number, [number, number]]>([
    ['at the top: the screen and two rows below it', 0, [0, 5]],
    ['in the middle: the rows on the screen and two on either side', 15_100, [48, 55]],
    ['at the end: the last rows', 29_300, [95, 100]],
    ['scrolled past the end (an overscroll)', 40_000, [100, 100]],
  ])('%s', (_case, scrollTop, rows) => {
    expect(windowRows(scrollTop, 800, 100, 300, 100, 2)).toEqual(rows)
  })
})
