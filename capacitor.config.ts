// The Android and iOS shells around the web build. The package name is a setting of the build
// (LARVENTO_APP_ID: read here when a shell is first added, by Gradle at every Android build; on iOS
// it is the target's bundle identifier). Vendor keys and signing stay with the build machine.
import type { CapacitorConfig } from '@capacitor/cli'

const config: CapacitorConfig = {
  appId: process.env.LARVENTO_APP_ID || 'com.larvento.app',
  appName: 'Larvento',
  webDir: 'dist',
  backgroundColor: '#F8F8F8',
  android: {
    // the page starts below the status bar and above the navigation bar: no guessed insets
    adjustMarginsForEdgeToEdge: 'force',
  },
  ios: {
    // the page draws under the status bar and pads by the safe area itself
    contentInset: 'never',
    backgroundColor: '#F8F8F8',
  },
  plugins: {
    SplashScreen: {
      // the start screen stays until the entry page has rendered
      launchAutoHide: false,
      backgroundColor: '#FFFFFF',
      showSpinner: false,
    },
    StatusBar: {
      overlaysWebView: true,
      style: 'LIGHT',
      backgroundColor: '#F8F8F8',
    },
    CapacitorHttp: {
      // the web view's own XMLHttpRequest reports how far an upload is; the plugin's stand-in does not
      enabled: false,
    },
    Keyboard: {
      // the page is not squeezed; chat pages lift their input by the reported height
      resize: 'none',
    },
  },
}

export default config
