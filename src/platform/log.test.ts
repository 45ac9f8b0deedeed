/*
 * Logs through the real `log` and searches the text its sink received, checking both what must be
 * hidden and what must stay readable.
 */
import { describe, expect, it } from 'vitest'
import { testPlatform } from './testing/setup'
import { log } from './log'

describe('log', () => {
  it('redacts secrets by key, at any depth', () => {
    log.info('form', {
      phone: '13800000000',
      phoneCode: '123456',
      password: 'p',
      payPassword: 'q',
      nested: { token: 'TOKENVALUE', sign: 'SIGNVALUE', userSig: 'USERSIGVALUE' },
    })
    const text = testPlatform().logSink.text
    // The one-letter values are searched with their JSON quotes, since a bare p also occurs in
    // keys such as phone.
    for (const secret of ['123456', '"p"', '"q"', 'TOKENVALUE', 'SIGNVALUE', 'USERSIGVALUE'])
      expect(text).not.toContain(secret)
    expect(text).toContain('13800000000')
  })

  it('logs failures only by status and message', () => {
    log.error('请求错误====', { statusCode: 500, data: { token: 'leak' }, msg: '服务器错误' }, new Error('boom'))
    const text = testPlatform().logSink.text
    expect(text).toContain('"statusCode":500')
    expect(text).toContain('boom')
    expect(text).not.toContain('leak')
  })

  it('keeps an envelope code (a status) but hides an SMS code', () => {
    log.error('x', { code: 403, msg: 'm' })
    // Six digits exceed the one to four that pass as a status, so this string is redacted while
    // 403 stays.
    log.info('y', { code: '654321' })
    const text = testPlatform().logSink.text
    expect(text).toContain('"code":403')
    expect(text).not.toContain('654321')
  })
})
