import { onBeforeUnmount, watch } from 'vue'
import { tabStorage } from '@/platform'

/**
 * Keeps a copy of what a form holds in the tab's storage under `key`, so that a reload of its page brings
 * it back (`restore` gets the stored copy, which it checks: it may come from an older build). The copy goes
 * with the form: when it is sent (`clear()`) and when the form leaves, however the user left it.
 */
export function useFormDraft<T>(key: string, read: () => T, restore: (saved: unknown) => void): { clear(): void } {
  const saved = tabStorage.get<unknown>(key)
  if (saved != null) restore(saved)
  let kept = true
  const stop = watch(read, (value) => kept && tabStorage.set(key, value), { deep: true })
  function clear() {
    kept = false
    stop()
    tabStorage.remove(key)
  }
  onBeforeUnmount(clear)
  return { clear }
}
