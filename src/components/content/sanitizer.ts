import { shallowRef } from 'vue'
import { log } from '@/platform'
import type { sanitizeHtml } from '@/utils/sanitize'

// The sanitiser with its library is most of the rich-text view's weight, and plain formatting needs none of it:
// the app fetches it once the first screen is drawn, a rich-text view at once for the first HTML that needs it.
export const sanitizer = shallowRef<typeof sanitizeHtml>()

let loading: Promise<void> | undefined

export function loadSanitizer(): Promise<void> {
  loading ??= import('@/utils/sanitize').then(
    (m) => {
      sanitizer.value = m.sanitizeHtml
    },
    (e: unknown) => {
      // the next HTML that needs it asks again
      loading = undefined
      log.warn('净化器加载失败', e)
    },
  )
  return loading
}
