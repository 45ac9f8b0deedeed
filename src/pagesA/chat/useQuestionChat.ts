// State and actions of a task's question group: the free-message quota, sending, unlocking, reporting.
import { computed, ref } from 'vue'
import { imHolder, IM_TYPES } from '@/platform/messaging/holder'
import { buildUrl, navigateTo, type Query } from '@/platform/navigation'
import { add_im_chatting_records, im_surplus_count } from '@/api/home'
import { useSubmitLock } from '@/composables/useSubmitLock'
import { useUserStore } from '@/store/user'
import { notice, showError } from '@/utils/feedback'
import { payType } from '@/utils/mapTable'
import { imFailureText, peerOf } from './chatModel'
import { useChatHistory } from './useChatHistory'
import { showLinkFailure, waitsForLink } from './chatLink'
import { NOT_SIGNED_IN, REPORT_PAGE } from './usePrivateChat'
import { log } from '@/platform'

export const PAY_PAGE = '/pages/pay/index'

/** The lock layer covers a provider's input while no free message is left (or the count is unknown). */
export function isLocked(msgNum: unknown): boolean {
  // For example '2' gives 2 and is open, while -1 and 'abc' (NaN) are locked.
  const n = Number(msgNum)
  return msgNum === '' || msgNum == null || Number.isNaN(n) || n <= 0
}

/**
 * Providers send through sendMsg, which records the message first, and the publisher through
 * confirm; both end in send. The quota number comes from getCount, which the history also triggers
 * with every newest-page load.
 */
export function useQuestionChat(scrollToEnd: () => void) {
  const user = useUserStore()
  const title = ref('')
  const businessId = ref('')
  const issuerUid = ref('')
  const groupId = ref('')
  const conversationID = ref('')
  // Starts at 0, so a provider is locked until the first count arrives.
  const msgNum = ref<number | string>(0)
  const word = ref('')
  const show = ref(false)
  const sendLock = useSubmitLock()

  const isMaster = computed(() => {
    const uid = user.uid
    // The query gives the issuer as text and the store's uid may be a number, so both are compared
    // as strings. An empty issuer or uid makes nobody the publisher.
    return issuerUid.value !== '' && uid != null && uid !== '' && String(uid) === issuerUid.value
  })
  const locked = computed(() => !isMaster.value && isLocked(msgNum.value))

  async function getCount(): Promise<void> {
    try {
      const res = await im_surplus_count({ taskId: businessId.value })
      // An answer without a count is taken as 0 and locks, unlike a failed request, which leaves
      // the number as it was.
      msgNum.value = res.data?.residueCount ?? 0
    } catch (failure) {
      log.warn('获取剩余条数失败', failure)
      // the shown count stays
    }
  }

  const history = useChatHistory({ conversationID, scrollToEnd, onNewest: () => void getCount() })

  function load(query: Query): void {
    const found = peerOf(query, 'GROUP')
    title.value = query.title ?? ''
    // Must be set before conversationID: the history watches that ref synchronously, so with a
    // ready service assigning it requests the count at once, with whatever businessId holds then.
    businessId.value = query.businessId ?? ''
    issuerUid.value = query.issuerUid ?? ''
    groupId.value = found.to
    if (found.mismatch) void notice('会话信息有误，无法聊天')
    else conversationID.value = found.conversationID
  }

  /** The group send itself; the publisher's send key lands here directly. */
  async function send(text: string): Promise<void> {
    const client = imHolder.client
    if (!user.isSDKReady || !client) return void notice(NOT_SIGNED_IN)
    if (waitsForLink()) return
    const message = client.createTextMessage({
      to: groupId.value,
      conversationType: IM_TYPES.CONV_GROUP,
      payload: { text },
    })
    // Counts down before the answer arrives, so a last message locks at once: 1 becomes 0. The
    // server's number replaces this estimate with the next successful getCount.
    msgNum.value = Number(msgNum.value) - 1
    try {
      const { data } = await client.sendMessage(message)
      word.value = ''
      history.addSent(data.message)
      // Not awaited, so the send does not wait for the new count.
      void getCount()
    } catch (failure) {
      showLinkFailure(failure, (f) => void notice(imFailureText(f, '发送失败')))
    }
  }

  function confirm(): Promise<unknown> {
    // Uses the same lock as sendMsg, so the two ways of sending cannot run side by side.
    return sendLock.run(async () => {
      if (!word.value) return void showError('请输入正确信息')
      await send(word.value)
    })
  }

  /** A provider's message is recorded against the quota first; a message that cannot go is not recorded. */
  function sendMsg(): Promise<unknown> {
    return sendLock.run(async () => {
      const text = word.value
      if (!text) return void showError('请输入正确信息')
      // Repeats the checks of send, because by the time send makes them the message would already
      // be recorded.
      if (!user.isSDKReady || !imHolder.client) return void notice(NOT_SIGNED_IN)
      // nothing is counted against the quota while the message could not go
      if (waitsForLink()) return
      try {
        await add_im_chatting_records({ taskId: businessId.value, content: text })
      } catch (failure) {
        // Ends before the send, so the group gets no unrecorded message and the text stays in the
        // input.
        return void showError(failure)
      }
      await send(text)
      // Also reached when the group send failed, since send handles that failure itself; the
      // estimate made there is then corrected by the server's count.
      await getCount()
    })
  }

  function unlock(): void {
    void navigateTo({
      url: buildUrl(PAY_PAGE, { businessId: businessId.value, title: '解锁质疑聊天特权', type: payType.qsChat }),
    })
  }

  function report(): void {
    show.value = false
    void navigateTo({
      url: buildUrl(REPORT_PAGE, { title: title.value, businessId: businessId.value, issuerUid: issuerUid.value }),
    })
  }

  return {
    title,
    msgNum,
    isMaster,
    locked,
    word,
    show,
    hList: history.hList,
    status: history.status,
    load,
    getCount,
    confirm,
    sendMsg,
    seeMore: history.seeMore,
    unlock,
    report,
  }
}
