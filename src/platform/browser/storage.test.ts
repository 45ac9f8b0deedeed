/*
 * Runs the storage wrapper against the test page's own localStorage, covering the JSON round trip,
 * removal and text that cannot be parsed.
 */
import { describe, expect, it } from 'vitest'
import { MemoryLogSink } from '../testing/doubles'
import { createBrowserStorage } from './storage'

describe('browser storage', () => {
  it('keeps values as JSON text under the given key', () => {
    const storage = createBrowserStorage(window.localStorage, new MemoryLogSink())
    storage.set('isLogin', true)
    storage.set('userInfo', { uid: 1 })
    expect(window.localStorage.getItem('isLogin')).toBe('true')
    expect(storage.get('userInfo')).toEqual({ uid: 1 })
    storage.remove('isLogin')
    expect(storage.get('isLogin')).toBeUndefined()
  })

  it('treats a value that does not parse as absent, and logs it', () => {
    const sink = new MemoryLogSink()
    // Written past the wrapper, because its set method would have stored this string as valid,
    // quoted JSON.
    window.localStorage.setItem('token', 'not json {')
    expect(createBrowserStorage(window.localStorage, sink).get('token')).toBeUndefined()
    expect(sink.text).toContain('token')
  })
})
