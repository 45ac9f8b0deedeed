import { location, storage, system } from '@/platform'
import { addresses } from '@/utils/request'
import { showError } from './feedback'
import { isWebAddress } from './webAddress'

export const DEFAULT_AVATAR = '/static/images/defaultAvatar.png'
export const DEFAULT_TASK_IMAGE = '/static/images/defaultTaskImage.png'

// Helpers backed by the platform: device id, picture addresses, installed apps, settings.
/** Titles are drawn by the app's own title bar, so there is nothing to set. */
export function setPageTitle(_title?: string): void {}

/**
 * Authorisation flags of the native mini-app kind do not exist here, so the flag is unknown and reads false.
 */
export async function getSetting(_scope: string): Promise<boolean> {
  return false
}

/** Opens the app's permission settings; the flag afterwards is unknown here, so it reads false. */
export async function openSetting(scope: string): Promise<boolean> {
  try {
    location.openPermissionSettings()
  } catch {
    return false
  }
  return getSetting(scope)
}

const UUID_KEY = 'uuid'

/** The device identifier: made once, then read from storage for good. */
export function generateUUID(): string {
  const stored = storage.get<string>(UUID_KEY)
  if (typeof stored === 'string' && stored) return stored
  let clock = Date.now()
  const uuid = 'xxxxxxxx-xxxx-4xxx-yxxx-xxxxxxxxxxxx'.replace(/[xy]/g, (c) => {
    const r = Math.floor((clock + Math.random() * 16) % 16)
    clock = Math.floor(clock / 16)
    return (c === 'x' ? r : (r & 0x3) | 0x8).toString(16)
  })
  storage.set(UUID_KEY, uuid)
  return uuid
}

function pictureAddress(path: unknown, fallback: string): string {
  // only a text is an address: a number or an object from a broken record shows the default
  if (typeof path !== 'string' || !path) return fallback
  if (isWebAddress(path)) return path
  return addresses.imgUrl + path
}

export function getAvatar(path?: unknown): string {
  return pictureAddress(path, DEFAULT_AVATAR)
}

export function getTaskImage(path?: unknown): string {
  return pictureAddress(path, DEFAULT_TASK_IMAGE)
}

/** No screen places calls; a number is handed to the platform as a tel: address. */
export function callPhone(phone: unknown): void {
  if (!phone) {
    void showError('电话号码不存在！')
    return
  }
  if (typeof phone === 'object') {
    void showError('电话号码的类型错误！')
    return
  }
  try {
    system.openExternal(`tel:${String(phone)}`)
  } catch (failure) {
    void showError(failure)
  }
}

const INSTALLABLE_APPS: Record<string, { pname: string; action: string }> = {
  wechat: { pname: 'com.tencent.mm', action: 'weixin://' },
  ali: { pname: 'com.eg.android.AlipayGphone', action: 'alipay://' },
  qq: { pname: 'com.tencent.mobileqq', action: 'mqq://' },
  weibo: { pname: 'com.sina.weibo', action: 'sinaweibo://' },
}

export function isInstallApp(name: string): boolean {
  const app = Object.hasOwn(INSTALLABLE_APPS, name) ? INSTALLABLE_APPS[name] : undefined
  if (!app) return false
  return system.isAppInstalled({ androidPackage: app.pname, iosScheme: app.action })
}
