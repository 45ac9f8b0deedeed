/*
 * Holds the tab bar items and the measurements of the page header. The header starts with fixed
 * default sizes until `SET_INIT` reads the system information and derives real ones from it. Later
 * calls keep that first reading unless forced.
 */
import { defineStore } from 'pinia'
import { system as platformSystem, type SystemInfo } from '@/platform'
import type { RoutePath } from '@/router/routes'

export interface TabBarItem {
  text: string
  pagePath: RoutePath
  iconPath: string
  selectedIconPath: string
  customIcon: boolean
  isDot?: boolean
  midButton?: boolean
  /**
   * Marks an item whose page is not a tab page; the items without it must point at tab pages.
   */
  isNotSwitchTab?: boolean
  count?: number
}

/**
 * `height` and the paddings are in px, while `rpxHeight` is the same height in rpx, where 750 rpx
 * span the window.
 */
export interface CapsuleInfo {
  height: number
  rpxHeight: number
  paddingTop: number
  paddingBottom: number
  titleWidth: string
  rpx?: number
  componentHeight?: number
  fitWidth?: string
}

const icon = (name: string) => `/static/images/tabbar/${name}.png`

export const tabBarItems: TabBarItem[] = [
  {
    text: '首页',
    pagePath: '/pages/index/index',
    iconPath: icon('1'),
    selectedIconPath: icon('1-active'),
    customIcon: false,
    isDot: false,
  },
  {
    text: '任务大厅',
    pagePath: '/pages/taskHall/index',
    iconPath: icon('2'),
    selectedIconPath: icon('2-active'),
    customIcon: false,
  },
  {
    text: '',
    pagePath: '/pages/postDemand/index',
    iconPath: icon('center'),
    selectedIconPath: icon('center'),
    customIcon: false,
    midButton: true,
    isNotSwitchTab: true,
  },
  {
    text: '服务商城',
    pagePath: '/pages/serviceMall/index',
    iconPath: icon('3'),
    selectedIconPath: icon('3-active'),
    customIcon: false,
  },
  {
    text: '我的',
    pagePath: '/pages/my/index',
    iconPath: icon('4'),
    selectedIconPath: icon('4-active'),
    customIcon: false,
  },
]

/**
 * For a window 750 wide with a status bar of 44, rpx is 1, the paddings are 48 and 12, and the
 * component is 48 + 12 + 32 = 92 high.
 */
export function computeCapsule(info: Pick<SystemInfo, 'windowWidth' | 'statusBarHeight'>): CapsuleInfo {
  // `rpx` is the number of rpx in one px. The fallback width avoids dividing by zero.
  const rpx = 750 / (info.windowWidth || 375)
  const paddingTop = (info.statusBarHeight || 0) + 4
  const height = 32
  // Converts 12 rpx to px, so this padding scales with the window while the height stays fixed.
  const paddingBottom = 12 / rpx
  return {
    rpx,
    paddingTop,
    height,
    paddingBottom,
    componentHeight: paddingTop + paddingBottom + height,
    rpxHeight: height * rpx,
    titleWidth: '100%',
    fitWidth: '100%',
  }
}

export const useSystemStore = defineStore('system', {
  state: () => ({
    list: tabBarItems,
    systemInfo: {} as Partial<SystemInfo>,
    capsuleInfo: { height: 32, rpxHeight: 64, paddingTop: 6, paddingBottom: 6, titleWidth: '100%' } as CapsuleInfo,
    menuBtnInfo: null as null | Record<string, number>,
  }),
  actions: {
    SET_INIT(force?: boolean) {
      // A known width marks the reading as done; if the system reported 0, the next call would
      // read again.
      if (this.systemInfo.windowWidth && !force) return
      const info = platformSystem.getSystemInfoSync()
      this.systemInfo = info
      this.capsuleInfo = computeCapsule(info)
    },
  },
})
