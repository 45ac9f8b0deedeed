// The phone shells' services, loaded only when the app runs inside one (see `isNativeShell`).
import { closeDialog, showImagePreview } from 'vant'
import { Capacitor } from '@capacitor/core'
import { App } from '@capacitor/app'
import { AppLauncher } from '@capacitor/app-launcher'
import { Camera } from '@capacitor/camera'
import { Clipboard } from '@capacitor/clipboard'
import { Filesystem } from '@capacitor/filesystem'
import { Geolocation } from '@capacitor/geolocation'
import { Keyboard } from '@capacitor/keyboard'
import { Preferences } from '@capacitor/preferences'
import { SplashScreen } from '@capacitor/splash-screen'
import { StatusBar } from '@capacitor/status-bar'
import { SecureStorage } from '@aparajita/capacitor-secure-storage'
import { SignInWithApple } from '@capacitor-community/apple-sign-in'
import { installPlatform } from '../registry'
import { consoleSink } from '../browser/logSink'
import { createBrowserStorage } from '../browser/storage'
import { browserHttp } from '../browser/http'
import { vantFeedback } from '../browser/feedback'
import { browserSystem } from '../browser/system'
import { browserAppEvents } from '../browser/appEvents'
import { browserFiles } from '../browser/files'
import { browserCanvas } from '../browser/canvas'
import { amapWebGeocoder, nearestCityGeocoder } from '../browser/geocoder'
import { createSocketMessaging } from '../messaging'
import { NETWORK_TIMEOUT } from '../types/http'
import type { StackNavigator } from '../navigation/navigator'
import { config } from '@/config'
import { loadNativeStorage } from './storage'
import { createAppCache } from './appCache'
import { createNativeLocation, type ShellPlatform } from './location'
import { ALIPAY, WECHAT, createInstalledApps } from './installedApps'
import { createNativePayment } from './payment'
import { createNativeAuth } from './auth'
import { createNativeClipboard, createNativeShare } from './share'
import { createNativeSystem } from './system'
import { createNativeAppEvents } from './appEvents'
import { createNativeFiles } from './files'
import { attachBackKey } from './backKey'
import { withBackClosableModal, withBackClosablePreview, type OpenPreview } from './popups'
import { Alipay, AppSettings, Wechat } from './vendor'
import { log } from '../log'

export interface NativeShell {
  /** Hands the back key to the page stack; a page opened alone goes back to `home`. */
  attach(navigator: StackNavigator, home: string): void
  /** The first page has rendered: the start screen may go. */
  rendered(): void
}

const openPreview: OpenPreview = (images, startPosition, onClose) =>
  showImagePreview({ images, startPosition, closeable: true, onClose }) as { close(): void }

function nonce(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16))
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')
}

/** Reads storage and the installed apps, then installs every service; resolves before the app mounts. */
export async function startNativeShell(): Promise<NativeShell> {
  const platform: ShellPlatform = Capacitor.getPlatform() === 'ios' ? 'ios' : 'android'
  if (platform === 'android') {
    // Android draws the bar above the page (iOS lets the page run under it, padded by the safe area)
    void StatusBar.setOverlaysWebView({ overlay: false }).catch((e) => log.warn('状态栏设置失败', e))
    void StatusBar.setBackgroundColor({ color: '#F8F8F8' }).catch((e) => log.warn('状态栏设置失败', e))
  }
  const apps = createInstalledApps(AppLauncher, platform, [WECHAT, ALIPAY])
  const [storage, info] = await Promise.all([
    loadNativeStorage({ preferences: Preferences, secure: SecureStorage }, consoleSink),
    App.getInfo(),
    apps.refresh(),
  ]).catch((e: unknown) => {
    void SplashScreen.hide().catch((hidden) => log.warn('启动画面关闭失败', hidden))
    throw e
  })
  installPlatform({
    storage,
    // the web view's own: it outlives a reload of the pages, not a new start of the app
    tabStorage: createBrowserStorage(window.sessionStorage, consoleSink),
    logSink: consoleSink,
    http: browserHttp,
    feedback: withBackClosableModal(vantFeedback, closeDialog),
    system: createNativeSystem(browserSystem, platform, apps, AppLauncher, createAppCache(Filesystem, App)),
    appEvents: createNativeAppEvents(App, Keyboard, platform === 'ios', browserAppEvents),
    location: createNativeLocation({
      geolocation: Geolocation,
      platform,
      // without a map key the city comes from the app's own city list
      geocode: config.mapWebKey ? amapWebGeocoder : nearestCityGeocoder,
      openSettings: () =>
        void (platform === 'ios' ? AppLauncher.openUrl({ url: 'app-settings:' }) : AppSettings.open()).catch((e) =>
          log.warn('打开设置失败', e),
        ),
    }),
    files: withBackClosablePreview(createNativeFiles(Camera, browserFiles), openPreview),
    canvas: browserCanvas,
    auth: createNativeAuth({
      wechat: Wechat,
      apple: SignInWithApple,
      wechatAppId: config.wechatAppId,
      appleClientId: info.id,
      nonce,
    }),
    payment: createNativePayment(Wechat, Alipay, apps),
    share: createNativeShare(Wechat, apps, import.meta.env.VITE_WECOM_CORP_ID || ''),
    clipboard: createNativeClipboard(Clipboard),
    messaging: createSocketMessaging(config.imUrl, (url) => new WebSocket(url), NETWORK_TIMEOUT),
  })
  return {
    attach(navigator, home) {
      void attachBackKey({ app: App, navigator, home })
      // an app may have been installed or removed while the shell was away
      void App.addListener('resume', () => void apps.refresh())
    },
    rendered() {
      void SplashScreen.hide().catch((e) => log.warn('启动画面关闭失败', e))
    },
  }
}
