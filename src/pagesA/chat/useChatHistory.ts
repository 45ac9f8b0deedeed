// The message list of a chat page: the newest page whenever the service is (again) ready, older pages
// on request, and every incoming message of this conversation, once, in time order.
// No usePagedList: the service pages by a message cursor, older pages go above, and messages come in between.
import { nextTick, reactive, ref, watch, type Ref } from 'vue'
import { log } from '@/platform'
import { imHolder, type ImMessage } from '@/platform/messaging/holder'
import type { LoadStatus } from '@/composables/loadStatus'
import { useUserStore } from '@/store/user'
import { notice, showError } from '@/utils/feedback'
import { HISTORY_COUNT, appendNew, imFailureText, isIncomingText, sortByTime, withTime } from './chatModel'
import { showLinkFailure, waitsForLink } from './chatLink'

export interface ChatHistory {
  messageList: ImMessage[]
  nextReqMessageID: string
  isCompleted: boolean
}

export function useChatHistory(options: {
  conversationID: Ref<string>
  /** scrolls the message area to its end */
  scrollToEnd: () => void
  /** runs at the start of every newest-page load */
  onNewest?: () => void
}) {
  const user = useUserStore()
  const hList = reactive<ChatHistory>({ messageList: [], nextReqMessageID: '', isCompleted: false })
  const status = ref<LoadStatus>('nomore')
  /** messages that came (or were sent) while no history was shown; merged into the next one */
  let waiting: ImMessage[] = []
  let shown = false
  let tag = 0
  /** arrival number of the last queued message already looked at */
  let seen = user.messageSeq

  const below = () => void nextTick(options.scrollToEnd)

  function markRead(): void {
    const conversationID = options.conversationID.value
    imHolder.client?.setMessageRead({ conversationID }).catch((e) => log.warn('设置已读失败', e))
  }

  async function getList(): Promise<void> {
    const client = imHolder.client
    const conversationID = options.conversationID.value
    if (!client || !conversationID) return
    const mine = ++tag
    shown = false
    options.onNewest?.()
    status.value = 'loading'
    try {
      const { data } = await client.getMessageList({ conversationID, count: HISTORY_COUNT })
      if (mine !== tag) return
      const page = (data.messageList ?? []).map((m) => withTime(m))
      hList.messageList = sortByTime(appendNew(page, waiting))
      hList.nextReqMessageID = data.nextReqMessageID ?? ''
      hList.isCompleted = data.isCompleted === true
      status.value = hList.isCompleted ? 'nomore' : 'loadmore'
    } catch (failure) {
      if (mine !== tag) return
      hList.messageList = sortByTime(appendNew(hList.messageList, waiting))
      status.value = 'nomore'
      void notice(imFailureText(failure, '获取消息列表失败！'))
    }
    waiting = []
    shown = true
    below()
  }

  async function seeMore(): Promise<void> {
    const client = imHolder.client
    if (!client || status.value !== 'loadmore' || waitsForLink()) return
    status.value = 'loading'
    try {
      const { data } = await client.getMessageList({
        conversationID: options.conversationID.value,
        nextReqMessageID: hList.nextReqMessageID,
        count: HISTORY_COUNT,
      })
      const older = appendNew(
        [],
        (data.messageList ?? []).map((m) => withTime(m)),
      )
      const shownIds = new Set(hList.messageList.map((m) => m.ID))
      hList.messageList = [...older.filter((m) => !shownIds.has(m.ID)), ...hList.messageList]
      hList.nextReqMessageID = data.nextReqMessageID ?? ''
      hList.isCompleted = data.isCompleted === true
      status.value = hList.isCompleted ? 'nomore' : 'loadmore'
    } catch (failure) {
      status.value = 'loadmore'
      showLinkFailure(failure, (f) => void showError(imFailureText(f, '获取消息列表失败！')))
    }
  }

  /** A message the user sent: shown at once, also before any history. */
  function addSent(message: ImMessage): void {
    const own = withTime(message)
    if (!shown) waiting = appendNew(waiting, [own])
    hList.messageList = appendNew(hList.messageList, [own])
    below()
  }

  function receive(): void {
    const conversationID = options.conversationID.value
    const fresh = user.messageQueue.filter((q) => q.seq > seen).map((q) => q.message)
    seen = user.messageSeq
    const mine = fresh.filter((m) => isIncomingText(m, conversationID)).map((m) => withTime(m))
    if (!mine.length) return
    if (!shown) {
      waiting = appendNew(waiting, mine)
      return
    }
    const next = appendNew(hList.messageList, mine)
    if (next === hList.messageList) return
    markRead()
    hList.messageList = sortByTime(next)
    below()
  }

  watch(() => user.messageSeq, receive)
  watch(
    // back after a lost connection counts too: what came meanwhile is in the newest page
    () => user.isSDKReady && user.imLink === '' && !!options.conversationID.value,
    (ready) => {
      if (ready) void getList()
    },
    // every flip counts, also a kick-out and a new sign-in within one tick
    { immediate: true, flush: 'sync' },
  )

  return { hList, status, getList, seeMore, addSent, below }
}
