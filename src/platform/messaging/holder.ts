// The one instant-messaging client of the run. Absent until the first chat screen creates it;
// every messaging step of the store is skipped while it is absent.

export interface ImConversation {
  conversationID?: string
  type: string
  unreadCount: number
  lastMessage?: { lastTime: number; lastTimeStr?: string; [k: string]: unknown }
  [k: string]: unknown
}

export interface ImMessage {
  ID?: string
  conversationID?: string
  [k: string]: unknown
}

export interface ImClient {
  login(options: { userID: string; userSig: string }): Promise<{ data: unknown }>
  logout(): Promise<unknown>
  getConversationList(options?: unknown): Promise<{ data: { conversationList: ImConversation[] } }>
  [k: string]: unknown
}

export interface ImSdk {
  TYPES: { CONV_C2C: string; [k: string]: string }
  [k: string]: unknown
}

export const imHolder: { client: ImClient | undefined; sdk: ImSdk | undefined } = {
  client: undefined,
  sdk: undefined,
}

/** The one-to-one conversation type ("C2C" while the library is not loaded). */
export function c2cType(): string {
  return imHolder.sdk?.TYPES.CONV_C2C ?? 'C2C'
}
