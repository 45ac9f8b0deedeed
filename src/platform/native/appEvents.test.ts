/*
 * Subscribes through createNativeAppEvents with plugin doubles whose events the tests fire by
 * hand, and checks what reaches the listener. The stub browser service calls its listeners at the
 * moment of subscription, so a value seen without firing an event shows that the call was passed
 * on to it.
 */
import { describe, expect, it } from 'vitest'
import type { AppEventsService } from '../types/appEvents'
import { createNativeAppEvents } from './appEvents'

type Listener = (info: never) => void

/** A plugin double that keeps its listeners by event and counts removals. */
function plugin() {
  // Holds one listener per event name; a second addListener for the same event would replace the
  // first.
  const listeners = new Map<string, Listener>()
  let removed = 0
  return {
    listeners,
    removed: () => removed,
    addListener: (event: string, fn: Listener) => {
      listeners.set(event, fn)
      return Promise.resolve({ remove: async () => void removed++ })
    },
    fire: (event: string, info: unknown = {}) => listeners.get(event)?.(info as never),
  }
}

const browser: AppEventsService = {
  onVisibilityChange: () => () => {},
  onKeyboardHeightChange: (listener) => (listener(0), () => {}),
  onOnline: (listener) => (listener(), () => {}),
}

describe('native app events', () => {
  it('reports going to the background and coming back, until unsubscribed', async () => {
    const app = plugin()
    const seen: boolean[] = []
    const off = createNativeAppEvents(app as never, plugin() as never, true, browser).onVisibilityChange((v) =>
      seen.push(v),
    )
    app.fire('appStateChange', { isActive: false })
    app.fire('appStateChange', { isActive: true })
    off()
    // Unsubscribing calls remove in a then callback on the handle's promise, so the count rises
    // one microtask after off() returns.
    await Promise.resolve()
    expect([seen, app.removed()]).toEqual([[false, true], 1])
  })

  it.each([
    ['iOS hears the keyboard plugin', true, [336, 0]],
    ['Android, whose page the system resizes, keeps the browser measure', false, [0]],
  ])('%s', (_case, overlays, heights) => {
    const keyboard = plugin()
    const seen: number[] = []
    createNativeAppEvents(plugin() as never, keyboard as never, overlays, browser).onKeyboardHeightChange((h) =>
      seen.push(h),
    )
    // 335.6 is rounded to 336. In the Android case nothing subscribed to this double, so both
    // events go unheard and only the browser stub's 0 is seen.
    keyboard.fire('keyboardWillShow', { keyboardHeight: 335.6 })
    keyboard.fire('keyboardWillHide')
    expect(seen).toEqual(heights)
  })

  it('hears the network come back through the web view', () => {
    let heard = 0
    createNativeAppEvents(plugin() as never, plugin() as never, true, browser).onOnline(() => heard++)
    expect(heard).toBe(1)
  })
})
