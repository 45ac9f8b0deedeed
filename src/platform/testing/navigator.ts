/*
 * Stands in for the app's navigator in tests: moves are logged in calls and applied to a stack of
 * parsed addresses, whose last item is the current page. The navigating moves are logged before
 * they touch the stack, so a switchTab that is refused still leaves its record. replaceQuery is
 * logged afterwards, with the rebuilt address, and only when the stack holds a page.
 */
import { PlatformError } from '../failure'
import { EventChannel } from '../navigation/channel'
import { buildUrl, parseUrl, type Query } from '../navigation/url'
import type { Navigator, NavigateOptions, PageInfo } from '../navigation/types'
import { routeTable } from '@/router/routes'

export interface NavCall {
  op: 'navigateTo' | 'redirectTo' | 'navigateBack' | 'switchTab' | 'reLaunch' | 'replaceQuery'
  url?: string
  delta?: number
}

interface FakePage {
  path: string
  query: Query
  channel: EventChannel
}

/** Records every move and keeps a plain stack; no components are mounted. */
export class RecordingNavigator implements Navigator {
  readonly calls: NavCall[] = []
  stack: FakePage[] = [{ path: '/pages/index/index', query: {}, channel: new EventChannel() }]

  private isTab(path: string) {
    return !!routeTable.find((r) => r.path === path)?.isTabBar
  }

  /** Sets the stack to these page addresses (bottom first). */
  setStack(...urls: string[]) {
    this.stack = urls.map((u) => ({ ...parseUrl(u), channel: new EventChannel() }))
  }

  get top(): FakePage | undefined {
    return this.stack.at(-1)
  }

  async navigateTo({ url, events }: NavigateOptions) {
    this.calls.push({ op: 'navigateTo', url })
    const channel = new EventChannel(events)
    this.stack.push({ ...parseUrl(url), channel })
    return { eventChannel: channel }
  }
  async redirectTo({ url }: { url: string }) {
    this.calls.push({ op: 'redirectTo', url })
    const old = this.top
    // The new page inherits the channel of the one it replaces, so listeners registered when that
    // one was opened stay connected. On an empty stack the splice simply adds the page, with a
    // fresh channel.
    this.stack.splice(-1, 1, { ...parseUrl(url), channel: old?.channel ?? new EventChannel() })
  }
  async navigateBack({ delta = 1 }: { delta?: number } = {}) {
    this.calls.push({ op: 'navigateBack', delta })
    // The bottom page always stays: from three pages, delta 1 keeps two, and delta 5 gives max(1,
    // -2), so one.
    const keep = Math.max(1, this.stack.length - delta)
    this.stack = this.stack.slice(0, keep)
  }
  async switchTab({ url }: { url: string }) {
    this.calls.push({ op: 'switchTab', url })
    if (!this.isTab(parseUrl(url).path)) throw new PlatformError('switchTab:fail can not switch to no-tabBar page')
    this.stack = [{ ...parseUrl(url), channel: new EventChannel() }]
  }
  async reLaunch({ url }: { url: string }) {
    this.calls.push({ op: 'reLaunch', url })
    this.stack = [{ ...parseUrl(url), channel: new EventChannel() }]
  }
  replaceQuery(query: Query) {
    const top = this.top
    if (!top) return
    top.query = { ...query }
    this.calls.push({ op: 'replaceQuery', url: buildUrl(top.path, top.query) })
  }
  getCurrentPages(): PageInfo[] {
    return this.stack.map((p) => ({
      route: p.path.slice(1),
      path: p.path,
      options: { ...p.query },
      fullPath: buildUrl(p.path, p.query),
    }))
  }
  /** The last call of a kind. */
  last(op: NavCall['op']): NavCall | undefined {
    // Searches a reversed copy, because reverse works in place and would turn the log itself
    // around.
    return [...this.calls].reverse().find((c) => c.op === op)
  }
}
