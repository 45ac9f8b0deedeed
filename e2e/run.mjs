// Runs the browser suite: checks for Chromium first, then Vitest over e2e/*.spec.ts.
import { spawnSync } from 'node:child_process'
import { findChromium } from './chromium.mjs'

findChromium()
const result = spawnSync(
  process.execPath,
  ['node_modules/vitest/vitest.mjs', 'run', '--config', 'vitest.e2e.config.ts', ...process.argv.slice(2)],
  {
    stdio: 'inherit',
  },
)
process.exit(result.status ?? 1)
