/*
 * Runs the installed-apps look-up, the native system, sharing and the clipboard against doubles
 * that record what they were asked. The look-up is shared: the system and share services read its
 * stored answers, so tests that depend on an app being installed await refresh() first. Failures
 * are checked by their errMsg, whether the plugin answered with an error code or rejected.
 */
import { describe, expect, it } from 'vitest'
import { browserSystem } from '../browser/system'
import { ALIPAY, WECHAT, createInstalledApps } from './installedApps'
import { createNativeClipboard, createNativeShare } from './share'
import { createNativeSystem } from './system'
import type { WechatResult } from './vendor'

/** AppLauncher's double: answers from a set of addresses, counting what it was asked. */
function launcher(present: string[]) {
  // Keeps look-ups apart from openings, so a test can tell a question about an app from an address
  // that was really opened.
  const asked: string[] = []
  const opened: string[] = []
  return {
    asked,
    opened,
    canOpenUrl: async ({ url }: { url: string }) => {
      asked.push(url)
      // Throwing inside an async function gives the caller a rejected promise, which is how a
      // failing look-up appears to the code under test.
      if (url === 'broken') throw new Error('no')
      return { value: present.includes(url) }
    },
    openUrl: async ({ url }: { url: string }) => {
      opened.push(url)
      return { completed: true }
    },
  }
}

describe('installed apps', () => {
  it.each([
    ['android', ['com.tencent.mm'], [true, false]],
    ['ios', ['alipay://'], [false, true]],
  ] as const)('on %s asks by %s', async (platform, present, answers) => {
    // Each platform's list holds the identifier in that platform's own form, a package name on
    // Android and a URL scheme on iOS, so asking by the wrong form would read false.
    const apps = createInstalledApps(launcher([...present]), platform, [WECHAT, ALIPAY])
    // has() answers synchronously from what is already known, so even an app that is present reads
    // false until a refresh has finished.
    expect([apps.has(WECHAT), apps.has(ALIPAY)]).toEqual([false, false])
    await apps.refresh()
    expect([apps.has(WECHAT), apps.has(ALIPAY)]).toEqual(answers)
  })

  it('an app asked about for the first time reads false, is looked up, and is asked again on refresh', async () => {
    const l = launcher(['com.tencent.mobileqq'])
    // Starts with an empty list, so the only thing that can make the service ask about this app is
    // the has() call below.
    const apps = createInstalledApps(l, 'android', [])
    const qq = { androidPackage: 'com.tencent.mobileqq', iosScheme: 'mqq://' }
    expect(apps.has(qq)).toBe(false)
    // Allows one microtask turn for the look-up that has() started; a longer promise chain inside
    // it would make the next check fail.
    await Promise.resolve()
    expect(apps.has(qq)).toBe(true)
    await apps.refresh()
    // One question comes from the first has() and one from refresh(); the second has() used the
    // stored answer and added none.
    expect(l.asked).toEqual(['com.tencent.mobileqq', 'com.tencent.mobileqq'])
  })

  it('a failed look-up reads as not installed', async () => {
    const apps = createInstalledApps(launcher([]), 'android', [{ androidPackage: 'broken', iosScheme: '' }])
    // This await also checks that refresh() resolves although the look-up rejected; startup waits
    // for it together with storage, so a rejection there would stop the app from starting.
    await apps.refresh()
    expect(apps.has({ androidPackage: 'broken', iosScheme: '' })).toBe(false)
  })
})

describe('native system', () => {
  it('reports the shell’s platform and opens only web addresses outside the app', async () => {
    const l = launcher(['com.tencent.mm'])
    const apps = createInstalledApps(l, 'android', [WECHAT])
    await apps.refresh()
    const system = createNativeSystem(browserSystem, 'android', apps, l)
    expect(system.getSystemInfoSync().platform).toBe('android')
    expect(system.isAppInstalled(WECHAT)).toBe(true)
    system.openExternal('https://www.larvento.com/help')
    // The double records whatever address it is given, so its absence from the list means the
    // system dropped it before reaching the launcher.
    system.openExternal('javascript:alert(1)')
    expect(l.opened).toEqual(['https://www.larvento.com/help'])
  })

  it('counts and clears the web view’s cache and the shell’s cache directory together', async () => {
    const l = launcher([])
    const apps = createInstalledApps(l, 'android', [])
    const cleared: string[] = []
    const base = {
      ...browserSystem,
      cacheSize: async () => 100,
      clearCache: async () => void cleared.push('web view'),
    }
    const dir = { cacheSize: async () => 23, clearCache: async () => void cleared.push('directory') }
    const system = createNativeSystem(base, 'android', apps, l, dir)
    // 100 from the web view plus 23 from the directory gives 123, so neither source may replace
    // the other.
    expect(await system.cacheSize()).toBe(123)
    await system.clearCache()
    // The comparison depends on order: the web view's cache is cleared before the directory.
    expect(cleared).toEqual(['web view', 'directory'])
  })
})

describe('native share and clipboard', () => {
  // The returned apps have not been refreshed yet; a test that depends on WeChat reading as
  // installed has to do that itself.
  function share(answer: () => Promise<WechatResult>, present: string[] = ['com.tencent.mm']) {
    const calls: unknown[] = []
    const apps = createInstalledApps(launcher(present), 'android', [WECHAT])
    const service = createNativeShare(
      {
        // The comma expression records the options before producing the answer, so a call that
        // goes on to fail is still listed.
        launchMiniProgram: (o) => (calls.push(o), answer()),
        openCustomerService: (o) => (calls.push(o), answer()),
      },
      apps,
      'corp-1',
    )
    return { service, calls, apps }
  }

  it('offers WeChat only when it is installed', async () => {
    const withWechat = share(async () => ({ errCode: 0 }))
    const without = share(async () => ({ errCode: 0 }), [])
    await Promise.all([withWechat.apps.refresh(), without.apps.refresh()])
    expect([await withWechat.service.providers(), await without.service.providers()]).toEqual([['weixin'], []])
  })

  it('launches the mini program and the customer-service chat with what the page gives', async () => {
    const { service, calls } = share(async () => ({ errCode: 0 }))
    // The type 0 must arrive as 0, so a falsy type may not be treated as left out.
    await service.launchMiniProgram('gh_1', 'pages/coupon', 0)
    await service.openCustomerService('https://work.weixin.qq.com/kfid/k1')
    expect(calls).toEqual([
      { userName: 'gh_1', path: 'pages/coupon', miniProgramType: 0 },
      { corpId: 'corp-1', url: 'https://work.weixin.qq.com/kfid/k1' },
    ])
  })

  it.each([
    ['WeChat refuses', async () => ({ errCode: -3, errStr: '发送失败' }), 'launchMiniProgram:fail 发送失败'],
    [
      'the SDK is missing',
      async () => Promise.reject(new Error('not available')),
      'launchMiniProgram:fail not available',
    ],
  ])('a mini program launch fails when %s', async (_case, answer, errMsg) => {
    // A resolved answer with a non-zero errCode and a rejected call must end the same way, as a
    // rejection whose errMsg carries the call's name and the reason.
    await expect(share(answer as () => Promise<WechatResult>).service.launchMiniProgram('gh_1')).rejects.toMatchObject({
      errMsg,
    })
  })

  it('copies through the clipboard plugin and reports a refusal in the kit’s words', async () => {
    const written: unknown[] = []
    await createNativeClipboard({ write: async (o) => void written.push(o) }).setText('DD2024')
    expect(written).toEqual([{ string: 'DD2024' }])
    const refusing = createNativeClipboard({ write: async () => Promise.reject(new Error('no')) })
    // The plugin's own message, "no", does not appear in the expected text; the match on errMsg is
    // exact.
    await expect(refusing.setText('x')).rejects.toMatchObject({ errMsg: 'setClipboardData:fail' })
  })
})
