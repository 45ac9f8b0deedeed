// node-environment tests (stub, build plugins) have no DOM to fix
if (typeof document !== 'undefined') await import('./happyDomFixes')
import { beforeEach } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { installPlatform } from '../registry'
import { installNavigator } from '../navigation'
import { createTestPlatform, type TestPlatform } from './doubles'
import { RecordingNavigator } from './navigator'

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
