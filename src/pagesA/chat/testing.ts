// Shared set-up of the chat page tests: a signed-in user and the client the page will create.
import { afterEach } from 'vitest'
import { imHolder, IM_EVENT, type ImMessage } from '@/platform/messaging/holder'
import { testPlatform } from '@/platform/testing/setup'
import { FakeImClient, imMessage } from '@/platform/testing/fakeIm'

export function signedInClient(uid = 1001): FakeImClient {
  const { storage, messaging } = testPlatform()
  storage.set('userInfo', { uid, sign: `sig-${uid}`, token: 't' })
  storage.set('isLogin', true)
  storage.set('token', 't')
  const client = new FakeImClient()
  messaging.next = client
  return client
}

/** `n` messages of a conversation, oldest first, one minute apart. */
export function page(conversationID: string, from: number, to: number, n: number, isCompleted = true) {
  const messageList: ImMessage[] = Array.from({ length: n }, (_, i) =>
    imMessage({
      ID: `${conversationID}-${from + i}`,
      conversationID,
      time: 1_700_000_000 + (from + i) * 60,
      from: '2001',
    }),
  )
  return { messageList, nextReqMessageID: messageList[0]?.ID ?? '', isCompleted: isCompleted || to < 0 }
}

export function ready(client: FakeImClient): void {
  client.emit(IM_EVENT.SDK_READY)
}

afterEach(() => {
  imHolder.client = undefined
  imHolder.sdk = undefined
  imHolder.initialised = false
})
