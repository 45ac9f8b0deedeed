import type { SystemService, SystemInfo } from '../types/system'
import { createBrowserCache } from './cache'

// The insets come from the app's root style (`--safe-area-top`, `--safe-area-bottom`): reading a computed
// property needs no layout, where measuring a probe element would force one in the middle of drawing a page.
function insetPx(side: 'top' | 'bottom'): number {
  const value = getComputedStyle(document.documentElement).getPropertyValue(`--safe-area-${side}`)
  return Math.round(parseFloat(value)) || 0
}

function detect(): Pick<SystemInfo, 'platform' | 'system'> {
  const ua = navigator.userAgent
  const ios = /iPhone|iPad|iPod/.exec(ua) && /OS (\d+)[_.](\d+)(?:[_.](\d+))?/.exec(ua)
  if (ios) return { platform: 'ios', system: `iOS ${ios.slice(1).filter(Boolean).join('.')}` }
  const android = /Android (\d+(?:\.\d+)*)/.exec(ua)
  if (android) return { platform: 'android', system: `Android ${android[1]}` }
  return { platform: 'web', system: navigator.platform || 'web' }
}

const cache = createBrowserCache(window.localStorage, typeof caches === 'undefined' ? undefined : caches)

// The app is laid out for a phone; on wider screens it keeps a phone-sized column.
export const MAX_APP_WIDTH = 540

export const browserSystem: SystemService = {
  getSystemInfoSync() {
    return {
      ...detect(),
      windowWidth: Math.min(window.innerWidth, MAX_APP_WIDTH),
      windowHeight: window.innerHeight,
      statusBarHeight: insetPx('top'),
      safeAreaBottom: insetPx('bottom'),
    }
  },
  isAppInstalled() {
    return false
  },
  openExternal(url) {
    if (!/^https?:\/\//i.test(url)) return
    window.open(url, '_blank', 'noopener')
  },
  appVersion() {
    return __APP_VERSION__
  },
  cacheSize() {
    return cache.size()
  },
  clearCache() {
    return cache.clear()
  },
}
