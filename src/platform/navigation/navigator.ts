import { markRaw, shallowReactive, type Component } from 'vue'
import { PlatformError } from '../failure'
import { log } from '../log'
import { EventChannel } from './channel'
import { buildUrl, parseUrl, type Query } from './url'
import type { HookName, NavigateOptions, Navigator, PageEntry, PageInfo, RouteRecord, StackChange } from './types'

export type ComponentResolver = (path: string) => Promise<Component>

export interface StackNavigatorOptions {
  routes: readonly RouteRecord[]
  resolve: ComponentResolver
  /** hears every change of the stack (the browser history binding) */
  onChange?: (change: StackChange) => void
  /** hears every page hook as it fires (diagnostics) */
  onHook?: (hook: HookName, path: string) => void
  /** resolves in a task of its own: a pushed page is built there, not in the task of the tap that opened it */
  nextTask?: () => Promise<void>
}

function fail(errMsg: string): Promise<never> {
  return Promise.reject(new PlatformError(errMsg))
}

/**
 * The page stack. Tab pages, once opened, stay alive in their own layer; other pages stack above
 * the current tab and stay mounted (with their state) while covered.
 */
export class StackNavigator implements Navigator {
  readonly state = shallowReactive({
    stack: [] as PageEntry[],
    tabs: [] as PageEntry[],
    /** direction of the last move, for the slide transition */
    direction: 'none' as 'forward' | 'back' | 'none',
  })
  private nextKey = 1
  private readonly routes: Map<string, RouteRecord>
  private readonly mountWaiters = new Map<number, () => void>()
  /** serialises moves so that hooks fire in a clear order */
  private queue: Promise<unknown> = Promise.resolve()

  constructor(private readonly options: StackNavigatorOptions) {
    this.routes = new Map(options.routes.map((r) => [r.path, r]))
  }

  route(path: string): RouteRecord | undefined {
    return this.routes.get(path)
  }

  get top(): PageEntry | undefined {
    return this.state.stack.at(-1)
  }

  private serial<T>(run: () => Promise<T>): Promise<T> {
    const next = this.queue.then(run, run)
    // the caller hears a failure through `next`; the queue only goes on to the next move
    // eslint-disable-next-line no-restricted-syntax -- not dropped: `next` carries it
    this.queue = next.catch(() => undefined)
    return next
  }

  private fire(entry: PageEntry | undefined, hook: HookName): void {
    if (!entry) return
    this.options.onHook?.(hook, entry.path)
    for (const fn of [...entry.hooks[hook]]) {
      try {
        fn(entry.query)
      } catch (e) {
        log.error(`page ${hook} hook failed`, e)
      }
    }
  }

  private async createEntry(
    url: string,
    events?: NavigateOptions['events'],
    channel?: EventChannel,
  ): Promise<PageEntry> {
    const { path, query } = parseUrl(url)
    const route = this.routes.get(path)
    if (!route) throw new PlatformError(`page "${path}" is not found`)
    const component = await this.options.resolve(path)
    return {
      key: this.nextKey++,
      path,
      query,
      isTab: !!route.isTabBar,
      channel: channel ?? new EventChannel(events),
      component: markRaw(component),
      hooks: { load: [], show: [], hide: [], unload: [] },
      mounted: false,
    }
  }

  private waitMounted(entry: PageEntry): Promise<void> {
    if (entry.mounted) return Promise.resolve()
    return new Promise((resolve) => this.mountWaiters.set(entry.key, resolve))
  }

  /** The host calls this once a page's component is mounted: load, then show when on top. */
  pageMounted(entry: PageEntry): void {
    if (entry.mounted) return
    entry.mounted = true
    this.fire(entry, 'load')
    if (this.top === entry) this.fire(entry, 'show')
    this.mountWaiters.get(entry.key)?.()
    this.mountWaiters.delete(entry.key)
  }

  private unload(entry: PageEntry): void {
    this.fire(entry, 'unload')
    this.mountWaiters.delete(entry.key)
  }

  private setStack(stack: PageEntry[], direction: 'forward' | 'back' | 'none'): void {
    this.state.direction = direction
    this.state.stack = stack
  }

  navigateTo({ url, events }: NavigateOptions): Promise<{ eventChannel: EventChannel }> {
    return this.serial(async () => {
      const { path } = parseUrl(url)
      if (this.routes.get(path)?.isTabBar) return fail(`navigateTo:fail can not navigateTo a tabbar page`)
      const entry = await this.createEntry(url, events)
      await this.options.nextTask?.()
      this.fire(this.top, 'hide')
      this.setStack([...this.state.stack, entry], 'forward')
      this.options.onChange?.({ type: 'push', url: this.fullPath(entry) })
      await this.waitMounted(entry)
      return { eventChannel: entry.channel }
    })
  }

  redirectTo({ url }: { url: string }): Promise<void> {
    return this.serial(async () => {
      const { path } = parseUrl(url)
      if (this.routes.get(path)?.isTabBar) return fail(`redirectTo:fail can not redirectTo a tabbar page`)
      const old = this.top
      // the new page takes the old one's place, and with it the channel to the old page's opener
      const entry = await this.createEntry(url, undefined, old && !old.isTab ? old.channel : undefined)
      const stack = this.state.stack.slice(0, -1)
      if (old) {
        this.unload(old)
        if (old.isTab) this.state.tabs = this.state.tabs.filter((t) => t !== old)
      }
      this.setStack([...stack, entry], 'none')
      this.options.onChange?.({ type: 'replace', url: this.fullPath(entry) })
      await this.waitMounted(entry)
    })
  }

  navigateBack({ delta = 1 }: { delta?: number } = {}): Promise<void> {
    return this.serial(async () => this.popPages(delta, true))
  }

  /** Pops pages; `announce` false when the browser already moved back itself. */
  popPages(delta: number, announce: boolean): void {
    const stack = this.state.stack
    const count = Math.min(Math.max(1, Math.floor(delta) || 1), stack.length - 1)
    if (count <= 0) return
    const popped = stack.slice(stack.length - count).reverse()
    for (const entry of popped) this.unload(entry)
    this.setStack(stack.slice(0, stack.length - count), 'back')
    if (announce) this.options.onChange?.({ type: 'pop', count })
    this.fire(this.top, 'show')
  }

  /** Browser back from the history binding: same as back, without moving history again. */
  historyBack(delta: number): Promise<void> {
    return this.serial(async () => this.popPages(delta, false))
  }

  switchTab({ url }: { url: string }): Promise<void> {
    return this.serial(async () => {
      const { path } = parseUrl(url)
      const route = this.routes.get(path)
      if (!route?.isTabBar) return fail(`switchTab:fail can not switch to no-tabBar page`)
      let tab = this.state.tabs.find((t) => t.path === path)
      const fresh = !tab
      if (!tab) {
        tab = await this.createEntry(path)
        // a tab opened for the first time is built as a pushed page is, after the tap's task
        await this.options.nextTask?.()
      }
      const current = this.top
      for (const entry of [...this.state.stack].reverse()) if (!entry.isTab) this.unload(entry)
      const previousTab = this.state.stack.find((e) => e.isTab)
      if (previousTab && previousTab !== tab && current === previousTab) this.fire(previousTab, 'hide')
      if (fresh) this.state.tabs = [...this.state.tabs, tab]
      this.setStack([tab], 'none')
      this.options.onChange?.({ type: 'reset', url: path })
      if (fresh) await this.waitMounted(tab)
      else if (current !== tab) this.fire(tab, 'show')
    })
  }

  reLaunch({ url }: { url: string }): Promise<void> {
    return this.serial(async () => {
      const entry = await this.createEntry(url)
      for (const e of [...this.state.stack].reverse()) this.unload(e)
      for (const t of this.state.tabs) if (!this.state.stack.includes(t)) this.unload(t)
      this.state.tabs = entry.isTab ? [entry] : []
      this.setStack([entry], 'none')
      this.options.onChange?.({ type: 'reset', url: this.fullPath(entry) })
      await this.waitMounted(entry)
    })
  }

  replaceQuery(query: Query): void {
    const entry = this.top
    if (!entry) return
    entry.query = { ...query }
    this.options.onChange?.({ type: 'replace', url: this.fullPath(entry) })
  }

  /** The app came back to the foreground or went away. */
  appVisibility(visible: boolean): void {
    this.fire(this.top, visible ? 'show' : 'hide')
  }

  fullPath(entry: PageEntry): string {
    return buildUrl(entry.path, entry.query)
  }

  getCurrentPages(): PageInfo[] {
    return this.state.stack.map((e) => ({
      route: e.path.slice(1),
      path: e.path,
      options: { ...e.query },
      fullPath: this.fullPath(e),
    }))
  }
}
