// The messaging session of the three messaging pages: the run's one client, its events wired to
// the store, and a sign-in on every show while the service has not reported ready.
import { feedback, log, messaging, storage } from '@/platform'
import { imHolder, IM_EVENT, type ImClient } from '@/platform/messaging/holder'
import { onShow } from '@/platform/navigation'
import { useUserStore } from '@/store/user'
import { config } from '@/config'

export const KICKED_OUT_TEXT = '登录已过期，请重新登录'

function subscribe(client: ImClient): void {
  const user = useUserStore()
  client.on(IM_EVENT.SDK_READY, () => {
    user.SET_ISSDKREADY(true)
    user.SET_IMLINK('')
  })
  client.on(IM_EVENT.KICKED_OUT, () => {
    feedback.toast({ title: KICKED_OUT_TEXT, icon: 'error', duration: 1500 })
    user.SET_ISSDKREADY(false)
    user.SET_IMLINK('kickedOut')
  })
  // a connection lost while signed in: the client signs in again by itself, and its ready event ends this
  client.on(IM_EVENT.NET_STATE_CHANGE, (event) => {
    if (event.data?.state !== 'connected' && user.isSDKReady) user.SET_IMLINK('connecting')
  })
  client.on(IM_EVENT.CONVERSATION_LIST_UPDATED, (event) => user.SET_CONVERSATIONLIST(event))
  client.on(IM_EVENT.MESSAGE_RECEIVED, (event) => user.SET_MESSAGELIST(event))
  client.on(IM_EVENT.BLACKLIST_UPDATED, (event) => user.SET_BLACKLIST(event))
  // not ready, error and reload change nothing
  for (const name of [IM_EVENT.SDK_NOT_READY, IM_EVENT.ERROR, IM_EVENT.SDK_RELOAD]) client.on(name, () => {})
}

/** Creates the run's client once, signed in or not. */
export function initIM(): void {
  if (imHolder.client || imHolder.initialised) return
  imHolder.initialised = true
  storage.set(`im_${config.imAppId}_started`, true)
  try {
    const client = messaging.createClient(Number(config.imAppId) || 0)
    imHolder.sdk = messaging.sdk
    subscribe(client)
    imHolder.client = client
  } catch (e) {
    log.error('IM初始化失败', e)
  }
}

/** Signs in while the user is signed in to the app and the service has not reported ready. */
export function handlerLoginIM(): void {
  const user = useUserStore()
  if (user.isLogin && !user.isSDKReady) void user.loginIM()
}

/** On every show: the client, the sign-in, then the page's own show work. */
export function useImSession(pageShow?: () => void): void {
  onShow(() => {
    initIM()
    handlerLoginIM()
    pageShow?.()
  })
}
