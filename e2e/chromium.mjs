import { existsSync } from 'node:fs'
import { delimiter, join } from 'node:path'

const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']

/** The Chromium to drive: CHROMIUM_PATH, else the first on PATH. Exits with a one-line hint when none. */
export function findChromium() {
  const configured = process.env.CHROMIUM_PATH
  if (configured) {
    if (existsSync(configured)) return configured
    fail(`CHROMIUM_PATH=${configured} does not exist`)
  }
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of NAMES) {
      const candidate = join(dir, name)
      if (dir && existsSync(candidate)) return candidate
    }
  }
  fail(
    'Chromium not found: install it with `apt-get install chromium fonts-noto-cjk`, or set CHROMIUM_PATH to its executable',
  )
}

function fail(message) {
  console.error(message)
  process.exit(1)
}
