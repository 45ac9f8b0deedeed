/*
 * Tests the browser location service on fake timers, with a scripted Geolocation API in place of
 * the real one. Each test sets the answer first and then calls a new service, whose geocoder names
 * the same city for any point and whose platform is android.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createBrowserLocation, LOCATE_TIMEOUT_MS } from './location'

type Answer = { ok: [number, number] } | { fail: number } | 'never'

/** A Geolocation API that answers each request as told; 'never' leaves the prompt open. */
function fakeGeolocation(answer: Answer) {
  const geolocation = {
    getCurrentPosition(ok: PositionCallback, fail: PositionErrorCallback) {
      // Neither callback runs and the API's options are ignored, so only the service's own timer
      // can end the wait.
      if (answer === 'never') return
      if ('fail' in answer) fail({ code: answer.fail, message: 'User denied Geolocation' } as GeolocationPositionError)
      else ok({ coords: { longitude: answer.ok[0], latitude: answer.ok[1] } } as GeolocationPosition)
    },
  }
  vi.stubGlobal('navigator', { geolocation })
}

const service = () =>
  createBrowserLocation(
    async () => ({ city: '深圳市' }),
    () => 'android',
  )

describe('browser location', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => {
    vi.useRealTimers()
    vi.unstubAllGlobals()
  })

  it('a prompt nobody answers ends in a time-out failure, and a permission request counts it as not refused', async () => {
    fakeGeolocation('never')
    const position = service().getPosition({ type: 'gcj02', geocode: true })
    const permission = service().requestPermission()
    // Caught before the clock moves, so the rejection has a handler. Both calls above have started
    // their timers by now, and one advance ends them together.
    const failure = position.catch((e: unknown) => e)
    await vi.advanceTimersByTimeAsync(LOCATE_TIMEOUT_MS)
    expect(await failure).toMatchObject({ code: 3 })
    // Only code 1 counts as a refusal; the time-out's code 3 does not.
    expect(await permission).toBe('granted')
  })

  // On android the API's code 1 becomes 22 (on ios it would stay 1), while code 2 passes through
  // as it is.
  it.each<[string, Answer, number]>([
    ['a refusal carries the platform refusal code', { fail: 1 }, 22],
    ['an unavailable position keeps its code', { fail: 2 }, 2],
  ])('%s', async (_name, answer, code) => {
    fakeGeolocation(answer)
    await expect(service().getPosition({ type: 'gcj02', geocode: true })).rejects.toMatchObject({ code })
  })

  it('an answer in time clears the time-out and comes back with the geocoded city', async () => {
    fakeGeolocation({ ok: [114.05, 22.54] })
    const answer = await service().getPosition({ type: 'gcj02', geocode: true })
    expect(answer.address).toEqual({ city: '深圳市' })
    // The success callback must clear the 8-second timer; one left running would be counted here.
    expect(vi.getTimerCount()).toBe(0)
  })
})
