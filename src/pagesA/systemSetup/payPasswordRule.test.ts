/*
 * Runs the password rule over a table of pairs, each expecting the format text, the mismatch text
 * or null.
 */
import { describe, expect, it } from 'vitest'
import { payPasswordFailure } from './payPasswordRule'

const FORMAT = '请输入正确的新密码（6-20位字母数字组合）'
const DIFFERENT = '新密码与确认密码不一致，请重新输入'

describe('pay password rule', () => {
  it.each([
    ['five letters and digits', 'ab12c', 'ab12c', FORMAT],
    ['seven with an underscore', 'ab_12cd', 'ab_12cd', null],
    ['six letters and "!"', 'abcdef!', 'abcdef!', FORMAT],
    ['twenty characters', 'a'.repeat(10) + '1'.repeat(10), 'a'.repeat(10) + '1'.repeat(10), null],
    ['twenty-one characters', 'a'.repeat(21), 'a'.repeat(21), FORMAT],
    ['a space inside', 'abc 123', 'abc 123', FORMAT],
    ['a full-width digit', 'abc１２３', 'abc１２３', FORMAT],
    ['a differing confirmation', 'abc123', 'abc124', DIFFERENT],
    ['an empty password', '', '', FORMAT],
  ])('%s', (_case, password, affirm, failure) => {
    // Format is judged before equality: the two empty fields match each other and still get the
    // format text. Lengths 20 and 21 mark the upper limit.
    expect(payPasswordFailure(password, affirm)).toBe(failure)
  })
})
