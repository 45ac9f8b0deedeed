/*
 * Pins down which failure a phone-and-code form reports, the phone being judged before the code.
 */
import { describe, expect, it } from 'vitest'
import { checkPhoneAndCode } from './checks'

describe('phone-and-code checks', () => {
  // "138000000012" with no code breaks both rules but reports the phone. Blanks count as no code,
  // while "1" passes because length is not checked.
  it.each([
    ['13800000001', '123456', null],
    ['19912345678', '1', null],
    ['12800000001', '123456', { message: '手机格式不正确', field: 'phone' }],
    ['1380000000', '123456', { message: '手机格式不正确', field: 'phone' }],
    ['138000000012', '', { message: '手机格式不正确', field: 'phone' }],
    ['1380000000a', '123456', { message: '手机格式不正确', field: 'phone' }],
    ['', '', { message: '手机格式不正确', field: 'phone' }],
    ['13800000001', '', { message: '请输入短信验证码', field: 'phoneCode' }],
    ['13800000001', '   ', { message: '请输入短信验证码', field: 'phoneCode' }],
  ])('%s with code "%s" → %o', (phone, phoneCode, expected) => {
    expect(checkPhoneAndCode({ phone, phoneCode })).toEqual(expected)
  })
})
