/*
 * Runs the browser cache against the real local storage and a fake Cache Storage made of byte
 * sizes. The tests check what is counted, what a clearing leaves behind, and that a broken or
 * absent Cache Storage does not stop either.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createBrowserCache, KEPT_KEYS } from './cache'

/** Cache Storage with named caches of given byte sizes; one cache may refuse to open. */
function fakeCaches(contents: Record<string, number[]>, broken: string[] = []): CacheStorage {
  const store = new Map(Object.entries(contents))
  return {
    async keys() {
      return [...store.keys()]
    },
    async open(name: string) {
      // Both `open` and `delete` fail for a broken name, while `keys` still lists it, so the code
      // under test does run into the failure.
      if (broken.includes(name)) throw new Error('cannot open')
      const sizes = store.get(name) ?? []
      return {
        async keys() {
          // The key ends in the entry's index, which `match` reads back to find the size:
          // `pictures/1` gives 20 bytes.
          return sizes.map((_, i) => `${name}/${i}`)
        },
        async match(key: string) {
          const size = sizes[Number(key.split('/')[1])]!
          return new Response(new Uint8Array(size))
        },
      } as unknown as Cache
    },
    async delete(name: string) {
      if (broken.includes(name)) throw new Error('cannot delete')
      return store.delete(name)
    },
  } as unknown as CacheStorage
}

describe('browser cache', () => {
  beforeEach(() => window.localStorage.clear())

  it('counts and clears cached texts and Cache Storage, never the session keys', async () => {
    for (const key of KEPT_KEYS) window.localStorage.setItem(key, '"kept"')
    window.localStorage.setItem('nameSearch', '"ab"')
    const caches = fakeCaches({ pictures: [100, 20], files: [5] })
    const cache = createBrowserCache(window.localStorage, caches)
    // "nameSearch" + '"ab"' = 14 characters of two bytes
    expect(await cache.size()).toBe(28 + 125)
    await cache.clear()
    // The kept keys are still stored here, yet the size is 0 because they are not counted either.
    expect(await cache.size()).toBe(0)
    expect(await caches.keys()).toEqual([])
    for (const key of ['token', 'userInfo', 'isLogin', 'uuid', 'accountNumber'])
      expect(window.localStorage.getItem(key)).toBe('"kept"')
    expect(window.localStorage.getItem('nameSearch')).toBeNull()
  })

  it('skips a cache that cannot be read or removed', async () => {
    const caches = fakeCaches({ ok: [10], bad: [99] }, ['bad'])
    const cache = createBrowserCache(window.localStorage, caches)
    // Only the 10 bytes of `ok` count; opening `bad` throws, so its 99 are left out.
    expect(await cache.size()).toBe(10)
    await cache.clear()
    expect(await caches.keys()).toEqual(['bad'])
  })

  it('works without Cache Storage', async () => {
    const cache = createBrowserCache(window.localStorage, undefined)
    expect(await cache.size()).toBe(0)
    await expect(cache.clear()).resolves.toBeUndefined()
  })
})
