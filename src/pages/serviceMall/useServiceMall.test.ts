/*
 * Exercises the service mall's list and region menu through the bodies it sends and the state it
 * exposes. The list cases follow the search word and the region through successive reloads, and
 * check the message and mark of a failed page. The region cases control when the first screen
 * counts as drawn and count the calls to the mocked region loader.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { testPlatform } from '@/platform/testing/setup'
import { firstScreenDone, firstScreenPending } from '@/services/firstScreen'
import { loadRegions, type RegionData } from '@/static/regions'
import { useServiceMall, type MallQuery } from './useServiceMall'

// the region tree is a large file; the tests count the asks
vi.mock('@/static/regions', () => ({ loadRegions: vi.fn(() => new Promise(() => {})) }))

const LIST = '/app/company/company_apply_list'

const last = () => (testPlatform().http.bodiesFor(LIST).at(-1) as MallQuery).query

describe('service mall list', () => {
  it('a city sends its code, the word lasts one reload, a province alone changes nothing', async () => {
    testPlatform().http.ok(LIST, { records: [], total: 0 })
    const mall = useServiceMall()
    await mall.refresh()
    await mall.search('科技')
    expect(last().nameSearch).toBe('科技')
    // The baseline for the province tap, which must not add a request.
    const asked = testPlatform().http.bodiesFor(LIST).length
    // The city has the same code as its province, so only columnIndex tells the two taps apart.
    const beijing = { value: '110000', label: '北京市', children: [{ value: '110000', label: '北京市' }] }
    expect(mall.regionChange({ columnIndex: 0, index: 1, value: [beijing, beijing.children[0]] })).toBe(false)
    expect(testPlatform().http.bodiesFor(LIST)).toHaveLength(asked)
    expect(mall.regionChange({ columnIndex: 1, index: 0, value: [beijing, beijing.children[0]] })).toBe(true)
    await flushPromises()
    // The code travels in provinceName, and the word is gone because the search's own reload used
    // it up.
    expect(last()).toMatchObject({ provinceName: '110000', nameSearch: '' })
    expect(mall.marks.region).toBe(true)

    // The empty code of "全部" lifts the filter and its mark together.
    const all = { value: '', label: '全部' }
    mall.regionChange({ columnIndex: 1, index: 0, value: [all, all] })
    await flushPromises()
    expect(last().provinceName).toBe('')
    expect(mall.marks.region).toBe(false)
  })

  it('a failed page says "请求错误" whatever the server said', async () => {
    testPlatform().http.on(LIST, { statusCode: 200, data: { success: false, code: 500, msg: '别的文字', data: null } })
    const mall = useServiceMall()
    await mall.refresh()
    expect(testPlatform().feedback.toasts.at(-1)?.title).toBe('请求错误')
    expect(mall.failed.value).toBe(true)
  })
})

describe('service mall region menu', () => {
  const beijing = { value: '110000', label: '北京市', children: [] }
  const regions = { cityList: { mallRegion: [beijing] } } as unknown as RegionData
  // Ends the pending state a case set up, so it does not reach the next one.
  afterEach(() => firstScreenDone())

  it.each([
    ['once the first screen is drawn', () => firstScreenDone()],
    ['as the menu opens before that', (mall: ReturnType<typeof useServiceMall>) => mall.regionsWanted()],
  ])('its tree is asked for %s, and only once', async (_name, first) => {
    // Drops the calls counted in earlier cases and replaces the promise that never resolves with
    // one that delivers the tree.
    vi.mocked(loadRegions).mockReset().mockResolvedValue(regions)
    // Must precede useServiceMall, which registers its wait for the first screen as it is created.
    firstScreenPending()
    const mall = useServiceMall()
    expect(loadRegions).not.toHaveBeenCalled()
    first(mall)
    await flushPromises()
    expect(mall.cityList.value).toEqual([beijing])
    // Both triggers fire once more; the flag set by the first ask keeps the count at one.
    firstScreenDone()
    mall.regionsWanted()
    expect(loadRegions).toHaveBeenCalledTimes(1)
  })
})
