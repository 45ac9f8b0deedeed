import { execFileSync } from 'node:child_process'
import { existsSync } from 'node:fs'
import { BUILD_BASE_URL } from './settings'

// One production build for the whole run; each worker serves it against its own stub.
export default function setup() {
  if (process.env.E2E_SKIP_BUILD && existsSync('dist/index.html')) return
  execFileSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build', '--logLevel', 'warn'], {
    stdio: 'inherit',
    // the messaging socket follows the swapped server address; NODE_ENV is Vitest's "test", which
    // would make this a development build (`import.meta.env.DEV`), not the one users get
    env: {
      ...process.env,
      NODE_ENV: 'production',
      VITE_BASE_URL: BUILD_BASE_URL,
      VITE_IM_URL: '',
      VITE_THIRD_PARTY: 'local',
      VITE_E2E: '1',
    },
  })
}
