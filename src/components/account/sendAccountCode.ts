import { get_phone_code } from '@/api/user'
import type { PhoneMessageType } from '@/api/types'
import { showError, showSuccess } from '@/utils/feedback'
import { isPhone } from '@/utils/rules/phone'

/** What the account pages use of a code button. */
export interface CodeButton {
  reset(): void
}

/**
 * The code button's `send` on the change-of-phone and pay-password pages: the button's count-down
 * is already running, so a refused number or request stops it again.
 */
export function sendAccountCode(button: CodeButton | undefined, phone: string, phoneMessageType: PhoneMessageType) {
  if (!isPhone(phone)) {
    button?.reset()
    void showError('手机格式不对')
    return
  }
  get_phone_code({ countryPhone: '86', phone, phoneMessageType })
    .then(() => showSuccess('发送成功', { icon: 'none', duration: 1000 }))
    .catch((failure: unknown) => {
      button?.reset()
      void showError(failure)
    })
}

/** Keeps the digits of a typed number, at most 11. */
export function digitsOnly(text: string): string {
  return text.replace(/\D/g, '').slice(0, 11)
}
