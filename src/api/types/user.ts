// Sign-in, bindings and certification flags.
import type { Id, PhoneMessageType } from './common'

/** The user record a sign-in answers; it becomes the session's user. */
export interface SignInUser {
  token: string
  uid: Id
  /** messaging signature */
  sign: string
  phone?: string
  nickName?: string
  userImage?: string
  [field: string]: unknown
}

/** Answer of the binding checks: a known account signs in, a new one goes on to phone binding. */
export type BindingAnswer =
  { newUser: true; uid: Id; [field: string]: unknown } | (SignInUser & { newUser?: false | null })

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
export interface AuthInfo {
  /** personal real-name certification */
  isPersonageAuth?: number | string
  /** enterprise real-name certification */
  isEnterpriseAuth?: number | string
  /** certified skills; the bid checks read this one */
  isSkillAuth?: number | string
  [field: string]: unknown
}

export interface VerificationCodeRequest {
  uuidInfo: string
}

export interface VerificationCode {
  /** a GIF in base64 */
  image: string
  /** sent back as `uuidInfo` with the change of phone */
  sessionId: string
}
