/*
 * Checks the display formatters through the utilities index, mostly as tables of input and exact
 * expected text. Dates are built from local parts, matching the local getters in dateFormat, so
 * the expected texts don't depend on the machine's time zone. The invalid-date cases also read the
 * test platform's log sink, because that path reports as well as returning.
 */
import { describe, expect, it } from 'vitest'
import { testPlatform } from '@/platform/testing/setup'
import { dateFormat, getChineseNum, getRemainingQty, htmlToText, phoneNumberEncryption } from './index'

// Case matters in the pattern: "m" is the month and "M" the minutes, and the run's length sets the
// padding, so June 6 gives "6/6" for "m/d".
describe('dateFormat', () => {
  const june6 = new Date(2019, 5, 6, 19, 45, 7)
  it.each([
    ['YYYY-mm-dd HH:MM', '2019-06-06 19:45:00', '2019-06-06 19:45'],
    ['HH:MM', new Date(2024, 0, 2, 9, 5), '09:05'],
    ['m/d', june6, '6/6'],
    ['YYYY.mm.dd', june6.getTime(), '2019.06.06'],
    ['YY', june6, '2019'],
    ['HH:MM:SS', june6, '19:45:07'],
    ['H时M分', new Date(2019, 5, 6, 7, 3), '7时3分'],
    ['YYYY年', '2024-06-01 10:00:00', '2024年'],
    // only the first run of a letter is replaced
    ['dd-dd', june6, '06-dd'],
    ['mm (mm)', june6, '06 (mm)'],
  ])('%s of %s gives %s', (fmt, date, expected) => {
    expect(dateFormat(fmt, date)).toBe(expected)
  })

  it('reads a dashed date text as a local date', () => {
    expect(dateFormat('YYYY-mm-dd HH:MM:SS', '2024-06-01 10:00:00')).toBe('2024-06-01 10:00:00')
  })

  // null has to end here too: toDate turns it into NaN, whereas new Date(null) would be a valid
  // 1970 date.
  it.each([['no date'], [''], [undefined], [null], [Number.NaN], [new Date('x')]])(
    'an invalid date %s gives the fixed text and logs',
    (date) => {
      expect(dateFormat('YYYY-mm-dd', date)).toBe('1970.01.01 00:00:00')
      expect(testPlatform().logSink.lines.map((l) => l.label)).toContain('date格式不对')
    },
  )
})

// Zeros inside a number collapse to one 零 and trailing ones vanish: 1010 builds 一十, then 零一十, then
// 一千零一十.
describe('getChineseNum', () => {
  it.each([
    [0, '零'],
    ['0', '零'],
    [1, '一'],
    [10, '一十'],
    [12, '一十二'],
    [20, '二十'],
    [101, '一百零一'],
    [105, '一百零五'],
    [110, '一百一十'],
    [1000, '一千'],
    [1001, '一千零一'],
    [1010, '一千零一十'],
    [20000, '二万'],
    [10001, '一万零一'],
    [100000000, '一亿'],
    [100010000, '一亿零一万'],
    ['23', '二十三'],
  ])('%s reads %s', (num, expected) => {
    expect(getChineseNum(num)).toBe(expected)
  })
})

describe('getRemainingQty', () => {
  it.each([
    [4, 5, 3],
    [4, 8, 0],
    [3, 0, 0],
    [3, 1, 2],
  ])('%i columns, %i items: %i empty cells', (lineNum, length, expected) => {
    expect(getRemainingQty(lineNum, length)).toBe(expected)
  })
})

describe('phoneNumberEncryption', () => {
  it.each([
    ['13812345678', '138****5678'],
    [13812345678, '138****5678'],
    ['1381234567', '1381234567'],
    ['138123456789', '138123456789'],
    ['', ''],
    // already masked numbers come back as they are
    ['138****5678', '138****5678'],
  ])('%s gives %s', (phone, expected) => {
    expect(phoneNumberEncryption(phone)).toBe(expected)
  })
})

// Entities are decoded after the tags are removed, so "1 &lt; 2 &gt; 0" keeps its signs.
describe('htmlToText', () => {
  it.each([
    ['<p>a&nbsp;b</p><p>c</p>', 'ab\nc\n'],
    ['<div class="x">say &ldquo;hi&rdquo; &mdash; ok</div>', 'say "hi" - ok\n'],
    ['1 &lt; 2 &gt; 0', '1 < 2 > 0'],
    ['<br/>line', 'line'],
    ['text cut <span class="a', 'text cut '],
    ['plain', 'plain'],
  ])('%j gives %j', (html, expected) => {
    expect(htmlToText(html)).toBe(expected)
  })

  it.each([[undefined], [null], [5]])('gives %s back unchanged', (value) => {
    expect(htmlToText(value)).toBe(value)
  })
})
