/*
 * Follows the messaging session through a page's life: showing the page creates the client,
 * subscribes to its events and, for a signed-in user, logs in until the client reports ready.
 * Events emitted by the fake client then have to reach the user store. The client lives in
 * imHolder, outside the page, so later shows reuse it and the tests must reset it between runs.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { imHolder, IM_EVENT } from '@/platform/messaging/holder'
import { testPlatform } from '@/platform/testing/setup'
import { mountPage } from '@/platform/testing/mountPage'
import { imMessage } from '@/platform/testing/fakeIm'
import { useUserStore } from '@/store/user'
import { useImSession } from './useImSession'

/**
 * Collects one entry per run of the page's own callback, so the tests can count shows whether or
 * not a login took place.
 */
const shown: string[] = []
const Page = defineComponent({
  setup() {
    useImSession(() => shown.push('page'))
    return () => h('div')
  },
})

/**
 * Has to run before mountPage, because mounting already counts as the first show and tries to log
 * in. The uid is stored as a number, while the login is expected to carry the text '1002'.
 */
function signIn() {
  const { storage } = testPlatform()
  storage.set('userInfo', { uid: 1002, sign: 'sig-1002', token: 't' })
  storage.set('isLogin', true)
  storage.set('token', 't')
}

// imHolder is module state: without this reset the next test would find the previous test's
// client, or its failed start, and create none of its own.
afterEach(() => {
  imHolder.client = undefined
  imHolder.sdk = undefined
  imHolder.initialised = false
  shown.length = 0
})

describe('messaging session of the messaging pages', () => {
  it('signed out: the first show creates the client and subscribes, but signs nothing in', async () => {
    const page = await mountPage(Page, '/pagesA/myNews/txIM')
    const { messaging } = testPlatform()
    expect(messaging.clients).toHaveLength(1)
    expect(imHolder.client).toBe(messaging.client)
    expect(messaging.client!.ops('login')).toEqual([])
    expect(useUserStore(page.pinia).isSDKReady).toBe(false)
    expect(shown).toEqual(['page'])
  })

  it('signs in with the uid as text on every show until ready; one client and one handler per event', async () => {
    signIn()
    const page = await mountPage(Page, '/pagesA/chat/privateChat')
    await page.fire('show')
    const { messaging } = testPlatform()
    const client = messaging.client!
    expect(messaging.clients).toHaveLength(1)
    // Mounting and the extra show each log in, since the client has not reported ready; the event
    // handlers must not double along with them.
    expect(client.ops('login')).toEqual([
      { userID: '1002', userSig: 'sig-1002' },
      { userID: '1002', userSig: 'sig-1002' },
    ])
    expect(client.handlerCount(IM_EVENT.MESSAGE_RECEIVED)).toBe(1)

    client.emit(IM_EVENT.SDK_READY)
    await page.fire('show')
    // Once ready, a third show adds no login but still runs the page's callback.
    expect(client.ops('login')).toHaveLength(2)
    expect(shown).toEqual(['page', 'page', 'page'])
  })

  it('the events write the store; a kick-out toasts once and the next show signs in again', async () => {
    signIn()
    const page = await mountPage(Page, '/pagesA/chat/privateChat')
    const user = useUserStore(page.pinia)
    const client = testPlatform().messaging.client!
    client.emit(IM_EVENT.SDK_READY)
    client.emit(IM_EVENT.CONVERSATION_LIST_UPDATED, [
      { conversationID: 'C2C2001', type: 'C2C', unreadCount: 2 },
      { conversationID: 'GROUPg', type: 'GROUP', unreadCount: 1 },
    ])
    client.emit(IM_EVENT.MESSAGE_RECEIVED, [imMessage({ ID: 'm1' })])
    client.emit(IM_EVENT.BLACKLIST_UPDATED, ['2001'])
    client.emit(IM_EVENT.NET_STATE_CHANGE, { state: 'disconnected' })
    // One of the two conversations stays in the list, and noRead is 1 although the update carries
    // three unread messages in all.
    expect([user.isSDKReady, user.noRead, user.conversationList.length, user.blackList]).toEqual([true, 1, 1, ['2001']])
    expect(user.messageQueue.map((q) => q.message.ID)).toEqual(['m1'])

    client.emit(IM_EVENT.KICKED_OUT, { type: 'multipleAccount' })
    expect(testPlatform().feedback.toasts).toEqual([
      expect.objectContaining({ title: '登录已过期，请重新登录', icon: 'error' }),
    ])
    expect(user.isSDKReady).toBe(false)
    await page.fire('show')
    // The first login came with mounting; the kick-out cleared isSDKReady, which lets this show
    // log in a second time.
    expect(client.ops('login')).toHaveLength(2)
  })

  it('a client that fails to start is not tried again in the run', async () => {
    // Set before mounting, as the first show already tries to start the client.
    testPlatform().messaging.fails = true
    const page = await mountPage(Page, '/pagesA/myNews/txIM')
    await page.fire('show')
    expect(testPlatform().messaging.appIds).toHaveLength(1)
    expect(imHolder.client).toBeUndefined()
  })
})
