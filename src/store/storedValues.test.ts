/*
 * Seeds device storage with good and broken values, then creates the stores and checks what they
 * start with. The session is judged as a whole, while the location values fall back one by one.
 */
import { describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { testPlatform } from '@/platform/testing/setup'
import { useAmapStore } from './amap'
import { useUserStore } from './user'

/**
 * Storage is filled before the new pinia is made active, because the stores read it only when they
 * are first used. Seeding afterwards would have no effect on their state.
 */
function startWith(values: Record<string, unknown>) {
  const storage = testPlatform().storage
  for (const [key, value] of Object.entries(values)) storage.set(key, value)
  setActivePinia(createPinia())
}

describe('stored values at start-up', () => {
  // Each case breaks one value and leaves the others valid, which shows that a single wrong type
  // is enough to drop all three.
  it.each<[string, Record<string, unknown>]>([
    ['a token that is an object', { token: { a: 1 }, isLogin: true, userInfo: { uid: 1 } }],
    ['a token that is a number', { token: 42, isLogin: true, userInfo: { uid: 1 } }],
    ['a sign-in flag that is text', { token: 't', isLogin: 'yes', userInfo: { uid: 1 } }],
    ['a user record that is a list', { token: 't', isLogin: true, userInfo: [1] }],
    ['a user record whose uid is an object', { token: 't', isLogin: true, userInfo: { uid: {} } }],
  ])('%s: starts signed out and forgets the session', (_name, values) => {
    startWith(values)
    const user = useUserStore()
    expect([user.isLogin, user.token, user.uid]).toEqual([false, '', ''])
    const storage = testPlatform().storage
    // The keys must be gone from storage too, not just ignored, so that the next start does not
    // meet the same broken session.
    expect([storage.get('token'), storage.get('isLogin'), storage.get('userInfo')]).toEqual([
      undefined,
      undefined,
      undefined,
    ])
  })

  it('a readable session is kept as stored', () => {
    startWith({ token: 't1', isLogin: true, userInfo: { uid: 7, nickName: '甲' } })
    const user = useUserStore()
    expect([user.isLogin, user.token, user.uid, user.userInfo.nickName]).toEqual([true, 't1', 7, '甲'])
  })

  // The expected values are the city, the location and the failure flag, in that order. Keys a
  // case does not seed give their fallbacks, and the text 'true' does not count as a flag.
  it.each<[string, Record<string, unknown>, [unknown, unknown, unknown]]>([
    [
      'as stored when well typed',
      { addressName: '深圳市', location: { longitude: 1, latitude: 2 }, isFail_amap: true },
      ['深圳市', { longitude: 1, latitude: 2 }, true],
    ],
    ['a city that is an object', { addressName: { name: 'x' } }, ['暂无', { longitude: '', latitude: '' }, false]],
    [
      'a location without numbers',
      { location: { longitude: {}, latitude: null } },
      ['暂无', { longitude: '', latitude: '' }, false],
    ],
    ['a failure flag that is text', { isFail_amap: 'true' }, ['暂无', { longitude: '', latitude: '' }, false]],
  ])('location values: %s', (_name, values, expected) => {
    startWith(values)
    const amap = useAmapStore()
    expect([amap.addressName, amap.location, amap.isFail]).toEqual(expected)
  })
})
