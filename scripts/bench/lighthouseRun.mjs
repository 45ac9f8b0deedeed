// One Lighthouse run (mobile defaults: simulated slow 4G and 4× CPU slow-down) boiled down to the figures we compare.
import { spawn } from 'node:child_process'
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import lighthouse from 'lighthouse'
import { chromium } from 'playwright-core'

/** A headless Chromium with a debugging port for Lighthouse. */
export async function launchChromium(executable) {
  const profile = mkdtempSync(join(tmpdir(), 'larvento-bench-chrome-'))
  const child = spawn(
    executable,
    [
      '--headless=new',
      '--no-sandbox',
      '--disable-gpu',
      '--disable-dev-shm-usage',
      '--no-first-run',
      '--no-default-browser-check',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--disable-extensions',
      '--remote-debugging-port=0',
      `--user-data-dir=${profile}`,
      'about:blank',
    ],
    { stdio: ['ignore', 'ignore', 'pipe'] },
  )
  const port = await new Promise((resolvePort, reject) => {
    let seen = ''
    child.stderr.on('data', (chunk) => {
      seen += chunk
      const m = /DevTools listening on ws:\/\/[^:]+:(\d+)\//.exec(seen)
      if (m) resolvePort(Number(m[1]))
    })
    child.on('exit', (code) => reject(new Error(`Chromium exited (${code}): ${seen.slice(-400)}`)))
  })
  return {
    port,
    close: async () => {
      child.kill('SIGTERM')
      await new Promise((r) => (child.exitCode === null ? child.once('exit', r) : r()))
      rmSync(profile, { recursive: true, force: true })
    },
  }
}

/**
 * Lighthouse empties the origin's caches before it loads a page, but not its local storage: a screen measured
 * after one with a session would have it too. Each page gets its storage written here, the session of a screen
 * that needs one or nothing, with the cache emptied by hand, and Lighthouse told to leave storage as it is.
 */
export async function prepareStorage(url, port, storage) {
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`)
  try {
    const page = await browser.contexts()[0].newPage()
    const cdp = await page.context().newCDPSession(page)
    await cdp.send('Network.clearBrowserCache')
    // a picture of the app: its origin without running the app
    await page.goto(new URL('/static/images/logo.png', url).href)
    await page.evaluate((values) => {
      localStorage.clear()
      for (const [k, v] of Object.entries(values)) localStorage.setItem(k, JSON.stringify(v))
    }, storage)
    await page.close()
  } finally {
    await browser.close()
  }
}

export async function lighthouseRun(url, port, { storage = {} } = {}) {
  await prepareStorage(url, port, storage)
  const result = await lighthouse(url, {
    port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance', 'accessibility'],
    disableFullPageScreenshot: true,
    disableStorageReset: true,
  })
  if (!result) throw new Error(`Lighthouse gave no result for ${url}`)
  const { lhr } = result
  if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.code} ${lhr.runtimeError.message}`)
  const audit = (id) => lhr.audits[id]?.numericValue ?? NaN
  return {
    score: Math.round((lhr.categories.performance.score ?? 0) * 100),
    fcp: audit('first-contentful-paint'),
    lcp: audit('largest-contentful-paint'),
    tbt: audit('total-blocking-time'),
    cls: audit('cumulative-layout-shift'),
    a11y: Math.round((lhr.categories.accessibility.score ?? 0) * 100),
    ...firstScreenBytes(lhr),
    failedA11y: Object.values(lhr.categories.accessibility.auditRefs)
      .map((ref) => lhr.audits[ref.id])
      .filter((a) => a && a.score !== null && a.score < 1 && a.scoreDisplayMode === 'binary')
      .map((a) => a.id),
  }
}

/**
 * Compressed bytes of scripts and stylesheets requested before the first screen was complete
 * (its largest paint, as observed in the unthrottled load); `jsAll` counts every script of the load.
 */
export function firstScreenBytes(lhr) {
  const metrics = lhr.audits.metrics?.details?.items?.[0] ?? {}
  const network = lhr.audits['network-requests']?.details
  const start = network?.debugData?.networkStartTimeTs
  const lcpTs = metrics.observedLargestContentfulPaintTs
  const cutoff = start && lcpTs ? (lcpTs - start) / 1000 : Infinity
  let js = 0
  let css = 0
  let scripts = 0
  let jsAll = 0
  for (const r of network?.items ?? []) {
    if (r.resourceType === 'Script') jsAll += r.transferSize ?? 0
    if (!(r.networkRequestTime <= cutoff)) continue
    if (r.resourceType === 'Script') {
      js += r.transferSize ?? 0
      scripts += 1
    } else if (r.resourceType === 'Stylesheet') css += r.transferSize ?? 0
  }
  return { js, css, scripts, jsAll }
}
