import type { AppPlugin } from '@capacitor/app'
import type { KeyboardPlugin } from '@capacitor/keyboard'
import type { PluginListenerHandle } from '@capacitor/core'
import type { AppEventsService } from '../types/appEvents'

function unsubscriber(handles: Promise<PluginListenerHandle>[]): () => void {
  return () => {
    for (const handle of handles) void handle.then((h) => h.remove())
  }
}

/**
 * The app's own foreground/background events. On iOS the page keeps its size under the keyboard and
 * hears the keyboard's height; on Android the system resizes the page, so the browser's measure
 * (`base`, which then reads 0) is the right answer. The web view tells the network's return itself.
 */
export function createNativeAppEvents(
  app: Pick<AppPlugin, 'addListener'>,
  keyboard: Pick<KeyboardPlugin, 'addListener'>,
  keyboardOverlaysPage: boolean,
  base: AppEventsService,
): AppEventsService {
  return {
    onVisibilityChange(listener) {
      return unsubscriber([app.addListener('appStateChange', ({ isActive }) => listener(isActive))])
    },
    onKeyboardHeightChange(listener) {
      if (!keyboardOverlaysPage) return base.onKeyboardHeightChange(listener)
      return unsubscriber([
        keyboard.addListener('keyboardWillShow', ({ keyboardHeight }) => listener(Math.round(keyboardHeight))),
        keyboard.addListener('keyboardWillHide', () => listener(0)),
      ])
    },
    onOnline: (listener) => base.onOnline(listener),
  }
}
