/*
 * Checks that the shell check answers true only when the bridge's `isNativePlatform` returns true;
 * an absent, empty or declining bridge gives false.
 */
import { describe, expect, it } from 'vitest'
import { isNativeShell } from './shell'

describe('isNativeShell', () => {
  it.each([
    ['a plain browser', undefined, false],
    ['the web fallback of the bridge', { isNativePlatform: () => false }, false],
    ['a bridge without the check', {}, false],
    ['the Android or iOS shell', { isNativePlatform: () => true }, true],
  ])('%s', (_case, bridge, native) => {
    expect(isNativeShell({ Capacitor: bridge } as unknown as Window)).toBe(native)
  })
})
