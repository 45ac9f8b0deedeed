/*
 * Mounts the page shown after a posting and checks its explanation text and its two ways out. The
 * explanation comes from a dictionary request made when the page opens; an empty or failed answer
 * leaves the built-in text in place. The answer therefore has to be registered before `open` is
 * called.
 */
import { describe, expect, it } from 'vitest'
import { mountPage } from '@/platform/testing/mountPage'
import { testNavigator, testPlatform } from '@/platform/testing/setup'
import Result from './result.vue'

const DICT = '/app/dict/get_dict_info_list'
const BUILT_IN = 'Tavrine是需求方自愿托管的诚意金'

/**
 * The task id 12 and the amount 500 come back in the payment address below as `businessId` and
 * `paymentAmount`.
 */
const open = () => mountPage(Result, '/pages/postDemand/result?taskId=12&sincerityGold=500')
const text = (w: Awaited<ReturnType<typeof open>>['wrapper']) => w.find('.post-result__text').text()

describe('posting result', () => {
  it('asks for the Tavrine explanation and shows the server text in place of its own', async () => {
    testPlatform().http.ok(DICT, [{ dictValue: '<p>服务器的说明</p>' }])
    const { wrapper } = await open()
    expect(testPlatform().http.bodiesFor(DICT)).toEqual([
      { pageNum: 1, pageSize: 10, query: { dictCode: 'whatIsTvr' } },
    ])
    expect(text(wrapper)).toBe('服务器的说明')
  })

  // An empty list is no error and shows no toast. A refusal arrives with HTTP status 200 and
  // `success: false`, and its message is shown.
  it.each([
    ['an answer without entries', () => testPlatform().http.ok(DICT, []), []],
    [
      'a failed request',
      () => testPlatform().http.on(DICT, { statusCode: 200, data: { success: false, code: 500, msg: '字典不存在' } }),
      ['字典不存在'],
    ],
  ])('%s keeps the built-in explanation', async (_name, answer, toasts) => {
    answer()
    const { wrapper } = await open()
    expect(text(wrapper)).toContain(BUILT_IN)
    expect(testPlatform().feedback.toasts.map((t) => t.title)).toEqual(toasts)
  })

  it.each([
    [
      '去托管',
      '.round-button--primary',
      {
        op: 'redirectTo',
        url: `/pages/pay/index?title=${encodeURIComponent('Tavrine支付')}&type=6&businessId=12&paymentAmount=500`,
      },
    ],
    ['暂不托管', '.round-button--outline', { op: 'switchTab', url: '/pages/taskHall/index' }],
  ])('"%s" leaves the page for good', async (_name, button, call) => {
    testPlatform().http.ok(DICT, [])
    const { wrapper } = await open()
    await wrapper.find(button).trigger('click')
    // The whole call list is compared, so one further navigation would fail the test. Both
    // operations close this page, so going back cannot return to it.
    expect(testNavigator().calls).toEqual([call])
  })
})
