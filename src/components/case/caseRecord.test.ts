/*
 * Checks the helpers that turn server case records into what the pages draw: picture lists, the id
 * to open, and terminals. Most cases feed blank or malformed input, which must give an empty list
 * or `undefined` and not throw.
 */
import { describe, expect, it } from 'vitest'
import { parse } from '@/api/schema'
import { caseRecord, caseRow } from '@/api/schemas/case'
import { caseIdOf, parseCaseShow, toCaseCard, toCaseDetail } from './caseRecord'

describe('case pictures', () => {
  it.each([
    ['a list', '[{"name":"a","url":"http://x/a.png"},{"url":"http://x/b.png"}]', ['http://x/a.png', 'http://x/b.png']],
    ['nulls and items without a url dropped', '[null,{"name":"n"},{"url":5},{"url":"u"}]', ['u']],
    ['not JSON', 'not json', []],
    ['JSON that is no list', '{"url":"u"}', []],
    ['empty', '', []],
    ['absent', null, []],
  ])('%s', (_, caseShow, urls) => {
    expect(parseCaseShow(caseShow).map((p) => p.url)).toEqual(urls)
  })
})

describe('case ids and rows', () => {
  it.each([
    [{ caseId: 7, id: 3 }, 7],
    [{ id: 3 }, 3],
    [{ caseId: '', id: 4 }, 4],
    [{ caseId: '', id: '' }, undefined],
    [{}, undefined],
  ])('%o opens %s', (row, id) => {
    // An empty string counts as absent, so `caseId: ''` falls back to `id`, and two blanks give
    // `undefined`.
    expect(caseIdOf(row)).toBe(id)
  })

  it('maps the pictures only where asked, and the terminals always', () => {
    const row = parse(caseRow, { caseId: 1, caseImage: '', userImage: '', terminalId: '["4","9","1"]' })
    expect(toCaseCard(row, true)).toMatchObject({ caseImage: '/static/images/defaultTaskImage.png' })
    expect(toCaseCard(row, true).userImage).toMatch(/defaultAvatar/)
    expect(toCaseCard(row, false)).toMatchObject({ caseImage: '', userImage: '' })
    // The unknown id "9" is dropped and the rest keep the order of the input, 4 before 1.
    expect(toCaseCard(row, false).deviceList.map((d) => d.name)).toEqual(['Wechat', 'Web'])
  })

  it('the detail names its terminals; a case without any has none', () => {
    // Here the terminal is a bare number, not JSON text as in the row above; both forms must work.
    expect(toCaseDetail(parse(caseRecord, { terminalId: 2 })).deviceList.map((d) => d.name)).toEqual(['Android'])
    expect(toCaseDetail(parse(caseRecord, {})).deviceList).toEqual([])
  })
})
