// The settings page's actions: cache, version, customer service, sign-out and cancellation.
import { ref } from 'vue'
import { share, storage, system } from '@/platform'
import { redirectTo } from '@/platform/navigation'
import { config } from '@/config'
import { useUserStore } from '@/store/user'
import { showError, showModal, showSuccess } from '@/utils/feedback'
import { formatSize } from './cacheSize'

export type ConfirmKind = 'clear' | 'unsubscribe'

const CONFIRM_TEXT: Record<ConfirmKind, string> = {
  clear: '是否清除本地缓存？用户数据以及图片缓存将被清理',
  unsubscribe: '是否注销账号',
}
export const SIGN_IN_PAGE = '/pagesA/login/index'
export const NO_WECHAT = '当前环境不支持微信操作!'

export function useSettings() {
  const user = useUserStore()
  const visible = ref(false)
  const type = ref<ConfirmKind | ''>('')
  const content = ref(CONFIRM_TEXT.unsubscribe)
  const currentSize = ref('')
  const versionNum = ref('1.0.0')

  // A failed size read shows the formatted zero instead of rejecting, which is why load can start
  // this without awaiting it.
  async function computeSize() {
    try {
      currentSize.value = formatSize(await system.cacheSize())
    } catch {
      currentSize.value = formatSize(0)
    }
  }

  function load() {
    // An empty version from the platform leaves the value already shown, which is '1.0.0' on the
    // first load.
    versionNum.value = system.appVersion() || versionNum.value
    void computeSize()
  }

  // The size is read again after clearing rather than set to zero, so the page shows what the
  // platform still reports. A failed clear returns early: no success message, and the old size
  // stays.
  async function clearCache() {
    try {
      await system.clearCache()
    } catch (failure) {
      void showError(failure)
      return
    }
    void showSuccess('缓存清理完成', { duration: 2000 })
    await computeSize()
  }

  /** Ends the session on this device and leaves for the sign-in page. */
  async function signOut() {
    user.loginOut()
    await redirectTo({ url: SIGN_IN_PAGE })
  }

  // No server operation cancels an account: the device forgets it, the server account stays.
  async function unsubscribe() {
    storage.set('accountNumber', '')
    await signOut()
  }

  async function ask(kind: ConfirmKind) {
    // visible is set before the first await, so a second tap while the question is open ends here
    // and cannot change type under the first one.
    if (visible.value) return
    type.value = kind
    content.value = CONFIRM_TEXT[kind]
    visible.value = true
    try {
      await showModal(content.value, { title: '', confirmText: '确定', confirmColor: '#FF6600', cancelColor: '#999' })
    } catch {
      // A rejected showModal counts as a declined question. The finally block still resets
      // visible, otherwise the guard above would block later questions.
      return
    } finally {
      visible.value = false
    }
    if (type.value === 'clear') await clearCache()
    else if (type.value === 'unsubscribe') await unsubscribe()
  }

  async function customerService() {
    let services: string[] = []
    try {
      services = await share.providers()
    } catch {
      // no share services to ask
    }
    // A failed providers call leaves the list empty, so it ends in the same message as a missing
    // 'weixin' or an unset service URL.
    if (!services.includes('weixin') || !config.wecomServiceUrl) {
      void showError(NO_WECHAT)
      return
    }
    try {
      await share.openCustomerService(config.wecomServiceUrl)
    } catch (failure) {
      void showError(failure)
    }
  }

  return { visible, type, content, currentSize, versionNum, load, ask, signOut, customerService }
}
