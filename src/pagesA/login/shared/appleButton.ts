/** The first number of a system version text with its decimal part: "iOS 13.4.1" → "13.4"; "" when none. */
export function systemVersion(text: string): string {
  return /\d+(?:\.\d+)?/.exec(text)?.[0] ?? ''
}

/** Sign in with Apple exists from iOS 13 on. */
export function showsAppleButton(platform: string, systemText: string): boolean {
  const version = systemVersion(systemText)
  return platform === 'ios' && version !== '' && Number(version) >= 13
}
