import { onScopeDispose } from 'vue'

/** How long a finger rests before its touch is a long press, and how far it may wander meanwhile. */
export const LONG_PRESS_MS = 500
export const LONG_PRESS_SLOP_PX = 10

/** What a pressed element takes: its touch and mouse listeners and the look that keeps the system's own away. */
export interface LongPressBinding {
  onTouchstartPassive: (event: TouchEvent) => void
  onTouchmovePassive: (event: TouchEvent) => void
  onTouchendPassive: () => void
  onTouchcancelPassive: () => void
  onContextmenu: (event: Event) => void
  onClickCapture: (event: Event) => void
  style: Record<string, string>
}

// the system's callout and text selection would answer the finger's rest before the app does
const NO_CALLOUT = { WebkitTouchCallout: 'none', WebkitUserSelect: 'none', userSelect: 'none' }

/**
 * Every long press of the app: a touch held `LONG_PRESS_MS` within `LONG_PRESS_SLOP_PX` of where it began
 * (iOS fires no `contextmenu` for a touch), or the mouse's `contextmenu`. The click that ends a long press
 * is swallowed, on the element and inside it, so the press does not also count as a tap.
 *
 * `const press = useLongPress()`, then `v-bind="press.on(() => select(row))"` on each pressed element.
 */
export function useLongPress() {
  let timer: ReturnType<typeof setTimeout> | undefined
  let start: { x: number; y: number } | undefined
  /** a finger is down: its `contextmenu` (Android fires one) is no mouse's */
  let touching = false
  /** a long press has run: the click that ends it is not a tap */
  let pressed = false

  function cancel(): void {
    clearTimeout(timer)
    timer = undefined
    start = undefined
  }
  onScopeDispose(cancel)

  function on(press: () => void): LongPressBinding {
    return {
      onTouchstartPassive(event) {
        cancel()
        touching = true
        pressed = false
        const touch = event.touches[0]
        if (event.touches.length !== 1 || !touch) return
        start = { x: touch.clientX, y: touch.clientY }
        timer = setTimeout(() => {
          timer = undefined
          pressed = true
          press()
        }, LONG_PRESS_MS)
      },
      onTouchmovePassive(event) {
        const touch = event.touches[0]
        if (!start || !touch) return
        if (Math.hypot(touch.clientX - start.x, touch.clientY - start.y) >= LONG_PRESS_SLOP_PX) cancel()
      },
      onTouchendPassive() {
        cancel()
        touching = false
      },
      onTouchcancelPassive() {
        cancel()
        touching = false
      },
      onContextmenu(event) {
        event.preventDefault()
        if (touching) return
        press()
      },
      onClickCapture(event) {
        if (!pressed) return
        pressed = false
        event.stopImmediatePropagation()
        event.preventDefault()
      },
      style: NO_CALLOUT,
    }
  }

  return { on }
}
