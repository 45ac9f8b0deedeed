/*
 * Opens the chat page for a conversation, with its id and the other user's nick and id in the
 * address. A missing user profile gives empty values there.
 */
import { log } from '@/platform'
import { imHolder, type ImConversation } from '@/platform/messaging/holder'
import { buildUrl, navigateTo } from '@/platform/navigation'

export const PRIVATE_CHAT_PAGE = '/pagesA/chat/privateChat'

/** Marks the conversation read (not awaited) and opens its chat. */
export function openConversation(c: ImConversation): void {
  // Without a client the whole chain is skipped, the catch included.
  imHolder.client?.setMessageRead({ conversationID: c.conversationID }).catch((e) => log.warn('设置已读失败', e))
  void navigateTo({
    url: buildUrl(PRIVATE_CHAT_PAGE, {
      conversationID: c.conversationID,
      title: c.userProfile?.nick ?? '',
      to: c.userProfile?.userID ?? '',
    }),
  })
}
