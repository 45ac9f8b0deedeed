// Rules of the chat pages that need no page: the peer of a conversation, merging and ordering messages.
import { IM_TYPES, type ImMessage } from '@/platform/messaging/holder'
import { messageTime } from '@/utils/messageTime'

export const HISTORY_COUNT = 15

/** The message with its time text. */
export function withTime(message: ImMessage, now = new Date()): ImMessage {
  return { ...message, timeStr: messageTime(message.time, now) }
}

/** Ordered by time, oldest first; messages of the same time keep their order. */
export function sortByTime(list: ImMessage[]): ImMessage[] {
  return [...list].sort((a, b) => Number(a.time) - Number(b.time))
}

/** `list` followed by the messages of `more` it does not hold yet (by `ID`). */
export function appendNew(list: ImMessage[], more: ImMessage[]): ImMessage[] {
  const ids = new Set(list.map((m) => m.ID))
  const fresh = more.filter((m) => !ids.has(m.ID) && ids.add(m.ID))
  return fresh.length ? [...list, ...fresh] : list
}

/** Incoming text messages of this conversation. */
export function isIncomingText(message: ImMessage, conversationID: string): boolean {
  return message.flow === 'in' && message.type === IM_TYPES.MSG_TEXT && message.conversationID === conversationID
}

/** Whether the message is the user's own (ids compared as values). */
export function isOwn(message: ImMessage, uid: unknown): boolean {
  return uid != null && uid !== '' && String(message.from) === String(uid)
}

export interface ChatPeer {
  conversationID: string
  /** the peer's user id, or the group id */
  to: string
  /** the query's `to` names someone else than the conversation does */
  mismatch: boolean
}

/**
 * The chat partner comes from the conversation id ("C2C" / "GROUP" + id); the query's `to` is only
 * a fallback when the id is missing, and a `to` that names someone else is refused.
 */
export function peerOf(query: { conversationID?: string; to?: string }, prefix: 'C2C' | 'GROUP'): ChatPeer {
  const conversationID = String(query.conversationID ?? '')
  const to = String(query.to ?? '')
  if (!conversationID.startsWith(prefix) || conversationID.length === prefix.length) {
    return { conversationID: '', to, mismatch: false }
  }
  const id = conversationID.slice(prefix.length)
  return { conversationID, to: id, mismatch: to !== '' && to !== id }
}

/** The text a messaging failure shows, or the fallback. */
export function imFailureText(failure: unknown, fallback: string): string {
  const message = (failure as { message?: unknown } | null)?.message
  return typeof message === 'string' && message ? message : fallback
}
