// Sign-in, WeChat and Apple accounts, SMS and picture codes, pay password, certification flags.
import { request } from '@/utils/request'
import { answer } from './schema'
import { authInfo, bindingAnswer, openid, signInUser, verificationCode } from './schemas/user'
import type {
  AppleBindRequest,
  BindPhoneForm,
  EmptyBody,
  IsBindRequest,
  OpenBody,
  OpenidBindRequest,
  PayPasswordForm,
  PhoneCodeRequest,
  PhoneLoginForm,
  VerificationCodeRequest,
  WxOpenidRequest,
} from './types'

/** A sign-in answer that is no user record fails with the sign-in pages' own text. */
const SIGN_IN_FAILED = '登录失败'

/**
 * The answer is typed `unknown` and no schema checks it here, so a caller should use only success
 * or failure, as `sendAccountCode` does.
 */
export function get_phone_code(data: PhoneCodeRequest) {
  return request<unknown>({ url: '/app/mapper/app_user/get_phone_code', method: 'post', data })
}

/**
 * The schema check runs only once `request` has resolved. A rejected request skips it and reaches
 * the caller with its own error, so `SIGN_IN_FAILED` covers just an answer of the wrong shape.
 */
export function phone_login(data: PhoneLoginForm) {
  return request({ url: '/app/mapper/app_user/phone_login', method: 'post', data }).then(
    answer(signInUser, SIGN_IN_FAILED),
  )
}

/** `data` is the openid itself. */
export function get_wx_openid(data: WxOpenidRequest) {
  // No fallback text is passed here, so a malformed openid answer does not fail with the sign-in
  // wording.
  return request({ url: '/app/coupon_applet/get_wx_openid', method: 'post', data }).then(answer(openid))
}

export function update_change_password(data: PayPasswordForm) {
  return request<unknown>({ url: '/app/change_password/update_change_password', method: 'post', data })
}

/**
 * `openidType` must match the openid sent: 4 goes with `tencentWxOpenid`, 3 with `appWxOpenid` and
 * the optional WeChat proof. The union type rejects a mixed pair at compile time.
 */
export function get_is_bind(data: IsBindRequest) {
  return request({ url: '/app/mapper/app_user/get_is_bind', method: 'post', data }).then(
    answer(bindingAnswer, SIGN_IN_FAILED),
  )
}

/**
 * Shares its schema with `get_is_bind` and `openid_bind`, so one handler can read all three
 * answers; changing `bindingAnswer` affects each of them.
 */
export function apple_unionid_bind(data: AppleBindRequest) {
  return request({ url: '/app/mapper/app_user/apple_unionid_bind', method: 'post', data }).then(
    answer(bindingAnswer, SIGN_IN_FAILED),
  )
}

export function openid_bind(data: OpenidBindRequest) {
  return request({ url: '/app/mapper/app_user/openid_bind', method: 'post', data }).then(
    answer(bindingAnswer, SIGN_IN_FAILED),
  )
}

/**
 * This path has no `mapper` segment, and neither has `bind_phone`'s, unlike most account calls
 * here.
 */
export function get_auth_info(data: EmptyBody) {
  return request({ url: '/app/app_user/get_auth_info', method: 'post', data }).then(answer(authInfo))
}

export function get_verification_code(data: VerificationCodeRequest) {
  return request({ url: '/app/mapper/app_user/get_verification_code', method: 'post', data }).then(
    answer(verificationCode),
  )
}

/**
 * Checked with the same schema as `phone_login`, so a finished binding hands back a user record
 * just as a direct sign-in does.
 */
export function bind_phone(data: BindPhoneForm) {
  return request({ url: '/app/app_user/bind_phone', method: 'post', data }).then(answer(signInUser, SIGN_IN_FAILED))
}

/**
 * Takes an open body and returns `unknown`: the compiler checks neither side, so the caller must
 * narrow the result before reading it.
 */
export function pwd_login(data: OpenBody) {
  return request<unknown>({ url: '/pwd_login', method: 'post', data })
}

/**
 * The endpoint's name differs from the function's, so search for the path when tracing a call.
 */
export function we_chat_auth_login(data: OpenBody) {
  return request<unknown>({ url: '/app/coupon_applet/we_chat_phone_auth_login', method: 'post', data })
}

export function weChatCallBack(data: OpenBody) {
  return request<unknown>({ url: '/app/mapper/app_user/weChatCallBack', method: 'post', data })
}

export function is_login(data: OpenBody) {
  return request<unknown>({ url: '/app/mapper/app_user/is_login', method: 'post', data })
}

export function app_user_register(data: OpenBody) {
  return request<unknown>({ url: '/app/mapper/app_user/app_user_register', method: 'post', data })
}

export function get_user_auth_phone(data: OpenBody) {
  return request<unknown>({ url: '/app/change_password/get_user_auth_phone', method: 'post', data })
}

export function forget_password(data: OpenBody) {
  return request<unknown>({ url: '/app/finance_centre/forget_password', method: 'post', data })
}
