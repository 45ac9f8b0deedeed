/*
 * Drives the SMS-code count-down with fake time and reads its label, its sending flag and its two
 * storage entries. Count-downs live in a map shared by the whole module, so the clean-up after
 * each test is what keeps one test's count-down out of the next. Calling codeCountdown again with
 * the same key stands for a page that opens again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { testPlatform } from '@/platform/testing/setup'
import { clearCountdowns, codeCountdown, endsAtKey } from './countdown'

const KEY = 'countdown-phoneLogin'

const stored = () => [testPlatform().storage.get(KEY), testPlatform().storage.get(endsAtKey(KEY))]
const view = (c: { state: { codeText: string; isSend: boolean } }) => [c.state.codeText, c.state.isSend]

beforeEach(() => {
  // Vitest's fake timers also replace Date, so Date.now() moves together with the timers; the
  // seconds left are worked out from it.
  vi.useFakeTimers()
})
afterEach(() => {
  // Runs before real timers return, so the pending fake timeouts are cancelled by the same fake
  // clock that made them.
  clearCountdowns()
  vi.useRealTimers()
})

describe('code count-down', () => {
  it('shows 59 s at once, counts to 1 and offers a new code 59 s after the start', async () => {
    const c = codeCountdown('phoneLogin', { storageKey: KEY })
    expect(view(c)).toEqual(['获取验证码', false])
    c.start()
    expect(view(c)).toEqual(['59s后发送', true])
    expect(stored()[0]).toBe(59)
    await vi.advanceTimersByTimeAsync(58_000)
    expect(view(c)).toEqual(['1s后发送', true])
    await vi.advanceTimersByTimeAsync(1_000)
    expect(view(c)).toEqual(['重新获取', false])
    expect(c.state.time).toBe(60)
    // The two entries end differently: the seconds are overwritten with null, while the end time
    // is removed and reads as undefined.
    expect(stored()).toEqual([null, undefined])
  })

  it('ignores a second start while it runs', async () => {
    const c = codeCountdown('phoneLogin')
    c.start()
    await vi.advanceTimersByTimeAsync(10_000)
    c.start()
    // 59 − 10 = 49; a restart would have shown 59 again.
    expect(c.state.codeText).toBe('49s后发送')
  })

  it('stop ends it at once and clears what was stored', () => {
    const c = codeCountdown('phoneLogin', { storageKey: KEY })
    c.start()
    c.stop()
    expect(view(c)).toEqual(['重新获取', false])
    expect(stored()).toEqual([null, undefined])
  })

  it('keeps running without its page; a page that opens again attaches to the same count-down', async () => {
    codeCountdown('phoneLogin', { storageKey: KEY }).start()
    await vi.advanceTimersByTimeAsync(20_000)
    const again = codeCountdown('phoneLogin', { storageKey: KEY })
    expect(view(again)).toEqual(['39s后发送', true])
    again.start()
    await vi.advanceTimersByTimeAsync(1_000)
    expect(again.state.codeText).toBe('38s后发送')
  })

  it('a page that opens after the end shows the first label again', async () => {
    codeCountdown('bind').start()
    await vi.advanceTimersByTimeAsync(60_000)
    // The count-down ended with 重新获取, but a new visit to an idle one resets the label.
    expect(codeCountdown('bind').state.codeText).toBe('获取验证码')
  })

  it('a count-down without a storage key writes nothing', () => {
    codeCountdown('bind').start()
    expect(testPlatform().storage.data.size).toBe(0)
  })

  // The label comes from the end time, so 40 stored with 30 s to go shows 30. The 120 s case is
  // refused because a default count-down runs for 59 s at most.
  it.each([
    // seconds left stored, end time relative to now (ms) → label on the first visit of the run
    ['still running', 40, 30_000, '30s后发送'],
    ['run out while the app was closed', 40, -5_000, '获取验证码'],
    ['without an end time', 40, undefined, '获取验证码'],
    ['ending further away than a whole count-down', 40, 120_000, '获取验证码'],
    ['not a number', 'x', 30_000, '获取验证码'],
  ])('a value left by an earlier run, %s, shows %s', (_case, left, endsIn, label) => {
    const { storage } = testPlatform()
    storage.set(KEY, left)
    if (endsIn !== undefined) storage.set(endsAtKey(KEY), Date.now() + endsIn)
    const c = codeCountdown('phoneLogin', { storageKey: KEY })
    expect(c.state.codeText).toBe(label)
    // A refused value is also cleared from storage, so the next run does not meet it again.
    if (label === '获取验证码') expect(stored()).toEqual([null, undefined])
  })
})
