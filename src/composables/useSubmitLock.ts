import { ref } from 'vue'

/**
 * A submit, payment or sign-in ignores further taps while one is in flight.
 *
 * A submit that leaves its page on success calls `hold()` once the server has taken it: the lock then
 * stays on through the success toast and the way out, so a tap in that time cannot send the same
 * thing again. Only a failure releases it: the task returning without a hold, or throwing.
 */
export function useSubmitLock() {
  const busy = ref(false)
  let held = false

  async function run<T>(task: () => Promise<T>): Promise<T | undefined> {
    if (busy.value) return undefined
    busy.value = true
    held = false
    let finished = false
    try {
      const result = await task()
      finished = true
      return result
    } finally {
      if (!(finished && held)) {
        held = false
        busy.value = false
      }
    }
  }

  /** The submit succeeded and its page is going: keep every further tap out until the page is gone. */
  function hold(): void {
    held = true
  }

  return { busy, run, hold }
}
