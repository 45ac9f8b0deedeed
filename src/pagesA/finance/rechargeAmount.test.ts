import { describe, expect, it } from 'vitest'
import { balanceText, rechargeAmountOf } from './rechargeAmount'

describe('recharge amount rule', () => {
  it.each([
    ['1', '1'],
    ['1.00', '1.00'],
    [' 20.5 ', '20.5'],
    ['100.99', '100.99'],
    ['0001', '0001'],
    [3, '3'],
  ])('%j is sent as %j', (typed, sent) => {
    expect(rechargeAmountOf(typed)).toBe(sent)
  })

  it.each([
    '',
    '   ',
    '0.5',
    '0.99',
    '0',
    '1e3',
    '0x10',
    'Infinity',
    '1.234',
    '-5',
    '+5',
    '1.',
    '.5',
    '1,5',
    'abc',
    null,
  ])('%j is refused', (typed) => {
    expect(rechargeAmountOf(typed)).toBeUndefined()
  })

  it.each([
    [5088.5, '0.00', '5088.50'],
    ['12', '0.00', '12.00'],
    [undefined, '7.00', '7.00'],
    ['abc', '7.00', '7.00'],
  ])('the balance %j after %j shows as %j', (value, previous, shown) => {
    expect(balanceText(value, previous)).toBe(shown)
  })
})
