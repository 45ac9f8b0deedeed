/*
 * Checks the header measurements and the tab bar list of the system store. The measurements are
 * tested both as a plain calculation and through the store, which keeps its first reading. The
 * list is compared with the route table and the icon files, so a renamed page or picture shows up
 * here.
 */
import { describe, expect, it } from 'vitest'
import { testPlatform } from '@/platform/testing/setup'
import { useSystemStore, computeCapsule } from './system'
import { routeTable, tabPaths } from '@/router/routes'
import { existsSync } from 'node:fs'
import { tabDrawing } from '@/components/chrome/tabPictures'

describe('system store', () => {
  // With 375 and 20, rpx is 750 / 375 = 2, the top padding 20 + 4 = 24, the bottom 12 / 2 = 6, and
  // the total 24 + 32 + 6 = 62. A width of 0 is treated as 375.
  it.each([
    [375, 20, { rpx: 2, paddingTop: 24, height: 32, paddingBottom: 6, componentHeight: 62, rpxHeight: 64 }],
    [0, 0, { rpx: 2, paddingTop: 4, paddingBottom: 6, componentHeight: 42 }],
    [750, 44, { rpx: 1, paddingTop: 48, paddingBottom: 12, componentHeight: 92, rpxHeight: 32 }],
  ])('a window %i px wide with a %i px status bar', (windowWidth, statusBarHeight, expected) => {
    expect(computeCapsule({ windowWidth, statusBarHeight })).toMatchObject(expected)
  })

  it('computes the metrics once; force reads the system again', () => {
    const sys = useSystemStore()
    // These are the starting values, before any reading of the system.
    expect(sys.capsuleInfo).toMatchObject({ height: 32, rpxHeight: 64, paddingTop: 6, paddingBottom: 6 })
    sys.SET_INIT()
    expect(sys.capsuleInfo.componentHeight).toBe(62)
    testPlatform().system.info.statusBarHeight = 40
    sys.SET_INIT()
    // Still 24: the width is already known, so the new status bar height is not read until `force`
    // gives 40 + 4 = 44.
    expect(sys.capsuleInfo.paddingTop).toBe(24)
    sys.SET_INIT(true)
    expect(sys.capsuleInfo.paddingTop).toBe(44)
  })

  it('lists the five tab bar items with the raised posting button in the middle', () => {
    const { list } = useSystemStore()
    expect(list.map((i) => i.text)).toEqual(['首页', '任务大厅', '', '服务商城', '我的'])
    expect(list[2]).toMatchObject({
      pagePath: '/pages/postDemand/index',
      midButton: true,
      isNotSwitchTab: true,
      iconPath: '/static/images/tabbar/center.png',
      selectedIconPath: '/static/images/tabbar/center.png',
    })
  })

  it('points each tab item at a tab page and the middle button at a page that is none; every icon is a file or drawn by the bar', () => {
    const { list } = useSystemStore()
    const route = (path: string) => routeTable.find((r) => r.path === path)
    const switching = list.filter((item) => !item.isNotSwitchTab)
    expect(switching.filter((item) => !route(item.pagePath)?.isTabBar)).toEqual([])
    // Compared as sets, so the order of the items may differ from that of the routes.
    expect(new Set(switching.map((item) => item.pagePath))).toEqual(new Set(tabPaths))
    const mid = list.filter((item) => item.isNotSwitchTab)
    // Pins a single such item whose page exists but is no tab page.
    expect(mid.map((item) => [!!route(item.pagePath), !!route(item.pagePath)?.isTabBar])).toEqual([[true, false]])
    const icons = list.flatMap((item) => [item.iconPath, item.selectedIconPath])
    // the tests run from the project root
    expect(icons.filter((icon) => !existsSync(`public${icon}`) && !tabDrawing(icon))).toEqual([])
  })
})
