import type { Component } from 'vue'
import type { EventChannel } from './channel'
import type { Query } from './url'

export interface RouteRecord {
  path: string
  title: string
  isTabBar?: boolean
  /** title text style of the page's own bar */
  textStyle?: 'black' | 'white'
}

export type HookName = 'load' | 'show' | 'hide' | 'unload'
export type HookFn = (query: Query) => void

export interface PageEntry {
  key: number
  /** "/pages/taskHall/detail" */
  path: string
  query: Query
  isTab: boolean
  channel: EventChannel
  component: Component
  hooks: Record<HookName, HookFn[]>
  mounted: boolean
}

/** What `getCurrentPages()` lists, top page last. */
export interface PageInfo {
  /** without the leading slash, e.g. "pages/index/index" */
  route: string
  path: string
  options: Query
  fullPath: string
}

export interface NavigateOptions {
  url: string
  events?: Record<string, (payload: unknown) => void>
}

/** How a refused move rejects (a `PlatformError`). */
export interface NavigationFailure {
  errMsg: string
}

export interface Navigator {
  navigateTo(options: NavigateOptions): Promise<{ eventChannel: EventChannel }>
  redirectTo(options: { url: string }): Promise<void>
  navigateBack(options?: { delta?: number }): Promise<void>
  switchTab(options: { url: string }): Promise<void>
  reLaunch(options: { url: string }): Promise<void>
  /** Rewrites the top page's query in place (address bar and history entry); the page stays as it is. */
  replaceQuery(query: Query): void
  getCurrentPages(): PageInfo[]
}

/** What a browser history binding hears from the navigator. */
export type StackChange =
  | { type: 'push'; url: string }
  | { type: 'replace'; url: string }
  | { type: 'pop'; count: number }
  | { type: 'reset'; url: string }
