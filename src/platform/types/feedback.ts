/**
 * Contract for messages shown over the pages: toasts and the loading indicator are called without
 * anything to wait for, while modal returns a promise whose result tells the caller whether the
 * user confirmed or cancelled.
 */
export interface ToastOptions {
  title: string
  /** 'none' = text only */
  icon?: 'success' | 'error' | 'loading' | 'none'
  /** ms, default 1500 */
  duration?: number
  mask?: boolean
}

export interface ModalOptions {
  title?: string
  content: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
  confirmColor?: string
  cancelColor?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

export interface LoadingOptions {
  title?: string
  mask?: boolean
}

/** Toasts, dialogs and the loading indicator. */
export interface FeedbackService {
  toast(options: ToastOptions): void
  hideToast(): void
  showLoading(options?: LoadingOptions): void
  hideLoading(): void
  modal(options: ModalOptions): Promise<ModalResult>
}
