import { ref } from 'vue'

/** A submit, payment or sign-in ignores further taps while one is in flight. */
export function useSubmitLock() {
  const busy = ref(false)
  async function run<T>(task: () => Promise<T>): Promise<T | undefined> {
    if (busy.value) return undefined
    busy.value = true
    try {
      return await task()
    } finally {
      busy.value = false
    }
  }
  return { busy, run }
}
