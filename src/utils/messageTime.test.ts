/*
 * Checks the text for a time in seconds against a clock passed in, so the results do not depend on
 * when the tests run.
 */
import { describe, expect, it } from 'vitest'
import { messageTime } from './messageTime'

const sec = (d: Date) => d.getTime() / 1000

describe('message time text', () => {
  // 23:59 the day before is only 120 seconds back, so the weekday comparison alone rules it out.
  const now = new Date(2026, 11, 30, 0, 1)
  it.each([
    ['today at 08:00 (read in the evening)', sec(new Date(2026, 11, 30, 8, 0)), new Date(2026, 11, 30, 20, 0), '08:00'],
    ['yesterday 23:59, read at 00:01', sec(new Date(2026, 11, 29, 23, 59)), now, '2026-12-29 23:59'],
    ['a week ago on the same weekday', sec(new Date(2026, 11, 23, 0, 0)), now, '2026-12-23 00:00'],
    ['zero', 0, now, ''],
    ['empty text', '', now, ''],
    ['absent', undefined, now, ''],
    ['not a number', 'abc', now, ''],
  ])('%s', (_n, time, at, text) => {
    expect(messageTime(time, at)).toBe(text)
  })
})
