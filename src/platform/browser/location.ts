import { PlatformError } from '../failure'
import type { LocationService } from '../types/location'
import { wgs84ToGcj02 } from './gcj02'
import type { ReverseGeocoder } from './geocoder'

/** Position through the Geolocation API; a refusal carries the platform's refusal code. */
export function createBrowserLocation(geocode: ReverseGeocoder, platform: () => string): LocationService {
  const refusal = () => (platform() === 'ios' ? 1 : 22)
  function position(): Promise<GeolocationPosition> {
    return new Promise((resolve, reject) =>
      navigator.geolocation.getCurrentPosition(resolve, reject, {
        enableHighAccuracy: false,
        timeout: 60000,
        maximumAge: 60000,
      }),
    )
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
        const err = e as GeolocationPositionError
        throw new PlatformError(`getLocation:fail ${err.message ?? ''}`.trim(), {
          code: err.code === 1 ? refusal() : err.code,
        })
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
        return (e as GeolocationPositionError).code === 1 ? 'denied' : 'granted'
      }
    },
    openPermissionSettings() {
      // a web page cannot open the browser's site settings
    },
  }
}
