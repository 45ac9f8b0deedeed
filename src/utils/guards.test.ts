/*
 * Drives throttle and debounce on fake timers, so each step moves both the pending timeouts and
 * the Date.now() that debounce measures with. Real timers come back after each test. The wrappers
 * are sometimes called as methods of an owner object, to show that `this` and the arguments reach
 * the guarded function.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { debounce, throttle } from './index'

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('throttle', () => {
  it('runs the first call with its arguments and context, drops calls within the delay', () => {
    const fn = vi.fn(function (this: unknown, ...args: unknown[]) {
      return [this, args]
    })
    const owner = { pay: throttle(fn, 1000) }
    owner.pay('a')
    vi.advanceTimersByTime(400)
    owner.pay('b')
    vi.advanceTimersByTime(500)
    owner.pay('c')
    expect(fn).toHaveBeenCalledTimes(1)
    expect(fn.mock.calls[0]).toEqual(['a'])
    expect(fn.mock.contexts[0]).toBe(owner)

    // This reaches exactly 1000 ms after "a". The dropped calls at 400 and 900 ms did not extend
    // the delay, so "d" runs.
    vi.advanceTimersByTime(100)
    owner.pay('d')
    expect(fn).toHaveBeenCalledTimes(2)
    expect(fn.mock.calls[1]).toEqual(['d'])
  })

  it('returns nothing and tolerates a missing function', () => {
    const guarded = throttle(undefined, 100)
    expect(guarded()).toBeUndefined()
  })

  // The guard closes and its timer starts before the function is called, so a throw can't leave it
  // open: the second call is dropped silently instead of throwing.
  it('closes the guard even when the function throws', () => {
    const fn = vi.fn(() => {
      throw new Error('boom')
    })
    const guarded = throttle(fn, 100)
    expect(() => guarded()).toThrow('boom')
    guarded()
    expect(fn).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(100)
    expect(() => guarded()).toThrow('boom')
  })
})

describe('debounce with immediate start', () => {
  it('runs once at the first call of a burst and again after a quiet wait', () => {
    const fn = vi.fn((n: number) => n * 10)
    const guarded = debounce(fn, 300, true)
    const results: (number | undefined)[] = []
    // Ten calls, at 0 to 900 ms, each come within the 300 ms wait, so the period never ends; the
    // clock stands at 1000 ms after the loop.
    for (let t = 0; t <= 900; t += 100) {
      results.push(guarded(t))
      vi.advanceTimersByTime(100)
    }
    expect(fn).toHaveBeenCalledTimes(1)
    expect(fn).toHaveBeenCalledWith(0)
    // dropped calls return the earlier result
    expect(results.every((r) => r === 0)).toBe(true)

    // 200 ms after the last call is still inside the quiet period
    vi.advanceTimersByTime(100)
    // A dropped call still restarts the quiet period: this one comes at 1100 ms, so the next run
    // is possible from 1400 ms.
    guarded(1)
    expect(fn).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(300)
    expect(guarded(2)).toBe(20)
    expect(fn).toHaveBeenCalledTimes(2)
  })

  it('never runs at the end of a burst', () => {
    const fn = vi.fn()
    const guarded = debounce(fn, 300, true)
    guarded()
    guarded()
    vi.advanceTimersByTime(1000)
    expect(fn).toHaveBeenCalledTimes(1)
  })
})

describe('debounce without immediate start', () => {
  it('runs once with the last call when the quiet period ends', () => {
    const fn = vi.fn(function (this: unknown, s: string) {
      return s.toUpperCase()
    })
    const owner = { search: debounce(fn, 300) }
    expect(owner.search('a')).toBeUndefined()
    vi.advanceTimersByTime(200)
    owner.search('ab')
    vi.advanceTimersByTime(200)
    expect(fn).not.toHaveBeenCalled()
    // "ab" came at 200 ms, so its wait ends now, at 500 ms. The timer set by "a" fired at 300 ms
    // and only rescheduled itself for the remaining 200 ms.
    vi.advanceTimersByTime(100)
    expect(fn).toHaveBeenCalledTimes(1)
    expect(fn).toHaveBeenCalledWith('ab')
    expect(fn.mock.contexts[0]).toBe(owner)
    // The call returns the result of the previous run; its own run is still pending.
    expect(owner.search('abc')).toBe('AB')
  })
})
