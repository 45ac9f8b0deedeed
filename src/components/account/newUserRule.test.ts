/*
 * Covers the new-user rule in two steps: first the pure reading of an answer into known, new or
 * invalid, then the full run with its dialog and page change, observed through the test platform
 * and navigator.
 */
import { describe, expect, it } from 'vitest'
import { testNavigator, testPlatform } from '@/platform/testing/setup'
import { applyNewUserRule, judgeBindingAnswer } from './newUserRule'

describe('new-user rule', () => {
  it.each([
    [
      'a known account',
      { data: { uid: 7, token: 't', newUser: false } },
      { kind: 'known', user: { uid: 7, token: 't', newUser: false } },
    ],
    [
      'a known account without the flag',
      { data: { uid: 7, token: 't' } },
      { kind: 'known', user: { uid: 7, token: 't' } },
    ],
    ['a new identity', { data: { newUser: true, uid: 42 } }, { kind: 'new', uid: '42' }],
    ['a new identity without uid', { data: { newUser: true } }, { kind: 'invalid' }],
    ['an answer without data', { data: null }, { kind: 'invalid' }],
    ['data that is not a record', { data: 'x' }, { kind: 'invalid' }],
    ['no answer at all', undefined, { kind: 'invalid' }],
  ])('%s', (_case, answer, outcome) => {
    // A missing `newUser` counts as known, while a numeric uid of a new identity comes out as
    // text: 42 becomes '42'.
    expect(judgeBindingAnswer(answer)).toEqual(outcome)
  })

  it('a new identity is told, then the current page is replaced by the binding page', async () => {
    const nav = testNavigator()
    // Two pages are stacked so that a replacement shows: a push would leave three entries,
    // `redirectTo` leaves two.
    nav.setStack('/pages/index/index', '/pagesA/login/loginMP')
    await applyNewUserRule(
      { data: { newUser: true, uid: 42 } },
      { onKnown: () => {}, onInvalid: () => {}, bindQuery: { isMP: '1', isHidden: '1' } },
    )
    expect(testPlatform().feedback.modals).toEqual([
      expect.objectContaining({ title: '友情提示', content: '您的账号未绑定，即将跳转到绑定页面', showCancel: false }),
    ])
    expect(nav.stack.map((p) => p.path)).toEqual(['/pages/index/index', '/pagesA/login/bind'])
    // `uid` stands last because `goBind` spreads the extra query before it, so a `uid` in
    // `bindQuery` could not override the account's.
    expect(nav.last('redirectTo')?.url).toBe('/pagesA/login/bind?isMP=1&isHidden=1&uid=42')
  })
})
