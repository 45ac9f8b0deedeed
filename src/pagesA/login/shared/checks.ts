import { isPhone } from '@/utils/rules/phone'

export type CodeField = 'phone' | 'phoneCode'

export interface FieldFailure {
  message: string
  field: CodeField
}

/** The checks of a phone-and-code form, in order; the first failure, or null. */
export function checkPhoneAndCode(form: { phone: string; phoneCode: string }): FieldFailure | null {
  if (!isPhone(form.phone)) return { message: '手机格式不正确', field: 'phone' }
  if (!String(form.phoneCode ?? '').trim()) return { message: '请输入短信验证码', field: 'phoneCode' }
  return null
}
