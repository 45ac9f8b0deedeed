/*
 * Tests the local sign-in adapter by writing a scenario into the test platform's storage and
 * checking what the adapter answers. The adapter's base offers only the official-account code,
 * because neither sign-in uses it.
 */
import { describe, expect, it } from 'vitest'
import { testPlatform } from '@/platform/testing/setup'
import { PlatformError } from '../failure'
import { createLocalAuth, DEV_AUTH_KEY } from './auth'

const auth = () => createLocalAuth({ officialAccountCode: () => 'mp-code' })

describe('local sign-in adapter', () => {
  it('answers from the scenario in storage, read at each call', async () => {
    const { storage } = testPlatform()
    storage.set(DEV_AUTH_KEY, { wechat: { openid: 'wx1', code: 'c1' } })
    await expect(auth().wechat()).resolves.toEqual({ openid: 'wx1', code: 'c1' })
    // Replaces the whole scenario, so the wechat entry is gone and the apple call must find the
    // new value.
    storage.set(DEV_AUTH_KEY, { apple: { user: 'a1', identityToken: 't1' } })
    await expect(auth().apple()).resolves.toEqual({ user: 'a1', identityToken: 't1' })
  })

  it.each([
    [
      'a scripted failure',
      { apple: { fail: { code: 1001, errMsg: 'authorize:fail cancel' } } },
      { code: 1001, errMsg: 'authorize:fail cancel' },
    ],
    ['no entry for the provider', { wechat: { openid: 'wx1' } }, { errMsg: 'login:fail 未设置本地登录场景' }],
    ['no scenario at all', undefined, { errMsg: 'login:fail 未设置本地登录场景' }],
  ])('rejects with %s', async (_case, scenario, failure) => {
    // The case with no scenario writes nothing and so needs the key to be absent when it starts.
    if (scenario) testPlatform().storage.set(DEV_AUTH_KEY, scenario)
    // Asks for apple even where only wechat is scripted: one provider's entry must not serve the
    // other.
    const rejection = await auth()
      .apple()
      .catch((e: unknown) => e)
    expect(rejection).toBeInstanceOf(PlatformError)
    expect(rejection).toMatchObject(failure)
  })

  it('takes the official-account code from its base', () => {
    expect(auth().officialAccountCode()).toBe('mp-code')
  })
})
