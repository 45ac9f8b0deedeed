/*
 * Checks the browser's keyboard and online events by firing them by hand and noting what the
 * listener hears. Each test also fires once more after unsubscribing, which must go unheard.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { browserAppEvents } from './appEvents'

/** A visual viewport the test resizes, as the keyboard would. */
function fakeViewport() {
  // A real `EventTarget` gives the fake working listeners; only the height and the offset are
  // added.
  const target = new EventTarget()
  const viewport = Object.assign(target, { height: window.innerHeight, offsetTop: 0 })
  vi.stubGlobal('visualViewport', viewport)
  return (height: number) => {
    viewport.height = height
    viewport.dispatchEvent(new Event('resize'))
  }
}

afterEach(() => vi.unstubAllGlobals())

describe('keyboard height in the browser', () => {
  it('is what the keyboard takes from the visual viewport, told once per change, until unsubscribed', () => {
    // The fake must stand before subscribing, since the service reads `visualViewport` at that
    // moment.
    const resize = fakeViewport()
    const heights: number[] = []
    const off = browserAppEvents.onKeyboardHeightChange((h) => heights.push(h))
    resize(window.innerHeight - 300)
    resize(window.innerHeight - 300)
    resize(window.innerHeight)
    off()
    resize(window.innerHeight - 100)
    // The repeated 300 is told once, the closed keyboard as 0, and the 100 after `off` not at all.
    expect(heights).toEqual([300, 0])
  })
})

describe('the network coming back in the browser', () => {
  it('is the window’s online event, until unsubscribed', () => {
    let heard = 0
    const off = browserAppEvents.onOnline(() => heard++)
    window.dispatchEvent(new Event('online'))
    window.dispatchEvent(new Event('offline'))
    off()
    window.dispatchEvent(new Event('online'))
    expect(heard).toBe(1)
  })
})
