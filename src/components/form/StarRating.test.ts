/*
 * Checks the star rating in its two drawings, pictures and icons, each both read-only and as an
 * input. The drawings treat a fraction differently: pictures are wholly on or off, while read-only
 * icons light the last star in part. Taps are tested through the emitted events, and the closing
 * group reads the names offered to screen readers, which must follow the score in either drawing.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import StarRating from './StarRating.vue'

/**
 * A star's state is told from its picture's address, the only thing read here to tell lit from
 * grey.
 */
function pictures(w: ReturnType<typeof mount>): string[] {
  return w.findAll('.van-icon__image').map((img) => (img.attributes('src')!.includes('starActive') ? 'on' : 'off'))
}

describe('StarRating', () => {
  it.each([
    [3, ['on', 'on', 'on', 'off', 'off']],
    [0, ['off', 'off', 'off', 'off', 'off']],
    // a star is lit while its position is below the score
    [3.2, ['on', 'on', 'on', 'on', 'off']],
  ])('in picture mode shows the score %s as lit and grey stars', (score, expected) => {
    // For 3.2 the positions 0 to 3 are below the score, so four stars are lit; position 4 is not.
    const w = mount(StarRating, { props: { modelValue: score, isCustom: true, disabled: true } })
    expect(pictures(w)).toEqual(expected)
  })

  it.each([
    [3, [1, 1, 1, 0, 0]],
    [3.5, [1, 1, 1, 0.5, 0]],
    [4.25, [1, 1, 1, 1, 0.25]],
    [0, [0, 0, 0, 0, 0]],
  ])('read-only in icon mode shows the score %s star by star, the last one lit in part', (score, expected) => {
    const w = mount(StarRating, { props: { modelValue: score, disabled: true, activeColor: '#FF3D27' } })
    // Turns each star into a number: 1 for a full icon that is not a partial one, the width in em
    // for a partial one, and 0 for neither. A score of 4.25 gives four ones and 0.25.
    const lit = w.findAll('.van-rate__item').map((item) => {
      if (item.find('.van-icon-star.van-rate__icon--full:not(.van-rate__icon--half)').exists()) return 1
      const part = item.find('.van-rate__icon--half')
      return part.exists() ? parseFloat(part.attributes('style')!.match(/width: ([\d.]+)em/)![1]!) : 0
    })
    expect(lit).toEqual(expected)
    // A score of 0 lights no star, so there would be no full icon whose colour could be read.
    if (score) expect(w.find('.van-rate__icon--full').attributes('style')).toContain('color: #FF3D27')
  })

  it.each([
    ['picture mode', { isCustom: true }],
    ['icon mode', {}],
  ])('read-only in %s: a tap changes nothing', async (_label, props) => {
    const w = mount(StarRating, { props: { modelValue: 3, disabled: true, ...props } })
    // The fifth star is tapped because it differs from the score of 3, so a tap that got through
    // would be reported.
    await w.findAll('.van-rate__item')[4]!.trigger('click')
    expect(w.emitted('update:modelValue')).toBeUndefined()
    expect(w.emitted('change')).toBeUndefined()
  })

  it.each([
    ['picture mode', { isCustom: true }],
    ['icon mode', {}],
  ])('in input use a tap on a star takes its position as the score (%s)', async (_label, props) => {
    const w = mount(StarRating, { props: { modelValue: 1, ...props } })
    // Index 3 is the fourth star, hence a score of 4, sent once under each event name.
    await w.findAll('.van-rate__item')[3]!.trigger('click')
    expect(w.emitted('update:modelValue')).toEqual([[4]])
    expect(w.emitted('change')).toEqual([[4]])
  })

  it('draws icons in the active colour at the given size', () => {
    const w = mount(StarRating, { props: { modelValue: 2, size: 48, activeColor: '#FF3D27' } })
    const lit = w.findAll('.van-rate__icon--full')
    expect(lit).toHaveLength(2)
    expect(lit[0]!.attributes('style')).toContain('color: #FF3D27')
    // The size is multiplied by the page's own length unit, so 48 is not a pixel count.
    expect(lit[0]!.attributes('style')).toContain('font-size: calc(var(--rpx) * 48)')
  })
})

describe('StarRating for screen readers', () => {
  it.each([
    ['picture mode', { isCustom: true }],
    ['icon mode', {}],
  ])('read-only, it is one picture named by its score (%s)', async (_label, props) => {
    const w = mount(StarRating, { props: { modelValue: 4, disabled: true, ...props } })
    expect([w.attributes('role'), w.attributes('aria-label')]).toEqual(['img', '4星，共5星'])
    // An empty alt keeps single stars from being read out beside the label. The check also passes
    // where no pictures are drawn, as every() is true for an empty list.
    expect(w.findAll('img').every((img) => img.attributes('alt') === '')).toBe(true)
    // Changing the score after mounting shows that the label is worked out again and not fixed at
    // the first drawing.
    await w.setProps({ modelValue: 2 })
    expect(w.attributes('aria-label')).toBe('2星，共5星')
  })

  it.each([
    ['picture mode', { isCustom: true }],
    ['icon mode', {}],
  ])('as an input, it names the score and every star, and leaves the pictures unnamed (%s)', (_label, props) => {
    const w = mount(StarRating, { props: { modelValue: 4, ...props } })
    expect(w.attributes('aria-label')).toBe('4星，共5星')
    // As an input, each star needs a name of its own, since each is a separate choice.
    expect(w.findAll('.van-rate__item').map((s) => s.attributes('aria-label'))).toEqual([
      '1星',
      '2星',
      '3星',
      '4星',
      '5星',
    ])
    expect(w.findAll('img').every((img) => img.attributes('alt') === '')).toBe(true)
  })
})
