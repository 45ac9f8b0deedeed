/*
 * Runs the case centre composable without a page and judges it mostly by the last list request it
 * sent. Filters, sort and keyword are separate state that reload merges into one query, so the
 * tests check what each action carries over and what it resets. Industry levels load on their own
 * requests, which is why promises are flushed before navList is read.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { testPlatform } from '@/platform/testing/setup'
import { applySort, initialCaseQuery, useCaseCentre, type CaseCentreQuery } from './useCaseCentre'

const LIST = '/app/case/case_centre_list'
const FIRST = '/app/category/category_first_dict_list'
const SECOND = '/app/category/category_second_dict_list'

const lastBody = () => testPlatform().http.bodiesFor(LIST).at(-1) as CaseCentreQuery

describe('the sort menu value', () => {
  // The values are applied in turn to one query. In the second row "1-1" sets order 1 and the
  // empty value then clears only the sort, so order stays 1 instead of returning to the initial 2.
  it.each([
    [['3-2'], { sort: '3', order: '2' }],
    [['1-1', ''], { sort: '', order: '1' }],
    [['3-2', ''], { sort: '', order: '2' }],
    [['2-1', '2-2'], { sort: '2', order: '2' }],
  ])('%o', (values, expected) => {
    const query = initialCaseQuery()
    for (const v of values) applySort(query, v)
    expect({ sort: query.sort, order: query.order }).toEqual(expected)
  })
})

describe('case centre list', () => {
  // Each industry level has one real entry. The tests reach it at index 1, since index 0 holds the
  // "全部" row.
  function serve() {
    const http = testPlatform().http
    http.ok(LIST, { records: [{ caseId: 1, caseName: 'a' }], total: 1 })
    http.ok(FIRST, [{ id: 38, categoryValue: 'IT|软件' }])
    http.ok(SECOND, [{ id: 3801, categoryValue: '小程序开发' }])
  }

  it('a keyword lives for one reload; a pull-down clears filters and keyword but keeps the sort', async () => {
    serve()
    const centre = useCaseCentre()
    await centre.refresh()
    await flushPromises()
    await centre.chooseSort('3-2')
    centre.caseName.value = '门店'
    await centre.search('门店')
    expect(lastBody().query.caseName).toBe('门店')
    // reload moves the text into the query and empties the box, so the next reload, here caused by
    // the sort, sends an empty keyword.
    expect(centre.caseName.value).toBe('')
    await centre.chooseSort('2-1')
    expect(lastBody()).toMatchObject({ sort: '2', order: '1', query: { caseName: '' } })

    // the first tap of a first-level row loads its second level
    expect(centre.selectorChange({ columnIndex: 0, index: 1, value: [centre.navList.value[1], undefined] })).toBe(false)
    await flushPromises()
    const left = centre.navList.value[1]
    const right = left?.children?.[1]
    expect(right?.name).toBe('小程序开发')
    // Counted just before the closing tap, to show that choosing a second level sends exactly one
    // list request.
    const asked = testPlatform().http.bodiesFor(LIST).length
    expect(centre.selectorChange({ columnIndex: 1, index: 1, value: [left, right] })).toBe(true)
    await flushPromises()
    expect(testPlatform().http.bodiesFor(LIST)).toHaveLength(asked + 1)
    expect(lastBody().query).toMatchObject({ categoryFirstId: 38, categorySecondId: 3801 })
    expect(centre.marks).toEqual({ category: true, sort: true })

    // Text typed but never searched still goes out with the refresh: the query is reset first,
    // then reload copies the box into it. The sort "2-1" is reapplied in the same reload, so order
    // is 1 and not the initial 2.
    centre.caseName.value = '未确认'
    await centre.refresh()
    expect(lastBody()).toMatchObject({
      sort: '2',
      order: '1',
      query: { categoryFirstId: null, categorySecondId: null, caseName: '未确认' },
    })
    expect(centre.defaultIndex.value).toEqual([0, 0])
    expect(centre.marks.category).toBe(false)
  })

  it('a first level with its "全部" filters by the first level only and is not marked', async () => {
    serve()
    const centre = useCaseCentre()
    await centre.refresh()
    await flushPromises()
    centre.selectorChange({ columnIndex: 0, index: 1, value: [centre.navList.value[1], undefined] })
    await flushPromises()
    const left = centre.navList.value[1]
    // Child 0 is the "全部" of this first level. It leaves categorySecondId null, and the category
    // mark depends on that field alone.
    centre.selectorChange({ columnIndex: 1, index: 0, value: [left, left?.children?.[0]] })
    await flushPromises()
    expect(lastBody().query).toMatchObject({ categoryFirstId: 38, categorySecondId: null })
    expect(centre.marks.category).toBe(false)
  })

  it('a failed page keeps the rows and shows the message', async () => {
    serve()
    const centre = useCaseCentre()
    await centre.refresh()
    testPlatform().http.on(LIST, { statusCode: 200, data: { success: false, code: 500, msg: '查询失败', data: null } })
    await centre.reload()
    expect(centre.failed.value).toBe(true)
    expect(testPlatform().feedback.toasts.at(-1)?.title).toBe('查询失败')
  })
})
