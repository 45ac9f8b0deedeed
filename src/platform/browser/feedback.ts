import { showToast, closeToast, showLoadingToast } from 'vant'
import type { FeedbackService } from '../types/feedback'

let loadingShown = false

// A toast shown again while it is still up keeps the layer it opened on, under any dialog opened since:
// toasts stand on a layer of their own above every pop-up instead.
const TOAST_LAYER = 100_000

/** The dialog's code; started early by `preloadDialog` so that the first dialog opens without a wait. */
export const preloadDialog = () => import('./kitDialog')

export const vantFeedback: FeedbackService = {
  toast({ title, icon = 'success', duration = 1500, mask = false }) {
    loadingShown = false
    if (icon === 'loading') {
      showLoadingToast({ message: title, duration, forbidClick: mask, zIndex: TOAST_LAYER })
      return
    }
    showToast({
      message: title,
      duration,
      forbidClick: mask,
      type: icon === 'success' ? 'success' : icon === 'error' ? 'fail' : 'text',
      wordBreak: 'break-word',
      zIndex: TOAST_LAYER,
    })
  },
  hideToast() {
    closeToast()
  },
  showLoading({ title = '', mask = false } = {}) {
    loadingShown = true
    showLoadingToast({ message: title, duration: 0, forbidClick: mask, zIndex: TOAST_LAYER })
  },
  hideLoading() {
    // only close the toast layer when it still shows our spinner
    if (loadingShown) closeToast()
    loadingShown = false
  },
  async modal({
    title = '',
    content,
    showCancel = true,
    confirmText = '确定',
    cancelText = '取消',
    confirmColor,
    cancelColor,
  }) {
    const { showDialog, closeDialog } = await preloadDialog()
    closeDialog()
    try {
      await showDialog({
        title,
        message: content,
        showCancelButton: showCancel,
        confirmButtonText: confirmText,
        cancelButtonText: cancelText,
        confirmButtonColor: confirmColor ?? '#FF6600',
        cancelButtonColor: cancelColor,
        messageAlign: 'center',
        allowHtml: false,
      })
      return { confirm: true, cancel: false }
    } catch {
      return { confirm: false, cancel: true }
    }
  },
}
