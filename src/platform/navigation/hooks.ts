import { getCurrentInstance, inject, onBeforeUnmount, type InjectionKey } from 'vue'
import type { PageChannel } from './channel'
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

/**
 * The channel to the page that opened this one. Listeners added through it leave with the
 * component, so a page that replaces this one on the same channel does not hear them.
 */
export function useOpenerChannel(): PageChannel {
  const entry = inject(PAGE_ENTRY, null)
  if (!entry) throw new Error('useOpenerChannel() outside a page')
  const channel = entry.channel
  const offs: (() => void)[] = []
  onBeforeUnmount(() => offs.splice(0).forEach((off) => off()))
  const keep = (off: () => void) => {
    offs.push(off)
    return off
  }
  return {
    on: (name, fn) => keep(channel.on(name, fn)),
    once: (name, fn) => keep(channel.once(name, fn)),
    off: (name, fn) => channel.off(name, fn),
    emit: (name, payload) => channel.emit(name, payload),
  }
}
