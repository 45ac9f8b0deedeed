import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { testPlatform } from '@/platform/testing/setup'
import { useServiceMall, type MallQuery } from './useServiceMall'

const LIST = '/app/company/company_apply_list'

const last = () => (testPlatform().http.bodiesFor(LIST).at(-1) as MallQuery).query

describe('service mall list', () => {
  it('a city sends its code, the word lasts one reload, a province alone changes nothing', async () => {
    testPlatform().http.ok(LIST, { records: [], total: 0 })
    const mall = useServiceMall()
    await mall.refresh()
    await mall.search('科技')
    expect(last().nameSearch).toBe('科技')
    const asked = testPlatform().http.bodiesFor(LIST).length
    const beijing = { value: '110000', label: '北京市', children: [{ value: '110000', label: '北京市' }] }
    expect(mall.regionChange({ columnIndex: 0, index: 1, value: [beijing, beijing.children[0]] })).toBe(false)
    expect(testPlatform().http.bodiesFor(LIST)).toHaveLength(asked)
    expect(mall.regionChange({ columnIndex: 1, index: 0, value: [beijing, beijing.children[0]] })).toBe(true)
    await flushPromises()
    expect(last()).toMatchObject({ provinceName: '110000', nameSearch: '' })
    expect(mall.marks.region).toBe(true)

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
