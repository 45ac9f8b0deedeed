import type { AppPlugin } from '@capacitor/app'
import type { PluginListenerHandle } from '@capacitor/core'
import type { StackNavigator } from '../navigation/navigator'
import { takeBackHandler } from '../navigation/backHandlers'
import { leaveHeld, mayLeave } from '../navigation/leaveGuard'
import { log } from '../log'

export interface BackKeyOptions {
  app: Pick<AppPlugin, 'addListener' | 'exitApp'>
  navigator: Pick<StackNavigator, 'state' | 'navigateBack' | 'switchTab'>
  /** the home tab, where a page opened alone goes back to */
  home: string
  closePopup?: () => boolean
}

/**
 * Android's back key: an open pop-up closes first, then the page is popped (a page holding unsent input
 * asks first); a page opened alone goes to the home tab, as its back arrow does; on a tab page the app is left.
 */
export function attachBackKey(options: BackKeyOptions): Promise<PluginListenerHandle> {
  const { app, navigator, home } = options
  const closePopup = options.closePopup ?? takeBackHandler
  const leave = () => {
    const stack = navigator.state.stack
    if (stack.length > 1) {
      void navigator.navigateBack({ delta: 1 }).catch((e) => log.warn('返回失败', e))
      return
    }
    if (stack[0] && !stack[0].isTab) {
      void navigator.switchTab({ url: home }).catch((e) => log.warn('返回首页失败', e))
      return
    }
    void app.exitApp()
  }
  return app.addListener('backButton', () => {
    if (closePopup()) return
    const leaving = navigator.state.stack.at(-1)
    if (!leaveHeld(leaving)) leave()
    else void mayLeave(leaving).then((agreed) => agreed && navigator.state.stack.at(-1) === leaving && leave())
  })
}
