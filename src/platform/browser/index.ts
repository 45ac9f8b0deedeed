import { installPlatform } from '../registry'
import { createBrowserStorage } from './storage'
import { consoleSink } from './logSink'
import { browserHttp } from './http'
import { vantFeedback } from './feedback'
import { browserSystem } from './system'
import { browserAppEvents } from './appEvents'
import { createBrowserLocation } from './location'
import { amapWebGeocoder, nearestCityGeocoder } from './geocoder'
import { browserFiles } from './files'
import { browserCanvas } from './canvas'
import { unavailableAuth, unavailablePayment, unavailableShare, browserClipboard } from './unavailable'
import { createLocalAuth } from '../local/auth'
import { createLocalPayment, PROVIDER_STAND_IN_PATH } from '../local/payment'
import { config } from '@/config'
import { createSocketMessaging } from '../messaging'
import { NETWORK_TIMEOUT } from '../types/http'

export function installBrowserPlatform(): void {
  // Also steers geocoding: the city table is used only when this is true and no map key is set. A
  // build that is not local and has no key gets the web geocoder, which then answers undefined
  // instead of an approximate city.
  const local = config.thirdParty === 'local'
  installPlatform({
    storage: createBrowserStorage(window.localStorage, consoleSink),
    tabStorage: createBrowserStorage(window.sessionStorage, consoleSink),
    logSink: consoleSink,
    http: browserHttp,
    feedback: vantFeedback,
    system: browserSystem,
    appEvents: browserAppEvents,
    location: createBrowserLocation(
      config.mapWebKey || !local ? amapWebGeocoder : nearestCityGeocoder,
      () => browserSystem.getSystemInfoSync().platform,
    ),
    files: browserFiles,
    canvas: browserCanvas,
    auth: local ? createLocalAuth(unavailableAuth) : unavailableAuth,
    payment: local
      ? createLocalPayment(unavailablePayment, {
          // Posts the payment notice to the app's own server. The promise resolves on an error
          // status too; it rejects only when no answer comes or the time runs out.
          notify: (notice) =>
            browserHttp.request({
              url: config.baseUrl + PROVIDER_STAND_IN_PATH,
              method: 'POST',
              header: { 'Content-Type': 'application/json' },
              data: notice,
              timeout: NETWORK_TIMEOUT,
            }),
        })
      : unavailablePayment,
    share: unavailableShare,
    clipboard: browserClipboard,
    messaging: createSocketMessaging(config.imUrl, (url) => new WebSocket(url), NETWORK_TIMEOUT),
  })
}
