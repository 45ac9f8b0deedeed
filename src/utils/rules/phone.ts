/** The one mobile-number rule of every form: 11 digits, 13x–19x. */
export const PHONE_PATTERN = /^1[3-9]\d{9}$/

export function isPhone(value: unknown): boolean {
  return PHONE_PATTERN.test(String(value ?? '').trim())
}
