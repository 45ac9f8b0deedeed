/*
 * Checks the device helpers against the fake platform: the identifier kept in storage, picture
 * addresses with their defaults, installed-app lookup, calls and permission settings. Expected
 * failures show up as a toast text or as false, not as an exception.
 */
import { describe, expect, it, vi } from 'vitest'
import { testPlatform } from '@/platform/testing/setup'
import { PlatformError } from '@/platform'
import {
  callPhone,
  DEFAULT_AVATAR,
  DEFAULT_TASK_IMAGE,
  generateUUID,
  getAvatar,
  getSetting,
  getTaskImage,
  isInstallApp,
  openSetting,
} from './index'

describe('generateUUID', () => {
  it('makes a v4-shaped identifier once and keeps it in storage', () => {
    const first = generateUUID()
    // The fixed 4 is the version digit, and the group after it must start with the variant digit
    // 8, 9, a or b.
    expect(first).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/)
    expect(testPlatform().storage.get('uuid')).toBe(first)
    expect(generateUUID()).toBe(first)
  })

  it('returns the stored identifier of an earlier run', () => {
    testPlatform().storage.set('uuid', 'kept-from-last-run')
    expect(generateUUID()).toBe('kept-from-last-run')
  })

  it.each([[0], [0.5], [0.99]])('the variant digit is one of 8, 9, a, b (random %s)', (random) => {
    vi.spyOn(Math, 'random').mockReturnValue(random)
    // Index 19 is where the template has its y. The code keeps two bits of the digit and sets the
    // 8: 15 & 3 is 3, and 3 | 8 is 11, written b.
    expect(generateUUID()[19]).toMatch(/[89ab]/)
  })
})

// Both helpers share one rule and differ in the default picture. A path is appended to the base
// address as it stands, so 'httpdocs/a.png' shows that starting with http does not make a web
// address and that no slash is added.
describe.each([
  ['getAvatar', getAvatar, DEFAULT_AVATAR],
  ['getTaskImage', getTaskImage, DEFAULT_TASK_IMAGE],
])('%s', (_name, picture, fallback) => {
  it.each([
    ['', fallback],
    [undefined, fallback],
    [null, fallback],
    // a broken record: no text, no address
    [12345, fallback],
    [{ url: '/a.png' }, fallback],
    ['https://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
    ['http://cdn.example.com/a.png', 'http://cdn.example.com/a.png'],
    ['/2024/a.png', 'http://127.0.0.1:9000/app/file/2024/a.png'],
    ['httpdocs/a.png', 'http://127.0.0.1:9000/app/filehttpdocs/a.png'],
  ])('%s gives %s', (path, expected) => {
    expect(picture(path)).toBe(expected)
  })
})

// Some rows install the Android package and others the iOS scheme, and either one is enough.
// 'toString' exists on every plain object, so it would find an inherited function if the lookup
// did not ask for own keys.
describe('isInstallApp', () => {
  it.each([
    ['wechat', 'com.tencent.mm', true],
    ['ali', 'alipay://', true],
    ['qq', 'com.tencent.mobileqq', true],
    ['weibo', 'sinaweibo://', true],
    ['wechat', 'com.other', false],
    ['toString', 'com.tencent.mm', false],
    ['unknown', 'com.tencent.mm', false],
  ])('%s with %s installed gives %s', (name, installed, expected) => {
    testPlatform().system.installed.add(installed)
    expect(isInstallApp(name)).toBe(expected)
  })
})

describe('callPhone', () => {
  it.each([
    [undefined, '电话号码不存在！'],
    ['', '电话号码不存在！'],
    [{ phone: '1' }, '电话号码的类型错误！'],
  ])('%s shows %s and calls nothing', (phone, text) => {
    // The check for a missing number comes before the one for an object, and each returns before
    // the platform is reached.
    callPhone(phone)
    expect(testPlatform().feedback.lastToast).toBe(text)
    expect(testPlatform().system.opened).toEqual([])
  })

  it('hands a number to the platform as a tel: address', () => {
    callPhone(13812345678)
    expect(testPlatform().system.opened).toEqual(['tel:13812345678'])
  })

  it('shows the platform failure', () => {
    // Throws synchronously, as the helper calls the platform without awaiting it.
    vi.spyOn(testPlatform().system, 'openExternal').mockImplementation(() => {
      throw new PlatformError('makePhoneCall:fail')
    })
    callPhone('10086')
    expect(testPlatform().feedback.lastToast).toBe('makePhoneCall:fail')
  })
})

describe('openSetting and getSetting', () => {
  it('opens the permission settings; the flag is unknown and reads false', async () => {
    // False does not mean refused here: the settings did open, as the next line shows, but the
    // resulting permission cannot be read.
    await expect(openSetting('userLocation')).resolves.toBe(false)
    expect(testPlatform().location.settingsOpened).toBe(1)
    await expect(getSetting('userLocation')).resolves.toBe(false)
  })

  it('resolves false when the settings cannot open', async () => {
    vi.spyOn(testPlatform().location, 'openPermissionSettings').mockImplementation(() => {
      throw new Error('no settings')
    })
    await expect(openSetting('camera')).resolves.toBe(false)
  })
})
