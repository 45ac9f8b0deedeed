/*
 * Turns browser events into the app's own visibility, keyboard and online events. Each
 * subscription returns the function that ends it.
 */
import type { AppEventsService } from '../types/appEvents'

export const browserAppEvents: AppEventsService = {
  onVisibilityChange(listener) {
    const handler = () => listener(document.visibilityState === 'visible')
    document.addEventListener('visibilitychange', handler)
    return () => document.removeEventListener('visibilitychange', handler)
  },
  onKeyboardHeightChange(listener) {
    // the keyboard shrinks the visual viewport below the layout viewport
    const viewport = window.visualViewport
    if (!viewport) return () => {}
    // No height is ever negative, so the first resize is always told, even when it gives 0.
    let last = -1
    const handler = () => {
      // With a window 800 high and a viewport of 500 at offset 0 the keyboard takes 300; a
      // viewport taller than the window gives 0.
      const height = Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop))
      if (height === last) return
      last = height
      listener(height)
    }
    viewport.addEventListener('resize', handler)
    return () => viewport.removeEventListener('resize', handler)
  },
  onOnline(listener) {
    const handler = () => listener()
    window.addEventListener('online', handler)
    return () => window.removeEventListener('online', handler)
  },
}
