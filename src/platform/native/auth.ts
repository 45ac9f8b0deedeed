import type { SignInWithApplePlugin } from '@capacitor-community/apple-sign-in'
import type { ThirdPartyAuthService } from '../types/auth'
import { messageOf, platformFailure } from './failure'
import type { WechatPlugin } from './vendor'

const APPLE_CANCELLED = 1001
const WECHAT_CANCELLED = -2
const WECHAT_DENIED = -4

export interface NativeAuthOptions {
  wechat: Pick<WechatPlugin, 'login'>
  apple: SignInWithApplePlugin
  wechatAppId: string
  /** the app id, which Apple takes as the client id */
  appleClientId: string
  /** a fresh unguessable value per sign-in, to tie WeChat's answer to this request */
  nonce: () => string
}

/**
 * WeChat sign-in hands back only a one-time code; the server exchanges it for the openid, so the app
 * holds no WeChat secret. Apple's answer goes on as it came.
 */
export function createNativeAuth(options: NativeAuthOptions): ThirdPartyAuthService {
  return {
    async wechat() {
      if (!options.wechatAppId) throw platformFailure('login:fail not available in this build')
      const state = options.nonce()
      let answer: Awaited<ReturnType<WechatPlugin['login']>>
      try {
        answer = await options.wechat.login({ appId: options.wechatAppId, scope: 'snsapi_userinfo', state })
      } catch (e) {
        throw platformFailure(`login:fail ${messageOf(e)}`.trim())
      }
      if (answer.errCode === WECHAT_CANCELLED || answer.errCode === WECHAT_DENIED)
        throw platformFailure('login:fail cancel', answer.errCode)
      if (answer.errCode !== 0 || !answer.code)
        throw platformFailure(`login:fail ${answer.errStr ?? ''}`.trim(), answer.errCode)
      if (answer.state !== state) throw platformFailure('login:fail state mismatch')
      return { openid: '', code: answer.code }
    },
    async apple() {
      try {
        const { response } = await options.apple.authorize({
          clientId: options.appleClientId,
          redirectURI: '',
          scopes: 'email name',
        })
        return {
          user: response.user ?? '',
          identityToken: response.identityToken,
          authorizationCode: response.authorizationCode,
          email: response.email ?? undefined,
          fullName: { givenName: response.givenName ?? undefined, familyName: response.familyName ?? undefined },
        }
      } catch (e) {
        const text = messageOf(e)
        // AuthenticationServices reports a cancelled sheet as error 1001
        const cancelled = text.includes(String(APPLE_CANCELLED))
        throw platformFailure(`login:fail ${text}`.trim(), cancelled ? APPLE_CANCELLED : undefined)
      }
    },
    officialAccountCode() {
      // the official-account flow is a web page flow; the shells never carry its code
      return undefined
    },
  }
}
