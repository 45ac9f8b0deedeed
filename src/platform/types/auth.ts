/** Outcome of a third-party sign-in: the identity plus the provider's proof, for the server to verify. */
export interface WechatAuthResult {
  openid: string
  unionid?: string
  /** authorisation code or access token issued by WeChat */
  code?: string
  accessToken?: string
  nickName?: string
  avatarUrl?: string
}

export interface AppleAuthResult {
  /** Apple's stable user identifier */
  user: string
  identityToken: string
  authorizationCode?: string
  email?: string
  fullName?: { givenName?: string; familyName?: string }
}

/** Rejections carry `code` (Apple cancellation 1001) and `errMsg`. */
export interface AuthFailure {
  code?: number | string
  errMsg: string
}

export interface ThirdPartyAuthService {
  wechat(): Promise<WechatAuthResult>
  apple(): Promise<AppleAuthResult>
  /** WeChat official-account authorisation code (web page flow), if one is present. */
  officialAccountCode(): string | undefined
}

export const NOT_AVAILABLE = 'not available in this build'
