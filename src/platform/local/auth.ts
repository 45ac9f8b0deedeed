// Development stand-in for WeChat and Apple sign-in: it answers from a scenario kept in device
// storage under "devAuth", which a developer or the browser suite writes, e.g.
//   { "wechat": { "openid": "wx_openid_publisher", "code": "dev-code" },
//     "apple": { "fail": { "code": 1001, "errMsg": "authorize:fail cancel" } } }
import { storage } from '../index'
import { PlatformError } from '../failure'
import type { AppleAuthResult, AuthFailure, ThirdPartyAuthService, WechatAuthResult } from '../types/auth'

export const DEV_AUTH_KEY = 'devAuth'

type Answer<T> = T | { fail: AuthFailure }

export interface DevAuthScenario {
  wechat?: Answer<WechatAuthResult>
  apple?: Answer<AppleAuthResult>
}

function answer<T extends object>(kind: keyof DevAuthScenario): Promise<T> {
  const scenario = storage.get<DevAuthScenario>(DEV_AUTH_KEY)
  const entry = scenario && typeof scenario === 'object' ? (scenario[kind] as Answer<T> | undefined) : undefined
  if (!entry || typeof entry !== 'object') return Promise.reject(new PlatformError('login:fail 未设置本地登录场景'))
  if ('fail' in entry) return Promise.reject(new PlatformError(entry.fail.errMsg, { code: entry.fail.code }))
  return Promise.resolve({ ...entry })
}

/** The local adapter; the official-account code still comes from `base` (the page address). */
export function createLocalAuth(base: Pick<ThirdPartyAuthService, 'officialAccountCode'>): ThirdPartyAuthService {
  return {
    wechat: () => answer<WechatAuthResult>('wechat'),
    apple: () => answer<AppleAuthResult>('apple'),
    officialAccountCode: () => base.officialAccountCode(),
  }
}
