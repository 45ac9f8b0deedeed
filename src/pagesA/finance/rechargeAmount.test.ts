/*
 * Runs tables of typed amounts and balances through the two functions: an amount yields either its
 * trimmed text or one refusal message, and an unreadable balance leaves the previous one standing.
 */
import { describe, expect, it } from 'vitest'
import { balanceText, rechargeAmountOf } from './rechargeAmount'

describe('recharge amount rule', () => {
  // Accepted text is trimmed but not normalised: "0001" and "1.00" keep their zeros, and the upper
  // limit itself still passes.
  it.each([
    ['1', '1'],
    ['1.00', '1.00'],
    [' 20.5 ', '20.5'],
    ['100.99', '100.99'],
    ['0001', '0001'],
    ['100000000', '100000000'],
    [3, '3'],
  ])('%j is sent as %j', (typed, sent) => {
    expect(rechargeAmountOf(typed)).toEqual({ text: sent })
  })

  // Malformed text shares the too-low message, even "1e3", which Number would read as 1000.
  it.each([
    ['', '充值金额必须不小于1元'],
    ['   ', '充值金额必须不小于1元'],
    ['0.5', '充值金额必须不小于1元'],
    ['0.99', '充值金额必须不小于1元'],
    ['0', '充值金额必须不小于1元'],
    ['1e3', '充值金额必须不小于1元'],
    ['0x10', '充值金额必须不小于1元'],
    ['Infinity', '充值金额必须不小于1元'],
    ['-5', '充值金额必须不小于1元'],
    ['+5', '充值金额必须不小于1元'],
    ['1.', '充值金额必须不小于1元'],
    ['.5', '充值金额必须不小于1元'],
    ['1,5', '充值金额必须不小于1元'],
    ['abc', '充值金额必须不小于1元'],
    [null, '充值金额必须不小于1元'],
    ['1.234', '充值金额最多保留两位小数'],
    ['1.005', '充值金额最多保留两位小数'],
    ['100000000.01', '充值金额不能超过100000000元'],
    ['99999999999999999999', '充值金额不能超过100000000元'],
  ])('%j is refused with %j', (typed, problem) => {
    expect(rechargeAmountOf(typed)).toEqual({ problem })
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
