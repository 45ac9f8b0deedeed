/*
 * Checks the press binding on a mounted row, with fake timers standing in for the finger's rest. A
 * case sends touch, click and contextmenu events by hand and moves the clock to just before or
 * exactly onto the threshold, then counts calls of the three spies. A touch is not turned into a
 * click for the test, so the click that would follow a lifted finger is triggered explicitly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { LONG_PRESS_MS, useLongPress } from './useLongPress'

// a row as the app draws one: pressable, tappable, with a control of its own inside
function row() {
  const pressed = vi.fn()
  const tapped = vi.fn()
  const inner = vi.fn()
  const Row = defineComponent({
    setup() {
      const press = useLongPress()
      // The binding brings a capture-phase click listener, which runs ahead of both the row's own
      // `onClick` and the inner control's, so it can stop either one.
      return () =>
        h('div', { class: 'row', ...press.on(pressed), onClick: tapped }, [
          h('span', { class: 'inner', onClick: (e: Event) => (e.stopPropagation(), inner()) }),
        ])
    },
  })
  const wrapper = mount(Row, { attachTo: document.body })
  const el = wrapper.find('.row')
  // A touchend carries an empty `touches` list, as it does when the last finger leaves the screen.
  const touch = (type: string, x = 0, y = 0) =>
    el.trigger(type, { touches: type === 'touchend' ? [] : [{ clientX: x, clientY: y }] })
  return { wrapper, el, pressed, tapped, inner, touch }
}

describe('a long press', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  // The distance is the straight line from the start: 6 and 7 give about 9.2 px, which still
  // counts as resting, while 6 and 8 give exactly 10 px, and reaching the limit already cancels.
  it.for([
    ['held still', 0, 0, true],
    ['wandering less than 10 px', 6, 7, true],
    ['dragged 10 px (a swipe or a scroll)', 6, 8, false],
  ] as const)('a touch %s runs it after 500 ms', async ([, dx, dy, runs]) => {
    const { pressed, touch } = row()
    await touch('touchstart', 100, 100)
    await touch('touchmove', 100 + dx, 100 + dy)
    vi.advanceTimersByTime(LONG_PRESS_MS - 1)
    expect(pressed).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(pressed).toHaveBeenCalledTimes(runs ? 1 : 0)
  })

  it('swallows the click that ends it, on the row and inside it, and only that one', async () => {
    const { el, pressed, tapped, inner, touch } = row()
    await touch('touchstart')
    vi.advanceTimersByTime(LONG_PRESS_MS)
    await touch('touchend')
    // Clicking the inner control shows the swallowing at its strictest: the event is stopped on
    // the row while still on its way down, so neither spy sees it.
    await el.find('.inner').trigger('click')
    expect([pressed.mock.calls.length, tapped.mock.calls.length, inner.mock.calls.length]).toEqual([1, 0, 0])

    // the next tap is a tap
    await touch('touchstart')
    await touch('touchend')
    await el.trigger('click')
    expect(tapped).toHaveBeenCalledTimes(1)
    expect(pressed).toHaveBeenCalledTimes(1)
  })

  it('a touch lifted early is a tap', async () => {
    const { el, pressed, tapped, touch } = row()
    await touch('touchstart')
    vi.advanceTimersByTime(LONG_PRESS_MS - 1)
    await touch('touchend')
    // Runs the clock well past the threshold to show that lifting the finger cleared the timer,
    // rather than the press merely being late.
    vi.advanceTimersByTime(LONG_PRESS_MS)
    await el.trigger('click')
    expect([pressed.mock.calls.length, tapped.mock.calls.length]).toEqual([0, 1])
  })

  it('the mouse’s context menu runs it; the one a held finger also fires does not run it twice', async () => {
    const { el, pressed, touch } = row()
    await el.trigger('contextmenu')
    expect(pressed).toHaveBeenCalledTimes(1)

    // With a finger down the contextmenu is ignored, so this half adds one call, from the timer,
    // to the one the mouse made: two in all.
    await touch('touchstart')
    vi.advanceTimersByTime(LONG_PRESS_MS)
    await el.trigger('contextmenu')
    await touch('touchend')
    expect(pressed).toHaveBeenCalledTimes(2)
  })

  it('keeps text selection off the row (the callout, a WebKit property, goes with it)', () => {
    const { el } = row()
    expect((el.element as HTMLElement).style.userSelect).toBe('none')
  })

  it('a press under way when the row goes runs no more', async () => {
    const { wrapper, pressed, touch } = row()
    await touch('touchstart')
    // Unmounting disposes the component's scope, and the dispose hook clears the pending timer.
    wrapper.unmount()
    vi.advanceTimersByTime(LONG_PRESS_MS)
    expect(pressed).not.toHaveBeenCalled()
  })
})
