/*
 * Checks how createNativeAuth turns WeChat and Apple plugin answers into what the sign-in page
 * receives, and their failures into errMsg texts. The nonce is fixed, so a test decides whether
 * WeChat's answer belongs to the request by the state it returns. Apple failures are followed one
 * step further, to the text the login page shows.
 */
import { describe, expect, it } from 'vitest'
import { appleFailureText } from '@/pagesA/login/useThirdPartySignIn'
import { createNativeAuth, type NativeAuthOptions } from './auth'

type Login = NativeAuthOptions['wechat']['login']

/**
 * Apple rejects unless a test supplies its own authorize, and passing undefined for it keeps that
 * default while still setting appId. The asked list records WeChat requests only.
 */
function auth(
  login: Login,
  authorize: NativeAuthOptions['apple']['authorize'] = async () => Promise.reject(new Error('x')),
  appId = 'wxapp',
) {
  const asked: unknown[] = []
  const service = createNativeAuth({
    wechat: { login: (o) => (asked.push(o), login(o)) },
    apple: { authorize },
    wechatAppId: appId,
    appleClientId: 'com.larvento.app',
    nonce: () => 'n-1',
  })
  return { service, asked }
}

describe('native sign-in', () => {
  it('WeChat hands back its one-time code for the server, with the request’s own state', async () => {
    const { service, asked } = auth(async () => ({ errCode: 0, code: 'c-1', state: 'n-1' }))
    expect(await service.wechat()).toEqual({ openid: '', code: 'c-1' })
    // The state sent is the nonce, n-1, and the answer above repeats it; that equality is what
    // lets the code through.
    expect(asked).toEqual([{ appId: 'wxapp', scope: 'snsapi_userinfo', state: 'n-1' }])
  })

  it.each([
    ['cancelled', async () => ({ errCode: -2 }), 'login:fail cancel'],
    ['refused', async () => ({ errCode: -4 }), 'login:fail cancel'],
    [
      'answered for another request',
      async () => ({ errCode: 0, code: 'c-1', state: 'other' }),
      'login:fail state mismatch',
    ],
    ['missing its SDK', async () => Promise.reject(new Error('not available')), 'login:fail not available'],
  ] as [string, Login, string][])('WeChat %s rejects with its text', async (_case, login, errMsg) => {
    // Codes -2 and -4 share the cancel text. In the mismatch case errCode is 0 and a code is
    // present, but "other" differs from n-1, so the code is still not handed on.
    await expect(auth(login).service.wechat()).rejects.toMatchObject({ errMsg })
  })

  it('WeChat without an app id of the build is not offered to the plugin', async () => {
    const { service, asked } = auth(async () => ({ errCode: 0 }), undefined, '')
    await expect(service.wechat()).rejects.toMatchObject({ errMsg: 'login:fail not available in this build' })
    // The app id is checked before the plugin is called, so no request is recorded.
    expect(asked).toEqual([])
  })

  it('Apple’s answer becomes the identity the sign-in page sends', async () => {
    const { service } = auth(
      async () => ({ errCode: 0 }),
      async () => ({
        response: {
          user: 'apple-u',
          email: null,
          givenName: '小',
          familyName: null,
          identityToken: 'jwt',
          authorizationCode: 'ac',
        },
      }),
    )
    // Apple's null fields become undefined. toEqual treats an undefined property like a missing
    // one but would reject a leftover null.
    expect(await service.apple()).toEqual({
      user: 'apple-u',
      identityToken: 'jwt',
      authorizationCode: 'ac',
      email: undefined,
      fullName: { givenName: '小', familyName: undefined },
    })
  })

  it.each([
    [
      'The operation couldn’t be completed. (com.apple.AuthenticationServices.AuthorizationError error 1001.)',
      '已取消授权登录',
    ],
    [
      'The operation couldn’t be completed. (com.apple.AuthenticationServices.AuthorizationError error 1000.)',
      'login:fail The operation couldn’t be completed. (com.apple.AuthenticationServices.AuthorizationError error 1000.)',
    ],
  ])('an Apple failure "%s" shows "%s"', async (message, text) => {
    const { service } = auth(
      async () => ({ errCode: 0 }),
      async () => Promise.reject(new Error(message)),
    )
    // Catching turns the rejection into a value that can be passed on. Error 1001 in the message
    // sets the failure's code to 1001, whereas 1000 leaves it without a code and its full errMsg
    // is shown.
    const failure = await service.apple().catch((e: unknown) => e)
    expect(appleFailureText(failure)).toBe(text)
  })
})
