import type { Navigator, NavigateOptions, PageInfo } from './types'
import type { Query } from './url'

let current: Navigator | undefined

export function installNavigator(navigator: Navigator): void {
  current = navigator
}

function nav(): Navigator {
  if (!current) throw new Error('navigator is not installed')
  return current
}

export const navigateTo = (options: NavigateOptions) => nav().navigateTo(options)
export const redirectTo = (options: { url: string }) => nav().redirectTo(options)
export const navigateBack = (options?: { delta?: number }) => nav().navigateBack(options)
export const switchTab = (options: { url: string }) => nav().switchTab(options)
export const reLaunch = (options: { url: string }) => nav().reLaunch(options)
export const replaceQuery = (query: Query) => nav().replaceQuery(query)
export const getCurrentPages = (): PageInfo[] => nav().getCurrentPages()

export { buildUrl, parseUrl, type Query } from './url'
export { EventChannel, type PageChannel } from './channel'
export { onLoad, onShow, onHide, onUnload, useOpenerChannel, usePageEntry, PAGE_ENTRY } from './hooks'
export { useBackClosable } from './backHandlers'
export type * from './types'
