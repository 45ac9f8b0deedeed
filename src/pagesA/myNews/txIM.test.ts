/*
 * Drives the conversation list page with a fake messaging client in place of the real service.
 * signedIn stores a session and supplies the client, and must run before the page is mounted. From
 * there the tests emit service events or fire the page's show, then check the rows, the calls the
 * client received and the navigation.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { nth } from '@/platform/testing/nth'
import { flushPromises } from '@vue/test-utils'
import { imHolder, IM_EVENT, ImError } from '@/platform/messaging/holder'
import { testNavigator, testPlatform } from '@/platform/testing/setup'
import { mountPage } from '@/platform/testing/mountPage'
import { FakeImClient } from '@/platform/testing/fakeIm'
import { useUserStore } from '@/store/user'
import TxIM from './txIM.vue'

/**
 * The group sits between two one-to-one conversations, so leaving it out also shifts the row
 * indexes.
 */
const CONVERSATIONS = [
  {
    conversationID: 'C2C2001',
    type: 'C2C',
    unreadCount: 3,
    lastMessage: { lastTime: 0 },
    userProfile: { userID: '2001', nick: '陈静' },
  },
  { conversationID: 'GROUPg1', type: 'GROUP', unreadCount: 1, lastMessage: { lastTime: 0 } },
  {
    conversationID: 'C2C2002',
    type: 'C2C',
    unreadCount: 0,
    lastMessage: { lastTime: 0 },
    userProfile: { userID: '2002', nick: '' },
  },
]

function signedIn(): FakeImClient {
  const { storage, messaging } = testPlatform()
  storage.set('userInfo', { uid: 1001, sign: 's', token: 't' })
  storage.set('isLogin', true)
  const client = new FakeImClient()
  // Each test gets its own copy, so changes to the records don't carry over to the next.
  client.conversations = { conversationList: structuredClone(CONVERSATIONS) }
  messaging.next = client
  return client
}

// The holder is module state and outlives a test; without this reset the next one would start with
// the previous client.
afterEach(() => {
  imHolder.client = undefined
  imHolder.initialised = false
})

const rows = (page: Awaited<ReturnType<typeof mountPage>>) => page.wrapper.findAll('.conversations__row')

describe('conversation list', () => {
  it('shows nothing but the end line before the service reports, and never asks while not ready', async () => {
    const client = signedIn()
    const page = await mountPage(TxIM, '/pagesA/myNews/txIM')
    expect(rows(page)).toHaveLength(0)
    expect(page.wrapper.find('.load-more').text()).toBe('实在没有了')
    // The client has conversations to give, so the empty list comes from not asking.
    expect(client.ops('getConversationList')).toEqual([])
  })

  it('follows the service’s updates: one-to-one rows only, with dot and count', async () => {
    const client = signedIn()
    const page = await mountPage(TxIM, '/pagesA/myNews/txIM')
    client.emit(IM_EVENT.CONVERSATION_LIST_UPDATED, structuredClone(CONVERSATIONS))
    await flushPromises()
    expect(rows(page).map((r) => r.find('.conversations__count').text())).toEqual(['(3条未读)', '(0条未读)'])
    expect(rows(page).map((r) => r.find('.conversations__dot').exists())).toEqual([true, false])
    // The unread messages add up to 4, or 3 without the group, so noRead is not a sum of messages.
    expect(useUserStore(page.pinia).noRead).toBe(1)
  })

  it('asks the client once per show when ready; a refusal shows its text', async () => {
    const client = signedIn()
    const page = await mountPage(TxIM, '/pagesA/myNews/txIM')
    client.emit(IM_EVENT.SDK_READY)
    await page.fire('show')
    // The id is C2C followed by the uid 1001 that signedIn stored. One entry means the show during
    // mounting, before the ready event, asked nothing.
    expect(client.ops('getConversationList')).toEqual([{ conversationID: 'C2C1001', count: 15 }])
    expect(rows(page)).toHaveLength(2)
    // An error in place of the list makes the next request fail.
    client.conversations = new ImError('服务繁忙')
    await page.fire('show')
    expect(testPlatform().feedback.lastToast).toBe('服务繁忙')
  })

  it('a tap marks the conversation read and opens its chat', async () => {
    const client = signedIn()
    const page = await mountPage(TxIM, '/pagesA/myNews/txIM')
    client.emit(IM_EVENT.CONVERSATION_LIST_UPDATED, structuredClone(CONVERSATIONS))
    await flushPromises()
    await nth(rows(page), 1).trigger('click')
    // Row 1 is C2C2002 because the group is filtered out. It is marked read even though its unread
    // count is 0.
    expect(client.ops('setMessageRead')).toEqual([{ conversationID: 'C2C2002' }])
    expect(testNavigator().top).toMatchObject({
      path: '/pagesA/chat/privateChat',
      query: { conversationID: 'C2C2002', title: '', to: '2002' },
    })
  })
})
