// Doubles of the shells' storage plugins: plain maps, with a way to make a secret unreadable.
import type { StorageBackends } from '../native/storage'

type PreferencesBackend = StorageBackends['preferences']
type SecureBackend = StorageBackends['secure']

export class MemoryPreferences implements PreferencesBackend {
  readonly values = new Map<string, string>()
  failWrites = false

  async keys() {
    return { keys: [...this.values.keys()] }
  }
  async get({ key }: { key: string }) {
    return { value: this.values.get(key) ?? null }
  }
  async set({ key, value }: { key: string; value: string }) {
    if (this.failWrites) throw new Error('disk full')
    this.values.set(key, value)
  }
  async remove({ key }: { key: string }) {
    this.values.delete(key)
  }
}

export class MemorySecureStorage implements SecureBackend {
  readonly values = new Map<string, string>()
  /** keys whose stored value no longer decrypts (a restored backup, a reset Keystore) */
  readonly undecryptable = new Set<string>()

  async getItem(key: string) {
    if (this.undecryptable.has(key)) throw Object.assign(new Error('invalid data'), { code: 'invalidData' })
    return this.values.get(key) ?? null
  }
  async setItem(key: string, value: string) {
    this.undecryptable.delete(key)
    this.values.set(key, value)
  }
  async removeItem(key: string) {
    this.undecryptable.delete(key)
    this.values.delete(key)
  }
}
