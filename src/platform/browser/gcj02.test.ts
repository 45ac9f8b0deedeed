/*
 * Measures how far the conversion moves a point instead of comparing exact coordinates: three
 * Chinese cities must shift, and a point in western Europe must come back unchanged.
 */
import { describe, expect, it } from 'vitest'
import { wgs84ToGcj02 } from './gcj02'

/**
 * Flat approximation, fine over a few hundred metres: at latitude 39.908 the cosine makes a degree
 * of longitude about 85,400 m.
 */
const metres = (a: { longitude: number; latitude: number }, lng: number, lat: number) =>
  Math.hypot((a.longitude - lng) * 111320 * Math.cos((lat * Math.PI) / 180), (a.latitude - lat) * 110540)

describe('wgs84ToGcj02', () => {
  it.each([
    ['Beijing', 116.397, 39.908],
    ['Shenzhen', 114.058, 22.543],
    ['Chengdu', 104.066, 30.573],
  ])('shifts a point in %s by the few hundred metres GCJ-02 adds', (_n, lng, lat) => {
    const moved = metres(wgs84ToGcj02(lng, lat), lng, lat)
    expect(moved).toBeGreaterThan(100)
    expect(moved).toBeLessThan(800)
  })

  it('leaves points outside China as they are', () => {
    expect(wgs84ToGcj02(2.35, 48.85)).toEqual({ longitude: 2.35, latitude: 48.85 })
  })
})
