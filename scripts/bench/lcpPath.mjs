// `npm run bench:lcp`: what each screen's largest paint waits for on Lighthouse's simulated phone. Lighthouse
// simulates the load from one observed in full: the paint comes once every request that ended before it in the
// observed load has been replayed on the slow line (shared bandwidth, a few connections per host, a round trip
// each), with the CPU work between them slowed down. This prints, per screen, those requests with their
// simulated start and end, the entry script marked: a request ending after it, or many bytes beside it, is
// what a screen's LCP pays for. `BENCH_ROUTES` chooses the screens as for `npm run bench`.
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import lighthouse from 'lighthouse'
// the simulation's own modules: the figures Lighthouse reports are the end of this graph
import { loadArtifacts } from 'lighthouse/core/lib/asset-saver.js'
import { LanternLargestContentfulPaint } from 'lighthouse/core/computed/metrics/lantern-largest-contentful-paint.js'
import { createStub } from '../../stub/server.mjs'
import { serveStatic } from '../../e2e/staticServer.mjs'
import { findChromium } from '../../e2e/chromium.mjs'
import { buildApp, PLACEHOLDER_BASE_URL } from './builds.mjs'
import { launchChromium, prepareStorage } from './lighthouseRun.mjs'
import { BENCH_PHONE, chosenRoutes } from './routes.mjs'
import { sessionStorage } from './session.mjs'

const ENTRY = /\/assets\/index-[\w-]+\.js$/

async function simulatedPaint(artifactsDir) {
  const art = await loadArtifacts(artifactsDir)
  const { settings } = art
  const data = {
    trace: art.Trace,
    devtoolsLog: art.DevtoolsLog,
    gatherContext: art.GatherContext,
    settings,
    simulator: null,
    URL: art.URL,
    SourceMaps: art.SourceMaps,
  }
  return LanternLargestContentfulPaint.request(data, { computedCache: new Map(), settings })
}

// The simulated phone runs at most ten requests at once and six per host, and shares the line evenly among
// those in flight. The entry is asked for by the parser: when the document's first parse task is long enough to
// count, the entry waits for it, while the stylesheets, the cross-origin checks and the pictures hang on the
// document alone and may take every place first.
const MAX_IN_FLIGHT = 10
const PER_HOST = 6

/** When the entry could have started, when it did, and what held the places meanwhile. */
function entryWait(timings, entryNode) {
  const ready = Math.max(0, ...entryNode.getDependencies().map((dep) => timings.get(dep)?.endTime ?? 0))
  const started = timings.get(entryNode).startTime
  const held = [...timings]
    .filter(([node]) => node !== entryNode && node.type === 'network' && !node.isConnectionless)
    .filter(([, t]) => t.startTime <= ready && t.endTime > ready)
  return { ready, started, held: held.map(([node]) => node.request.url) }
}

function describe(name, result, origins) {
  // the pessimistic graph holds the optimistic one's requests and the low-priority pictures too
  const timings = result.pessimisticEstimate.nodeTimings
  const requests = [...timings]
    .filter(([node]) => node.type === 'network' && !node.request.url.startsWith('data:'))
    .map(([node, t]) => ({ node, url: node.request.url, bytes: node.request.transferSize, ...t }))
    .sort((a, b) => a.endTime - b.endTime)
  const entry = requests.find((r) => ENTRY.test(r.url))
  const kb = (bytes) => (bytes / 1024).toFixed(1)
  const total = requests.reduce((sum, r) => sum + r.bytes, 0)
  console.log(
    `\n${name}: largest paint ${Math.round(result.timing)} ms (simulated), after ${requests.length} requests, ` +
      `${kb(total)} KB; the entry script ends at ${entry ? Math.round(entry.endTime) : '-'} ms`,
  )
  if (entry) {
    const wait = entryWait(timings, entry.node)
    const sameHost = wait.held.filter((url) => new URL(url).host === new URL(entry.url).host).length
    const waited =
      wait.started - wait.ready > 1
        ? `could start at ${Math.round(wait.ready)} ms and started at ${Math.round(wait.started)} ms`
        : `started at ${Math.round(wait.started)} ms, as soon as it could`
    console.log(
      `  the entry ${waited}; ${wait.held.length} requests in flight then (${MAX_IN_FLIGHT} at most), ` +
        `${sameHost} on its host (${PER_HOST} at most)`,
    )
  }
  console.log('   start     end      KB  request')
  for (const r of requests) {
    let shown = r.url
    for (const [origin, label] of origins) shown = shown.replace(origin, label)
    const mark = r === entry ? '  ← entry' : entry && r.startTime >= entry.endTime - 1 ? '  ← after the entry' : ''
    console.log(
      `  ${String(Math.round(r.startTime)).padStart(6)}  ${String(Math.round(r.endTime)).padStart(6)}  ` +
        `${kb(r.bytes).padStart(6)}  ${shown.slice(0, 70)}${mark}`,
    )
  }
}

const routes = chosenRoutes()
const work = mkdtempSync(join(tmpdir(), 'larvento-lcp-'))
const closers = []
try {
  console.log('bench: building the app')
  buildApp(join(work, 'app'))
  const stub = await createStub({ port: 0, log: () => {} })
  closers.push(() => stub.close())
  const server = await serveStatic({
    root: join(work, 'app'),
    rewrite: { from: PLACEHOLDER_BASE_URL, to: stub.url },
    gzip: true,
  })
  closers.push(() => server.close())
  const chrome = await launchChromium(findChromium())
  closers.push(() => chrome.close())
  const origins = [
    [server.url, ''],
    [stub.url, '(server)'],
  ]
  for (const route of routes) {
    stub.reset()
    const url = server.url + route.path
    await prepareStorage(url, chrome.port, route.signedIn ? await sessionStorage(stub.url, BENCH_PHONE) : {})
    const gathered = join(work, route.name.replace(/\W+/g, '-'))
    await lighthouse(url, {
      port: chrome.port,
      logLevel: 'error',
      onlyCategories: ['performance'],
      disableStorageReset: true,
      gatherMode: gathered,
    })
    describe(route.name, await simulatedPaint(gathered), origins)
  }
} finally {
  for (const close of closers.reverse()) await close().catch(() => undefined)
  rmSync(work, { recursive: true, force: true })
}
