import type { Navigator, NavigateOptions, PageInfo } from './types'

/**
 * The addresses the app's pages have. The route table names them (`declare module` adding `url`), so the
 * platform needs no import of it and a move to a page the table lacks fails the type-check.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled in by the route table
export interface PageAddresses {}

type AppPageUrl = PageAddresses extends { url: infer U extends string } ? U : string

/** A move to a page of the route table, with its query if any. */
export type PageTarget = { url: AppPageUrl }
import type { Query } from './url'

let current: Navigator | undefined

export function installNavigator(navigator: Navigator): void {
  current = navigator
}

function nav(): Navigator {
  if (!current) throw new Error('navigator is not installed')
  return current
}

export const navigateTo = (options: NavigateOptions & PageTarget) => nav().navigateTo(options)
export const redirectTo = (options: PageTarget) => nav().redirectTo(options)
export const navigateBack = (options?: { delta?: number }) => nav().navigateBack(options)
export const switchTab = (options: PageTarget) => nav().switchTab(options)
export const reLaunch = (options: PageTarget) => nav().reLaunch(options)
export const replaceQuery = (query: Query) => nav().replaceQuery(query)
export const getCurrentPages = (): PageInfo[] => nav().getCurrentPages()

export { buildUrl, parseUrl, type Query } from './url'
export { EventChannel, type PageChannel } from './channel'
export { onLoad, onShow, onHide, onUnload, useOpenerChannel, usePageEntry, PAGE_ENTRY } from './hooks'
export { useBackClosable } from './backHandlers'
export { leaveHeld, mayLeave, useLeaveGuard, type LeaveGuard } from './leaveGuard'
export type * from './types'
