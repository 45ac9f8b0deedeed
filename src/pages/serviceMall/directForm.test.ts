/*
 * Checks the pure helpers behind the direct-cooperation form: what a service, a person or a team
 * fills in, how the page's type becomes a provider kind, and where the budget range ends at
 * submit. One small category tree, built through the same toCateOptions conversion the form uses,
 * serves the service cases. The expectations keep numbers and texts apart, because the helpers
 * pass values on in the type they came in.
 */
import { describe, expect, it } from 'vitest'
import { toCateOptions } from '@/components/form/categoryOptions'
import { emptyDirectForm, kindOf, providerPrefill, servicePrefill, withBudget } from './directForm'

const tree = toCateOptions([
  { id: 38, categoryValue: 'IT|软件', categorySecondDictList: [{ id: 3801, categoryValue: '小程序开发' }] },
  { id: 42, categoryValue: '视频|动画' },
])

describe('what each provider prefills', () => {
  // The industry code is the text '38' and the tree's value the number 38: the loose match finds
  // it, and the tree's number is what the form gets. The blank serveLogo makes serveLogo2 the
  // picture.
  it('a service: its texts, price, owner and category from the tree', () => {
    const fields = servicePrefill(
      {
        id: 601,
        userId: 1004,
        nickName: '云帆',
        serveTitle: '小程序',
        servePrice: 1000,
        businessScope: '范围',
        serveLogo: '',
        serveLogo2: '/b.png',
        industryCode: '38',
        categoryCode: 3801,
      },
      tree,
    )
    expect(fields).toEqual({
      bidWinnerTeam: '云帆',
      budgetStart: 1000,
      budgetEnd: 1000,
      byPartnerUid: 1004,
      contractorCondition: 2,
      demandDescribe: '范围',
      demandName: '小程序',
      entrance: 2,
      serveId: 601,
      taskImage: '/b.png',
      bidWinnerUid: 1004,
      categoryFirstId: 38,
      categoryFirstName: 'IT|软件',
      categorySecondId: 3801,
      categorySecondName: '小程序开发',
    })
  })

  // The key must be absent, not undefined: the fields are assigned over the form, and an undefined
  // would replace its empty text.
  it('a service whose industry is not in the tree leaves the category empty', () => {
    expect(servicePrefill({ industryCode: 99 }, tree)).not.toHaveProperty('categoryFirstId')
  })

  // A null userId or an empty teamId falls back to the record's own id, so 2001 stands in for both
  // in the second row.
  it.each([
    [
      'a team without teamId',
      { id: 57, userId: 1003, teamName: '极光' },
      '3',
      { byPartnerUid: 1003, bidWinnerTeamId: 57 },
    ],
    [
      'a person without userId',
      { id: 2001, userId: null, teamId: '' },
      '2',
      { byPartnerUid: 2001, bidWinnerTeamId: 2001 },
    ],
    ['a person in a team', { id: 2001, userId: 2001, teamId: 3001, teamName: '极光' }, '2', { bidWinnerTeamId: 3001 }],
  ] as const)('%s', (_, record, kind, expected) => {
    expect(providerPrefill(record, kind)).toMatchObject({ contractorCondition: kind, ...expected })
  })

  it.each([
    [undefined, 0],
    ['2', '2'],
    ['3', '3'],
    ['9', 0],
  ])('type %s is kind %s', (type, kind) => {
    expect(kindOf(type)).toBe(kind)
  })
})

describe('the budget range at submit', () => {
  const form = (budgetStart: string | number) => ({ ...emptyDirectForm(), budgetStart })
  // For a service priced 1000, '800' leaves the top at the number 1000 while '1500' becomes the
  // top as typed text. A team ignores the price, even 9999.
  it.each([
    ['a service, less typed than the price', 0, '800', 1000, 1000],
    ['a service, more typed than the price', 0, '1500', 1000, '1500'],
    ['a service, the price kept', 0, 1000, 1000, 1000],
    ['a person', '2', '1500', '', '1500'],
    ['a team', '3', '700', 9999, '700'],
  ] as const)('%s', (_, kind, typed, price, end) => {
    expect(withBudget(form(typed), kind, price).budgetEnd).toBe(end)
  })
})
