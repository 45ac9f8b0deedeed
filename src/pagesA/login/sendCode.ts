import { get_phone_code } from '@/api/user'
import type { PhoneCodeRequest } from '@/api/types'
import type { CodeCountdown } from '@/services/countdown'
import { kitError, showError, showSuccess } from '@/utils/feedback'
import { isPhone } from '@/utils/rules/phone'

/**
 * The send control of the sign-in and binding forms. The count-down starts before the request
 * leaves, so repeated taps send one request; a refused request ends it at once.
 */
export function sendCode(countdown: CodeCountdown, body: PhoneCodeRequest): void {
  if (countdown.state.isSend) return
  if (!isPhone(body.phone)) {
    kitError('手机格式不正确')
    return
  }
  countdown.start()
  get_phone_code({ ...body })
    .then(() => showSuccess('发送成功', { icon: 'none', duration: 1000 }))
    .catch((failure) => {
      countdown.stop()
      void showError(failure)
    })
}
