import { onBeforeUnmount, watch, type Ref } from 'vue'

// Open pop-ups, newest last: a back press closes the newest one before it pops a page.
const handlers: (() => void)[] = []

/** Runs the newest back handler; false when none is open. */
export function takeBackHandler(): boolean {
  const close = handlers.pop()
  if (!close) return false
  close()
  return true
}

/** A pop-up opened outside a component (a dialog, a picture preview): the back key closes it until removed. */
export function pushBackHandler(close: () => void): () => void {
  handlers.push(close)
  return () => {
    const at = handlers.indexOf(close)
    if (at >= 0) handlers.splice(at, 1)
  }
}

/** While `visible` is true, a back press closes it instead of leaving the page. */
export function useBackClosable(visible: Ref<boolean>): void {
  const close = () => {
    visible.value = false
  }
  const remove = () => {
    const at = handlers.indexOf(close)
    if (at >= 0) handlers.splice(at, 1)
  }
  watch(
    visible,
    (open) => {
      remove()
      if (open) handlers.push(close)
    },
    { immediate: true },
  )
  onBeforeUnmount(remove)
}
