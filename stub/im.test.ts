// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import WebSocket from 'ws'
import { createStub, type StubServer } from './server.mjs'

/**
 * One server serves all the tests; `reset` before each test puts its data back, so the fixed ids,
 * counts and quotas below hold in any order.
 */
let stub: StubServer
const open: Peer[] = []

beforeAll(async () => {
  // Port 0 lets the system pick a free port, which is why addresses are built from `stub.url`.
  stub = await createStub({ port: 0, log: () => {} })
})
afterAll(() => stub.close())
beforeEach(() => stub.reset())
afterEach(() => {
  // `splice(0)` empties the list while handing over its peers, so the next test starts with none.
  for (const p of open.splice(0)) p.ws.close()
})

/**
 * Covers both kinds of message: an answer carries the `id` of its request with `ok` and data or a
 * message, a push carries `event`.
 */
type Frame = { id?: number; ok?: boolean; data?: any; message?: string; code?: number; event?: string }

/** One connection to the messaging service, recording what it pushes. */
class Peer {
  events: Frame[] = []
  /** the app session whose sign the connection signed in with */
  token = ''
  /**
   * Resolvers of the requests sent, by request id, so answers may arrive in any order.
   */
  private answers = new Map<number, (f: Frame) => void>()
  private next = 1
  closed = false
  constructor(readonly ws: WebSocket) {
    ws.on('message', (raw) => {
      const f = JSON.parse(String(raw)) as Frame
      if (f.event) this.events.push(f)
      else this.answers.get(f.id!)?.(f)
    })
    ws.on('close', () => (this.closed = true))
  }
  /**
   * Resolves for refusals too, with `ok: false`; it never rejects and has no time limit. If the
   * connection drops first, the promise stays pending, so such a call must not be awaited.
   */
  call(op: string, data?: unknown): Promise<Frame> {
    const id = this.next++
    return new Promise((resolve) => {
      this.answers.set(id, resolve)
      this.ws.send(JSON.stringify({ id, op, data }))
    })
  }
  pushed(event: string): Frame[] {
    return this.events.filter((e) => e.event === event)
  }
  /**
   * Polls up to 100 times 10 ms, about a second. `count` covers everything pushed since the
   * connection opened, so events that came with the sign-in count as well. It returns the latest
   * such event, and after a timeout whatever is there, possibly undefined.
   */
  async waitFor(event: string, count = 1): Promise<Frame> {
    for (let i = 0; i < 100 && this.pushed(event).length < count; i++) await new Promise((r) => setTimeout(r, 10))
    return this.pushed(event).at(-1)!
  }
}

async function connect(): Promise<Peer> {
  // Replacing the leading "http" turns http into ws and would turn https into wss.
  const ws = new WebSocket(`${stub.url.replace('http', 'ws')}/im`)
  await new Promise((resolve, reject) => ws.once('open', resolve).once('error', reject))
  const peer = new Peer(ws)
  open.push(peer)
  return peer
}

/** Signs the user in to the app and then, with the sign that sign-in issued, to messaging. */
async function signedIn(uid: number): Promise<Peer> {
  const { token, sign } = await session(stub.db.get('users', uid).phone)
  const peer = await connect()
  const answer = await peer.call('login', { userID: String(uid), userSig: sign })
  expect(answer.ok).toBe(true)
  // The black list is the last of the three sign-in pushes, so after this wait all three are
  // recorded. Tests that wait for a further push of those kinds therefore ask for number 2 or
  // higher.
  await peer.waitFor('blacklistUpdated')
  peer.token = token
  return peer
}

const text = (to: string, t: string, conversationType = 'C2C') => ({
  to,
  conversationType,
  type: 'TIMTextElem',
  payload: { text: t },
})

/**
 * Returns the parsed envelope whatever the HTTP status, so refusals can be checked like successes.
 * Without a token the Authorization header is empty.
 */
async function httpCall(path: string, body: unknown, token = '') {
  const res = await fetch(stub.url + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: token },
    body: JSON.stringify(body),
  })
  return res.json()
}

/**
 * Goes through the real phone sign-in: asks for a code, reads it back from `/__sms`, then logs in
 * with it. Each call issues a new sign and thereby ends the user's earlier one.
 */
async function session(phone: string): Promise<{ token: string; sign: string }> {
  await httpCall('/app/mapper/app_user/get_phone_code', { countryPhone: '86', phone, phoneMessageType: 1 })
  const sms = await (await fetch(`${stub.url}/__sms?phone=${phone}`)).json()
  const answer = await httpCall('/app/mapper/app_user/phone_login', {
    phone,
    phoneCode: sms.code,
    countryPhone: '86',
    phoneMessageType: 1,
  })
  return answer.data
}

const token = async (phone: string) => (await session(phone)).token

/**
 * Waits up to half a second and returns the flag instead of throwing, so the caller's `expect`
 * reports a connection still open.
 */
async function closed(peer: Peer) {
  for (let i = 0; i < 50 && !peer.closed; i++) await new Promise((r) => setTimeout(r, 10))
  return peer.closed
}

describe('messaging sign-in', () => {
  it.each([
    ['a guessed signature', { userID: '1001', userSig: 'stub-sign-1001' }],
    ['no signature', { userID: '1001' }],
    ['an unknown user', { userID: '99999', userSig: 'x' }],
  ])('refuses %s', async (_n, data) => {
    const peer = await connect()
    expect(await peer.call('login', data)).toMatchObject({ ok: false, message: 'userSig校验失败' })
    // A refused login leaves the connection open but not signed in, so the next request still gets
    // an answer.
    expect(await peer.call('getConversationList')).toMatchObject({ ok: false, message: '用户未登录IM' })
  })

  it('pushes ready, the conversations and the black list after a sign-in', async () => {
    const peer = await signedIn(1001)
    // Comparing the whole array checks the order as well as the absence of further pushes.
    expect(peer.events.map((e) => e.event)).toEqual(['sdkStateReady', 'onConversationListUpdated', 'blacklistUpdated'])
    const list = peer.pushed('onConversationListUpdated')[0].data
    expect(list.filter((c: any) => c.type === 'C2C').map((c: any) => [c.conversationID, c.unreadCount])).toEqual([
      ['C2C1002', 2],
      ['C2C1003', 1],
      ['C2C2001', 0],
    ])
    expect(list.find((c: any) => c.conversationID === 'C2C1002').userProfile).toMatchObject({
      userID: '1002',
      nick: '前端工程师李明',
    })
  })

  it('a second sign-in of the same user kicks the first connection out', async () => {
    const first = await signedIn(1002)
    await signedIn(1002)
    await first.waitFor('kickedOut')
    expect(first.pushed('kickedOut')[0].data).toEqual({ type: 'multipleAccount' })
    expect(await closed(first)).toBe(true)
  })

  it('issues a new random sign of at least 128 bits with every sign-in, never a field of the user', async () => {
    const one = await session('13800000001')
    const two = await session('13800000001')
    expect(one.sign).not.toBe(two.sign)
    // 16 bytes are 128 bits; the sign is decoded first because its base64url text is longer than
    // the bytes it stands for.
    expect(Buffer.from(one.sign, 'base64url').length).toBeGreaterThanOrEqual(16)
    expect(JSON.stringify((await httpCall('/app/auth/my_information', {}, two.token)).data)).not.toContain(two.sign)
  })

  it('an old sign works no more after a new sign-in, even on a connection it opened', async () => {
    const old = await session('13800000002')
    const peer = await connect()
    expect((await peer.call('login', { userID: '1002', userSig: old.sign })).ok).toBe(true)
    await peer.waitFor('blacklistUpdated')
    await session('13800000002')
    // the next request finds the sign ended: no answer, the connection is dropped
    void peer.call('getConversationList')
    await peer.waitFor('kickedOut')
    expect(await closed(peer)).toBe(true)
    // A fresh connection shows that the sign itself has ended, not just the connection that used
    // it.
    const again = await connect()
    expect(await again.call('login', { userID: '1002', userSig: old.sign })).toMatchObject({ ok: false })
  })

  it('a sign works no more after the messaging sign-out', async () => {
    const peer = await signedIn(1001)
    // Read before the logout, while the sign is still on record; `signs` is keyed by the user id
    // as a string.
    const { sign } = stub.db.signs.get('1001')!
    expect((await peer.call('logout')).ok).toBe(true)
    expect(await peer.call('login', { userID: '1001', userSig: sign })).toMatchObject({
      ok: false,
      message: 'userSig校验失败',
    })
  })
})

describe('one-to-one messages', () => {
  it('delivers to the peer with its own view, counts unread until marked read', async () => {
    const a = await signedIn(1001)
    const b = await signedIn(1002)
    const sent = await a.call('sendMessage', text('1002', '你好'))
    // A conversation is named after the other side: the same message is C2C1002 and "out" for
    // 1001, but C2C1001 and "in" for 1002, under one ID.
    expect(sent.data.message).toMatchObject({ conversationID: 'C2C1002', flow: 'out', from: '1001', to: '1002' })
    const got = await b.waitFor('onMessageReceived')
    expect(got.data).toEqual([
      expect.objectContaining({
        ID: sent.data.message.ID,
        conversationID: 'C2C1001',
        flow: 'in',
        payload: { text: '你好' },
      }),
    ])
    const unread = (p: Peer) =>
      p
        .pushed('onConversationListUpdated')
        .at(-1)!
        .data.find((c: any) => c.conversationID === 'C2C1001').unreadCount
    // The first list came with the sign-in; reading before the second arrives would show the count
    // from before the message. Marking as read brings the third.
    await b.waitFor('onConversationListUpdated', 2)
    expect(unread(b)).toBe(1)
    await b.call('setMessageRead', { conversationID: 'C2C1001' })
    await b.waitFor('onConversationListUpdated', 3)
    expect(unread(b)).toBe(0)
  })

  it.each([
    ['an empty text', text('1002', '')],
    ['another message type', { ...text('1002', 'x'), type: 'TIMImageElem' }],
    ['an unknown peer', text('99999', 'x')],
    ['oneself', text('1001', 'x')],
  ])('refuses %s', async (_n, message) => {
    const a = await signedIn(1001)
    expect((await a.call('sendMessage', message)).ok).toBe(false)
  })

  it('pages history from the newest without overlap', async () => {
    const a = await signedIn(1001)
    const first = await a.call('getMessageList', { conversationID: 'C2C1002', count: 15 })
    expect(first.data.messageList).toHaveLength(15)
    expect(first.data.isCompleted).toBe(false)
    const second = await a.call('getMessageList', {
      conversationID: 'C2C1002',
      count: 15,
      nextReqMessageID: first.data.nextReqMessageID,
    })
    expect(second.data).toMatchObject({ isCompleted: true })
    // The second page holds older messages, so it goes in front to give one run from oldest to
    // newest.
    const ids = [...second.data.messageList, ...first.data.messageList].map((m: any) => m.ID)
    // Counts distinct IDs: 15 from the first page and 3 new ones from the second. A second page
    // that merely repeated the first would give 15.
    expect(new Set(ids).size).toBe(18)
    const times = [...second.data.messageList, ...first.data.messageList].map((m: any) => m.time)
    // Sorts a copy, because `sort` works in place and would otherwise compare the array with
    // itself.
    expect(times).toEqual([...times].sort((x, y) => x - y))
  })

  it('a blocked user’s messages are refused and not delivered; the list comes back whole', async () => {
    const a = await signedIn(1001)
    const b = await signedIn(1002)
    const added = await a.call('addToBlacklist', { userIDList: ['1002'] })
    expect(added.data).toEqual(['1002'])
    expect((await a.waitFor('blacklistUpdated', 2)).data).toEqual(['1002'])
    expect(await b.call('sendMessage', text('1001', '在吗'))).toMatchObject({
      ok: false,
      message: '对方已拒收您的消息',
    })
    // The block works both ways: the user who set it cannot write to the blocked one either.
    expect(await a.call('sendMessage', text('1002', '在吗'))).toMatchObject({ ok: false })
    expect(a.pushed('onMessageReceived')).toEqual([])
    // The answer is the list as it now stands, not the ids removed, hence empty.
    expect((await a.call('removeFromBlacklist', { userIDList: ['1002'] })).data).toEqual([])
    expect((await b.call('sendMessage', text('1001', '在吗'))).ok).toBe(true)
  })
})

describe('question groups', () => {
  it('fans a message out to the members the group endpoint added, and refuses others', async () => {
    const publisher = await signedIn(1001)
    const member = await signedIn(1002)
    const outsider = await signedIn(1003)
    expect(await outsider.call('sendMessage', text('task_group_1', '我也问', 'GROUP'))).toMatchObject({
      ok: false,
      message: '您不是该群成员',
    })
    expect((await member.call('getMessageList', { conversationID: 'GROUPtask_group_1', count: 15 })).ok).toBe(false)
    // Joining goes over HTTP with the token of the same session that signed the socket in; a
    // second sign-in would end that socket's sign.
    await httpCall('/app/im/join_task_query_group', { groupId: 'task_group_1' }, member.token)
    const history = await member.call('getMessageList', { conversationID: 'GROUPtask_group_1', count: 15 })
    // The two messages were there before the join, so a new member sees earlier history too.
    expect(history.data.messageList.map((m: any) => m.payload.text)).toHaveLength(2)

    await member.call('sendMessage', text('task_group_1', '请问工期？', 'GROUP'))
    const got = await publisher.waitFor('onMessageReceived')
    expect(got.data[0]).toMatchObject({ conversationID: 'GROUPtask_group_1', flow: 'in', from: '1002' })
    // Checked once the publisher has received the message, so the absence is not just a matter of
    // looking before anything was sent out.
    expect(outsider.pushed('onMessageReceived')).toEqual([])
  })
})

describe('question quota', () => {
  it('counts down a provider’s records and refuses once spent; the publisher is not counted', async () => {
    // Only the app token is needed here, as the quota is kept by the HTTP endpoints and no socket
    // is involved.
    const person = await token('13800000002')
    const left = async (t: string) => (await httpCall('/app/im/im_surplus_count', { taskId: 1 }, t)).data.residueCount
    expect(await left(person)).toBe(3)
    for (let i = 0; i < 3; i++)
      expect(
        (await httpCall('/app/im/add_im_chatting_records', { taskId: 1, content: `问${i}` }, person)).success,
      ).toBe(true)
    expect(await left(person)).toBe(0)
    expect(await httpCall('/app/im/add_im_chatting_records', { taskId: 1, content: '再问' }, person)).toMatchObject({
      success: false,
      msg: '免费消息条数已用完，请支付解锁',
    })
    const publisher = await token('13800000001')
    // Four records, one more than the provider's three, show that the publisher has no such limit.
    for (let i = 0; i < 4; i++)
      expect((await httpCall('/app/im/add_im_chatting_records', { taskId: 1, content: '答' }, publisher)).success).toBe(
        true,
      )
    expect(await httpCall('/app/im/im_surplus_count', { taskId: 1 })).toMatchObject({ code: 403 })
    // This user's quota is already spent, yet the answer is about the empty text: content is
    // checked before the quota.
    expect(await httpCall('/app/im/add_im_chatting_records', { taskId: 1, content: '' }, person)).toMatchObject({
      success: false,
      msg: '消息内容不能为空',
    })
  })
})
