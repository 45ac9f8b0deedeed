import { mount, flushPromises, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import type { Component } from 'vue'
import { EventChannel } from '../navigation/channel'
import { PAGE_ENTRY } from '../navigation/hooks'
import type { HookName, PageEntry } from '../navigation/types'
import { parseUrl } from '../navigation/url'
import { installGlobals } from '@/app/globals'
import { testNavigator } from './setup'

export interface MountedPage {
  wrapper: VueWrapper
  entry: PageEntry
  pinia: Pinia
  /** Fires a page hook as the navigator would. */
  fire(hook: HookName): Promise<void>
}

/**
 * Mounts a screen as the page at `url`, with a fresh store, the global components and helpers,
 * then fires load and show like the navigator does. The page's channel is `entry.channel`.
 */
export async function mountPage(
  component: Component,
  url: string,
  options: { pinia?: Pinia; channel?: EventChannel; show?: boolean } = {},
): Promise<MountedPage> {
  const pinia = options.pinia ?? createPinia()
  setActivePinia(pinia)
  const { path, query } = parseUrl(url)
  const entry: PageEntry = {
    key: 1,
    path,
    query,
    isTab: false,
    channel: options.channel ?? new EventChannel(),
    component,
    hooks: { load: [], show: [], hide: [], unload: [] },
    mounted: true,
  }
  const nav = testNavigator()
  if (nav.top?.path !== path) nav.stack.push({ path, query, channel: entry.channel })
  const wrapper = mount(component, {
    global: {
      plugins: [pinia, { install: installGlobals }],
      provide: { [PAGE_ENTRY as symbol]: entry },
    },
    attachTo: document.body,
  })
  const fire = async (hook: HookName) => {
    for (const fn of [...entry.hooks[hook]]) fn(entry.query)
    await flushPromises()
  }
  await fire('load')
  if (options.show !== false) await fire('show')
  return { wrapper, entry, pinia, fire }
}
