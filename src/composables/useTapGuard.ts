/**
 * A tap is taken only when no tap was taken in the last `ms` milliseconds
 * (card taps: 200 ms; pay and recharge buttons: 1000 ms).
 */
export function useTapGuard(ms = 200) {
  let last = -Infinity
  return function guard<A extends unknown[]>(fn: (...args: A) => unknown) {
    return (...args: A) => {
      const now = Date.now()
      if (now - last < ms) return
      last = now
      fn(...args)
    }
  }
}
