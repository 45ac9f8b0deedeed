/*
 * Checks the request body, the row labels and the moment at which the marks change. The first two
 * are called as plain functions; the last runs the composable against a scripted HTTP answer and
 * counts the requests, which tells emptying the fields from reloading the list.
 */
import { describe, expect, it } from 'vitest'
import { testPlatform } from '@/platform/testing/setup'
import { firstLabel, goodsBody, useGoods } from './useGoods'

const LIST = '/app/company/company_serve_list'

describe('goods and services', () => {
  it('sends empty state and label as null, the prices as typed', () => {
    const query = {
      endServePrice: '',
      startServePrice: '100',
      industryCode: null,
      categoryCode: null,
      thirdlyCategoryCode: '',
      isEnable: 0,
      serveLabel: '',
    }
    expect(goodsBody(2, 10, query)).toEqual({
      pageNum: 2,
      pageSize: 10,
      query: { ...query, isEnable: null, serveLabel: null },
    })
  })

  it.each([
    ['定制 小程序 会员', '定制'],
    [undefined, undefined],
  ])('label of %s', (serveLabel, label) => {
    expect(firstLabel({ serveLabel })).toBe(label)
  })

  it('"重置" empties the fields without a reload; the filter mark follows the last reload', async () => {
    testPlatform().http.ok(LIST, { records: [], total: 0 })
    const goods = useGoods()
    await goods.refresh()
    goods.query.startServePrice = '100'
    await goods.reload()
    expect(goods.marks.filter).toBe(true)
    const asked = testPlatform().http.bodiesFor(LIST).length
    goods.resetFilter()
    // The count was taken just before the reset, so a request sent by the reset itself would show
    // here.
    expect(testPlatform().http.bodiesFor(LIST)).toHaveLength(asked)
    expect(goods.marks.filter).toBe(true)
    // resetFilter left the filter mark true; the reload made for this state change recomputes it
    // from the emptied fields.
    await goods.chooseState(null)
    expect(goods.marks).toMatchObject({ filter: false, state: false })
    await goods.chooseState(2)
    expect(goods.marks.state).toBe(true)
  })
})
