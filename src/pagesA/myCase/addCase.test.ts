/*
 * Mounts the case form with an `id` in the address for editing and without one for adding, and
 * checks what it sends, shows and navigates to. Editing loads the category tree first, then the
 * case, and submitting is refused until both are there. Deferred answers hold a request open so
 * that a test can act before it completes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage } from '@/platform/testing/mountPage'
import { testNavigator, testPlatform } from '@/platform/testing/setup'
import { deferred } from '@/platform/testing/deferred'
import type { HttpResponse } from '@/platform'
import { useUserStore } from '@/store/user'
import AddCase from './addCase.vue'

const TREE = '/app/category/first_and_second_category_list'
const DETAILS = '/app/case/my_case_details'
const ADD = '/app/case/add_case_info_list'
const UPDATE = '/app/case/update_case_info'

/**
 * A case as the server stores it: `caseShow` is JSON text, not a list, and the form has to unpack
 * it.
 */
const stored = {
  id: 101,
  caseName: '门店小程序',
  caseMoney: 28000,
  categoryFirstId: 39,
  categoryFirstName: '设计|创意',
  caseContent: '需求',
  caseBackground: '<p>介绍</p>',
  userPhone: '13800000002',
  unlockMoney: 9.9,
  caseShow: '[{"name":"","url":"http://x/c.png"}]',
  terminalId: '[]',
}

function signIn() {
  const user = useUserStore()
  user.SET_USERINFO({ uid: 1002 })
  user.SET_TOKEN('tok')
  user.SET_ISLOGIN(true)
}

/**
 * Finds the button by its text. The promise covers the click and the re-render, not the request,
 * so callers flush afterwards.
 */
const submit = (w: Awaited<ReturnType<typeof mountPage>>['wrapper']) =>
  w
    .findAll('button')
    .find((b) => b.text() === '提交')!
    .trigger('click')

afterEach(() => vi.useRealTimers())

describe('case form', () => {
  it('editing: refused until the case has loaded, then one update with the query id, and back', async () => {
    signIn()
    const http = testPlatform().http
    const answer = deferred<HttpResponse>()
    // The details stay pending, so the first submit meets a form whose case has not arrived.
    http.ok(TREE, []).on(DETAILS, () => answer.promise)
    const { wrapper } = await mountPage(AddCase, '/pagesA/myCase/addCase?id=101')
    await submit(wrapper)
    await flushPromises()
    expect(http.bodiesFor(UPDATE)).toHaveLength(0)
    expect(testPlatform().feedback.toasts.at(-1)?.title).toBe('案例信息加载中，请稍后再试')

    // The id 999 differs on purpose from the 101 in the address; the update below must still carry
    // "101".
    answer.resolve({ statusCode: 200, data: { success: true, code: 200, msg: '', data: { ...stored, id: 999 } } })
    await flushPromises()
    const slow = deferred<HttpResponse>()
    http.on(UPDATE, () => slow.promise)
    // The second tap falls while the first update is pending and must not send another.
    await submit(wrapper)
    await submit(wrapper)
    await flushPromises()
    // Faked just before the answer, so the toast's timer is created on the fake clock. Advancing
    // by 0 then runs the promise chain without ending the toast.
    vi.useFakeTimers()
    slow.resolve({ statusCode: 200, data: { success: true, code: 200, msg: '', data: null } })
    await vi.advanceTimersByTimeAsync(0)
    const sent = http.bodiesFor(UPDATE) as Record<string, unknown>[]
    expect(sent).toHaveLength(1)
    // `caseImage` is the url taken out of the `caseShow` JSON.
    expect(sent[0]).toMatchObject({ id: '101', caseBackground: '<p>介绍</p>', caseImage: 'http://x/c.png' })
    expect(testNavigator().last('navigateBack')).toBeUndefined()
    // back once the success toast has run
    await vi.advanceTimersByTimeAsync(1500)
    expect(testNavigator().last('navigateBack')).toBeTruthy()
    wrapper.unmount()
  })

  it('a failed category tree leaves the case unread', async () => {
    signIn()
    const http = testPlatform().http
    http.on(TREE, { statusCode: 500, data: '' })
    const { wrapper } = await mountPage(AddCase, '/pagesA/myCase/addCase?id=101')
    // The case is requested after the tree, so a failed tree means no details request at all.
    expect(http.bodiesFor(DETAILS)).toHaveLength(0)
    wrapper.unmount()
  })

  it('adding: the checks stop at the first failure in a one-button dialog', async () => {
    signIn()
    testPlatform().http.ok(TREE, [])
    const { wrapper } = await mountPage(AddCase, '/pagesA/myCase/addCase')
    // The name is left empty while the unlock price is filled, so the dialog shown is the one for
    // the name.
    await wrapper.find('#case-unlock').setValue('5')
    await submit(wrapper)
    await flushPromises()
    expect(testPlatform().feedback.modals.at(-1)).toMatchObject({ content: '请输入案例名称', showCancel: false })
    expect(testPlatform().http.bodiesFor(ADD)).toHaveLength(0)
    wrapper.unmount()
  })
})
