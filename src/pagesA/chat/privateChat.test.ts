/*
 * Mounts the one-to-one chat page against a fake messaging client and checks what the user sees
 * and which calls reach the client. A test scripts the client's answers, opens the page, signals
 * the service ready and flushes promises before it looks. History answers have to be in place
 * before `ready`, because that signal starts the load. Requests are read back through
 * `client.ops`; toasts, dialogs and navigation through the test platform.
 */
import { describe, expect, it } from 'vitest'
import { nth } from '@/platform/testing/nth'
import { flushPromises } from '@vue/test-utils'
import { IM_EVENT, ImError } from '@/platform/messaging/holder'
import { testNavigator, testPlatform } from '@/platform/testing/setup'
import { mountPage } from '@/platform/testing/mountPage'
import { deferred } from '@/platform/testing/deferred'
import { imMessage } from '@/platform/testing/fakeIm'
import { useUserStore } from '@/store/user'
import PrivateChat from './privateChat.vue'
import { page, ready, signedInClient } from './testing'

/**
 * Here `to` agrees with the id inside `conversationID`, so `peerOf` reports no mismatch. Tests
 * about a missing id or another peer pass their own address.
 */
const URL = '/pagesA/chat/privateChat?conversationID=C2C2001&title=陈静&to=2001'

async function open(url = URL) {
  const mounted = await mountPage(PrivateChat, url)
  // Reads the raw `textContent` because `text()` of the test utils trims, and one test sends a
  // message made only of spaces.
  const texts = () => mounted.wrapper.findAll('.chat-message__bubble').map((b) => b.element.textContent)
  // Types and presses Enter as a user would. The flush lets a send with a ready answer finish; a
  // send waiting on a `deferred` stays in flight.
  const type = async (text: string) => {
    await mounted.wrapper.find('.chat-input__field').setValue(text)
    await mounted.wrapper.find('.chat-input__field').trigger('keydown', { key: 'Enter' })
    await flushPromises()
  }
  // The store is taken from the pinia the page was mounted with, so a black list set by a test
  // reaches the page itself.
  return { ...mounted, texts, type, user: useUserStore(mounted.pinia) }
}

/**
 * The ID doubles as the text, so `texts()` shows which messages were taken. `fields` is spread
 * last and can override everything, the conversation included.
 */
const incoming = (ID: string, fields = {}) =>
  imMessage({ ID, conversationID: 'C2C2001', payload: { text: ID }, ...fields })

describe('one-to-one chat: history', () => {
  it('loads the newest 15 when the service becomes ready, and again after every new ready', async () => {
    const client = signedInClient()
    // `history` is a queue: each load takes the next entry. The `false` on the first page marks
    // that older messages remain, which is why the footer then offers to load more.
    client.history = [page('C2C2001', 0, 0, 15, false), page('C2C2001', 0, 0, 3)]
    const chat = await open()
    // Mounting alone requests nothing; the load waits for the ready signal.
    expect(client.ops('getMessageList')).toEqual([])
    expect(chat.wrapper.find('.load-more').text()).toBe('实在没有了')
    ready(client)
    await flushPromises()
    expect(client.ops('getMessageList')).toEqual([{ conversationID: 'C2C2001', count: 15 }])
    expect(chat.texts()).toHaveLength(15)
    expect(chat.wrapper.find('.load-more').text()).toBe('点击加载更多')

    // A new ready after being signed out loads the newest page afresh. The 3 messages left prove
    // that the list was replaced: merged with the earlier 15, it could not shrink.
    client.emit(IM_EVENT.KICKED_OUT, { type: 'multipleAccount' })
    ready(client)
    await flushPromises()
    expect(client.ops('getMessageList')).toHaveLength(2)
    expect(chat.texts()).toHaveLength(3)
  })

  it('older pages use the page’s own conversation and skip messages already shown', async () => {
    const client = signedInClient()
    // An empty newest page that still has a cursor: all messages shown later must then come from
    // the older page.
    const newest = { messageList: [], nextReqMessageID: 'n1', isCompleted: false }
    const older = page('C2C2001', 0, 0, 2)
    // The older page holds its two messages twice, so duplicates within one batch have to be
    // dropped as well, not only those already on screen. Four arrive, two are shown.
    client.history = [newest, { ...older, messageList: [...older.messageList, ...older.messageList] }]
    const chat = await open()
    ready(client)
    await flushPromises()
    await chat.wrapper.find('.load-more').trigger('click')
    await flushPromises()
    // The second request carries the cursor `n1` from the first answer; without it the service
    // would be asked for the newest page again.
    expect(client.ops('getMessageList')[1]).toEqual({ conversationID: 'C2C2001', nextReqMessageID: 'n1', count: 15 })
    expect(chat.texts()).toHaveLength(2)
    expect(chat.wrapper.find('.load-more').text()).toBe('实在没有了')
  })

  it('a failed newest page shows its message in a dialog; a failed older page offers it again', async () => {
    const client = signedInClient()
    client.history = [new ImError('服务繁忙')]
    const chat = await open()
    ready(client)
    await flushPromises()
    expect(testPlatform().feedback.modals.at(-1)).toMatchObject({ content: '服务繁忙', showCancel: false })
    expect(chat.wrapper.find('.load-more').text()).toBe('实在没有了')

    // The next ready takes the 15 messages, and the click on load more takes the error. An older
    // page fails with a toast only, and both the list and the offer to load more stay.
    client.history = [page('C2C2001', 0, 0, 15, false), new ImError('网络连接已断开')]
    client.emit(IM_EVENT.KICKED_OUT, { type: 'multipleAccount' })
    ready(client)
    await flushPromises()
    await chat.wrapper.find('.load-more').trigger('click')
    await flushPromises()
    expect(testPlatform().feedback.lastToast).toBe('网络连接已断开')
    expect(chat.wrapper.find('.load-more').text()).toBe('点击加载更多')
    expect(chat.texts()).toHaveLength(15)
  })

  it('never loads without a conversation id, and refuses a query whose `to` names someone else', async () => {
    const client = signedInClient()
    // Without a conversation id `peerOf` still yields a peer from `to`, but there is no
    // conversation whose history could be requested.
    await open('/pagesA/chat/privateChat?title=陈静&to=2001')
    ready(client)
    await flushPromises()
    expect(client.ops('getMessageList')).toEqual([])

    // The id says 2001 and `to` says 2002. The page shows a dialog and neither loads nor sends, so
    // no text can go to the wrong person.
    const other = await open('/pagesA/chat/privateChat?conversationID=C2C2001&title=陈静&to=2002')
    await flushPromises()
    expect(client.ops('getMessageList')).toEqual([])
    expect(testPlatform().feedback.modals.at(-1)?.content).toBe('会话信息有误，无法聊天')
    await other.type('你好')
    expect(client.ops('sendMessage')).toEqual([])
  })
})

describe('one-to-one chat: incoming messages', () => {
  it('takes only incoming text of this conversation, every batch, once each, in time order; marks read', async () => {
    const client = signedInClient()
    client.history = [page('C2C2001', 0, 0, 1)]
    const chat = await open()
    ready(client)
    await flushPromises()
    const first = 1_700_000_000
    // Of these four only `late` passes. The others each break one condition of `isIncomingText`:
    // another conversation, the outgoing flow, a type that is not text.
    client.emit(IM_EVENT.MESSAGE_RECEIVED, [
      incoming('late', { time: first + 600 }),
      incoming('other', { conversationID: 'C2C2002' }),
      incoming('mine', { flow: 'out' }),
      incoming('picture', { type: 'TIMImageElem' }),
    ])
    // Comes without a flush after the first batch, so one batch must not overwrite another.
    // `early` has to move before `late`, and the repeated `late` must not show twice.
    client.emit(IM_EVENT.MESSAGE_RECEIVED, [
      incoming('early', { time: first + 30 }),
      incoming('late', { time: first + 600 }),
    ])
    // Has the same time as `late` and therefore stays behind it, in order of arrival.
    client.emit(IM_EVENT.MESSAGE_RECEIVED, [incoming('same', { time: first + 600 })])
    await flushPromises()
    expect(chat.texts()).toEqual(['你好', 'early', 'late', 'same'])
    expect(client.ops('setMessageRead')).toContainEqual({ conversationID: 'C2C2001' })
  })

  it('messages that arrive while the history loads are kept and merged without duplicates', async () => {
    const client = signedInClient()
    const answer = deferred<ReturnType<typeof page>>()
    // A function entry lets the test hold the history answer back until it resolves `answer`.
    client.history = [() => answer.promise]
    const chat = await open()
    ready(client)
    await flushPromises()
    const p = page('C2C2001', 0, 0, 2)
    // While the load is pending, one new message arrives and one that the history will contain too
    // (`nth` counts from 0, so it is the second). Two from history plus two live ones make three
    // bubbles.
    client.emit(IM_EVENT.MESSAGE_RECEIVED, [incoming('new', { time: 1_700_000_500 }), nth(p.messageList, 1)])
    answer.resolve(p)
    await flushPromises()
    expect(chat.texts()).toEqual(['你好', '你好', 'new'])
  })
})

describe('one-to-one chat: sending', () => {
  // The columns after the name are the typed text, whether the service is ready, the black list,
  // and the toast and dialog expected.
  it.each([
    ['an empty text', '', true, [], '请输入正确信息', undefined],
    ['a service not ready', '在吗', false, [], undefined, '用户未登录IM，请退出账号重新登录'],
    ['a blocked peer', '在吗', true, ['2001'], undefined, '您已把该用户拉入黑名单，无法聊天'],
  ])('refuses %s', async (_n, text, isReady, blackList, toast, dialog) => {
    const client = signedInClient()
    const chat = await open()
    if (isReady) ready(client)
    chat.user.SET_BLACKLIST({ data: blackList as string[] })
    await flushPromises()
    // For a blocked peer the field itself is disabled, so that case ends with the field's state
    // and types nothing.
    if (blackList.length) {
      // the footer already refuses typing; the check stands behind it
      expect(chat.wrapper.find('.chat-input__field').attributes('disabled')).toBeDefined()
      expect(chat.wrapper.find('.chat-input__field').attributes('placeholder')).toBe('您已拉黑该用户,无法聊天!')
      return
    }
    await chat.type(text)
    expect(client.ops('sendMessage')).toEqual([])
    expect(testPlatform().feedback.lastToast).toBe(toast)
    expect(testPlatform().feedback.modals.at(-1)?.content).toBe(dialog)
  })

  it('sends text to the peer as a one-to-one message; a failure keeps the text and shows it', async () => {
    const client = signedInClient()
    const chat = await open()
    ready(client)
    await flushPromises()
    // Only an empty text is refused; three spaces count as a message and are sent unchanged.
    await chat.type('   ')
    expect(client.ops('sendMessage')).toEqual([
      { to: '2001', conversationType: 'C2C', type: 'TIMTextElem', payload: { text: '   ' } },
    ])
    expect(chat.texts()).toEqual(['   '])
    expect((chat.wrapper.find('.chat-input__field').element as HTMLInputElement).value).toBe('')

    // An error with an empty message has nothing to show, so the dialog falls back to the general
    // text, as `imFailureText` does.
    client.sendAnswer = new ImError('')
    await chat.type('再发一次')
    expect(testPlatform().feedback.modals.at(-1)).toMatchObject({ content: '发送消息失败！', showCancel: false })
    expect((chat.wrapper.find('.chat-input__field').element as HTMLInputElement).value).toBe('再发一次')
  })

  it('a second send key while the first is in flight sends nothing more', async () => {
    const client = signedInClient()
    const answer = deferred<{ message: ReturnType<typeof imMessage> }>()
    // The answer stays open through all ten key presses, so the first send is still in flight for
    // each of the others.
    client.sendAnswer = () => answer.promise
    const chat = await open()
    ready(client)
    await flushPromises()
    await chat.wrapper.find('.chat-input__field').setValue('一次')
    for (let i = 0; i < 10; i++) await chat.wrapper.find('.chat-input__field').trigger('keydown', { key: 'Enter' })
    answer.resolve({ message: imMessage({ ID: 's1', flow: 'out', payload: { text: '一次' } }) })
    await flushPromises()
    expect(client.ops('sendMessage')).toHaveLength(1)
    expect(chat.texts()).toEqual(['一次'])
  })

  it('a message sent before the history arrived stays after it', async () => {
    const client = signedInClient()
    const answer = deferred<ReturnType<typeof page>>()
    client.history = [() => answer.promise]
    const chat = await open()
    ready(client)
    await flushPromises()
    // The sent message is in the list before the history is. Its later time puts it last, and the
    // late history answer must not wipe it out.
    client.sendAnswer = {
      message: imMessage({ ID: 's1', flow: 'out', time: 1_800_000_000, payload: { text: '先发' } }),
    }
    await chat.type('先发')
    answer.resolve(page('C2C2001', 0, 0, 1))
    await flushPromises()
    expect(chat.texts()).toEqual(['你好', '先发'])
  })
})

describe('one-to-one chat: the link to the service', () => {
  const bar = (chat: Awaited<ReturnType<typeof open>>) => chat.wrapper.find('.chat-link')
  const typed = (chat: Awaited<ReturnType<typeof open>>) =>
    (chat.wrapper.find('.chat-input__field').element as HTMLInputElement).value

  it('while the connection is away it says so, keeps the text and sends nothing; back, it loads what came', async () => {
    const client = signedInClient()
    client.history = [page('C2C2001', 0, 0, 2), page('C2C2001', 0, 0, 3)]
    const chat = await open()
    ready(client)
    await flushPromises()
    expect(bar(chat).exists()).toBe(false)

    client.emit(IM_EVENT.NET_STATE_CHANGE, { state: 'disconnected' })
    client.emit(IM_EVENT.NET_STATE_CHANGE, { state: 'connecting' })
    await flushPromises()
    expect(bar(chat).text()).toBe('网络连接已断开，正在重新连接…')
    // `waitsForLink` stops the send with a toast, so no dialog opens and the typed text is left in
    // the field.
    await chat.type('断线时打的字')
    expect(client.ops('sendMessage')).toEqual([])
    expect(testPlatform().feedback.modals).toEqual([])
    expect(testPlatform().feedback.lastToast).toBe('正在连接，请稍后再试')
    expect(typed(chat)).toBe('断线时打的字')

    // the client signed in again by itself
    client.emit(IM_EVENT.NET_STATE_CHANGE, { state: 'connected' })
    // The ready signal after reconnecting triggers the second load, which brings what was missed:
    // three messages instead of two.
    ready(client)
    await flushPromises()
    expect(bar(chat).exists()).toBe(false)
    expect(client.ops('getMessageList')).toHaveLength(2)
    expect(chat.texts()).toHaveLength(3)
    // Presses Enter without typing again, which proves that the kept text is what gets sent.
    await chat.wrapper.find('.chat-input__field').trigger('keydown', { key: 'Enter' })
    await flushPromises()
    expect(client.ops('sendMessage')).toHaveLength(1)
    expect(typed(chat)).toBe('')
  })

  // `NETWORK` and `NOT_LOGGED_IN` count as a lost link and lead to the toast to try again, given
  // that the store still holds the service as ready. The numeric code is an answer of the service,
  // so its own message goes to a dialog.
  it.each([
    ['dropped under the send', new ImError('网络连接已断开', 'NETWORK'), 'toast'],
    ['gone before the client noticed', new ImError('用户未登录IM', 'NOT_LOGGED_IN'), 'toast'],
    ['refused by the service', new ImError('对方已拒收您的消息', 20007), 'dialog'],
  ])('a send whose connection was %s keeps the text; only a refusal opens a dialog', async (_n, failure, shows) => {
    const client = signedInClient()
    const chat = await open()
    ready(client)
    await flushPromises()
    client.sendAnswer = failure
    await chat.type('在吗')
    expect(typed(chat)).toBe('在吗')
    if (shows === 'toast') {
      expect(testPlatform().feedback.modals).toEqual([])
      expect(testPlatform().feedback.lastToast).toBe('正在连接，请稍后再试')
    } else expect(testPlatform().feedback.modals.at(-1)?.content).toBe('对方已拒收您的消息')
  })

  it('a sign-in elsewhere shows its text at once, before any send; a new sign-in takes it away', async () => {
    const client = signedInClient()
    const chat = await open()
    ready(client)
    await flushPromises()
    // The disconnect that follows must not replace the sign-in text with the reconnecting line,
    // since waiting would not bring this session back.
    client.emit(IM_EVENT.KICKED_OUT, { type: 'multipleAccount' })
    // the client drops the connection after it
    client.emit(IM_EVENT.NET_STATE_CHANGE, { state: 'disconnected' })
    await flushPromises()
    expect(bar(chat).text()).toBe('登录已过期，请重新登录')
    expect(testPlatform().feedback.lastToast).toBe('登录已过期，请重新登录')
    ready(client)
    await flushPromises()
    expect(bar(chat).exists()).toBe(false)
  })
})

describe('one-to-one chat: the keyboard', () => {
  it('leaves the keyboard’s height as room below the footer', async () => {
    signedInClient()
    const chat = await open()
    testPlatform().appEvents.keyboardHeight(280)
    await flushPromises()
    expect(chat.wrapper.find('.chat-page__foot').attributes('style')).toContain('padding-bottom: 280px')
    testPlatform().appEvents.keyboardHeight(0)
    await flushPromises()
    expect(chat.wrapper.find('.chat-page__foot').attributes('style')).toContain('padding-bottom: 0px')
  })
})

describe('one-to-one chat: menu and black list', () => {
  const menuItems = (chat: Awaited<ReturnType<typeof open>>) =>
    chat.wrapper.findAll('.chat-menu__item').map((b) => b.text())

  it('offers 拉黑 or 取消拉黑 by the black list, and only 举报 for a company chat', async () => {
    signedInClient()
    const chat = await open()
    await chat.wrapper.find('.chat-head__more').trigger('click')
    expect(menuItems(chat)).toEqual(['举报', '拉黑', '取消'])
    // The menu is already open when the black list changes, so its label has to follow the store
    // without being reopened.
    chat.user.SET_BLACKLIST({ data: ['2001'] })
    await flushPromises()
    expect(menuItems(chat)).toEqual(['举报', '取消拉黑', '取消'])
    const company = await open(`${URL}&isSever=1`)
    await company.wrapper.find('.chat-head__more').trigger('click')
    expect(menuItems(company)).toEqual(['举报', '取消'])
  })

  it('report opens the report page with the title and the peer', async () => {
    signedInClient()
    const chat = await open()
    await chat.wrapper.find('.chat-head__more').trigger('click')
    await nth(chat.wrapper.findAll('.chat-menu__item'), 0).trigger('click')
    expect(testNavigator().top).toMatchObject({ path: '/pagesA/report/index', query: { title: '陈静', id: '2001' } })
  })

  // Picks the second menu entry, so it relies on the order checked above. The real 150 ms pause
  // lets short timers run, which flushing promises alone does not wait for.
  async function block(chat: Awaited<ReturnType<typeof open>>) {
    await chat.wrapper.find('.chat-head__more').trigger('click')
    await nth(chat.wrapper.findAll('.chat-menu__item'), 1).trigger('click')
    await new Promise((r) => setTimeout(r, 150))
    await flushPromises()
  }

  // With `undefined` the fake client gives its usual answer, which holds the peer. An empty list
  // is a call that succeeded without blocking the peer, so it has to be reported as a failure,
  // with a text different from that of a failed call.
  it.each([
    ['the list holds the peer', undefined, '操作成功!'],
    ['the answer lacks the peer', [] as string[], '操作失败，请稍后重试'],
    ['the call fails', new ImError('x'), '操作失败!'],
  ])('block when %s', async (_n, answer, shown) => {
    const client = signedInClient()
    client.blacklistAnswer = answer
    const chat = await open()
    ready(client)
    await flushPromises()
    await block(chat)
    expect(testPlatform().feedback.modals.at(-1)?.content).toBe('确定把“陈静”拉入黑名单吗？')
    expect(testPlatform().feedback.loadingTitles).toEqual(['拉黑中'])
    // The loading sign has to be gone after all three outcomes, the thrown error included.
    expect(testPlatform().feedback.loadingShown).toBe(false)
    expect(testPlatform().feedback.lastToast).toBe(shown)
  })

  it('block refuses while the service is not ready and stops on cancel', async () => {
    const client = signedInClient()
    const chat = await open()
    await block(chat)
    expect(testPlatform().feedback.modals.at(-1)?.content).toBe('用户未登录IM，请退出账号重新登录')
    ready(client)
    // Declines the confirmation. The empty list of calls below covers both attempts: the one
    // before the service was ready and the cancelled one.
    testPlatform().feedback.modalAnswers = [false]
    await block(chat)
    expect(client.ops('addToBlacklist')).toEqual([])
  })
})
