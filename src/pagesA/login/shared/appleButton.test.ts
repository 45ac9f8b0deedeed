/*
 * Checks how a system version text is reduced to a number and how that number and the platform
 * together decide on the button.
 */
import { describe, expect, it } from 'vitest'
import { showsAppleButton, systemVersion } from './appleButton'

describe('Sign in with Apple button', () => {
  it.each([
    ['iOS 13.4.1', '13.4'],
    ['iOS 12.4', '12.4'],
    ['iOS 13', '13'],
    ['Android 12', '12'],
    ['iPadOS', ''],
  ])('version of "%s" is "%s"', (text, version) => {
    expect(systemVersion(text)).toBe(version)
  })

  // "Android 14" passes the version limit but fails on the platform; "unknown" holds no digits and
  // is refused.
  it.each([
    ['ios', 'iOS 12.4', false],
    ['ios', 'iOS 13.0', true],
    ['ios', 'iOS 13.4.1', true],
    ['ios', 'iOS 17.2', true],
    ['ios', 'unknown', false],
    ['android', 'Android 14', false],
    ['web', 'MacIntel', false],
  ])('%s %s shows it: %s', (platform, system, shown) => {
    expect(showsAppleButton(platform, system)).toBe(shown)
  })
})
