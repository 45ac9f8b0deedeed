import { defineStore } from 'pinia'
import { storedFlag, storedLngLat, storedText } from './storedValues'
import { storage, location as platformLocation, system, type PositionAnswer, type PositionFailure } from '@/platform'
import { RequestError } from '@/utils/requestError'

export interface LngLat {
  longitude: number | string
  latitude: number | string
}

/** What a locating attempt that the store explains itself carries (a `RequestError`). */
export interface LocationFailure {
  code: string
  msg: string
}

/** The platform's code for a refused location permission. */
export function refusalCode(platform: string): number {
  return platform === 'ios' ? 1 : 22
}

export const useAmapStore = defineStore('amap', {
  state: () => ({
    location: storedLngLat<LngLat>('location', { longitude: '', latitude: '' }),
    addressName: storedText('addressName', '暂无'),
    isFail: storedFlag('isFail_amap'),
  }),
  actions: {
    SET_LNGANDLAT(value: LngLat) {
      this.location = value
      storage.set('location', value)
    },
    SET_ADDRESS(name: string) {
      this.addressName = name
      storage.set('addressName', name)
    },
    SET_ISFAIL(flag: boolean) {
      this.isFail = flag
      storage.set('isFail_amap', flag)
    },
    async getLocationInfo(): Promise<PositionAnswer> {
      if (this.isFail) throw new RequestError('定位失败', { code: '-66' })
      if (!(await platformLocation.isServiceEnabled())) throw new RequestError('请开启手机的定位服务')
      let answer: PositionAnswer
      try {
        answer = await platformLocation.getPosition({ type: 'gcj02', geocode: true })
      } catch (failure) {
        const code = (failure as PositionFailure | null)?.code
        if (Number(code) === refusalCode(system.getSystemInfoSync().platform)) {
          this.SET_ISFAIL(true)
          throw new RequestError('您已拒绝定位授权，定位失败!', { code: '-66' })
        }
        // the platform's own text (English, technical) is not for the user; its code stays for callers
        throw new RequestError('定位失败', { code, body: failure })
      }
      this.SET_LNGANDLAT({ longitude: answer.longitude, latitude: answer.latitude })
      // a position without a geocoded city keeps the last known city
      if (answer.address?.city) this.SET_ADDRESS(answer.address.city)
      return answer
    },
  },
})
