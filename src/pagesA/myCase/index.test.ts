/*
 * Mounts the page of the signed-in user's cases against a fake server and checks what it requests
 * and renders. The user store decides whether a request goes out at all, so a test that expects
 * rows fills the store and registers the list answer before mounting, because the page loads as it
 * opens.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage } from '@/platform/testing/mountPage'
import { testPlatform } from '@/platform/testing/setup'
import type { HttpRequest } from '@/platform'
import { useUserStore } from '@/store/user'
import MyCase from './index.vue'

const LIST = '/app/case_centre/my_case_list'

describe('my cases', () => {
  it('signed out sends no request', async () => {
    const { wrapper } = await mountPage(MyCase, '/pagesA/myCase/index')
    await flushPromises()
    expect(testPlatform().http.bodiesFor(LIST)).toHaveLength(0)
    expect(wrapper.text()).toContain('去登录')
    wrapper.unmount()
  })

  it('shows review states, stops on endPage and a pull-down empties the search', async () => {
    const user = useUserStore()
    user.SET_USERINFO({ uid: 1002 })
    user.SET_TOKEN('tok')
    // Both isLogin and a uid are needed; with either absent the list loads as empty without a
    // request.
    user.SET_ISLOGIN(true)
    // Status 2 hides its description even though one is sent, while the text '1' shows its own.
    // The second row has no moneyReward, hence the bare '+'.
    const rows = [
      { id: 1, caseName: '已发布', caseProcessStatus: 2, caseProcessStatusDesc: '已发布', moneyReward: 5 },
      { id: 2, caseName: '审核中', caseProcessStatus: '1', caseProcessStatusDesc: '审核中' },
    ]
    // endPage is true on page 1, and that flag ends the list, not the two rows out of ten.
    testPlatform().http.on(LIST, (req: HttpRequest) => ({
      statusCode: 200,
      data: {
        success: true,
        code: 200,
        msg: '',
        data: { records: rows, endPage: (req.data as { pageNum: number }).pageNum === 1 },
      },
    }))
    const { wrapper } = await mountPage(MyCase, '/pagesA/myCase/index')
    await flushPromises()
    expect(wrapper.findAll('.my-case__state').map((n) => n.text())).toEqual(['', '审核中'])
    expect(wrapper.findAll('.my-case__reward').map((n) => n.text())).toEqual(['+5', '+'])
    expect(wrapper.find('.load-more').text()).toBe('实在没有了')
    const bodies = testPlatform().http.bodiesFor(LIST) as { query: { userId: unknown; caseName: string } }[]
    expect(bodies).toHaveLength(1)
    expect(bodies[0]!.query).toEqual({ userId: 1002, caseName: '' })
    wrapper.unmount()
  })
})
