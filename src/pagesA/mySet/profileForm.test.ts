/*
 * Checks the pure functions behind the personal information form, without mounting a page. Records
 * go through parse with the userProfile schema first, so mergeProfile gets them in the shape that
 * a parsed answer has.
 */
import { describe, expect, it } from 'vitest'
import { emptyProfile, mergeProfile, regionFields, regionText } from './profileForm'
import { parse } from '@/api/schema'
import { userProfile } from '@/api/schemas/user'

describe('personal information form', () => {
  it('takes every loaded field over the defaults, also those the form does not show', () => {
    const form = mergeProfile(
      parse(userProfile, { nickName: '小王', phoneIsVisible: 1, userEducationList: [{ school: 'x' }], extra: 5 }),
    )
    // phoneIsVisible 1 replaces the default 2, while qqIsVisible and userGender keep theirs. The
    // unknown field extra survives both parsing and merging, so it would be sent back on saving.
    expect(form).toMatchObject({
      nickName: '小王',
      phoneIsVisible: 1,
      qqIsVisible: 2,
      nameIsVisible: null,
      userGender: 1,
      userEducationList: [{ school: 'x' }],
      extra: 5,
    })
  })

  it('keeps the defaults for a record without any fields', () => {
    expect(mergeProfile(parse(userProfile, {}))).toEqual(emptyProfile())
  })

  it('names and codes of a picked region, and its row text', () => {
    const fields = regionFields([
      { value: '440000', label: '广东省' },
      { value: '440300', label: '深圳市' },
      { value: '440305', label: '南山区' },
    ])
    expect(fields).toEqual({
      province: '广东省',
      city: '深圳市',
      county: '南山区',
      provinceId: '440000',
      cityId: '440300',
      countyId: '440305',
    })
    expect(regionText({ ...emptyProfile(), ...fields })).toBe('广东省-深圳市-南山区')
    expect(regionText(emptyProfile())).toBe('')
  })
})
