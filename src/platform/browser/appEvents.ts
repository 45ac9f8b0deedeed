import type { AppEventsService } from '../types/appEvents'

export const browserAppEvents: AppEventsService = {
  onVisibilityChange(listener) {
    const handler = () => listener(document.visibilityState === 'visible')
    document.addEventListener('visibilitychange', handler)
    return () => document.removeEventListener('visibilitychange', handler)
  },
}
