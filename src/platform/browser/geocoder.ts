/*
 * Turns a coordinate into place names in two interchangeable ways: a request to the map's web
 * service, or a search of a built-in city table that needs no network. Both answer undefined when
 * they have no place to give. The web variant can also reject, because a failed fetch or a body
 * that is not JSON is left to the caller.
 */
import { config } from '@/config'

export type ReverseGeocoder = (
  longitude: number,
  latitude: number,
) => Promise<{ city?: string; province?: string; district?: string } | undefined>

/** The map provider's web service, when a key is configured. */
export const amapWebGeocoder: ReverseGeocoder = async (lng, lat) => {
  if (!config.mapWebKey) return undefined
  // Longitude goes first; six decimals keep about 0.1 m.
  const url = `https://restapi.amap.com/v3/geocode/regeo?key=${encodeURIComponent(config.mapWebKey)}&location=${lng.toFixed(6)},${lat.toFixed(6)}`
  const res = await fetch(url)
  const body = (await res.json()) as {
    regeocode?: { addressComponent?: { city?: string | string[]; province?: string; district?: string } }
  }
  const c = body.regeocode?.addressComponent
  if (!c) return undefined
  // municipalities answer an empty city list; their province is the city
  const city = typeof c.city === 'string' && c.city ? c.city : c.province
  return { city, province: c.province, district: c.district }
}

// Development stand-in: the nearest of a few large cities, within about 150 km.
const CITIES: [string, number, number][] = [
  ['北京市', 116.407, 39.904],
  ['上海市', 121.474, 31.23],
  ['广州市', 113.264, 23.129],
  ['深圳市', 114.058, 22.543],
  ['杭州市', 120.155, 30.274],
  ['成都市', 104.066, 30.573],
  ['重庆市', 106.551, 29.563],
  ['武汉市', 114.305, 30.593],
  ['西安市', 108.94, 34.341],
  ['南京市', 118.797, 32.06],
  ['天津市', 117.2, 39.084],
  ['苏州市', 120.585, 31.299],
  ['长沙市', 112.939, 28.228],
  ['郑州市', 113.625, 34.747],
  ['青岛市', 120.383, 36.067],
  ['厦门市', 118.089, 24.48],
]

export const nearestCityGeocoder: ReverseGeocoder = async (lng, lat) => {
  let best: [string, number] | undefined
  for (const [name, x, y] of CITIES) {
    // In degrees of latitude: the cosine shrinks the longitude gap, so one degree east at latitude
    // 60 counts as half.
    const d = Math.hypot((x - lng) * Math.cos((lat * Math.PI) / 180), y - lat)
    if (!best || d < best[1]) best = [name, d]
  }
  // For 114.05, 22.54 the distance to 深圳市 is about 0.008 and to 广州市 about 0.93, so 深圳市 is
  // answered; a nearest city at 1.4 or more gives undefined.
  return best && best[1] < 1.4 ? { city: best[0] } : undefined
}
