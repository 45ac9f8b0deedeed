import type { AppLauncherPlugin } from '@capacitor/app-launcher'
import type { SystemService } from '../types/system'
import type { InstalledApps } from './installedApps'
import type { ShellPlatform } from './location'
import type { AppCacheService } from './appCache'
import { log } from '../log'

/**
 * The web view measures the screen and the safe areas as a browser does (`base`); the shell adds
 * what only it knows: the platform, the installed apps, and how to leave for another app.
 */
export function createNativeSystem(
  base: SystemService,
  platform: ShellPlatform,
  apps: InstalledApps,
  launcher: Pick<AppLauncherPlugin, 'openUrl'>,
  /** the shell's own cache directory, beside what the web view caches */
  cache?: Pick<AppCacheService, 'cacheSize' | 'clearCache'>,
): SystemService {
  return {
    getSystemInfoSync() {
      return { ...base.getSystemInfoSync(), platform }
    },
    isAppInstalled(app) {
      return apps.has(app)
    },
    openExternal(url) {
      if (!/^https?:\/\//i.test(url)) return
      void launcher.openUrl({ url }).catch((e) => log.warn('打开链接失败', e))
    },
    appVersion: () => base.appVersion(),
    async cacheSize() {
      return (await base.cacheSize()) + ((await cache?.cacheSize()) ?? 0)
    },
    async clearCache() {
      await base.clearCache()
      await cache?.clearCache()
    },
  }
}
