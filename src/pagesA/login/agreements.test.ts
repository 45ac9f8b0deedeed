/*
 * Mounts three pages that show a text from the same dictionary endpoint and compares when they ask
 * for it. Visits that share a pinia stand for one run of the app, so whatever the first visit left
 * in a store is there for the second. The list of requested dictionary codes then shows both which
 * text was asked for and how often.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia } from 'pinia'
import { flushPromises } from '@vue/test-utils'
import { testPlatform } from '@/platform/testing/setup'
import { mountPage } from '@/platform/testing/mountPage'
import Privacy from './privacy.vue'
import Service from './service.vue'
import PublishingRules from './publishingRules.vue'
import { failAnswer, fakeToastTimers, toasts } from '@/platform/testing/pageTests'

const DICT = '/app/dict/get_dict_info_list'
const entry = (dictValue: string) => [{ id: 1, dictDesc: '', dictValue }]
const codes = () =>
  testPlatform()
    .http.bodiesFor(DICT)
    .map((b) => (b as { query: { dictCode: string } }).query.dictCode)

beforeEach(fakeToastTimers)
// Restores the real clock after each test, failed ones included, so that fake time does not leak
// into other tests.
afterEach(() => {
  vi.useRealTimers()
})

describe('privacy policy and user agreement', () => {
  it.each([
    ['隐私政策', Privacy, '/pagesA/login/privacy', 'privacy_agreement'],
    ['用户协议', Service, '/pagesA/login/service', 'reuser_agreement'],
  ])('%s: fetched once per run, shown at once on the next visit', async (title, page, url, code) => {
    testPlatform().http.ok(DICT, entry('<p class="MsoNormal">条款<script>alert(1)</script></p>'))
    // Both visits get this one instance; a new pinia for the second visit would start with empty
    // stores and no longer stand for the same run.
    const pinia = createPinia()
    const first = await mountPage(page, url, { pinia })
    expect(first.wrapper.find('.my-head__title').text()).toBe(title)
    expect(first.wrapper.find('.rich-text').html()).toContain('条款')
    expect(first.wrapper.find('.rich-text').html()).not.toContain('script')
    const second = await mountPage(page, url, { pinia })
    // The text is exactly 条款, so the content of the script element has gone along with its tag.
    expect(second.wrapper.find('.rich-text').text()).toBe('条款')
    expect(codes()).toEqual([code])
    expect(testPlatform().feedback.loadingShown).toBe(false)
  })

  it('an empty answer leaves the page empty and is asked again next time', async () => {
    testPlatform().http.ok(DICT, [])
    const pinia = createPinia()
    const first = await mountPage(Privacy, '/pagesA/login/privacy', { pinia })
    expect(first.wrapper.find('.rich-text').text()).toBe('')
    await mountPage(Privacy, '/pagesA/login/privacy', { pinia })
    // The same code appears twice because an empty list is not kept as a fetched text. It is not
    // reported either, whereas the publishing rules page shows a toast for it.
    expect(codes()).toEqual(['privacy_agreement', 'privacy_agreement'])
    expect(toasts()).toEqual([])
  })

  it('a refusal is shown', async () => {
    testPlatform().http.on(DICT, failAnswer('字典不存在'))
    await mountPage(Service, '/pagesA/login/service')
    expect(toasts()).toEqual([['字典不存在', 'none']])
    expect(testPlatform().feedback.loadingShown).toBe(false)
  })

  // The presence of the parameter decides, not its value: "0" and "x" hide the bar just as "1"
  // does.
  it.each([['1'], ['0'], ['x']])('isHidden=%s hides the title bar', async (value) => {
    testPlatform().http.ok(DICT, entry('<p>x</p>'))
    const { wrapper } = await mountPage(Privacy, `/pagesA/login/privacy?isHidden=${value}`)
    expect(wrapper.find('.my-head').exists()).toBe(false)
  })
})

describe('publishing rules', () => {
  it('are asked on every visit', async () => {
    testPlatform().http.ok(DICT, entry('<p>规则</p>'))
    // The pinia is shared here as well, so the two requests show that this page asks again even
    // within one run.
    const pinia = createPinia()
    const { wrapper } = await mountPage(PublishingRules, '/pagesA/login/publishingRules', { pinia })
    await mountPage(PublishingRules, '/pagesA/login/publishingRules', { pinia })
    expect(wrapper.find('.rich-text').text()).toBe('规则')
    expect(codes()).toEqual(['user_agreement', 'user_agreement'])
  })

  // Both cases end in the same fixed text. The refusal's own message, 服务器错误, is not shown, unlike
  // on the user agreement page, where the server's text reaches the toast.
  it.each([
    ['an empty list', { statusCode: 200, data: { success: true, code: 200, msg: 'ok', data: [] } }],
    ['a refusal', failAnswer('服务器错误')],
  ])('%s says "获取数据失败！"', async (_case, answer) => {
    testPlatform().http.on(DICT, answer)
    const { wrapper } = await mountPage(PublishingRules, '/pagesA/login/publishingRules')
    await flushPromises()
    expect(toasts()).toEqual([['获取数据失败！', 'none']])
    expect(wrapper.find('.rich-text').text()).toBe('')
  })
})
