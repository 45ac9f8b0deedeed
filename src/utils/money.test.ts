import { describe, expect, it } from 'vitest'
import { moneyText } from './money'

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
