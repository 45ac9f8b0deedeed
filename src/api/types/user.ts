// Sign-in, bindings and certification flags.
import type { Output } from '../schema'
import type { authInfo, bindingAnswer, signInUser, verificationCode } from '../schemas/user'
import type { Id, PhoneMessageType } from './common'

/** The user record a sign-in answers; it becomes the session's user. */
export type SignInUser = Output<typeof signInUser>

/** Answer of the binding checks: a known account signs in, a new one goes on to phone binding. */
export type BindingAnswer = Output<typeof bindingAnswer>

export interface PhoneLoginForm {
  phone: string
  phoneCode: string
  countryPhone: string
  phoneMessageType: PhoneMessageType
  /** only when the page holds an official-account openid */
  tencentWxOpenid?: string
  [field: string]: unknown
}

export interface BindPhoneForm {
  phone: string
  phoneCode: string
  countryPhone: string
  /** the account being bound */
  uid: Id
  phoneMessageType: PhoneMessageType
  [field: string]: unknown
}

export interface WxOpenidRequest {
  /** 3: an official-account code */
  authType: number
  code: string
}

/** What WeChat issued with the openid, so that the server can verify the identity. */
export interface WechatProof {
  wxAuthCode?: string
  wxAccessToken?: string
}

export type IsBindRequest =
  { tencentWxOpenid: string; openidType: 4 } | ({ appWxOpenid: string; openidType: 3 } & WechatProof)

export interface AppleBindRequest {
  appleUnionid: string
  /** Apple's signed identity token, verified by the server */
  identityToken: string
  authorizationCode?: string
}

export interface OpenidBindRequest {
  code: string
}

export interface PayPasswordForm {
  phone: string
  phoneCode: string
  countryPhone: string
  password: string
  affirmPassword: string
}

/** The signed-in user's certification flags (`get_auth_info`); each 2 = certified, done on the PC site. */
export type AuthInfo = Output<typeof authInfo>

export interface VerificationCodeRequest {
  uuidInfo: string
}

export type VerificationCode = Output<typeof verificationCode>
