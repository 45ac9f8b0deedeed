/*
 * Turns the geolocation plugin's answers and errors into the app's location service. A position is
 * read from the phone, converted to GCJ-02 and only then geocoded, so the address belongs to the
 * same coordinates the caller gets. Errors are sorted by plugin code first and by message text
 * when no code is there. A failed position request is rethrown as a platform failure, whereas the
 * service check and the permission request settle on a plain answer.
 */
import type { GeolocationPlugin } from '@capacitor/geolocation'
import type { LocationService, PositionFailure } from '../types/location'
import { wgs84ToGcj02 } from '../browser/gcj02'
import type { ReverseGeocoder } from '../browser/geocoder'
import { codeOf, messageOf, platformFailure } from './failure'

export type ShellPlatform = 'ios' | 'android'

// the plugin's codes for a refused permission, a restricted one (iOS) and a switched-off service
const DENIED = ['OS-PLUG-GLOC-0003', 'OS-PLUG-GLOC-0008']
const SERVICE_OFF = 'OS-PLUG-GLOC-0007'

export interface NativeLocationOptions {
  geolocation: Pick<GeolocationPlugin, 'checkPermissions' | 'requestPermissions' | 'getCurrentPosition'>
  platform: ShellPlatform
  geocode: ReverseGeocoder
  openSettings: () => void
}

/**
 * A code, when there is one, decides alone: a timeout whose text happened to contain "denied"
 * would still not count as a refusal.
 */
function isRefusal(e: unknown): boolean {
  const code = codeOf(e)
  if (code) return DENIED.includes(code)
  return /denied/i.test(messageOf(e))
}

function isServiceOff(e: unknown): boolean {
  return codeOf(e) === SERVICE_OFF || /services are not enabled/i.test(messageOf(e))
}

/** Position from the phone's location service; a refusal carries the platform's own code (1 on iOS, 22 on Android). */
export function createNativeLocation(options: NativeLocationOptions): LocationService {
  const { geolocation, platform, geocode } = options
  const refusal = platform === 'ios' ? 1 : 22
  return {
    async isServiceEnabled() {
      try {
        // Just the fact that the call resolves matters here; the permission status it returns is
        // not looked at.
        await geolocation.checkPermissions()
        return true
      } catch (e) {
        // Any other error counts as enabled, so an unrelated plugin fault is not reported as a
        // switched-off service.
        return !isServiceOff(e)
      }
    },
    async getPosition() {
      let coords: { longitude: number; latitude: number }
      try {
        ;({ coords } = await geolocation.getCurrentPosition({
          enableHighAccuracy: false,
          timeout: 60000,
          maximumAge: 60000,
        }))
      } catch (e) {
        // A refusal on Android gives code 22 with the fixed "auth deny" text; a timeout keeps
        // OS-PLUG-GLOC-0010 and its own message.
        const failure: PositionFailure = isRefusal(e)
          ? { code: refusal, errMsg: 'getLocation:fail auth deny' }
          : { code: codeOf(e), errMsg: `getLocation:fail ${messageOf(e)}`.trim() }
        throw platformFailure(failure.errMsg ?? '', failure.code)
      }
      // the phone reports WGS-84; the app works in GCJ-02
      const { longitude, latitude } = wgs84ToGcj02(coords.longitude, coords.latitude)
      // The address is optional: when geocoding fails the position is still returned, with address
      // undefined.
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
        const status = await geolocation.requestPermissions({ permissions: ['location', 'coarseLocation'] })
        // Either grant is enough, so a denied precise location with a granted coarse one reads as
        // granted.
        return status.location === 'granted' || status.coarseLocation === 'granted' ? 'granted' : 'denied'
      } catch {
        return 'denied'
      }
    },
    openPermissionSettings() {
      options.openSettings()
    },
  }
}
