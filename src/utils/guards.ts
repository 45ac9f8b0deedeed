// Tap and input guards.
/** Runs the first call at once and drops further calls for `delay` ms. */
export function throttle<A extends unknown[]>(fn: ((...args: A) => unknown) | null | undefined, delay: number) {
  let open = true
  return function (this: unknown, ...args: A): void {
    if (!open) return
    open = false
    setTimeout(() => {
      open = true
    }, delay)
    fn?.apply(this, args)
  }
}

/**
 * Runs at most once per quiet period of `wait` ms. With `immediate` the call that starts a period runs at once and
 * later calls only push the period on; without it the last call of the period runs when it ends.
 */
export function debounce<A extends unknown[], R>(func: (...args: A) => R, wait: number, immediate = false) {
  let timer: ReturnType<typeof setTimeout> | null = null
  let lastCall = 0
  let context: unknown
  let lastArgs: A | null = null
  let result: R | undefined

  const later = () => {
    const since = Date.now() - lastCall
    if (since < wait && since > 0) {
      timer = setTimeout(later, wait - since)
      return
    }
    timer = null
    if (!immediate && lastArgs) {
      result = func.apply(context, lastArgs)
      if (!timer) {
        context = undefined
        lastArgs = null
      }
    }
  }

  return function (this: unknown, ...args: A): R | undefined {
    // eslint-disable-next-line @typescript-eslint/no-this-alias -- the trailing call runs with the caller's `this`
    context = this
    lastArgs = args
    lastCall = Date.now()
    const callNow = immediate && !timer
    if (!timer) timer = setTimeout(later, wait)
    if (callNow) {
      result = func.apply(context, args)
      context = undefined
      lastArgs = null
    }
    return result
  }
}
