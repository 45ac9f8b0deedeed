// @vitest-environment node
// The shells' manifests hold what the app declares: permissions, usage texts, orientation, version.
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'

/**
 * Paths resolve against this module's own address, one folder up, so the tests read the same files
 * whatever directory they are started from.
 */
const read = (path: string) => readFileSync(new URL(`../${path}`, import.meta.url), 'utf8')
/**
 * Both shells are compared with this one value, so raising the version in `package.json` fails the
 * tests until the Gradle file and the Xcode project carry it too.
 */
const version = (JSON.parse(read('package.json')) as { version: string }).version

describe('Android shell', () => {
  const manifest = read('android/app/src/main/AndroidManifest.xml')
  const gradle = read('android/app/build.gradle')

  it('declares the app’s permissions and camera features', () => {
    // The group captures only the name after `android.permission.`, so a permission declared under
    // another prefix does not reach the list.
    const declared = [...manifest.matchAll(/uses-permission android:name="android\.permission\.(\w+)"/g)].map(
      (m) => m[1],
    )
    // Sorting both sides makes the order in the manifest irrelevant. The lists are compared as
    // arrays, not sets, so a missing, an additional or a repeated permission fails.
    expect(declared.sort()).toEqual(
      [
        'ACCESS_COARSE_LOCATION',
        'ACCESS_FINE_LOCATION',
        'ACCESS_NETWORK_STATE',
        'ACCESS_WIFI_STATE',
        'CAMERA',
        'CHANGE_NETWORK_STATE',
        'CHANGE_WIFI_STATE',
        'FLASHLIGHT',
        'INTERNET',
        'MODIFY_AUDIO_SETTINGS',
        'MOUNT_UNMOUNT_FILESYSTEMS',
        'READ_LOGS',
        'READ_PHONE_STATE',
        'VIBRATE',
        'WAKE_LOCK',
        'WRITE_EXTERNAL_STORAGE',
        'WRITE_SETTINGS',
      ].sort(),
    )
    // The closing quote belongs to the search text: without it the autofocus entry alone would
    // satisfy this check.
    expect(manifest).toContain('android.hardware.camera"')
    expect(manifest).toContain('android.hardware.camera.autofocus"')
  })

  it('runs in portrait, can see the payment apps, and carries the version', () => {
    expect(manifest).toContain('android:screenOrientation="portrait"')
    expect(manifest).toContain('<package android:name="com.tencent.mm" />')
    expect(manifest).toContain('<package android:name="com.eg.android.AlipayGphone" />')
    expect(gradle).toContain(`versionName "${version}"`)
    // The code is the version with its dots taken out: "1.2.3" is expected as `versionCode 123`.
    expect(gradle).toContain(`versionCode ${version.replace(/\./g, '')}`)
    expect(gradle).toContain("abiFilters 'armeabi-v7a', 'arm64-v8a', 'x86'")
  })

  it('keeps the explanations shown when storage or phone state is asked for', () => {
    const strings = read('android/app/src/main/res/values/strings.xml')
    expect(strings).toContain(
      '应用保存运行状态等信息，需要获取读写手机存储（系统提示为访问设备上的照片、媒体内容和文件）权限，请允许。',
    )
    expect(strings).toContain(
      '为了保证您正常、安全地使用，需要获取设备识别码（部分手机提示为获取手机号码）使用权限，请允许。',
    )
  })
})

describe('iOS shell', () => {
  const plist = read('ios/App/App/Info.plist')
  const project = read('ios/App/App.xcodeproj/project.pbxproj')
  // Gives the `<string>` that directly follows the key, or undefined when the key is absent or
  // holds another kind of value. The key goes into the pattern unescaped, so it must hold no regex
  // characters.
  const entry = (key: string) => new RegExp(`<key>${key}</key>\\s*<string>([^<]*)</string>`).exec(plist)?.[1]

  it.each([
    ['NSCameraUsageDescription', '该应用需要你的相机，以便您拍摄图片编辑上传自定义头像'],
    ['NSLocationWhenInUseUsageDescription', '获取你的位置，以便展示附近的任务'],
    ['NSPhotoLibraryUsageDescription', '该应用需要读取你的相册，以便为您编辑上传自定义头像'],
    ['CFBundleDisplayName', 'Larvento'],
  ])('%s reads "%s"', (key, text) => {
    expect(entry(key)).toBe(text)
  })

  it('runs in portrait only on iPhone and iPad, and carries the version', () => {
    // Collects each orientation value in the plist, for both device families. The set folds
    // repeats together, so a single landscape entry fails, and so does a plist that names no
    // orientation.
    const orientations = [...plist.matchAll(/UIInterfaceOrientation\w+/g)].map((m) => m[0])
    expect(new Set(orientations)).toEqual(new Set(['UIInterfaceOrientationPortrait']))
    expect(project).toContain(`MARKETING_VERSION = ${version};`)
    expect(project).toContain(`CURRENT_PROJECT_VERSION = ${version.replace(/\./g, '')};`)
    // In Xcode's numbering 1 is iPhone and 2 is iPad.
    expect(project).toContain('TARGETED_DEVICE_FAMILY = "1,2";')
  })
})
