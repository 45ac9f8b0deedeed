/*
 * Checks isPhone with accepted prefixes, one digit too few or too many, a letter, empty text and
 * surrounding spaces, which are trimmed first.
 */
import { describe, expect, it } from 'vitest'
import { isPhone } from './phone'

describe('isPhone', () => {
  it.each([
    ['13800138000', true],
    ['16612345678', true],
    ['19912345678', true],
    ['17012345678', true],
    ['12345678901', false],
    ['1380013800', false],
    ['138001380001', false],
    ['2380013800a', false],
    ['', false],
    [' 13800138000 ', true],
  ])('%s → %s', (value, ok) => {
    expect(isPhone(value)).toBe(ok)
  })
})
