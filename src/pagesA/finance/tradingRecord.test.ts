/*
 * Checks the trading record rows and date ranges directly, then the mounted search page against a
 * stubbed list endpoint. Each page test registers its answer before opening, since the page asks
 * for its first page at once, and replaces it to shape the following request. Deferred answers
 * hold a request open, which lets a test look at the page before the first answer or deliver an
 * old answer late. The recorded request bodies show which page and which query were really asked
 * for.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage } from '@/platform/testing/mountPage'
import { testPlatform } from '@/platform/testing/setup'
import { deferred } from '@/platform/testing/deferred'
import type { HttpResponse } from '@/platform'
import { useUserStore } from '@/store/user'
import TradingRecord from './tradingRecord.vue'
import { dateRange, tradingRow } from './tradingModel'

const LIST = '/app/finance_centre/trading_record_list'

const ok = (data: unknown): HttpResponse => ({ statusCode: 200, data: { success: true, code: 200, msg: '', data } })
/**
 * Every field follows from the index, so record 1 is LV1001 and 项目1; extra overrides single
 * fields.
 */
const record = (i: number, extra: Record<string, unknown> = {}) => ({
  id: i,
  orderNo: `LV${1000 + i}`,
  projectName: `项目${i}`,
  financeType: 4,
  financeFlow: 1,
  money: 10,
  createTime: '2026-12-01 10:00:00',
  ...extra,
})
/**
 * The totals sit beside the record list, not inside it. For example, page(10, 11, false) holds
 * records 11 to 20 and says more follow.
 */
const page = (n: number, from: number, endPage: boolean, totals = { financeMoney: 120, financeExpend: 3.5 }) => ({
  ...totals,
  tradingRecords: { records: Array.from({ length: n }, (_, i) => record(from + i)), endPage },
})
type Body = { pageNum: number; query: Record<string, unknown> }

async function open() {
  const user = useUserStore()
  user.SET_USERINFO({ uid: 1002 })
  user.SET_TOKEN('tok')
  user.SET_ISLOGIN(true)
  return mountPage(TradingRecord, '/pagesA/finance/tradingRecord')
}

describe('trading record rows and filters', () => {
  // A flow of 1 gets the plus sign and the other rows the minus. The last row shows the fallbacks:
  // null money reads 0.00 and a type outside the table leaves the kind empty.
  it.each([
    [{ financeFlow: 1, money: 1500.5 }, '+1500.50', '合同款'],
    [{ financeFlow: 2, money: '45', financeType: 10 }, '-45.00', '抵扣券'],
    [{ financeFlow: 2, money: null, financeType: 99 }, '-0.00', ''],
  ])('%o reads %s (%s)', (fields, amount, kind) => {
    const row = tradingRow(record(1, fields), 0)
    expect([row.amount, row.kind, row.projectName, row.orderNo]).toEqual([amount, kind, '项目1', 'LV1001'])
  })

  it.each([
    ['', '', ''],
    [1, '2026-03-03 00:00:00', '2026-03-10 23:59:59'],
    [2, '2026-02-10 00:00:00', '2026-03-10 23:59:59'],
    [3, '2025-12-10 00:00:00', '2026-03-10 23:59:59'],
    [4, '2025-09-10 00:00:00', '2026-03-10 23:59:59'],
  ] as const)('date filter %s runs from %s to %s', (dateType, start, end) => {
    // Months count from 0, so this is 10 March 2026 at 15:30, and the time of day must not show in
    // either bound. Filter 3 gives month 2 - 3 = -1, which Date rolls back to December 2025;
    // filter 1 gives day 10 - 7 = 3.
    expect(dateRange(dateType, new Date(2026, 2, 10, 15, 30))).toEqual({ createTimeStart: start, createTimeEnd: end })
  })
})

describe('trading records', () => {
  it('the first query is empty; totals read +0/-0 until the first answer, then with two decimals', async () => {
    const http = testPlatform().http
    const first = deferred<HttpResponse>()
    http.on(LIST, () => first.promise)
    const { wrapper } = await open()
    // The starting "0" has not been through the money format, hence no decimals; a zero that was
    // answered reads 0.00 below.
    expect(wrapper.find('.trading__income').text()).toBe('+0')
    expect(wrapper.find('.trading__expend').text()).toBe('-0')
    first.resolve(ok(page(3, 1, true, { financeMoney: 0, financeExpend: 3.5 })))
    await flushPromises()
    expect(http.bodiesFor(LIST)).toEqual([
      { pageNum: 1, pageSize: 10, query: { transactionNum: '', dateType: '', createTimeStart: '', createTimeEnd: '' } },
    ])
    expect(wrapper.find('.trading__income').text()).toBe('+0.00')
    expect(wrapper.find('.trading__expend').text()).toBe('-3.50')
    expect(wrapper.findAll('.trading-row')).toHaveLength(3)
    expect(wrapper.find('.trading__count').text()).toBe('查询到3条财务记录')
  })

  it('pages on until endPage; an answer without records counts as an empty page', async () => {
    const http = testPlatform().http
    http.on(LIST, (req) => {
      const n = (req.data as Body).pageNum
      // The third answer has neither records nor endPage, so it is the count of zero received rows
      // that ends the paging.
      return ok(n === 1 ? page(10, 1, false) : n === 2 ? page(10, 11, false) : { financeMoney: 1, financeExpend: 1 })
    })
    const { wrapper } = await open()
    await wrapper.find('.load-more').trigger('click')
    await flushPromises()
    expect(wrapper.find('.trading__count').text()).toBe('查询到20条财务记录')
    await wrapper.find('.load-more').trigger('click')
    await flushPromises()
    expect(http.bodiesFor(LIST).map((b) => (b as Body).pageNum)).toEqual([1, 2, 3])
    expect(wrapper.find('.load-more').text()).toBe('实在没有了')
    expect(wrapper.findAll('.trading-row')).toHaveLength(20)
  })

  it('typing alone does not reload; the search key reloads page 1 with the text and new totals', async () => {
    const http = testPlatform().http
    http.ok(LIST, page(10, 1, true))
    const { wrapper } = await open()
    const input = wrapper.find('.search-box__input')
    // Changes only the query being typed; the list keeps the one it was last searched with until
    // the form is submitted.
    await input.setValue('LV1003')
    await flushPromises()
    expect(http.bodiesFor(LIST)).toHaveLength(1)
    http.ok(LIST, page(1, 3, true, { financeMoney: 10, financeExpend: 0 }))
    await wrapper.find('.search-box').trigger('submit')
    await flushPromises()
    const last = http.bodiesFor(LIST).at(-1) as Body
    expect(last.pageNum).toBe(1)
    expect(last.query.transactionNum).toBe('LV1003')
    expect(wrapper.findAll('.trading-row')).toHaveLength(1)
    expect(wrapper.find('.trading__income').text()).toBe('+10.00')
  })

  it('a date filter reloads with its range; answers of a superseded search are dropped, totals included', async () => {
    const http = testPlatform().http
    http.ok(LIST, page(2, 1, true))
    const { wrapper } = await open()
    expect(wrapper.findAll('.trading__date').map((d) => d.text())).toEqual([
      '全部',
      '近一周',
      '近一个月',
      '近三个月',
      '近半年',
    ])
    // Keeps the first filter's request open while the second one is chosen and answered.
    const slow = deferred<HttpResponse>()
    http.on(LIST, () => slow.promise)
    await wrapper.findAll('.trading__date')[1]!.trigger('click')
    http.ok(LIST, page(1, 50, true, { financeMoney: 7, financeExpend: 8 }))
    await wrapper.findAll('.trading__date')[2]!.trigger('click')
    await flushPromises()
    // Arrives after the newer search has finished. Its generation is out of date, so neither the
    // five rows nor the 999 totals may reach the page.
    slow.resolve(ok(page(5, 20, true, { financeMoney: 999, financeExpend: 999 })))
    await flushPromises()
    const bodies = http.bodiesFor(LIST) as Body[]
    // Body 0 is the opening query, so the two filters are bodies 1 and 2.
    expect(bodies[1]!.query.dateType).toBe(1)
    expect(bodies[2]!.query.dateType).toBe(2)
    // Only the shape is checked, because the page counts back from the current day.
    expect(String(bodies[2]!.query.createTimeStart)).toMatch(/^\d{4}-\d{2}-\d{2} 00:00:00$/)
    expect(wrapper.findAll('.trading-row').map((r) => r.find('.trading-row__name').text())).toEqual(['项目50'])
    expect(wrapper.find('.trading__income').text()).toBe('+7.00')
    expect(wrapper.find('.trading__date.is-active').text()).toBe('近一个月')
  })

  it('a failed page shows the message once and is asked again only when the line is tapped', async () => {
    const http = testPlatform().http
    http.on(LIST, { statusCode: 200, data: { success: false, code: 400, msg: '查询失败' } })
    const { wrapper } = await open()
    // Gives a page that retried by itself the time to do so, which the single request below would
    // then disprove.
    await flushPromises()
    expect(testPlatform().feedback.lastToast).toBe('查询失败')
    expect(http.bodiesFor(LIST)).toHaveLength(1)
    http.ok(LIST, page(2, 1, true))
    await wrapper.find('.load-more').trigger('click')
    await flushPromises()
    // The failed page does not count as loaded, so the tap asks for page 1 again rather than page
    // 2.
    expect((http.bodiesFor(LIST) as Body[]).map((b) => b.pageNum)).toEqual([1, 1])
    expect(wrapper.findAll('.trading-row')).toHaveLength(2)
  })
})
