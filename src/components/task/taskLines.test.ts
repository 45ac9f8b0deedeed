/*
 * Checks that attachment parsing drops entries without a string address and turns unusable input
 * into an empty list, and that the bidder limit reads as a count, as 不限 or as null.
 */
import { describe, expect, it } from 'vitest'
import { bidderLimitText, parseFiles } from './taskLines'

describe('task lines', () => {
  it.each([
    ['[{"name":"a.pdf","url":"http://x/a.pdf"}]', 1],
    ['', 0],
    [null, 0],
    ['not json', 0],
    ['{"name":"a"}', 0],
    ['[null, 5, {"name":"b"}, {"name":"c","url":"/c.png"}]', 1],
    [[null, 5, { name: 'd', url: '/d.png' }], 1],
  ])('attachments of %j: %i', (text, count) => {
    expect(parseFiles(text)).toHaveLength(count)
  })

  // A missing restrictPerson gives null before isRestrict is looked at.
  it.each([
    [{ restrictPerson: 5, isRestrict: 2 }, '5人'],
    [{ restrictPerson: 5, isRestrict: 1 }, '不限'],
    [{ restrictPerson: null, isRestrict: 2 }, null],
  ])('bidder limit of %j: %s', (task, text) => {
    expect(bidderLimitText(task)).toBe(text)
  })
})
