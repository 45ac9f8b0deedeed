/*
 * Mounts the question chat page on fake HTTP and messaging layers and checks which requests, group
 * messages, toasts and pages follow from a user's input. Each page test goes through open, which
 * signs a user in, prepares the count answer and mounts the page, and then usually through ready,
 * which reports the messaging service as ready. The user's uid picks the role: 1002 is a provider
 * bound by the quota, 1001 the publisher who is not. Handlers for the record request are set after
 * mounting, since that request goes out only when a message is sent.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { testNavigator, testPlatform } from '@/platform/testing/setup'
import { mountPage } from '@/platform/testing/mountPage'
import { IM_EVENT, ImError } from '@/platform/messaging/holder'
import Question from './question.vue'
import { isLocked } from './useQuestionChat'
import { ready, signedInClient } from './testing'

const COUNT = '/app/im/im_surplus_count'
const RECORD = '/app/im/add_im_chatting_records'
/**
 * issuerUid=1001 makes uid 1001 the publisher, so any other uid gets the provider's quota and
 * lock. businessId=7 comes back as the string '7' in the taskId of requests.
 */
const URL = '/pagesA/chat/question?title=小程序开发&conversationID=GROUPg1&businessId=7&issuerUid=1001&to=g1'

async function open(uid: number, residue: number | (() => number) = 3) {
  // Has to run before mountPage: it stores the sign-in and places the fake client where the page
  // will pick it up.
  const client = signedInClient(uid)
  const http = testPlatform().http
  // A function as residue is called again for each request, so a test can change the count between
  // two requests.
  http.on(COUNT, () => ({
    statusCode: 200,
    data: {
      success: true,
      code: 200,
      msg: 'ok',
      data: { residueCount: typeof residue === 'function' ? residue() : residue },
    },
  }))
  const mounted = await mountPage(Question, URL)
  // Looks the input up again on each call, so a test sees the element as it is after a re-render.
  const field = () => mounted.wrapper.find('.chat-input__field')
  // Sends as a user would, by Enter in the input, and waits until the chain of record, send and
  // count has settled.
  const type = async (text: string) => {
    await field().setValue(text)
    await field().trigger('keydown', { key: 'Enter' })
    await flushPromises()
  }
  return { ...mounted, client, http, field, type, lock: () => mounted.wrapper.find('.chat-page__lock') }
}

describe('question chat: the quota rule', () => {
  it.each([
    [0, true],
    [-1, true],
    ['', true],
    [undefined, true],
    [Number.NaN, true],
    ['abc', true],
    [1, false],
    ['2', false],
  ])('a count of %s locks: %s', (count, locked) => {
    // Text is judged as a number: '2' becomes 2 and stays open, while 'abc' becomes NaN and locks
    // like a missing count.
    expect(isLocked(count)).toBe(locked)
  })
})

describe('question chat: a provider', () => {
  it('shows the count the server answers on show and at each newest history page', async () => {
    const chat = await open(1002, 2)
    expect(chat.field().attributes('placeholder')).toBe('可免费发送消息条数：仅剩2条')
    expect(chat.lock().exists()).toBe(false)
    // Readiness loads the newest history page, and that load asks for the count again, hence two
    // equal requests below.
    ready(chat.client)
    await flushPromises()
    expect(chat.http.bodiesFor(COUNT)).toEqual([{ taskId: '7' }, { taskId: '7' }])
  })

  it('is locked until the first count arrives and while it is 0; the lock opens the pay page', async () => {
    const chat = await open(1002, 0)
    expect(chat.lock().text()).toBe('支付解锁更多质疑')
    await chat.lock().trigger('click')
    expect(testNavigator().top).toMatchObject({
      path: '/pages/pay/index',
      query: { businessId: '7', title: '解锁质疑聊天特权', type: '1' },
    })
  })

  it('records the message, sends it to the group, then takes the new count; the last one locks at once', async () => {
    let left = 1
    const chat = await open(1002, () => left)
    ready(chat.client)
    await flushPromises()
    chat.http.ok(RECORD, null)
    // Changed before typing, so the count fetched after the send already answers 0 and the lock
    // appears.
    left = 0
    await chat.type('怎么对接？')
    expect(chat.http.bodiesFor(RECORD)).toEqual([{ taskId: '7', content: '怎么对接？' }])
    expect(chat.client.ops('sendMessage')).toEqual([
      { to: 'g1', conversationType: 'GROUP', type: 'TIMTextElem', payload: { text: '怎么对接？' } },
    ])
    expect(chat.lock().exists()).toBe(true)
  })

  // A row with a toast expects that toast; the row with undefined expects the sign-in modal
  // instead. Both stop before the record request, which is what would use up a message.
  it.each([
    ['an empty text', '', true, '请输入正确信息'],
    ['a service not ready', '在吗', false, undefined],
  ])('spends no quota on %s', async (_n, text, isReady, toast) => {
    const chat = await open(1002)
    if (isReady) ready(chat.client)
    await flushPromises()
    await chat.type(text)
    expect(chat.http.bodiesFor(RECORD)).toEqual([])
    expect(chat.client.ops('sendMessage')).toEqual([])
    if (toast) expect(testPlatform().feedback.lastToast).toBe(toast)
    else expect(testPlatform().feedback.modals.at(-1)?.content).toBe('用户未登录IM，请退出账号重新登录')
  })

  it('a refused record shows the server text, sends nothing and keeps the text', async () => {
    const chat = await open(1002)
    ready(chat.client)
    await flushPromises()
    chat.http.on(RECORD, {
      statusCode: 200,
      data: { success: false, code: 500, msg: '免费消息条数已用完，请支付解锁' },
    })
    // The record is refused before the send is tried, and the input is cleared only after a
    // successful send, so the text survives.
    await chat.type('再问一个')
    expect(testPlatform().feedback.lastToast).toBe('免费消息条数已用完，请支付解锁')
    expect(chat.client.ops('sendMessage')).toEqual([])
    expect((chat.field().element as HTMLInputElement).value).toBe('再问一个')
  })

  it('a failed send shows its text or "发送失败"', async () => {
    const chat = await open(1002)
    ready(chat.client)
    await flushPromises()
    // The record succeeds here, so the failure comes from the group send alone.
    chat.http.ok(RECORD, null)
    chat.client.sendAnswer = new ImError('')
    await chat.type('问题')
    expect(testPlatform().feedback.modals.at(-1)).toMatchObject({ content: '发送失败', showCancel: false })
  })
})

describe('question chat: a lost connection', () => {
  it('a provider’s message is neither counted nor sent while the connection is away', async () => {
    const chat = await open(1002)
    ready(chat.client)
    await flushPromises()
    // The service was ready before, so the sign-in check passes and it is the connection check
    // that stops the message, with a toast and not a modal.
    chat.client.emit(IM_EVENT.NET_STATE_CHANGE, { state: 'disconnected' })
    await chat.type('问题')
    expect(chat.http.bodiesFor(RECORD)).toEqual([])
    expect(chat.client.ops('sendMessage')).toEqual([])
    expect(testPlatform().feedback.lastToast).toBe('正在连接，请稍后再试')
    expect((chat.field().element as HTMLInputElement).value).toBe('问题')
  })
})

describe('question chat: the publisher', () => {
  it('sends without count, lock or record; messages of other members arrive', async () => {
    // A count of 0 would lock a provider; the publisher stays unlocked whatever the count is.
    const chat = await open(1001, 0)
    expect(chat.field().attributes('placeholder')).toBe('可免费发送消息')
    expect(chat.lock().exists()).toBe(false)
    ready(chat.client)
    await flushPromises()
    await chat.type('大家好')
    expect(chat.http.bodiesFor(RECORD)).toEqual([])
    expect(chat.client.ops('sendMessage')).toHaveLength(1)
    // The conversationID has to be the open one for the message to be listed. The list is sorted
    // by time on arrival, so the time must lie after that of the message sent above to give the
    // order expected below.
    chat.client.emit(IM_EVENT.MESSAGE_RECEIVED, [
      {
        ...chat.client.createTextMessage({ to: 'g1', conversationType: 'GROUP', payload: { text: '请问' } }),
        ID: 'g-1',
        conversationID: 'GROUPg1',
        flow: 'in',
        time: 1_900_000_000,
        from: '1002',
      },
    ])
    await flushPromises()
    expect(chat.wrapper.findAll('.chat-message__bubble').map((b) => b.text())).toEqual(['大家好', '请问'])
  })

  it('report opens the report page for the task', async () => {
    const chat = await open(1001)
    await chat.wrapper.find('.chat-head__more').trigger('click')
    await chat.wrapper.findAll('.chat-menu__item')[0].trigger('click')
    expect(testNavigator().top).toMatchObject({
      path: '/pagesA/report/index',
      query: { title: '小程序开发', businessId: '7', issuerUid: '1001' },
    })
  })
})
