/*
 * Feeds the mall's record mappers with odd values and checks the fallbacks: no badge, default
 * pictures, empty lists.
 */
import { describe, expect, it } from 'vitest'
import { parse } from '@/api/schema'
import { companyRecord } from '@/api/schemas/company'
import { parseGallery, takesCoupons, toCompanyCard, toCompanyDetail } from './companyRecord'

describe('company records', () => {
  it.each([
    [0, false],
    ['', false],
    [-1, false],
    ['0.5', true],
    [0.5, true],
  ])('commission %s: coupon badge %s', (commissionRate, badge) => {
    // The rate goes through Number(), so '' counts as 0 while the text '0.5' counts as 0.5.
    expect(takesCoupons({ commissionRate })).toBe(badge)
  })

  it('gives industries the tag colours in order, wrapping after the sixth', () => {
    const card = toCompanyCard(
      parse(companyRecord, {
        companyApplyIndustryList: Array.from({ length: 7 }, (_, i) => ({ categoryValue: `行业${i}` })),
        enterpriseLogo: '',
      }),
    )
    expect(card.enterpriseLogo).toMatch(/defaultTaskImage/)
    expect(card.companyApplyIndustryList[6]?.color).toBe(card.companyApplyIndustryList[0]?.color)
    expect(card.companyApplyIndustryList[1]?.color).not.toBe(card.companyApplyIndustryList[0]?.color)
  })

  it('a detail without services, or with services that are not a list, has none', () => {
    // toCompanyDetail calls map on the services directly, so it is parse that has to turn 'x' into
    // an empty list first.
    expect(toCompanyDetail(parse(companyRecord, { companyServeInfoList: 'x' })).services).toEqual([])
    expect(toCompanyDetail(parse(companyRecord, {})).info.enterpriseLogo).toMatch(/defaultAvatar/)
  })

  // Bad elements are dropped one by one, whereas a non-list, broken JSON or a non-string gives an
  // empty result at once.
  it.each([
    ['[{"url":"a"},{"url":"b"}]', ['a', 'b']],
    ['[null,{"url":5},{"name":"x"}]', []],
    ['{"url":"a"}', []],
    ['not json', []],
    [undefined, []],
  ])('gallery %s', (focusImage, urls) => {
    expect(parseGallery(focusImage)).toEqual(urls)
  })
})
