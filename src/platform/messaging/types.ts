// What the app uses of an instant-messaging client: sign-in, the events, conversations, history,
// text messages and the black list. The browser build speaks it over a WebSocket; a phone build can
// put the vendor's cloud client behind the same interface.

/** Event names, as the client reports them. */
export const IM_EVENT = {
  SDK_READY: 'sdkStateReady',
  SDK_NOT_READY: 'sdkStateNotReady',
  KICKED_OUT: 'kickedOut',
  ERROR: 'error',
  NET_STATE_CHANGE: 'netStateChange',
  SDK_RELOAD: 'sdkReload',
  CONVERSATION_LIST_UPDATED: 'onConversationListUpdated',
  MESSAGE_RECEIVED: 'onMessageReceived',
  BLACKLIST_UPDATED: 'blacklistUpdated',
} as const

export type ImEventName = (typeof IM_EVENT)[keyof typeof IM_EVENT]

export const IM_TYPES = {
  CONV_C2C: 'C2C',
  CONV_GROUP: 'GROUP',
  MSG_TEXT: 'TIMTextElem',
} as const

/** The library's constants, kept app-wide beside the client. */
export interface ImSdk {
  EVENT: typeof IM_EVENT
  TYPES: { CONV_C2C: string; CONV_GROUP: string; MSG_TEXT: string }
  VERSION: string
}

export interface ImConversation {
  conversationID: string
  /** "C2C" one-to-one, "GROUP" a task's question group */
  type: string
  unreadCount: number
  lastMessage?: { lastTime: number; lastTimeStr?: string; messageForShow?: string; [k: string]: unknown }
  userProfile?: { userID: string; nick: string; avatar?: string }
  groupProfile?: { groupID: string; name?: string }
  [k: string]: unknown
}

export interface ImMessage {
  ID: string
  conversationID: string
  conversationType?: string
  /** "in": someone else sent it to the user; "out": the user sent it */
  flow: 'in' | 'out'
  type: string
  /** seconds since the epoch */
  time: number
  from: string
  to: string
  avatar?: string
  nick?: string
  payload: { text?: string; [k: string]: unknown }
  /** the message time text, added by the chat pages */
  timeStr?: string
  [k: string]: unknown
}

/** A text message ready to send. */
export interface ImDraft {
  to: string
  conversationType: string
  type: string
  payload: { text: string }
}

/** One page of history, oldest first. */
export interface ImMessagePage {
  messageList: ImMessage[]
  nextReqMessageID: string
  isCompleted: boolean
}

/** Every answer carries its payload in `data`. */
export interface ImResult<T> {
  code: number
  data: T
}

/** An event record: its payload in `data`. */
export interface ImEvent<T = unknown> {
  name: ImEventName
  data: T
}

export interface ImEventData {
  sdkStateReady: unknown
  sdkStateNotReady: unknown
  kickedOut: { type: string }
  error: { code: number | string; message: string }
  netStateChange: { state: 'connected' | 'connecting' | 'disconnected' }
  sdkReload: unknown
  onConversationListUpdated: ImConversation[]
  onMessageReceived: ImMessage[]
  blacklistUpdated: string[]
}

export type ImHandler<E extends ImEventName = ImEventName> = (event: ImEvent<ImEventData[E]>) => void

export interface ImClient {
  on<E extends ImEventName>(event: E, handler: ImHandler<E>): void
  off<E extends ImEventName>(event: E, handler: ImHandler<E>): void
  login(options: { userID: string; userSig: string }): Promise<ImResult<{ repeatLogin?: boolean }>>
  logout(): Promise<ImResult<unknown>>
  getConversationList(options?: unknown): Promise<ImResult<{ conversationList: ImConversation[] }>>
  setMessageRead(options: { conversationID: string }): Promise<ImResult<unknown>>
  getMessageList(options: {
    conversationID: string
    count: number
    nextReqMessageID?: string
  }): Promise<ImResult<ImMessagePage>>
  createTextMessage(options: { to: string; conversationType: string; payload: { text: string } }): ImDraft
  sendMessage(message: ImDraft): Promise<ImResult<{ message: ImMessage }>>
  /** answers the whole black list after the change */
  addToBlacklist(options: { userIDList: string[] }): Promise<ImResult<string[]>>
  removeFromBlacklist(options: { userIDList: string[] }): Promise<ImResult<string[]>>
}

/** How the platform makes the run's one client. */
export interface MessagingService {
  createClient(appId: number): ImClient
  sdk: ImSdk
}

/** A failure of the messaging service; `message` is the text pages show. */
export class ImError extends Error {
  readonly code: number | string
  constructor(message: string, code: number | string = 0) {
    super(message)
    this.name = 'ImError'
    this.code = code
  }
}
