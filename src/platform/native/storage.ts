import type { PreferencesPlugin } from '@capacitor/preferences'
import type { SecureStoragePlugin } from '@aparajita/capacitor-secure-storage'
import type { StorageService } from '../types/storage'
import type { LogSink } from '../types/log'

/** The session's secrets: kept in the Keychain / Keystore, never in plain preferences. */
export const SECURE_KEYS: readonly string[] = ['token', 'userInfo']
const SESSION_FLAG = 'isLogin'

export interface StorageBackends {
  preferences: Pick<PreferencesPlugin, 'keys' | 'get' | 'set' | 'remove'>
  secure: Pick<SecureStoragePlugin, 'getItem' | 'setItem' | 'removeItem'>
}

export interface NativeStorage extends StorageService {
  /** Resolves when every write made so far has reached the device. */
  settled(): Promise<void>
}

function parse(text: string | undefined): unknown {
  if (text === undefined) return undefined
  try {
    return JSON.parse(text)
  } catch {
    return undefined
  }
}

/**
 * Reads everything once, before the app mounts, into a cache that answers synchronously; writes go
 * to the cache at once and to the device in order behind it. A session whose token is missing or
 * cannot be decrypted is ended here, so the app starts signed out instead of half signed in.
 */
export async function loadNativeStorage(backends: StorageBackends, sink: LogSink): Promise<NativeStorage> {
  const { preferences, secure } = backends
  const isSecure = (key: string) => SECURE_KEYS.includes(key)
  const cache = new Map<string, string>()
  let queue: Promise<void> = Promise.resolve()

  function persist(key: string, write: () => Promise<unknown>) {
    queue = queue.then(write).then(
      () => undefined,
      // the key only: the value may be a secret
      () => sink.write('error', 'storage write failed:', [key]),
    )
  }

  function write(key: string, text: string) {
    cache.set(key, text)
    persist(key, () => (isSecure(key) ? secure.setItem(key, text) : preferences.set({ key, value: text })))
  }

  function remove(key: string) {
    cache.delete(key)
    persist(key, () => (isSecure(key) ? secure.removeItem(key) : preferences.remove({ key })))
  }

  for (const key of (await preferences.keys()).keys) {
    if (isSecure(key)) {
      // a secret found in the clear is not trusted and not kept there
      persist(key, () => preferences.remove({ key }))
      continue
    }
    const { value } = await preferences.get({ key })
    if (value !== null) cache.set(key, value)
  }

  let unreadable = false
  for (const key of SECURE_KEYS) {
    try {
      const value = await secure.getItem(key)
      if (value !== null) cache.set(key, value)
    } catch {
      unreadable = true
      sink.write('warn', 'secure storage value unreadable:', [key])
    }
  }
  const token = parse(cache.get('token'))
  const signedIn = parse(cache.get(SESSION_FLAG)) === true
  if (unreadable || (signedIn && (typeof token !== 'string' || token === ''))) {
    for (const key of SECURE_KEYS) remove(key)
    if (signedIn) write(SESSION_FLAG, 'false')
  }

  return {
    get<T>(key: string): T | undefined {
      return parse(cache.get(key)) as T | undefined
    },
    set(key, value) {
      write(key, JSON.stringify(value === undefined ? null : value))
    },
    remove,
    settled: () => queue,
  }
}
