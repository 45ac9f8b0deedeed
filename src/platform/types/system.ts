export interface SystemInfo {
  /** 'ios' | 'android' | 'web' ... */
  platform: string
  /** e.g. "iOS 13.4.1", "Android 12" */
  system: string
  windowWidth: number
  windowHeight: number
  statusBarHeight: number
  safeAreaBottom: number
}

export interface SystemService {
  getSystemInfoSync(): SystemInfo
  /** Whether an app is installed; the browser can never tell, so it answers false. */
  isAppInstalled(app: { androidPackage: string; iosScheme: string }): boolean
  /** Opens an address outside the app (new tab in the browser). */
  openExternal(url: string): void
  /** The installed app's version name, e.g. "1.1.2". */
  appVersion(): string
  /** Bytes the app keeps as cache (pictures, fetched files, cached texts); never the session. */
  cacheSize(): Promise<number>
  /** Empties that cache; what cannot be removed is skipped. The session stays. */
  clearCache(): Promise<void>
}
