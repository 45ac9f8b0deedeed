/*
 * Holds the rules for typed amounts, counts and numbers in tables of input and expected answer.
 * The checks answer with the message for the user, or null when the input is fine, while
 * moneyValue and finiteOrNull turn it round: null there means no usable number. Rows sit on both
 * sides of a limit, such as 100000000 and 100000000.01.
 */
import { describe, expect, it } from 'vitest'
import { countProblem, finiteOrNull, moneyProblem, moneyValue, PERIOD_MAX, periodProblem } from './numbers.mjs'

describe('moneyProblem', () => {
  it.each([
    ['1000', null],
    [' 99.5 ', null],
    ['0.01', null],
    [1000, null],
    ['100000000', null],
    ['100000000.01', '金额不能超过100000000元'],
    ['99999999999999999999', '金额不能超过100000000元'],
    ['1.005', '金额最多保留两位小数'],
    ['0', '金额必须大于0'],
    ['0.00', '金额必须大于0'],
    ['-100', '金额必须大于0'],
    ['0x3E8', '金额请输入数字'],
    ['1e308', '金额请输入数字'],
    ['1e309abc', '金额请输入数字'],
    ['Infinity', '金额请输入数字'],
    [Infinity, '金额请输入数字'],
    [Number.NaN, '金额请输入数字'],
    ['1 000', '金额请输入数字'],
    ['100.', '金额请输入数字'],
    ['', '请输入金额'],
    [null, '请输入金额'],
  ])('%j → %j', (typed, problem) => {
    expect(moneyProblem(typed)).toBe(problem)
  })

  it.each([
    ['', '充值金额必须不小于1元'],
    ['abc', '充值金额必须不小于1元'],
    ['-5', '充值金额必须不小于1元'],
    ['0', '充值金额必须不小于1元'],
    ['0.99', '充值金额必须不小于1元'],
    ['1.005', '充值金额最多保留两位小数'],
    ['99999999999999999999', '充值金额不能超过100000000元'],
    ['1', null],
  ])('with one text for a low amount, %j → %j', (typed, problem) => {
    // The tooLow text also answers for empty, non-numeric, negative and zero input. Too many
    // decimals and an amount over the maximum keep their own messages, so 1.005 is told about
    // decimals.
    expect(moneyProblem(typed, { label: '充值金额', min: 1, tooLow: '充值金额必须不小于1元' })).toBe(problem)
  })

  it('names the field, takes zero where allowed and a lower bound', () => {
    expect(moneyProblem('0', { allowZero: true })).toBeNull()
    expect(moneyProblem('-500', { label: '报价', allowZero: true })).toBe('报价不能为负数')
    expect(moneyProblem('0.5', { label: '充值金额', min: 1 })).toBe('充值金额不能低于1元')
    expect(moneyValue('12.30')).toBe(12.3)
    expect(moneyValue('12.301')).toBeNull()
  })
})

describe('countProblem', () => {
  it.each([
    ['30', null],
    [30, null],
    ['3650', null],
    ['3651', '工期须为1-3650天的整数'],
    ['0', '工期须为1-3650天的整数'],
    ['3.5', '工期须为1-3650天的整数'],
    ['-5天abc', '工期须为1-3650天的整数'],
    ['1000000000', '工期须为1-3650天的整数'],
    ['', '请输入工期'],
  ])('%j → %j', (typed, problem) => {
    // Both calls must agree: 3650 passes and 3651 fails in each.
    expect(countProblem(typed, { label: '工期', max: PERIOD_MAX, unit: '天' })).toBe(problem)
    expect(periodProblem(typed)).toBe(problem)
  })
})

describe('finiteOrNull', () => {
  it.each([
    [12, 12],
    ['12.5', 12.5],
    [0, 0],
    ['', null],
    [null, null],
    [undefined, null],
    ['abc', null],
    [Infinity, null],
    ['Infinity', null],
    [true, null],
  ])('%j → %j', (value, n) => {
    // Number() would turn '' and null into 0 and true into 1; here they give null.
    expect(finiteOrNull(value)).toBe(n)
  })
})
