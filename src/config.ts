// Settings of the build (see .env.example). Nothing secret lives here.
import { serverAddress, trimSlash } from './serverAddress'

const env = import.meta.env

const baseUrl = serverAddress(env.VITE_BASE_URL)

/** The messaging socket: its own setting, else "/im" on the server's address (http → ws). */
export function messagingUrl(setting: string | undefined, base: string): string {
  return setting ? trimSlash(setting) : `${base.replace(/^http/, 'ws')}/im`
}

export const config = {
  baseUrl,
  imUrl: messagingUrl(env.VITE_IM_URL, baseUrl),
  pcSiteUrl: env.VITE_PC_SITE_URL || 'https://www.larvento.com',
  imAppId: env.VITE_IM_APP_ID || '',
  wechatAppId: env.VITE_WECHAT_APP_ID || '',
  wechatMiniProgramId: env.VITE_WECHAT_MINI_PROGRAM_ID || '',
  wecomServiceUrl: env.VITE_WECOM_SERVICE_URL || '',
  mapWebKey: env.VITE_MAP_WEB_KEY || '',
  /** "local": development stand-ins for the services a browser cannot reach */
  thirdParty: env.VITE_THIRD_PARTY || '',
} as const

export const appName = 'Larvento'
