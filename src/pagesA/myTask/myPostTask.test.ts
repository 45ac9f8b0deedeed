/*
 * Checks the page of tasks the user has posted, from its search box to the pages its card buttons
 * open. The list answer is registered before mounting because opening the page already searches,
 * and the same records answer each later search, so the filter tests look at the sent queries and
 * not at the cards. Signing in can be switched off to test the session check.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage } from '@/platform/testing/mountPage'
import { testNavigator, testPlatform } from '@/platform/testing/setup'
import type { MyTaskQuery, Sent, TaskRecord } from '@/api/types'
import { useUserStore } from '@/store/user'
import MyPostTask from './myPostTask.vue'

const LIST = '/app/deal_manage/my_issue_task_list'
const JOIN = '/app/im/join_task_query_group'

async function open(records: Sent<TaskRecord>[], signedIn = true) {
  if (signedIn) {
    const user = useUserStore()
    user.SET_USERINFO({ uid: 1001 })
    user.SET_TOKEN('tok')
    user.SET_ISLOGIN(true)
  }
  testPlatform().http.ok(LIST, { records })
  return mountPage(MyPostTask, '/pagesA/myTask/myPostTask')
}

type Wrapper = Awaited<ReturnType<typeof open>>['wrapper']
const queries = () => (testPlatform().http.bodiesFor(LIST) as MyTaskQuery[]).map((b) => b.query)
const button = (w: Wrapper, text: string) => w.findAll('.card-button').find((b) => b.text() === text)!

describe('tasks I posted', () => {
  // Submitting sends '官网' and then empties the box, so the tab tap and the show after it send ''.
  // Here even the first search carries an empty taskNameOrNo instead of leaving the key out.
  it('a typed text filters the search it starts; the box empties and the next search drops it', async () => {
    const { wrapper, fire } = await open([])
    await wrapper.find('.search-box__input').setValue('官网')
    await wrapper.find('.search-box').trigger('submit')
    await flushPromises()
    expect((wrapper.find('.search-box__input').element as HTMLInputElement).value).toBe('')
    // Index 1 is the first state after "全部", whose code goes out as the text '4'.
    await wrapper.findAll('.van-tab')[1]!.trigger('click')
    await flushPromises()
    await fire('show')
    expect(queries()).toEqual([
      { taskNameOrNo: '' },
      { taskNameOrNo: '官网' },
      { taskProcessStatus: '4', taskNameOrNo: '' },
      { taskProcessStatus: '4', taskNameOrNo: '' },
    ])
  })

  it('shows the placeholders of an empty record', async () => {
    // The state is the one field given, so name, number and time must each fall back to their
    // placeholder.
    const { wrapper } = await open([{ taskProcessStatus: 4 }])
    expect(wrapper.find('.post-task-card__name').text()).toBe('暂无任务名称')
    expect(wrapper.findAll('.post-task-card__line').map((l) => l.text())).toEqual(['编号：暂无', '提交时间：暂无'])
  })

  it('escrowing while signed out says so and opens nothing', async () => {
    // State 4 without escrow shows the escrow button even when signed out; the session is checked
    // on the tap, not when the card is drawn.
    const { wrapper } = await open([{ id: 2, taskProcessStatus: 4, isTrusteeship: 1, sincerityGold: 300 }], false)
    await button(wrapper, '托管Tavrine').trigger('click')
    expect(testPlatform().feedback.lastToast).toBe('登录过期，请重新登录！')
    expect(testNavigator().last('navigateTo')).toBeUndefined()
  })

  it('the plan and the comment buttons open their pages for the publisher', async () => {
    const { wrapper } = await open([{ id: 19, demandName: '官网', taskProcessStatus: 8, isHaveAssistant: 2 }])
    await button(wrapper, '去评价').trigger('click')
    expect(testNavigator().last('navigateTo')?.url).toBe('/pagesA/myComments/add?type=myCan&taskId=19')
    // A second page is needed because no single state shows both buttons: the comment button needs
    // 8, and the assistant button stops after 7.
    const { wrapper: running } = await open([{ id: 16, demandName: 'ERP', taskProcessStatus: 7, isHaveAssistant: 2 }])
    await button(running, '项目管理助手').trigger('click')
    expect(testNavigator().last('navigateTo')?.url).toBe('/pagesA/adminAssistant/detail?isContractor=0&id=16&title=ERP')
  })

  it('enters the question group without a real-name check', async () => {
    const { wrapper } = await open([
      { id: 4, demandName: '官网', taskProcessStatus: 4, groupId: 'g4', issuerUid: 1001 },
    ])
    testPlatform().http.ok(JOIN, null)
    await button(wrapper, '质疑群').trigger('click')
    await flushPromises()
    // The recorded requests are searched by the end of the URL, so the check holds whatever host
    // precedes the path.
    expect(testPlatform().http.requests.some((r) => r.url.endsWith('/app/auth/get_cardholder'))).toBe(false)
    expect(testNavigator().last('navigateTo')?.url).toContain('/pagesA/chat/question?title=%E5%AE%98%E7%BD%91')
  })
})
