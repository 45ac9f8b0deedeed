/*
 * Checks how the icon font is warmed, using fake faces that count their `load` calls. Range sizes
 * are tested first, because they decide which face is picked.
 */
import { describe, expect, it } from 'vitest'
import { rangeSize, warmIconFont } from './iconFont'

const face = (family: string, unicodeRange: string, status = 'unloaded') => {
  const f = { family, unicodeRange, status, loads: 0, load: async () => void f.loads++ }
  return f
}

describe('warming the icon font', () => {
  it('counts the code points of a range', () => {
    expect(rangeSize('U+E601-E603,U+E610')).toBe(4)
    expect(rangeSize('U+e63c, U+E63E-E63F')).toBe(3)
    expect(rangeSize('U+0-10FFFF')).toBe(0x110000)
  })

  it('loads the app icons’ face, not the whole font, the loaded page face or another family', () => {
    const page = face('vant-icon', 'U+E710,U+E712', 'loaded')
    // Covers 4 code points against 19 for `whole`, so it wins although it is passed last. `page`
    // is smaller still with 2, but is already loaded.
    const used = face('vant-icon', 'U+E63D,U+E640,U+E642-E643')
    const whole = face('"vant-icon"', 'U+E63C,U+E63E-E63F,U+E641,U+E644-E652')
    const other = face('Noto Sans', 'U+E000')
    warmIconFont([whole, page, other, used])
    expect([page.loads, used.loads, whole.loads, other.loads]).toEqual([0, 1, 0, 0])
  })

  it('leaves a lone face alone: it is then the whole font, loaded when an icon needs it', () => {
    const whole = face('vant-icon', 'U+E63C-E750')
    warmIconFont([whole])
    expect(whole.loads).toBe(0)
  })
})
