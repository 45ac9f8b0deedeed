import { getCurrentInstance, inject, onBeforeUnmount, type InjectionKey } from 'vue'
import type { EventChannel } from './channel'
import type { HookFn, HookName, PageEntry } from './types'

export const PAGE_ENTRY: InjectionKey<PageEntry> = Symbol('page-entry')

function register(name: HookName, fn: HookFn): void {
  const entry = getCurrentInstance() ? inject(PAGE_ENTRY, null) : null
  if (!entry) return
  entry.hooks[name].push(fn)
  onBeforeUnmount(() => {
    const list = entry.hooks[name]
    const at = list.indexOf(fn)
    if (at >= 0) list.splice(at, 1)
  })
}

/** Runs once when the page opens, with its query values as text. */
export const onLoad = (fn: HookFn) => register('load', fn)
/** Runs whenever the page becomes the visible top page (opened, uncovered, app back in front). */
export const onShow = (fn: () => void) => register('show', () => fn())
/** Runs when the page is covered or the app goes to the background. */
export const onHide = (fn: () => void) => register('hide', () => fn())
/** Runs when the page is closed (popped, replaced, or closed by a tab switch). */
export const onUnload = (fn: () => void) => register('unload', () => fn())

/** The entry of the page this component belongs to. */
export function usePageEntry(): PageEntry | null {
  return inject(PAGE_ENTRY, null)
}

/** The channel to the page that opened this one. */
export function useOpenerChannel(): EventChannel {
  const entry = inject(PAGE_ENTRY, null)
  if (!entry) throw new Error('useOpenerChannel() outside a page')
  return entry.channel
}
