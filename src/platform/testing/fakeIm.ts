// A scriptable messaging client for unit tests: records every call, answers from scripts,
// and fires events on demand.
import { imSdk } from '../messaging'
import {
  IM_TYPES,
  ImError,
  type ImClient,
  type ImConversation,
  type ImDraft,
  type ImEventData,
  type ImEventName,
  type ImHandler,
  type ImMessage,
  type ImMessagePage,
  type ImResult,
  type MessagingService,
} from '../messaging/types'

/**
 * A script is a fixed value, an error to reject with, or a function evaluated anew at each call. A
 * function may return a promise, which lets a test hold an answer back.
 */
type Answer<T> = T | ImError | (() => T | ImError | Promise<T>)

/**
 * Turns a script into the service's result shape. Being async, it reports an `ImError`, or
 * anything the function throws, as a rejection and never as a synchronous throw.
 */
async function answer<T>(a: Answer<T>): Promise<ImResult<T>> {
  const value = typeof a === 'function' ? await (a as () => T | ImError | Promise<T>)() : a
  if (value instanceof ImError) throw value
  return { code: 0, data: value }
}

/**
 * Shared by all clients in this module and never reset, so generated ids stay distinct across
 * clients. A test should read the id from the answer rather than expect `sent-1`.
 */
let sent = 0

/** A message as the service would report it. */
export function imMessage(fields: Partial<ImMessage> & { ID: string }): ImMessage {
  // An incoming text message by default. `fields` is spread last, so it overrides any default, and
  // a given `payload` replaces the whole object instead of merging with it.
  return {
    conversationID: 'C2C2001',
    flow: 'in',
    type: IM_TYPES.MSG_TEXT,
    time: 1_700_000_000,
    from: '2001',
    to: '1002',
    payload: { text: '你好' },
    ...fields,
  }
}

export class FakeImClient implements ImClient {
  readonly calls: { op: string; options?: unknown }[] = []
  private handlers = new Map<ImEventName, Set<ImHandler<ImEventName>>>()
  loginAnswer: Answer<{ repeatLogin?: boolean }> = {}
  conversations: Answer<{ conversationList: ImConversation[] }> = { conversationList: [] }
  /** history pages by conversation, asked in order; an empty page once they run out */
  history: Answer<ImMessagePage>[] = []
  sendAnswer: Answer<{ message: ImMessage }> | undefined
  blacklist: string[] = []
  blacklistAnswer: Answer<string[]> | undefined
  readAnswer: Answer<unknown> = null

  on<E extends ImEventName>(event: E, handler: ImHandler<E>) {
    let set = this.handlers.get(event)
    if (!set) this.handlers.set(event, (set = new Set()))
    set.add(handler as ImHandler<ImEventName>)
  }
  off<E extends ImEventName>(event: E, handler: ImHandler<E>) {
    this.handlers.get(event)?.delete(handler as ImHandler<ImEventName>)
  }
  /** Fires an event as the service would. */
  emit<E extends ImEventName>(name: E, data?: ImEventData[E]) {
    // Works on a copy, so a handler may call `off` or `on` during the event; a handler added then
    // first hears the next event.
    for (const h of [...(this.handlers.get(name) ?? [])]) h({ name, data } as never)
  }
  handlerCount(name: ImEventName): number {
    return this.handlers.get(name)?.size ?? 0
  }
  ops(op: string): unknown[] {
    // Options of the matching calls in call order; an operation called without options, such as
    // `logout`, contributes undefined.
    return this.calls.filter((c) => c.op === op).map((c) => c.options)
  }

  login(options: { userID: string; userSig: string }) {
    // As in the other recorded operations, the call is noted before the answer is worked out, so
    // rejected calls appear in `calls` too.
    this.calls.push({ op: 'login', options })
    return answer(this.loginAnswer)
  }
  logout() {
    this.calls.push({ op: 'logout' })
    return answer<unknown>(null)
  }
  getConversationList(options?: unknown) {
    this.calls.push({ op: 'getConversationList', options })
    return answer(this.conversations)
  }
  setMessageRead(options: { conversationID: string }) {
    this.calls.push({ op: 'setMessageRead', options })
    return answer(this.readAnswer)
  }
  getMessageList(options: { conversationID: string; count: number; nextReqMessageID?: string }) {
    this.calls.push({ op: 'getMessageList', options })
    // Each call takes the next page off one shared list, whichever `conversationID` it names, so a
    // test has to queue pages in the order they will be asked for.
    const next = this.history.shift() ?? { messageList: [], nextReqMessageID: '', isCompleted: true }
    return answer(next)
  }
  /**
   * Returns the draft directly and leaves no entry in `calls`; the message is recorded only once
   * `sendMessage` gets it.
   */
  createTextMessage(options: { to: string; conversationType: string; payload: { text: string } }): ImDraft {
    return {
      to: options.to,
      conversationType: options.conversationType,
      type: IM_TYPES.MSG_TEXT,
      payload: options.payload,
    }
  }
  sendMessage(message: ImDraft) {
    this.calls.push({ op: 'sendMessage', options: message })
    // Without a script, the draft is echoed as an outgoing message: type `C2C` and recipient
    // `2001` give the conversation `C2C2001`. A set `sendAnswer` applies to every later send until
    // it is changed.
    return answer(
      this.sendAnswer ?? {
        message: imMessage({
          ID: `sent-${++sent}`,
          conversationID: `${message.conversationType}${message.to}`,
          flow: 'out',
          from: 'me',
          to: message.to,
          payload: { ...message.payload },
        }),
      },
    )
  }
  addToBlacklist(options: { userIDList: string[] }) {
    this.calls.push({ op: 'addToBlacklist', options })
    // The Set drops ids already listed. The list changes even when `blacklistAnswer` is an error,
    // so a scripted failure does not leave it as it was.
    this.blacklist = [...new Set([...this.blacklist, ...options.userIDList])]
    return answer(this.blacklistAnswer ?? [...this.blacklist])
  }
  removeFromBlacklist(options: { userIDList: string[] }) {
    this.calls.push({ op: 'removeFromBlacklist', options })
    this.blacklist = this.blacklist.filter((id) => !options.userIDList.includes(id))
    return answer(this.blacklistAnswer ?? [...this.blacklist])
  }
}

/** Hands out one fake client per creation and keeps them for the test to drive. */
export class FakeMessaging implements MessagingService {
  readonly sdk = imSdk
  readonly clients: FakeImClient[] = []
  readonly appIds: number[] = []
  /** the client the next creation hands out */
  next: FakeImClient | undefined
  fails = false
  createClient(appId: number) {
    this.appIds.push(appId)
    // The app id is already recorded here, while a client waiting in `next` is kept for a later
    // attempt.
    if (this.fails) throw new Error('messaging library failed to start')
    const client = this.next ?? new FakeImClient()
    // Used for one creation only; later ones get a new client unless `next` is set again.
    this.next = undefined
    this.clients.push(client)
    return client
  }
  get client(): FakeImClient | undefined {
    return this.clients.at(-1)
  }
}
