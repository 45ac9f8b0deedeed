/*
 * Exercises the native location service against a fake geolocation plugin whose three calls all
 * succeed by default, so a case overrides just the call it is about. Most cases call the service
 * directly and look at the converted position, the code a failure carries, or how the plugin's
 * permission answers are reduced. The last one installs the service in the platform and goes
 * through the amap store, to see what a refusal does to the next request.
 */
import { describe, expect, it } from 'vitest'
import { installPlatform } from '../registry'
import { testPlatform } from '../testing/setup'
import { useAmapStore } from '@/store/amap'
import { createNativeLocation, type NativeLocationOptions, type ShellPlatform } from './location'

type Geolocation = NativeLocationOptions['geolocation']

/**
 * The code sits on a real Error beside the message, so a case can show which of the two decided
 * the outcome.
 */
const pluginError = (code: string, message: string) => Object.assign(new Error(message), { code })
const DENIED = pluginError('OS-PLUG-GLOC-0003', 'Location permission request was denied.')
const RESTRICTED = pluginError('OS-PLUG-GLOC-0008', "Application's use of location services was restricted.")
const SERVICE_OFF = pluginError('OS-PLUG-GLOC-0007', 'Location services are not enabled.')
const TIMEOUT = pluginError('OS-PLUG-GLOC-0010', 'Could not obtain location in time.')

function geolocation(over: Partial<Record<keyof Geolocation, (...a: never[]) => Promise<unknown>>> = {}): Geolocation {
  return {
    checkPermissions: async () => ({ location: 'granted', coarseLocation: 'granted' }),
    requestPermissions: async () => ({ location: 'granted', coarseLocation: 'granted' }),
    // This is the WGS-84 input of the conversion case, whose bounds are set from it: the longitude
    // must come out more than 0.004 above 120.15 and the latitude below 30.28.
    getCurrentPosition: async () => ({ timestamp: 0, coords: { longitude: 120.15, latitude: 30.28 } }),
    ...over,
  } as Geolocation
}

function location(platform: ShellPlatform, geo: Geolocation, opened: string[] = []) {
  return createNativeLocation({
    geolocation: geo,
    platform,
    // The answer is the same for whatever coordinates arrive, so the address check does not depend
    // on the conversion.
    geocode: async () => ({ city: '杭州市' }),
    openSettings: () => opened.push('settings'),
  })
}

describe('native location', () => {
  it('turns the phone’s WGS-84 position into GCJ-02 with the geocoded city', async () => {
    const answer = await location('android', geolocation()).getPosition({ type: 'gcj02', geocode: true })
    // GCJ-02 lies a few hundred metres off WGS-84 around Hangzhou
    expect(answer.longitude).toBeGreaterThan(120.154)
    expect(answer.latitude).toBeLessThan(30.28)
    expect(answer.address).toEqual({ city: '杭州市' })
  })

  // A refusal or a restriction takes the platform's number, while a timeout keeps the plugin's own
  // code. The last row has no code at all, so the word "denied" in its message is what makes it a
  // refusal.
  it.each([
    ['android', DENIED, 22],
    ['ios', DENIED, 1],
    ['ios', RESTRICTED, 1],
    ['android', TIMEOUT, 'OS-PLUG-GLOC-0010'],
    ['ios', new Error('User denied location permission'), 1],
  ] as const)('on %s a failure "%s" rejects with code %s', async (platform, failure, code) => {
    const geo = geolocation({ getCurrentPosition: async () => Promise.reject(failure) })
    await expect(location(platform, geo).getPosition({ type: 'gcj02', geocode: true })).rejects.toMatchObject({ code })
  })

  // An undecided permission still reads as a service that is on, because a resolved check is
  // enough whatever status it holds.
  it.each([
    ['on', async () => ({ location: 'prompt' }), true],
    ['off', async () => Promise.reject(SERVICE_OFF), false],
  ])('reads the location service as %s', async (_state, checkPermissions, enabled) => {
    expect(await location('android', geolocation({ checkPermissions })).isServiceEnabled()).toBe(enabled)
  })

  it.each([
    [{ location: 'granted', coarseLocation: 'granted' }, 'granted'],
    // Android's "approximate" choice is enough for a city
    [{ location: 'denied', coarseLocation: 'granted' }, 'granted'],
    [{ location: 'denied', coarseLocation: 'denied' }, 'denied'],
  ])('a permission request answered %o is %s', async (status, expected) => {
    const geo = geolocation({ requestPermissions: async () => status })
    expect(await location('ios', geo).requestPermission()).toBe(expected)
  })

  it('opens the permission settings through the shell', () => {
    const opened: string[] = []
    location('ios', geolocation(), opened).openPermissionSettings()
    expect(opened).toEqual(['settings'])
  })

  it.each(['android', 'ios'] as const)(
    'a refusal on %s marks the store as refused and is not asked again',
    async (platform) => {
      // Counts the calls that really reach the plugin, which is how a second prompt would show up.
      let asked = 0
      const geo = geolocation({
        getCurrentPosition: async () => {
          asked++
          throw DENIED
        },
      })
      // The platform the system reports is set to the one the service is built for, so the refusal
      // code and the reported platform agree.
      testPlatform().system.info.platform = platform
      installPlatform({ location: location(platform, geo) })
      const amap = useAmapStore()
      await expect(amap.getLocationInfo()).rejects.toMatchObject({ code: '-66', msg: '您已拒绝定位授权，定位失败!' })
      expect(amap.isFail).toBe(true)
      // The second call fails with a shorter message while the count stays at 1, so this rejection
      // came without asking the plugin again.
      await expect(amap.getLocationInfo()).rejects.toMatchObject({ code: '-66', msg: '定位失败' })
      expect(asked).toBe(1)
    },
  )
})
