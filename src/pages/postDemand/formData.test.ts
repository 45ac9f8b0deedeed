/*
 * Checks the data behind the self-help form: the category tree and what a choice in it fills in,
 * the dates the deadline may take, and the fields worked out from others before the checks. The
 * category cases pass one server answer through toCateOptions and then give the resulting options
 * to categoryChoice. The derived fields start from emptySelfHelpForm, so each case sets only what
 * it is about.
 */
import { describe, expect, it } from 'vitest'
import { categoryChoice, deadlineRange, emptySelfHelpForm, toCateOptions, withDerivedFields } from './formData'

/**
 * The second category has no second-level list, which must come out as undefined children and not
 * as an empty array.
 */
const answer = [
  {
    id: 38,
    categoryValue: 'IT|软件',
    categorySecondDictList: [
      { id: 3801, categoryValue: '小程序开发' },
      { id: 3802, categoryValue: 'App开发' },
    ],
  },
  { id: 42, categoryValue: '其他' },
]

describe('category picker', () => {
  it('builds the tree from the answer and nothing from a non-list', () => {
    expect(toCateOptions(answer)).toEqual([
      {
        label: 'IT|软件',
        value: 38,
        children: [
          { label: '小程序开发', value: 3801, children: undefined },
          { label: 'App开发', value: 3802, children: undefined },
        ],
      },
      { label: '其他', value: 42, children: undefined },
    ])
    expect(toCateOptions({ records: [] })).toEqual([])
  })

  it.each([
    [
      'a second-level choice',
      0,
      1,
      { categoryFirstId: 38, categoryFirstName: 'IT|软件', categorySecondId: 3802, categorySecondName: 'App开发' },
      [0, 1],
    ],
    [
      'a first level without children',
      1,
      -1,
      { categoryFirstId: 42, categoryFirstName: '其他', categorySecondId: '', categorySecondName: '' },
      [1, 0],
    ],
  ])('%s fills the fields and reopens on the same pair', (_name, firstAt, secondAt, fields, defaultIndex) => {
    const options = toCateOptions(answer)
    const first = options[firstAt]!
    // the popup hands an empty record for a parent without children
    const second = secondAt >= 0 ? first.children![secondAt]! : {}
    // For the parent without children, the second-level fields become empty strings, not
    // undefined, and the picker reopens at [1, 0] because the missing second index falls back to
    // 0.
    expect(categoryChoice(options, [first, second])).toEqual({ fields, defaultIndex })
  })
})

describe('deadlineRange', () => {
  it('starts today at midnight, not yesterday, and ends on 2050-01-01', () => {
    // Months count from 0, so this is 20 May at 15:30 local time; the hours must be dropped for
    // today to remain a valid choice.
    const { min, max } = deadlineRange(new Date(2025, 4, 20, 15, 30))
    expect(min).toEqual(new Date(2025, 4, 20))
    expect(max).toEqual(new Date(2050, 0, 1))
  })
})

describe('withDerivedFields', () => {
  // Terminals 1 and 3 are ticked for both categories, so the empty list for category 39 shows that
  // the ticks are ignored there.
  const devices = [
    { id: '1', isCheck: true },
    { id: '2', isCheck: false },
    { id: '3', isCheck: true },
  ]

  it.each([
    ['category 38 sends the ticked terminals', 38, ['1', '3'], '["1","3"]'],
    ['another category sends none, even with terminals ticked earlier', 39, [], '[]'],
  ])('%s', (_name, categoryFirstId, list, text) => {
    const out = withDerivedFields({ ...emptySelfHelpForm(), categoryFirstId }, devices)
    expect([out.terminalIdList, out.terminalId]).toEqual([list, text])
  })

  it('sets the bidder limit flag from the count', () => {
    expect(withDerivedFields({ ...emptySelfHelpForm(), restrictPerson: '3' }, devices).isRestrict).toBe('2')
    expect(withDerivedFields({ ...emptySelfHelpForm(), restrictPerson: '' }, devices).isRestrict).toBe('1')
  })
})
