/*
 * Drives the socket client through a fake socket, so a test decides when a connection opens, what
 * is answered and when it drops. Requests are recorded as parsed frames; the test answers or
 * refuses the latest one with a given operation name, and the client settles the matching promise
 * by its id. Sockets the client opens are appended to one list, whose length shows whether it
 * connected again. Cases about retries and timeouts run on fake timers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { nth } from '@/platform/testing/nth'
import { createSocketImClient, type SocketLike } from './socketClient'
import { IM_EVENT, ImError, type ImClient } from './types'

/** A socket the test drives: it records frames and answers as the test says. */
class FakeSocket implements SocketLike {
  /**
   * The numbers are those of a WebSocket: 0 connecting, 1 open, 3 closed. The client sends
   * requests only at 1.
   */
  readyState = 0
  sent: { id: number; op: string; data?: unknown }[] = []
  closed = false
  onopen: ((ev: never) => void) | null = null
  onmessage: ((ev: MessageEvent) => void) | null = null
  onclose: ((ev: never) => void) | null = null
  onerror: ((ev: never) => void) | null = null
  send(text: string) {
    this.sent.push(JSON.parse(text))
  }
  /**
   * The close handler runs inside this call, whereas a browser socket reports its closing later.
   */
  close() {
    this.closed = true
    this.drop()
  }
  open() {
    this.readyState = 1
    this.onopen?.(undefined as never)
  }
  drop() {
    this.readyState = 3
    this.onclose?.(undefined as never)
  }
  frame(value: unknown) {
    this.onmessage?.({ data: JSON.stringify(value) } as MessageEvent)
  }
  /**
   * The id is copied from the recorded request, so the operation must already have been sent;
   * otherwise `req` is undefined and the next line throws.
   */
  answer(op: string, data: unknown = null) {
    const req = this.sent.filter((f) => f.op === op).at(-1)!
    this.frame({ id: req.id, ok: true, data })
  }
  refuse(op: string, message: string, code = 1) {
    const req = this.sent.filter((f) => f.op === op).at(-1)!
    this.frame({ id: req.id, ok: false, code, message })
  }
}

function setup(retryMs = [1000]) {
  const sockets: FakeSocket[] = []
  const client = createSocketImClient({
    url: 'ws://stub/im',
    openSocket: () => {
      const s = new FakeSocket()
      sockets.push(s)
      return s
    },
    timeoutMs: 60000,
    retryMs,
  })
  return { client, sockets, last: () => sockets.at(-1)! }
}

async function signedIn(client: ImClient, sockets: FakeSocket[]) {
  const login = client.login({ userID: '1001', userSig: 'sig' })
  sockets.at(-1)!.open()
  // login() sends its frame only after its await on the connection resumes, one microtask after
  // open(). Without this step there would be no login request to answer.
  await Promise.resolve()
  sockets.at(-1)!.answer('login', { repeatLogin: false })
  return login
}

afterEach(() => vi.useRealTimers())

describe('socket messaging client', () => {
  it('connects on sign-in, sends the credentials as text and resolves with the answer', async () => {
    const { client, sockets } = setup()
    await expect(signedIn(client, sockets)).resolves.toEqual({ code: 0, data: { repeatLogin: false } })
    expect(nth(sockets, 0).sent[0]).toMatchObject({ op: 'login', data: { userID: '1001', userSig: 'sig' } })
  })

  it('matches each answer to its request, whatever the order', async () => {
    const { client, sockets } = setup()
    await signedIn(client, sockets)
    const s = nth(sockets, 0)
    const list = client.getConversationList()
    const history = client.getMessageList({ conversationID: 'C2C1002', count: 15 })
    // The answers come in the reverse order of the requests, so matching by arrival instead of by
    // id would swap the two results.
    s.answer('getMessageList', { messageList: [], nextReqMessageID: '', isCompleted: true })
    s.answer('getConversationList', { conversationList: [] })
    await expect(history).resolves.toMatchObject({ data: { isCompleted: true } })
    await expect(list).resolves.toMatchObject({ data: { conversationList: [] } })
  })

  it('rejects a refused request with the service text', async () => {
    const { client, sockets } = setup()
    await signedIn(client, sockets)
    // On an open connection the frame is sent within the call itself, so it can be checked below
    // without waiting a tick.
    const sent = client.sendMessage(
      client.createTextMessage({ to: '1002', conversationType: 'C2C', payload: { text: 'hi' } }),
    )
    expect(nth(sockets, 0).sent.at(-1)).toMatchObject({
      op: 'sendMessage',
      data: { to: '1002', conversationType: 'C2C', type: 'TIMTextElem', payload: { text: 'hi' } },
    })
    nth(sockets, 0).refuse('sendMessage', '对方已拒收您的消息', 20007)
    await expect(sent).rejects.toMatchObject({ message: '对方已拒收您的消息', code: 20007 })
  })

  it('refuses requests before a connection exists, and a request whose answer never comes times out', async () => {
    const { client, sockets } = setup()
    await expect(client.setMessageRead({ conversationID: 'C2C1' })).rejects.toBeInstanceOf(ImError)
    await signedIn(client, sockets)
    // Switched on only after the sign-in, so the timer of the next request is a fake one; 60000 is
    // the timeout given in setup().
    vi.useFakeTimers()
    const read = client.setMessageRead({ conversationID: 'C2C1' })
    vi.advanceTimersByTime(60000)
    await expect(read).rejects.toMatchObject({ message: '请求超时' })
  })

  it('hands pushed events to every subscriber with the payload in data; off unsubscribes', async () => {
    const { client, sockets } = setup()
    const got: unknown[] = []
    const handler = (e: { data: unknown }) => got.push(e.data)
    client.on(IM_EVENT.MESSAGE_RECEIVED, handler)
    await signedIn(client, sockets)
    nth(sockets, 0).frame({ event: IM_EVENT.MESSAGE_RECEIVED, data: [{ ID: 'a' }] })
    client.off(IM_EVENT.MESSAGE_RECEIVED, handler)
    nth(sockets, 0).frame({ event: IM_EVENT.MESSAGE_RECEIVED, data: [{ ID: 'b' }] })
    // frame() stringifies its argument, so this arrives as valid JSON holding a string. The client
    // parses it and drops it because it is not an object.
    nth(sockets, 0).frame('not json')
    expect(got).toEqual([[{ ID: 'a' }]])
  })

  it('after a dropped connection fails what was pending and signs in again', async () => {
    vi.useFakeTimers()
    const { client, sockets } = setup([1000])
    await signedIn(client, sockets)
    const pending = client.getConversationList()
    // Closing rejects the waiting request first and then schedules the reconnection, which reuses
    // the credentials kept from the sign-in.
    nth(sockets, 0).drop()
    await expect(pending).rejects.toMatchObject({ code: 'NETWORK' })
    // The retry opens its socket synchronously inside the timer callback, so the count is already
    // 2 on the next line.
    vi.advanceTimersByTime(1000)
    expect(sockets).toHaveLength(2)
    nth(sockets, 1).open()
    await Promise.resolve()
    expect(nth(sockets, 1).sent[0]).toMatchObject({ op: 'login', data: { userID: '1001', userSig: 'sig' } })
  })

  // Both rows end with the credentials cleared, which is what stops the reconnection: the kick-out
  // frame clears them on arrival, logout() as it starts.
  it.each([
    ['a kick-out', (s: FakeSocket) => s.frame({ event: IM_EVENT.KICKED_OUT, data: { type: 'multipleAccount' } })],
    ['a sign-out', () => {}],
  ])('after %s a closed connection is not opened again', async (name, before) => {
    vi.useFakeTimers()
    const { client, sockets } = setup([1000])
    await signedIn(client, sockets)
    before(nth(sockets, 0))
    if (name === 'a sign-out') {
      const out = client.logout()
      nth(sockets, 0).answer('logout')
      await out
      // logout() closes the socket once its request settles. The client has let go of that socket
      // by then, so the close handler neither reports a disconnection nor schedules a retry.
      expect(nth(sockets, 0).closed).toBe(true)
    } else nth(sockets, 0).drop()
    // Far beyond the single retry wait of 1000 ms, so a scheduled reconnection would have shown up
    // as a second socket.
    vi.advanceTimersByTime(30000)
    expect(sockets).toHaveLength(1)
  })

  it('a sign-in right after a sign-out opens its own connection; the old one no longer speaks', async () => {
    const { client, sockets } = setup()
    await signedIn(client, sockets)
    const kicked: unknown[] = []
    client.on(IM_EVENT.KICKED_OUT, (e) => kicked.push(e.data))
    const out = client.logout()
    // logout() gives up its socket before waiting for the answer, so this login finds none and
    // opens a second one at once.
    const again = client.login({ userID: '1002', userSig: 'sig2' })
    expect(sockets).toHaveLength(2)
    // The first socket is retired but still open: its event must be ignored, or it would also wipe
    // the credentials of the new sign-in. Its answer to logout still counts, and `out` depends on
    // it.
    nth(sockets, 0).frame({ event: IM_EVENT.KICKED_OUT, data: { type: 'multipleAccount' } })
    nth(sockets, 0).answer('logout')
    await out
    nth(sockets, 1).open()
    await Promise.resolve()
    nth(sockets, 1).answer('login', {})
    await expect(again).resolves.toEqual({ code: 0, data: {} })
    expect(nth(sockets, 1).sent[0]).toMatchObject({ op: 'login', data: { userID: '1002' } })
    expect(kicked).toEqual([])
    expect(nth(sockets, 0).closed).toBe(true)
  })

  it('a sign refused on the way back ends the session as a kick-out, and nothing is tried again', async () => {
    vi.useFakeTimers()
    const { client, sockets } = setup([1000])
    await signedIn(client, sockets)
    const kicked: unknown[] = []
    client.on(IM_EVENT.KICKED_OUT, (e) => kicked.push(e.data))
    nth(sockets, 0).drop()
    vi.advanceTimersByTime(1000)
    nth(sockets, 1).open()
    await Promise.resolve()
    // A refusal with a code other than NETWORK or TIMEOUT clears the credentials, and the retry
    // then reports a kick-out in place of another attempt.
    nth(sockets, 1).refuse('login', 'userSig已失效', 70001)
    // The rejection passes through several promise steps before the event is emitted, so the check
    // is repeated until it holds.
    await vi.waitFor(() => expect(kicked).toEqual([{ type: 'userSigExpired' }]))
    nth(sockets, 1).drop()
    vi.advanceTimersByTime(30000)
    expect(sockets).toHaveLength(2)
  })

  it('a refused sign-in is not tried again on its own', async () => {
    vi.useFakeTimers()
    const { client, sockets } = setup([1000])
    const login = client.login({ userID: '1001', userSig: 'bad' })
    nth(sockets, 0).open()
    await Promise.resolve()
    nth(sockets, 0).refuse('login', 'userSig校验失败', 70001)
    await expect(login).rejects.toMatchObject({ message: 'userSig校验失败' })
    // The refusal leaves the socket open. Dropping it now runs the close handler, which finds no
    // credentials and schedules nothing.
    nth(sockets, 0).drop()
    vi.advanceTimersByTime(30000)
    expect(sockets).toHaveLength(1)
  })
})
