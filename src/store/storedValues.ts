// Values the stores read from device storage at start-up, checked: storage may hold anything.
import { storage } from '@/platform'

const isRecord = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value)
const isAbsent = (value: unknown) => value === undefined || value === null
const isId = (value: unknown) => typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))

/** A stored text, or the fallback when the stored value is no text. */
export function storedText(key: string, fallback: string): string {
  const value = storage.get<unknown>(key)
  return typeof value === 'string' ? value : fallback
}

/** A stored flag; anything but true or false is the fallback. */
export function storedFlag(key: string, fallback = false): boolean {
  const value = storage.get<unknown>(key)
  return typeof value === 'boolean' ? value : fallback
}

/** A stored coordinate pair; anything else is the fallback. */
export function storedLngLat<T extends { longitude: number | string; latitude: number | string }>(
  key: string,
  fallback: T,
): T {
  const value = storage.get<unknown>(key)
  return isRecord(value) && isId(value.longitude) && isId(value.latitude) ? (value as T) : fallback
}

export interface StoredSession<U> {
  userInfo: U
  isLogin: boolean
  token: string
}

const SESSION_KEYS = ['token', 'isLogin', 'userInfo'] as const

/**
 * The stored session. One value of the wrong type makes the whole session unreadable: it is removed,
 * and the app starts signed out instead of sending a broken token.
 */
export function storedSession<U extends Record<string, unknown>>(empty: U): StoredSession<U> {
  const token = storage.get<unknown>('token')
  const isLogin = storage.get<unknown>('isLogin')
  const userInfo = storage.get<unknown>('userInfo')
  const readable =
    (isAbsent(token) || typeof token === 'string') &&
    (isAbsent(isLogin) || typeof isLogin === 'boolean') &&
    (isAbsent(userInfo) || (isRecord(userInfo) && (isAbsent(userInfo.uid) || isId(userInfo.uid))))
  if (!readable) {
    for (const key of SESSION_KEYS) storage.remove(key)
    return { userInfo: { ...empty }, isLogin: false, token: '' }
  }
  return {
    userInfo: isRecord(userInfo) ? (userInfo as U) : { ...empty },
    isLogin: isLogin === true,
    token: typeof token === 'string' ? token : '',
  }
}
