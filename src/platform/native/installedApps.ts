import type { AppLauncherPlugin } from '@capacitor/app-launcher'
import type { ShellPlatform } from './location'

export interface AppAddress {
  androidPackage: string
  iosScheme: string
}

export const WECHAT: AppAddress = { androidPackage: 'com.tencent.mm', iosScheme: 'weixin://' }
export const ALIPAY: AppAddress = { androidPackage: 'com.eg.android.AlipayGphone', iosScheme: 'alipay://' }

export interface InstalledApps {
  /** The last known answer; an app not asked about yet reads false and is looked up for next time. */
  has(app: AppAddress): boolean
  /** Asks the phone again about every app asked about so far (on start and on return to the app). */
  refresh(): Promise<void>
}

/**
 * The pages ask synchronously whether an app is there, the phone answers asynchronously: the answers
 * are kept, asked for at start for the apps the shell knows and again whenever the app comes back.
 */
export function createInstalledApps(
  launcher: Pick<AppLauncherPlugin, 'canOpenUrl'>,
  platform: ShellPlatform,
  known: AppAddress[],
): InstalledApps {
  const answers = new Map<string, boolean>()
  const address = (app: AppAddress) => (platform === 'ios' ? app.iosScheme : app.androidPackage)

  async function ask(url: string): Promise<void> {
    try {
      answers.set(url, (await launcher.canOpenUrl({ url })).value)
    } catch {
      answers.set(url, false)
    }
  }

  for (const app of known) answers.set(address(app), false)
  return {
    has(app) {
      const url = address(app)
      if (!url) return false
      if (!answers.has(url)) {
        answers.set(url, false)
        void ask(url)
      }
      return answers.get(url) === true
    },
    refresh: () => Promise.all([...answers.keys()].map(ask)).then(() => undefined),
  }
}
