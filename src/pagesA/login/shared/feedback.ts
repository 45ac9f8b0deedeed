import { feedback } from '@/platform'

/** A failure's own text (`msg`, else `errMsg`), else the fallback. */
export function failureText(failure: unknown, fallback: string): string {
  if (typeof failure === 'string' && failure) return failure
  if (failure && typeof failure === 'object') {
    const { msg, errMsg } = failure as { msg?: unknown; errMsg?: unknown }
    if (msg) return String(msg)
    if (errMsg) return String(errMsg)
  }
  return fallback
}

/** The control kit's error toast (with its error icon). */
export function kitError(text: string): void {
  feedback.toast({ title: text, icon: 'error', duration: 1500 })
}
