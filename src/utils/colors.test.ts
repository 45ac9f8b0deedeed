/*
 * Checks that getColors writes the palette onto list items in order and in place, and that empty
 * replaces falsy values with its placeholder.
 */
import { describe, expect, it } from 'vitest'
import { colors, empty, getColors } from './colors'

describe('getColors', () => {
  it('gives eight items the six pairs in turn, starting again at the seventh, and keeps their own fields', () => {
    const labels = Array.from(
      { length: 8 },
      (_, i) => ({ skillValue: `技能${i}` }) as { skillValue: string; color?: string; bgColor?: string },
    )
    getColors(labels)
    const pairs = labels.map(({ color, bgColor }) => ({ color, bgColor }))
    expect(pairs.slice(0, 6)).toEqual(colors)
    // Six distinct text colours, so a repeated pair in the palette would fail here.
    expect(new Set(pairs.slice(0, 6).map((p) => p.color)).size).toBe(6)
    // The items at index 6 and 7 wrap to pairs 0 and 1, since 6 % 6 is 0.
    expect(pairs.slice(6)).toEqual(colors.slice(0, 2))
    expect(labels.map((l) => l.skillValue)).toEqual(Array.from({ length: 8 }, (_, i) => `技能${i}`))
  })

  it.each([[undefined], [null]])('does nothing for %s', (list) => {
    expect(() => getColors(list)).not.toThrow()
  })
})

describe('empty', () => {
  it.each([
    ['', '暂无'],
    [0, '暂无'],
    [null, '暂无'],
    [undefined, '暂无'],
    [false, '暂无'],
    ['深圳市', '深圳市'],
    [12, 12],
  ])('%s shows %s', (value, shown) => {
    expect(empty(value)).toBe(shown)
  })
})
