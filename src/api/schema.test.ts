/*
 * Pins how the valibot schemas read imperfect server data: mistyped fields fall back to an empty
 * or default value, unreadable list items are dropped, and data without a required id or token
 * fails as a whole. The first suite feeds single field schemas, the second runs whole records
 * through answer() and parse(), and the third reads the stub's seed rows and reports fields that
 * come out changed, so seed and schemas have to move together.
 */
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import * as v from 'valibot'
import { RequestError } from '@/utils/requestError'
import {
  MALFORMED_ANSWER,
  answer,
  code,
  flag,
  list,
  nested,
  number,
  optionalNumber,
  page,
  parse,
  picture,
  record,
  requiredId,
  text,
} from './schema'
import { banner, notice } from './schemas/home'
import { bidRow, ownBid, taskDetail, taskRow } from './schemas/task'
import { categoryItem, dictItem } from './schemas/common'
import { teamRecord } from './schemas/team'
import { bindingAnswer, signInUser } from './schemas/user'

describe('field schemas', () => {
  // The columns are title, schema, input and expected output. Schemas are typed with unknown on
  // both sides so that different ones fit in one table.
  const cases: [string, v.GenericSchema<unknown, unknown>, unknown, unknown][] = [
    ['text keeps a text', text(), '甲', '甲'],
    ['text reads a number as its text', text(), 5000, '5000'],
    ['text: an object is empty', text(), { a: 1 }, ''],
    ['text: null is empty', text(), null, ''],
    ['picture: a number is no picture', picture(), 12345, ''],
    ['number reads numeric text', number(), '12.5', 12.5],
    ['number: blank text is the fallback', number(), '  ', 0],
    ['number: words are the fallback', number(), 'abc', 0],
    ['number: NaN is the fallback', number(), Number.NaN, 0],
    ['optionalNumber: nothing stays undefined', optionalNumber(), undefined, undefined],
    ['optionalNumber reads numeric text', optionalNumber(), '10000000', 10000000],
    ['flag keeps true', flag(), true, true],
    ['flag reads the text "false"', flag(true), 'false', false],
    ['flag: a number is the fallback', flag(), 1, false],
    ['code keeps a number as a number', code(), 2, 2],
    ['code keeps a text as a text', code(), '2', '2'],
    ['code: an array is the fallback', code(), [2], ''],
    ['list: not a list is empty', list(text()), 'x', []],
    ['list: nulls leave the list', list(record({ a: text() })), [null, { a: 1 }, undefined], [{ a: '1' }]],
    [
      'list: items that fail their schema leave it',
      list(record({ id: requiredId() })),
      [{ id: 1 }, {}, 7],
      [{ id: 1 }],
    ],
  ]
  it.each(cases)('%s', (_name, schema, input, output) => {
    expect(v.parse(schema, input)).toEqual(output)
  })

  it('a record fills missing and mistyped fields and passes unknown ones through', () => {
    const schema = record({ name: text(), count: number(), tags: list(text()), inner: nested({ a: text() }) })
    expect(v.parse(schema, { count: '3', tags: 'x', inner: 5, extra: { keep: true } })).toEqual({
      name: '',
      count: 3,
      tags: [],
      inner: { a: '' },
      extra: { keep: true },
    })
  })

  it('a page keeps total and endPage undefined when the server sends none', () => {
    // Undefined lets a caller tell a total that was not sent from a total of 0, which a plain
    // number() fallback would hide.
    expect(v.parse(page(text()), { records: null })).toEqual({ records: [], total: undefined, endPage: undefined })
    expect(v.parse(page(text()), 'broken')).toEqual({ records: [], total: undefined, endPage: undefined })
  })
})

describe('answers', () => {
  const envelope = (data: unknown) => ({ success: true, code: 200, msg: 'ok', data })

  it.each([
    ['null', null],
    ['a text', 'task'],
    ['a list', [{ id: 1 }]],
    ['a record without id', { demandName: '甲' }],
    ['a record with an empty id', { id: '' }],
  ])('a task detail that is %s fails with a Chinese message', (_name, data) => {
    // The error is caught by hand so that both its class and its fields can be checked. If nothing
    // is thrown, this stays undefined and the class check fails.
    let failure: unknown
    try {
      answer(taskDetail)(envelope(data))
    } catch (e) {
      failure = e
    }
    expect(failure).toBeInstanceOf(RequestError)
    // For a malformed answer the error's body is the data that failed, not the envelope around it.
    expect(failure).toMatchObject({ msg: MALFORMED_ANSWER, body: data })
  })

  it('the caller may name its own failure text', () => {
    expect(() => parse(signInUser, { uid: 1 }, '登录失败')).toThrow('登录失败')
  })

  it('keeps the envelope and gives data its record', () => {
    const out = answer(taskDetail)(envelope({ id: 3, taskBidListVo: 'none', pageView: '12' }))
    expect(out).toMatchObject({ success: true, code: 200, msg: 'ok' })
    // The text 'none' is not a list and gives [], '12' is read as 12, and the fields that were not
    // sent get their empty values; only the id is required here.
    expect(out.data).toMatchObject({ id: 3, taskBidListVo: [], pageView: 12, demandName: '', isMaster: false })
  })

  it('one malformed field costs only that field', () => {
    const data = {
      id: 9,
      demandName: '官网',
      userImage: 12345,
      taskBidListVo: [null, { teamLog: 7, teamName: '甲队' }, 'x'],
      fileUrl: [null, 5],
    }
    // The numbers in userImage and teamLog become empty instead of '12345' and '7', as picture()
    // reads them and text() would not. The null and the 'x' leave the bid list, while the record
    // between them stays.
    expect(v.parse(taskDetail, data)).toMatchObject({
      id: 9,
      demandName: '官网',
      userImage: '',
      taskBidListVo: [{ teamLog: '', teamName: '甲队' }],
      fileUrl: null,
    })
  })

  it('banners without a picture leave the carousel', () => {
    expect(v.parse(list(banner), [{}, null, { bannerIcon: 3 }, { bannerIcon: '/a.png' }])).toEqual([
      { bannerIcon: '/a.png' },
    ])
  })

  it('the own bid reads anything but a record as none', () => {
    // None stays null rather than becoming a record of empty fields, so a screen can tell no bid
    // from a bid with blanks.
    expect(v.parse(ownBid, null)).toBeNull()
    expect(v.parse(ownBid, 'x')).toBeNull()
    expect(v.parse(ownBid, { offerMoney: 5 })).toMatchObject({ offerMoney: 5, offerExplain: '' })
  })

  it.each([
    ['a new account', { newUser: true, uid: 8 }, { newUser: true, uid: 8 }],
    ['a bound account', { token: 't', uid: 8, sign: 's' }, { token: 't', uid: 8, sign: 's' }],
  ])('a binding answer for %s', (_name, data, out) => {
    expect(v.parse(bindingAnswer, data)).toMatchObject(out)
  })

  it('a binding answer that is neither fails', () => {
    // A new account still needs its uid, and a uid alone is not enough without either the newUser
    // mark or a token.
    expect(v.safeParse(bindingAnswer, { newUser: true }).success).toBe(false)
    expect(v.safeParse(bindingAnswer, { uid: 8 }).success).toBe(false)
  })
})

/** Seed rows of the stub, read as the app reads the answers built from them. */
function seed(collection: string): Record<string, unknown>[] {
  // The path is relative to the working directory, so the tests have to be started from the folder
  // that contains stub.
  return JSON.parse(readFileSync(`stub/seed/${collection}.json`, 'utf8'))
}

/**
 * Lists the values a schema may put in place of a seed null. Undefined is not among them, so a
 * null that comes out undefined is reported.
 */
const isEmpty = (value: unknown) =>
  value === null || value === '' || value === 0 || value === false || (Array.isArray(value) && value.length === 0)

describe('the stub seed against the record schemas', () => {
  // The tasks rows appear twice because the detail and the list row schemas both read them.
  const collections: [string, v.GenericSchema<unknown, unknown>][] = [
    ['tasks', taskDetail],
    ['tasks', taskRow],
    ['bids', bidRow],
    ['banners', banner],
    ['categories', categoryItem],
    ['dict', dictItem],
    ['notices', notice],
    ['teams', teamRecord],
  ]
  it.each(collections)('every %s row reads without a repair', (collection, schema) => {
    const rows = seed(collection)
    // An empty collection would otherwise pass without a single row being checked.
    expect(rows.length).toBeGreaterThan(0)
    // Repairs are collected, not thrown at the first one, so a failure shows every affected row
    // and field, such as "3.title".
    const repaired: string[] = []
    rows.forEach((row, index) => {
      const parsed = v.safeParse(schema, row)
      if (!parsed.success) {
        repaired.push(`${index}: not a record`)
        return
      }
      const out = parsed.output as Record<string, unknown>
      // a field the seed sends must come out as sent: a repair here means the seed and the schema disagree
      for (const [key, value] of Object.entries(row)) {
        // null is "none" in the seed too: its empty value is the same answer
        if (value === null && isEmpty(out[key])) continue
        // Comparing JSON text covers nested values and tells 5 from "5". Only keys the seed sends
        // are visited, so top-level defaults added by the schema are no repair, but a default
        // added inside a nested record is.
        if (JSON.stringify(out[key]) !== JSON.stringify(value)) repaired.push(`${index}.${key}`)
      }
    })
    expect(repaired).toEqual([])
  })
})
