/*
 * Runs the direct-cooperation form against the test platform: a provider and the category tree are
 * answered, the form is loaded and submitted, and the toasts, modals, sent bodies and navigation
 * are read back. The cases follow the order of a submit, from field checks through the provider
 * and sign-in checks to upload, request and page change. Most of them look at the bodies sent to
 * the demand's address, since a refused submit must leave that list empty.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { testNavigator, testPlatform } from '@/platform/testing/setup'
import { deferred } from '@/platform/testing/deferred'
import type { HttpResponse } from '@/platform'
import { useUserStore } from '@/store/user'
import { useDirectCooperation } from './useDirectCooperation'

const SERVE = '/app/company/company_serve_details'
const TEAM = '/app/team/team_details_info'
const TREE = '/app/category/first_and_second_category_list'
const DIRECT = '/app/task/task_direct_cooperation'

const tree = [{ id: 38, categoryValue: 'IT|软件', categorySecondDictList: [{ id: 3801, categoryValue: '小程序开发' }] }]
const serve = { id: 601, userId: 1004, serveTitle: '小程序', servePrice: 1000, businessScope: '范围', industryCode: 38 }

/**
 * The phone set here reaches the form through its watch on the store, which is why a sent body can
 * be checked for it.
 */
function signIn() {
  const user = useUserStore()
  user.SET_USERINFO({ uid: 1001, phone: '13800000001' })
  user.SET_TOKEN('tok')
  user.SET_ISLOGIN(true)
}

/**
 * Loads a service and adds the period, the one required field the record does not fill, so a
 * submit passes the checks unless a test spoils a field. An Error given as uploads makes the
 * upload reject.
 */
async function service(uploads: unknown = []) {
  testPlatform().http.ok(SERVE, serve).ok(TREE, tree)
  const direct = useDirectCooperation(() => ({
    upload: () => (uploads instanceof Error ? Promise.reject(uploads) : Promise.resolve(uploads as [])),
  }))
  await direct.load({ id: '601' })
  direct.form.periods = '30'
  return direct
}

afterEach(() => vi.useRealTimers())

describe('direct cooperation', () => {
  // The same signed-out user first gets the missing period and only then, with the period filled,
  // the sign-in question.
  it('the field checks come before the sign-in check; signed out nothing is sent', async () => {
    const direct = await service()
    direct.form.periods = ''
    await direct.submit()
    expect(testPlatform().feedback.toasts.at(-1)?.title).toBe('请输入工期')
    direct.form.periods = '30'
    await direct.submit()
    expect(testPlatform().feedback.modals.at(-1)?.content).toBe('登录已过期，是否重新登录？')
    expect(testPlatform().http.bodiesFor(DIRECT)).toHaveLength(0)
  })

  // '1e308' and '0x3E8' are numbers to JavaScript, the second being 1000, yet the money rule takes
  // neither notation. 3651 is one day past the longest period.
  it.each([
    ['-100', '30', '金额不能为负数'],
    ['1e308', '30', '金额请输入数字'],
    ['0x3E8', '30', '金额请输入数字'],
    ['800.123', '30', '金额最多保留两位小数'],
    ['100000001', '30', '金额不能超过100000000元'],
    ['800', '-5', '工期须为1-3650天的整数'],
    ['800', '3.5', '工期须为1-3650天的整数'],
    ['800', '3651', '工期须为1-3650天的整数'],
  ])('an amount of %j and a period of %j are refused with %j; nothing is sent', async (amount, periods, message) => {
    signIn()
    const direct = await service()
    Object.assign(direct.form, { budgetStart: amount, periods })
    await direct.submit()
    expect(testPlatform().feedback.toasts.at(-1)?.title).toBe(message)
    expect(testPlatform().http.bodiesFor(DIRECT)).toEqual([])
  })

  // The text is not turned into a number on its way: '0' counts as filled in and leaves as '0'.
  it.each([
    ['0', '0'],
    ['800.5', '800.5'],
  ])('an amount typed as %j is sent as it stands', async (amount, sent) => {
    signIn()
    const direct = await service()
    direct.form.budgetStart = amount
    await direct.submit()
    await flushPromises()
    expect(testPlatform().http.bodiesFor(DIRECT)).toEqual([
      expect.objectContaining({ budgetStart: sent, periods: '30' }),
    ])
  })

  it('a failed upload says "上传图片失败!" and sends nothing', async () => {
    signIn()
    const direct = await service(new Error('x'))
    await direct.submit()
    expect(testPlatform().feedback.toasts.at(-1)?.title).toBe('上传图片失败!')
    expect(testPlatform().http.bodiesFor(DIRECT)).toHaveLength(0)
  })

  // Both submits start before the server answers, so only the lock can keep the second from
  // sending.
  it('a double tap with a slow server sends one demand, then the task hall', async () => {
    signIn()
    const direct = await service()
    const slow = deferred<HttpResponse>()
    testPlatform().http.on(DIRECT, () => slow.promise)
    void direct.submit()
    void direct.submit()
    await flushPromises()
    // Faked only now, after the real flush and before the answer, so the pause between the success
    // message and the page change runs on the test's clock.
    vi.useFakeTimers()
    slow.resolve({ statusCode: 200, data: { success: true, code: 200, msg: '', data: null } })
    await vi.advanceTimersByTimeAsync(0)
    expect(testPlatform().http.bodiesFor(DIRECT)).toHaveLength(1)
    expect(testPlatform().http.bodiesFor(DIRECT)[0]).toMatchObject({ phone: '13800000001', fileUrl: '[]' })
    // The demand is already accepted here, but the task hall waits until the 1500 ms below have
    // passed.
    expect(testNavigator().last('switchTab')).toBeUndefined()
    await vi.advanceTimersByTimeAsync(1500)
    expect(testNavigator().last('switchTab')?.url).toBe('/pages/taskHall/index')
  })

  it('a team that could not be read: its failure shows and nothing is ever sent', async () => {
    signIn()
    testPlatform()
      .http.on(TEAM, { statusCode: 200, data: { success: false, code: 500, msg: '团队不存在', data: null } })
      .ok(TREE, tree)
    const direct = useDirectCooperation(() => ({ upload: async () => [] }))
    await direct.load({ id: '9', type: '3' })
    expect(testPlatform().feedback.toasts.at(-1)?.title).toBe('团队不存在')
    // Filled by hand so that the field checks pass and the missing team alone stops the submit.
    Object.assign(direct.form, {
      categoryFirstId: 38,
      demandName: 'a',
      budgetStart: '5',
      periods: '3',
      demandDescribe: 'd',
    })
    await direct.submit()
    expect(testPlatform().http.bodiesFor(DIRECT)).toHaveLength(0)
    // Loading ends after a failed read too.
    expect(direct.isLoading.value).toBe(false)
  })
})
