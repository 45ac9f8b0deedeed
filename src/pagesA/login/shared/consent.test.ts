/*
 * Checks the agree label by platform and by filled fields.
 */
import { describe, expect, it } from 'vitest'
import { phoneConsentLabel, wechatConsentLabel } from './consent'

describe('consent dialog labels', () => {
  it.each([
    ['android', '同意'],
    ['ios', '同意并登录'],
    ['web', '同意并登录'],
  ])('WeChat button on %s: %s', (platform, label) => {
    expect(wechatConsentLabel(platform)).toBe(label)
  })

  // "138" with "1" is enough: the label asks whether both fields hold text, not whether they are
  // valid.
  it.each([
    ['', '', '同意'],
    ['13800000001', '', '同意'],
    ['', '123456', '同意'],
    ['138', '1', '同意并登录'],
  ])('phone sign-in with phone "%s" and code "%s": %s', (phone, code, label) => {
    expect(phoneConsentLabel(phone, code)).toBe(label)
  })
})
