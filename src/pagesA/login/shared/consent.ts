/** Agree label of the WeChat button's consent dialog: Android agrees first and signs in on the next tap. */
export function wechatConsentLabel(platform: string): string {
  return platform === 'android' ? '同意' : '同意并登录'
}

/** Agree label on the phone sign-in page: it signs in at once only when both fields hold text. */
export function phoneConsentLabel(phone: string, phoneCode: string): string {
  return phone && phoneCode ? '同意并登录' : '同意'
}
