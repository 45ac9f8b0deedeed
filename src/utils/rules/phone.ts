/** The one mobile-number rule of every form: 11 digits, 13x–19x. */
export const PHONE_PATTERN = /^1[3-9]\d{9}$/

export function isPhone(value: unknown): boolean {
  return PHONE_PATTERN.test(String(value ?? '').trim())
}

/** The number an SMS code may be sent to on the account pages: 1, then 3/4/5/7/8/9, 11 to 14 digits in all. */
export const CODE_PHONE_PATTERN = /^1[345789]\d{9,12}$/
