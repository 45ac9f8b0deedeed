// The three feedback primitives every screen uses, and the two "go to the PC site" notices.
import { feedback, type ModalOptions, type ToastOptions } from '@/platform'
import { config } from '@/config'
import { RequestError } from './requestError'

const TOAST_MS = 1500
const MODAL_TITLE = '友情提示'

export type ToastParams = Partial<ToastOptions>
export type ModalParams = Partial<ModalOptions>

/** Shows a toast and settles when it has run its duration (at once when it cannot be shown). */
function toastThen(options: ToastOptions): Promise<void> {
  return new Promise((resolve) => {
    try {
      feedback.toast(options)
    } catch {
      resolve()
      return
    }
    const timer = setTimeout(() => {
      clearTimeout(timer)
      resolve()
    }, options.duration ?? TOAST_MS)
  })
}

/**
 * The text a failure shows: a text itself, else its `msg`, else its platform `errMsg`; then the
 * `fallback` when one is given, else the start of its JSON.
 */
export function errorText(error: unknown, fallback?: string): string {
  if (typeof error === 'string') return error || (fallback ?? '')
  if (typeof error === 'object' && error !== null) {
    const { msg, errMsg } = error as { msg?: unknown; errMsg?: unknown }
    if (msg) return String(msg)
    if (errMsg) return String(errMsg)
    if (error instanceof Error && error.message) return error.message
  }
  if (fallback !== undefined || error == null) return fallback ?? ''
  // a refusal without a text shows the start of the answer it came with
  const shown = error instanceof RequestError ? error.body : error
  try {
    return (JSON.stringify(shown) ?? String(shown)).slice(0, 7)
  } catch {
    return String(shown).slice(0, 7)
  }
}

/** The server's `msg` of a failure, else the step's own `fallback` (a platform text is not shown). */
export function failureText(failure: unknown, fallback: string): string {
  const msg = (failure as { msg?: unknown } | null)?.msg
  return msg ? String(msg) : fallback
}

/** The control kit's error toast (with its error icon), as the sign-in pages show their refusals. */
export function kitError(text: string): void {
  feedback.toast({ title: text, icon: 'error', duration: TOAST_MS })
}

/** How `showModal` rejects when the user cancels or dismisses the dialog. */
export class DialogCancelled extends Error {
  constructor() {
    super('dialog cancelled')
    this.name = 'DialogCancelled'
  }
}

/** Confirm dialog: resolves true on confirm, rejects with `DialogCancelled` on cancel, rejects with the platform's failure. */
export function showModal(content: string, params?: ModalParams): Promise<true> {
  return feedback.modal({ title: MODAL_TITLE, content, showCancel: true, ...params }).then((result) => {
    if (result.confirm) return true as const
    throw new DialogCancelled()
  })
}

/** The `showModal` dialog for callers that only ask "confirmed?": true on confirm, false on cancel or a failing dialog. */
export function confirmed(content: string, params?: ModalParams): Promise<boolean> {
  return showModal(content, params).then(
    () => true,
    () => false,
  )
}

/** A dialog with only "确定"; resolves once it is closed, or at once when it cannot show. */
export function notice(content: string): Promise<void> {
  return confirmed(content, { showCancel: false }).then(() => undefined)
}

/** Success toast; resolves when it has been shown for its duration. Never rejects. */
export function showSuccess(title: string, params?: ToastParams): Promise<void> {
  return toastThen({ title, icon: 'success', duration: TOAST_MS, ...params })
}

/** Error toast without icon for a text or a failure object. Never rejects; nothing to show resolves at once. */
export function showError(error: unknown, params?: ToastParams): Promise<void> {
  const title = errorText(error)
  if (!title) return Promise.resolve()
  return toastThen({ title, icon: 'none', duration: TOAST_MS, ...params })
}

function pcSiteNotice(firstLine: string): void {
  void notice(`${firstLine}\r\n网址：${config.pcSiteUrl}`)
}

/** Certification happens on the PC web site. */
export function showTips(): void {
  pcSiteNotice('请前往pc端进行认证')
}

/** Binding happens on the PC web site. */
export function showTips2(): void {
  pcSiteNotice('请前往pc端进行绑定')
}

/** The cover `withLoading` shows, so that long work under it can write its progress there. */
let cover: { title: string; mask: boolean } | undefined

/** Shows the loading indicator while `task` runs and hides it however `task` ends. */
export async function withLoading<T>(
  title: string,
  task: () => Promise<T>,
  options: { mask?: boolean } = {},
): Promise<T> {
  const outer = cover
  cover = { title, mask: options.mask ?? false }
  feedback.showLoading(cover)
  try {
    return await task()
  } finally {
    cover = outer
    feedback.hideLoading()
  }
}

/** Writes `text` on the loading cover while one shows; without a text its own title comes back. */
export function coverText(text?: string): void {
  if (cover) feedback.showLoading({ title: text ?? cover.title, mask: cover.mask })
}
