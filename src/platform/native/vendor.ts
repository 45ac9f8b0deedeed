// The app's own thin plugins over the WeChat open SDK, the Alipay SDK and the Android settings
// screen. The native halves live in the shells (android/app/src/main/java/com/larvento/app/plugins,
// ios/App/App/Plugins) and reject with "not available" until the vendor SDKs are added there.
import { registerPlugin } from '@capacitor/core'

export interface WechatPayOrder {
  appid: string
  partnerid: string
  prepayid: string
  noncestr: string
  timestamp: string
  package: string
  sign: string
}

/** `errCode` as the WeChat SDK reports it: 0 success, -2 cancelled by the user, anything else a failure. */
export interface WechatResult {
  errCode: number
  errStr?: string
}

export interface WechatPlugin {
  /** Opens WeChat's sign-in; resolves with the one-time code for the server to exchange. */
  login(options: {
    appId: string
    scope: string
    state: string
  }): Promise<WechatResult & { code?: string; state?: string }>
  pay(order: WechatPayOrder): Promise<WechatResult>
  launchMiniProgram(options: { userName: string; path: string; miniProgramType: number }): Promise<WechatResult>
  openCustomerService(options: { corpId: string; url: string }): Promise<WechatResult>
}

/** `resultStatus` as the Alipay SDK reports it: "9000" paid, "6001" cancelled, others failures. */
export interface AlipayResult {
  resultStatus: string
  memo?: string
  result?: string
}

export interface AlipayPlugin {
  pay(options: { orderInfo: string }): Promise<AlipayResult>
}

export interface AppSettingsPlugin {
  /** Opens this app's page of the system settings (permissions). */
  open(): Promise<void>
}

export const Wechat = registerPlugin<WechatPlugin>('LarventoWechat')
export const Alipay = registerPlugin<AlipayPlugin>('LarventoAlipay')
export const AppSettings = registerPlugin<AppSettingsPlugin>('LarventoAppSettings')
