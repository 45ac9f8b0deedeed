// State and actions of the one-to-one chat: history, sending, reporting, blocking and unblocking.
import { computed, ref } from 'vue'
import { imHolder, IM_TYPES } from '@/platform/messaging/holder'
import { buildUrl, navigateTo, type Query } from '@/platform/navigation'
import { useSubmitLock } from '@/composables/useSubmitLock'
import { useUserStore } from '@/store/user'
import { notice, showError, showModal, showSuccess, withLoading } from '@/utils/feedback'
import { imFailureText, peerOf } from './chatModel'
import { useChatHistory } from './useChatHistory'
import { showLinkFailure, waitsForLink } from './chatLink'

export const REPORT_PAGE = '/pagesA/report/index'
/**
 * Also shown by the question chat, so a change of the text reaches both pages.
 */
export const NOT_SIGNED_IN = '用户未登录IM，请退出账号重新登录'
/** how long the store gets to take in the black-list answer before it is judged */
const BLACKLIST_SETTLE_MS = 100

const settle = () => new Promise((resolve) => setTimeout(resolve, BLACKLIST_SETTLE_MS))

/**
 * The history gets conversationID as a ref that is still empty; load fills it from the page's
 * query, and that starts the first history load once the service is ready.
 */
export function usePrivateChat(scrollToEnd: () => void) {
  const user = useUserStore()
  const title = ref('')
  const isSever = ref(false)
  const peer = ref('')
  const conversationID = ref('')
  const mismatch = ref(false)
  const word = ref('')
  const show = ref(false)
  const history = useChatHistory({ conversationID, scrollToEnd })
  const sendLock = useSubmitLock()
  const listLock = useSubmitLock()

  // Compares as strings, because the query gives the peer as text: an entry 1002 matches the peer
  // '1002'. Without a peer nobody counts as blocked.
  const isAdded = computed(() => peer.value !== '' && user.blackList.some((id) => String(id) === peer.value))

  function load(query: Query): void {
    const found = peerOf(query, 'C2C')
    title.value = query.title ?? ''
    isSever.value = !!query.isSever
    // Set even when the query is contradictory, which is why confirm checks mismatch as well as an
    // empty peer.
    peer.value = found.to
    mismatch.value = found.mismatch
    // a chat that names two different people is not opened
    if (found.mismatch) void notice('会话信息有误，无法聊天')
    else conversationID.value = found.conversationID
  }

  function confirm(): Promise<unknown> {
    return sendLock.run(async () => {
      // Taken once, so the checked text is also the text that is sent.
      const text = word.value
      if (!text) return void showError('请输入正确信息')
      const client = imHolder.client
      // The checks run from the session to the connection to the peer, and the first one that
      // fails ends the attempt with the text still in the input.
      if (!user.isSDKReady || !client) return void notice(NOT_SIGNED_IN)
      if (waitsForLink()) return
      if (isAdded.value) return void notice('您已把该用户拉入黑名单，无法聊天')
      if (mismatch.value || !peer.value) return void notice('会话信息有误，无法聊天')
      const message = client.createTextMessage({
        to: peer.value,
        conversationType: IM_TYPES.CONV_C2C,
        payload: { text },
      })
      try {
        const { data } = await client.sendMessage(message)
        // Cleared only after the service has accepted the message.
        word.value = ''
        history.addSent(data.message)
      } catch (failure) {
        // the typed text stays for another try
        showLinkFailure(failure, (f) => void notice(imFailureText(f, '发送消息失败！')))
      }
    })
  }

  function report(): void {
    show.value = false
    void navigateTo({ url: buildUrl(REPORT_PAGE, { title: title.value, id: peer.value }) })
  }

  /** Blocks or unblocks the peer; the store's list after the change tells whether it took. */
  function changeList(add: boolean): Promise<unknown> {
    show.value = false
    // Adding and removing share one lock, so they cannot overlap for the same peer.
    return listLock.run(async () => {
      const client = imHolder.client
      if (!user.isSDKReady || !client) return void notice(NOT_SIGNED_IN)
      if (waitsForLink()) return
      try {
        await showModal(add ? `确定把“${title.value}”拉入黑名单吗？` : `确定把“${title.value}”从黑名单中移除吗？`)
      } catch {
        return
      }
      // The peer is read after the question is confirmed; a rejected showModal has already
      // returned above without a change.
      const userIDList = [peer.value]
      try {
        await withLoading(add ? '拉黑中' : '移除中', async () => {
          const res = add
            ? await client.addToBlacklist({ userIDList })
            : await client.removeFromBlacklist({ userIDList })
          user.SET_BLACKLIST(res)
          // Waiting inside withLoading keeps the loading sign up until the list can be judged.
          await settle()
        })
      } catch (failure) {
        return showLinkFailure(failure, () => void showError('操作失败!'))
      }
      // After adding, the peer must be in the store's list; after removing, it must be gone. A
      // call that succeeded without that effect is still reported as failed.
      if (isAdded.value === add) void showSuccess('操作成功!')
      else void showError('操作失败，请稍后重试')
    })
  }

  return {
    title,
    isSever,
    peer,
    isAdded,
    word,
    show,
    hList: history.hList,
    status: history.status,
    load,
    confirm,
    seeMore: history.seeMore,
    report,
    addBlackList: () => changeList(true),
    removeBlackList: () => changeList(false),
  }
}
