/*
 * Runs the location store against the test platform, whose storage, location service and phone
 * type each test sets up. Most tests follow one locating attempt and look at both its answer and
 * what it left in the store or in storage. The failure cases pin which errors count as a lasting
 * refusal.
 */
import { describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { testPlatform } from '@/platform/testing/setup'
import { useAmapStore } from './amap'

/**
 * The store reads storage when its state is created, so stored values must be set before this
 * call; a new pinia forces that reading again.
 */
function fresh() {
  setActivePinia(createPinia())
  return useAmapStore()
}

describe('amap store', () => {
  it('starts with nothing known on a first start', () => {
    const amap = fresh()
    expect([amap.addressName, amap.location, amap.isFail]).toEqual(['暂无', { longitude: '', latitude: '' }, false])
  })

  it('stores the position and the city of a successful location', async () => {
    const amap = fresh()
    const answer = await amap.getLocationInfo()
    expect(answer.address?.city).toBe('深圳市')
    const { storage } = testPlatform()
    expect(storage.get('addressName')).toBe('深圳市')
    expect(storage.get('location')).toEqual({ longitude: 114.057868, latitude: 22.543099 })
  })

  it('keeps the last city when the position has no geocoded city', async () => {
    testPlatform().storage.set('addressName', '杭州市')
    testPlatform().location.next = { ok: { longitude: 1, latitude: 2 } }
    const amap = fresh()
    await amap.getLocationInfo()
    expect(amap.addressName).toBe('杭州市')
    expect(amap.location).toEqual({ longitude: 1, latitude: 2 })
  })

  it('refuses at once while an earlier refusal is stored, without asking the phone', async () => {
    testPlatform().storage.set('isFail_amap', true)
    const amap = fresh()
    await expect(amap.getLocationInfo()).rejects.toMatchObject({ code: '-66', msg: '定位失败' })
    // The stored flag is checked first, so no position request reaches the platform.
    expect(testPlatform().location.calls).toBe(0)
  })

  it('rejects with the text to show when the location service is off', async () => {
    testPlatform().location.serviceEnabled = false
    await expect(fresh().getLocationInfo()).rejects.toMatchObject({ msg: '请开启手机的定位服务' })
  })

  // The same number means different things per platform: 1 is a refusal on iOS and 22 elsewhere,
  // so each is also tried on the other one.
  it.each([
    ['ios', 1, true],
    ['ios', 22, false],
    ['android', 22, true],
    ['android', 1, false],
  ])('on %s a failure with code %i is a refusal: %s', async (platform, code, refused) => {
    const { system, location, storage } = testPlatform()
    system.info.platform = platform
    location.next = { fail: { code, errMsg: 'getLocation:fail' } }
    const amap = fresh()
    // Turns the rejection into a value to inspect. If the attempt succeeded instead, the answer
    // would fail the `Error` check.
    const rejection = await amap.getLocationInfo().catch((e) => e)
    if (refused) {
      expect(rejection).toBeInstanceOf(Error)
      expect(rejection).toMatchObject({ code: '-66', msg: '您已拒绝定位授权，定位失败!' })
      expect(storage.get('isFail_amap')).toBe(true)
    } else {
      expect(rejection).toBeInstanceOf(Error)
      expect(rejection).toMatchObject({ code, msg: '定位失败' })
      // An ordinary failure must not set the flag, or later attempts would be turned away without
      // asking the phone.
      expect(amap.isFail).toBe(false)
    }
  })
})
