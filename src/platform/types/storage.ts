/** Synchronous key-value storage on the device. Values are kept as JSON text. */
export interface StorageService {
  /** The stored value, or undefined when absent or unreadable. */
  get<T = unknown>(key: string): T | undefined
  set(key: string, value: unknown): void
  remove(key: string): void
}
