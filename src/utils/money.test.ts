/*
 * Tables of raw record values and the text each one gives: a money amount falls back to "0.00",
 * while a plain number or a budget falls back to null.
 */
import { describe, expect, it } from 'vitest'
import { budgetText, moneyText, numberText } from './money'

describe('money with two decimals', () => {
  it.each([
    [50, '50.00'],
    ['12.5', '12.50'],
    [0, '0.00'],
    [undefined, '0.00'],
    [null, '0.00'],
    ['', '0.00'],
    ['x', '0.00'],
  ])('%s reads %s', (value, text) => {
    expect(moneyText(value)).toBe(text)
  })
})

describe('numbers a record carries', () => {
  // "1e308" and "0x3E8" fail the digit pattern; 400 nines match it and are refused only because
  // Number turns them into Infinity.
  it.each([
    [1500, '1500'],
    ['1500.00', '1500.00'],
    [' 12.5 ', '12.5'],
    [0, '0'],
    ['-20', '-20'],
    [undefined, null],
    [null, null],
    ['', null],
    ['NaN', null],
    ['Infinity', null],
    [Infinity, null],
    ['1e308', null],
    ['0x3E8', null],
    ['9'.repeat(400), null],
    ['abc', null],
    [true, null],
  ])('%j is shown as %j', (value, text) => {
    expect(numberText(value)).toBe(text)
  })

  // "1000-Infinity" fails on its second half, so the separate bounds are tried; "1e308" is dropped
  // there, which leaves "1000".
  it.each([
    [{ budgetScope: '1000-3000' }, '1000-3000'],
    [{ budgetScope: '5000' }, '5000'],
    [{ budgetScope: '1000-Infinity', budgetStart: 1000, budgetEnd: '1e308' }, '1000'],
    [{ budgetScope: 'NaN-NaN', budgetStart: '800', budgetEnd: '900' }, '800-900'],
    [{ budgetScope: '', budgetStart: '', budgetEnd: '' }, null],
    [{}, null],
  ])('the budget of %j is shown as %j', (task, text) => {
    expect(budgetText(task)).toBe(text)
  })
})
