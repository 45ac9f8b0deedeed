import { describe, expect, it } from 'vitest'
import { installPlatform } from '../registry'
import { MemoryLogSink } from '../testing/doubles'
import { MemoryPreferences, MemorySecureStorage } from '../testing/nativePlugins'
import { useUserStore } from '@/store/user'
import { loadNativeStorage } from './storage'

/**
 * Fills the backing maps directly, before any load, so the entries look like leftovers of an
 * earlier run.
 */
function backends(prefs: Record<string, string> = {}, secrets: Record<string, string> = {}) {
  const preferences = new MemoryPreferences()
  const secure = new MemorySecureStorage()
  for (const [k, v] of Object.entries(prefs)) preferences.values.set(k, v)
  for (const [k, v] of Object.entries(secrets)) secure.values.set(k, v)
  return { preferences, secure }
}

const SESSION = { isLogin: 'true' }
/**
 * Values are held as JSON text, which is why the token carries quotes of its own inside the
 * string.
 */
const SECRETS = { token: '"tok-1"', userInfo: '{"uid":"7"}' }

describe('native storage', () => {
  it('keeps the token and the user record in secure storage only, the rest in preferences', async () => {
    const b = backends()
    const storage = await loadNativeStorage(b, new MemoryLogSink())
    storage.set('token', 'tok-2')
    storage.set('userInfo', { uid: '8' })
    storage.set('isLogin', true)
    storage.set('addressName', '杭州市')
    // set returns before the device is written, so without this wait the maps could still be
    // empty.
    await storage.settled()
    expect(Object.fromEntries(b.secure.values)).toEqual({ token: '"tok-2"', userInfo: '{"uid":"8"}' })
    expect(Object.fromEntries(b.preferences.values)).toEqual({ isLogin: 'true', addressName: '"杭州市"' })
  })

  it('answers synchronously from what was read at start, and after its own writes', async () => {
    const storage = await loadNativeStorage(
      backends({ ...SESSION, location: '{"longitude":1}' }, SECRETS),
      new MemoryLogSink(),
    )
    expect(storage.get('token')).toBe('tok-1')
    expect(storage.get('userInfo')).toEqual({ uid: '7' })
    expect(storage.get('location')).toEqual({ longitude: 1 })
    storage.set('location', undefined)
    // An undefined value is stored as JSON null and so reads back as null; only a removed key
    // reads as undefined.
    expect(storage.get('location')).toBeNull()
    storage.remove('location')
    expect(storage.get('location')).toBeUndefined()
  })

  it('writes reach the device in the order they were made', async () => {
    const b = backends()
    const storage = await loadNativeStorage(b, new MemoryLogSink())
    // Three queued writes to one key: run out of order, the remove could land last and lose 'b'.
    storage.set('token', 'a')
    storage.remove('token')
    storage.set('token', 'b')
    await storage.settled()
    expect(b.secure.values.get('token')).toBe('"b"')
  })

  it('drops a token found in plain preferences', async () => {
    const b = backends({ ...SESSION, token: '"leaked"' }, SECRETS)
    const storage = await loadNativeStorage(b, new MemoryLogSink())
    await storage.settled()
    expect(b.preferences.values.has('token')).toBe(false)
    // The answer comes from secure storage; the plain copy is deleted without ever being read into
    // the cache.
    expect(storage.get('token')).toBe('tok-1')
  })

  // The first two rows make a secure read fail. In the last two the reads work, but the signed-in
  // flag has no usable token behind it: one is absent, the other parses to an empty string.
  it.each([
    ['the token does not decrypt', () => backends(SESSION, SECRETS), ['token']],
    ['the user record does not decrypt', () => backends(SESSION, SECRETS), ['userInfo']],
    ['the token is gone', () => backends(SESSION, { userInfo: SECRETS.userInfo }), []],
    ['the token is empty', () => backends(SESSION, { ...SECRETS, token: '""' }), []],
  ])('ends the session cleanly when %s', async (_case, make, undecryptable) => {
    const b = make()
    for (const key of undecryptable) b.secure.undecryptable.add(key)
    const sink = new MemoryLogSink()
    const storage = await loadNativeStorage(b, sink)
    await storage.settled()
    expect(storage.get('isLogin')).toBe(false)
    expect(storage.get('token')).toBeUndefined()
    expect(storage.get('userInfo')).toBeUndefined()
    // The flag is rewritten as false, not removed, and both secrets go even when just one of them
    // was bad.
    expect(b.preferences.values.get('isLogin')).toBe('false')
    expect(b.secure.values.size).toBe(0)
    // the store built on it starts signed out
    installPlatform({ storage })
    const user = useUserStore()
    expect(user.isLogin).toBe(false)
    expect(user.token).toBe('')
    // The log may name the key that failed, but the token's value must not show up in it.
    expect(sink.text).not.toContain('tok-1')
  })

  it('keeps a signed-in session whose secrets read back', async () => {
    const storage = await loadNativeStorage(backends(SESSION, SECRETS), new MemoryLogSink())
    installPlatform({ storage })
    const user = useUserStore()
    expect(user.isLogin).toBe(true)
    expect(user.token).toBe('tok-1')
    expect(user.userInfo.uid).toBe('7')
  })

  // A write that fails on the device does not reject settled and does not undo the cache, so the
  // value still reads back for the rest of the run.
  it('logs a failed write by its key, never its value', async () => {
    const b = backends()
    b.preferences.failWrites = true
    const sink = new MemoryLogSink()
    const storage = await loadNativeStorage(b, sink)
    storage.set('accountNumber', '13800000000')
    await storage.settled()
    expect(sink.text).toContain('accountNumber')
    expect(sink.text).not.toContain('13800000000')
    expect(storage.get('accountNumber')).toBe('13800000000')
  })
})
