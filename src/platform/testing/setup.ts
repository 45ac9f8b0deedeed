// node-environment tests (stub, build plugins) have no DOM to fix
if (typeof document !== 'undefined') await import('./happyDomFixes')
import { afterEach, beforeEach, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { installPlatform } from '../registry'
import { installNavigator } from '../navigation'
import { createTestPlatform, type TestPlatform } from './doubles'
import { RecordingNavigator } from './navigator'
import { imHolder } from '../messaging/holder'

// mounted pages and dialogs go after each test, also after a failed one, so none leaks into the next
if (typeof document !== 'undefined') {
  const { enableAutoUnmount } = await import('@vue/test-utils')
  enableAutoUnmount(afterEach)
}

// pages draw server HTML as the app does once its first screen is drawn: with the sanitiser already fetched
if (typeof document !== 'undefined') await (await import('@/components/content/sanitizer')).loadSanitizer()

let current: TestPlatform
let navigator: RecordingNavigator

/** The doubles installed for the running test; fresh for every test. */
export function testPlatform(): TestPlatform {
  return current
}

/** The navigator double of the running test: records every move. */
export function testNavigator(): RecordingNavigator {
  return navigator
}

beforeEach(() => {
  const p = createTestPlatform()
  installPlatform(p)
  current = p
  navigator = new RecordingNavigator()
  installNavigator(navigator)
  setActivePinia(createPinia())
})

afterEach(() => {
  vi.useRealTimers()
  imHolder.client = undefined
  imHolder.sdk = undefined
  imHolder.initialised = false
  if (typeof document !== 'undefined') document.body.innerHTML = ''
})
