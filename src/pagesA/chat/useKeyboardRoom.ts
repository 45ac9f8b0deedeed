import { ref } from 'vue'
import { appEvents } from '@/platform'
import { onLoad, onUnload } from '@/platform/navigation'

/** The keyboard's height while it is open: the page leaves that much room below its footer. */
export function useKeyboardRoom() {
  const keyboardHeight = ref(0)
  let off: (() => void) | undefined
  onLoad(() => {
    off = appEvents.onKeyboardHeightChange((height) => (keyboardHeight.value = height))
  })
  onUnload(() => off?.())
  return keyboardHeight
}
