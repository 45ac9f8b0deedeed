// The browser's part of the app cache: Cache Storage and the texts kept in local storage,
// except the keys that hold the session and the device.
export const KEPT_KEYS = ['token', 'userInfo', 'isLogin', 'uuid', 'accountNumber', 'devAuth']

export interface BrowserCache {
  size(): Promise<number>
  clear(): Promise<void>
}

function cachedKeys(backing: Storage, kept: readonly string[]): string[] {
  const keys: string[] = []
  for (let i = 0; i < backing.length; i++) {
    const key = backing.key(i)
    if (key !== null && !kept.includes(key)) keys.push(key)
  }
  return keys
}

async function cacheStorageSize(caches: CacheStorage): Promise<number> {
  let total = 0
  for (const name of await caches.keys()) {
    try {
      const cache = await caches.open(name)
      for (const request of await cache.keys()) {
        const response = await cache.match(request)
        if (response) total += (await response.blob()).size
      }
    } catch {
      // an entry that cannot be read counts for nothing
    }
  }
  return total
}

export function createBrowserCache(
  backing: Storage,
  caches: CacheStorage | undefined,
  kept: readonly string[] = KEPT_KEYS,
): BrowserCache {
  return {
    async size() {
      // local storage holds UTF-16 text: two bytes a character
      let total = cachedKeys(backing, kept).reduce(
        (n, key) => n + (key.length + (backing.getItem(key) ?? '').length) * 2,
        0,
      )
      if (caches) total += await cacheStorageSize(caches)
      return total
    },
    async clear() {
      for (const key of cachedKeys(backing, kept)) backing.removeItem(key)
      if (!caches) return
      for (const name of await caches.keys()) {
        try {
          await caches.delete(name)
        } catch {
          // skipped: the next clearing tries again
        }
      }
    },
  }
}
