/*
 * Checks the pure text functions behind the skill page: splitting, joining and the text of a chip.
 */
import { describe, expect, it } from 'vitest'
import { chipText, joinSkills, splitSkills } from './skills'

describe('skill labels', () => {
  it.each([
    ['two words among spaces', '  Vue   小程序  ', ['Vue', '小程序']],
    ['tabs and line feeds', 'a\tb\nc', ['a', 'b', 'c']],
    ['a label typed twice', 'UI UI', ['UI', 'UI']],
    ['blank text', '   ', []],
    ['full-width space splits too', '设计　开发', ['设计', '开发']],
  ])('split: %s', (_case, text, values) => {
    const entries = splitSkills(text)
    expect(entries.map((e) => e.skillValue)).toEqual(values)
    // Typed text carries no ids, so each entry gets an empty one.
    expect(entries.every((e) => e.skillId === '')).toBe(true)
  })

  // Only the label texts make the round trip; the id 7 is lost in the text. A label with a blank
  // inside would come back as two.
  it('joins the opener’s labels with two spaces, and splitting that gives the labels back', () => {
    const text = joinSkills([{ skillId: 7, skillValue: 'Vue' }, { skillValue: '小程序' }])
    expect(text).toBe('Vue  小程序')
    expect(splitSkills(text).map((e) => e.skillValue)).toEqual(['Vue', '小程序'])
  })

  it('a chip shows the category name when the entry has one', () => {
    expect(chipText({ skillValue: 'v', categoryValue: '前端' })).toBe('前端')
    expect(chipText({ skillValue: 'v' })).toBe('v')
  })
})
