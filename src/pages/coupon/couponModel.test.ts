/*
 * Checks the discount text as a table of prices and face values, first those that give a ratio and
 * then those that give an empty string.
 */
import { describe, expect, it } from 'vitest'
import { ratioText } from './couponModel'

describe('the discount ratio of a coupon on sale', () => {
  // 40 / 60 × 10 is 6.6666…, written as "6.667" and cut to "6.66", so the last digit is not
  // rounded up.
  it.each([
    [45, 50, '/9.00折'],
    [40, 60, '/6.66折'],
    [100, 100, '/10.00折'],
    // 9.9996 is written 10.000 before the cut
    [99.996, 100, '/10.00折'],
    // rounded at the third decimal first, so 1.9996 carries over to 2.00
    [19.996, 100, '/2.00折'],
    [1.2345, 1, '/12.34折'],
    ['45', '50', '/9.00折'],
    [0, 50, '/0.00折'],
  ])('price %s over face value %s reads %s', (price, face, text) => {
    expect(ratioText(price, face)).toBe(text)
  })

  // Dividing by zero gives Infinity or, for 0 / 0, NaN; a missing price or a non-numeric face
  // value also gives NaN.
  it.each([
    [9.9, 0],
    [9.9, '0'],
    [9.9, null],
    [9.9, undefined],
    [9.9, ''],
    [9.9, 'abc'],
    [0, 0],
    [undefined, 50],
  ])('price %s over face value %s shows no ratio', (price, face) => {
    expect(ratioText(price, face)).toBe('')
  })
})
