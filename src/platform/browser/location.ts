import { PlatformError } from '../failure'
import type { LocationService } from '../types/location'
import { wgs84ToGcj02 } from './gcj02'
import type { ReverseGeocoder } from './geocoder'

/** The Geolocation API's codes of a refused permission and of a position that did not come in time. */
const DENIED = 1
const TIMEOUT = 3

/**
 * How long a position may take, the permission prompt included: a phone that has no fix by then
 * will not have one soon, and the page must not wait a network time-out for it.
 */
export const LOCATE_TIMEOUT_MS = 8000

/** Position through the Geolocation API; a refusal carries the platform's refusal code. */
export function createBrowserLocation(geocode: ReverseGeocoder, platform: () => string): LocationService {
  const refusal = () => (platform() === 'ios' ? 1 : 22)
  /** Rejects with the API's own code: 1 refused, 2 unavailable, 3 timed out. */
  function position(): Promise<GeolocationPosition> {
    return new Promise((resolve, reject) => {
      const fail = (code: number, message: string) =>
        reject(new PlatformError(`getLocation:fail ${message}`.trim(), { code }))
      // the API's own time-out only starts once the prompt is answered, so a prompt left open needs this one
      const timer = setTimeout(() => fail(TIMEOUT, 'timeout'), LOCATE_TIMEOUT_MS)
      navigator.geolocation.getCurrentPosition(
        (pos) => {
          clearTimeout(timer)
          resolve(pos)
        },
        (err) => {
          clearTimeout(timer)
          fail(err.code, err.message ?? '')
        },
        { enableHighAccuracy: false, timeout: LOCATE_TIMEOUT_MS, maximumAge: 60000 },
      )
    })
  }
  return {
    async isServiceEnabled() {
      return typeof navigator !== 'undefined' && 'geolocation' in navigator
    },
    async getPosition() {
      let pos: GeolocationPosition
      try {
        pos = await position()
      } catch (e) {
        const err = e as PlatformError
        throw new PlatformError(err.errMsg, { code: err.code === DENIED ? refusal() : err.code })
      }
      const { longitude, latitude } = wgs84ToGcj02(pos.coords.longitude, pos.coords.latitude)
      let address
      try {
        address = await geocode(longitude, latitude)
      } catch {
        address = undefined
      }
      return { longitude, latitude, address }
    },
    async requestPermission() {
      try {
        await position()
        return 'granted'
      } catch (e) {
        return (e as PlatformError).code === DENIED ? 'denied' : 'granted'
      }
    },
    openPermissionSettings() {
      // a web page cannot open the browser's site settings
    },
  }
}
