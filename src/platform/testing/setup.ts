import { beforeEach } from 'vitest'
import { installPlatform } from '../registry'
import { createTestPlatform, type TestPlatform } from './doubles'

let current: TestPlatform

/** The doubles installed for the running test; fresh for every test. */
export function testPlatform(): TestPlatform {
  return current
}

beforeEach(() => {
  const p = createTestPlatform()
  installPlatform(p)
  current = p
})
