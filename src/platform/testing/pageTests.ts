// Helpers of page tests: toasts that run out, answers held back or refused.
import { vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { testPlatform } from '@/platform/testing/setup'

/** Timers the success toasts wait on are faked; promise flushing keeps its real scheduler. */
export function fakeToastTimers(): void {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
}

/** Lets a shown toast run out and whatever waited on it go on. */
export async function afterToast(): Promise<void> {
  await flushPromises()
  await vi.advanceTimersByTimeAsync(1500)
  await flushPromises()
}

export const toasts = () => testPlatform().feedback.toasts.map((t) => [t.title, t.icon])

/** A server answer held back until released. */
export function heldAnswer(path: string, data: unknown) {
  let release!: () => void
  const gate = new Promise<void>((resolve) => (release = resolve))
  testPlatform().http.on(path, async () => {
    await gate
    return { statusCode: 200, data: { success: true, code: 200, msg: '操作成功', data } }
  })
  return release
}

export const failAnswer = (msg: string) => ({ statusCode: 200, data: { success: false, code: 500, msg, data: null } })
