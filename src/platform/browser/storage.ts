import type { StorageService } from '../types/storage'
import type { LogSink } from '../types/log'

export function createBrowserStorage(backing: Storage, sink: LogSink): StorageService {
  return {
    get<T>(key: string): T | undefined {
      const text = backing.getItem(key)
      if (text === null) return undefined
      try {
        return JSON.parse(text) as T
      } catch {
        // A value written by something else; treat it as absent rather than fail start-up.
        sink.write('error', 'storage value is not JSON, ignored:', [key])
        return undefined
      }
    },
    set(key, value) {
      backing.setItem(key, JSON.stringify(value === undefined ? null : value))
    },
    remove(key) {
      backing.removeItem(key)
    },
  }
}
