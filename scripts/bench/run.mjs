// `npm run bench`: how fast the first screens are, beside a plain Vue + Vant page built and served the same way.
// Builds the app and the reference, serves both with gzip against one stub, runs Lighthouse (mobile defaults)
// RUNS times per page, interleaved, and prints the medians; then measures the push of the task detail.
import { mkdtempSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { createStub } from '../../stub/server.mjs'
import { serveStatic } from '../../e2e/staticServer.mjs'
import { findChromium } from '../../e2e/chromium.mjs'
import { buildApp, buildReference, PLACEHOLDER_BASE_URL } from './builds.mjs'
import { launchChromium, lighthouseRun } from './lighthouseRun.mjs'
import { measurePush } from './pushLongTasks.mjs'
import { formatTable, median, summarise, verdicts } from './report.mjs'

const RUNS = Number(process.env.BENCH_RUNS ?? 3)
const chromiumPath = findChromium()
const seedTask = JSON.parse(readFileSync('stub/seed/tasks.json', 'utf8'))[0]

const work = mkdtempSync(join(tmpdir(), 'larvento-bench-'))
const closers = []
try {
  console.log('bench: building the app')
  buildApp(join(work, 'app'))
  console.log('bench: building the reference page')
  const refDir = buildReference(join(work, 'ref'))
  if (!refDir) console.log('bench: reference page not found, measuring the app alone')

  const stub = await createStub({ port: 0, log: () => {} })
  closers.push(() => stub.close())
  const rewrite = { from: PLACEHOLDER_BASE_URL, to: stub.url }
  const app = await serveStatic({ root: join(work, 'app'), rewrite, gzip: true })
  closers.push(() => app.close())
  const pages = [
    { name: 'home', url: `${app.url}/pages/index/index`, goal: true },
    { name: 'task hall', url: `${app.url}/pages/taskHall/index`, goal: true },
    { name: 'task detail', url: `${app.url}/pages/taskHall/detail?id=${seedTask.id}` },
  ]
  if (refDir) {
    const ref = await serveStatic({ root: refDir, rewrite, gzip: true })
    closers.push(() => ref.close())
    pages.unshift({ name: 'plain Vant page', url: `${ref.url}/` })
  }

  const runs = new Map(pages.map((p) => [p.name, []]))
  const chrome = await launchChromium(chromiumPath)
  closers.push(() => chrome.close())
  for (let i = 1; i <= RUNS; i++) {
    for (const p of pages) {
      stub.reset()
      process.stdout.write(`bench: Lighthouse ${i}/${RUNS} ${p.name}\n`)
      runs.get(p.name).push(await lighthouseRun(p.url, chrome.port))
    }
  }

  const pushes = []
  for (let i = 1; i <= RUNS; i++) {
    stub.reset()
    process.stdout.write(`bench: push of the task detail ${i}/${RUNS}\n`)
    pushes.push(await measurePush(chromiumPath, pages.find((p) => p.name === 'task hall').url))
  }

  const rows = pages.map((p) => ({ name: p.name, goal: p.goal, ...summarise(runs.get(p.name)) }))
  const push = {
    longest: median(pushes.map((p) => p.longest)),
    over50: median(pushes.map((p) => p.over50)),
    drawnMs: median(pushes.map((p) => p.drawnMs)),
  }
  console.log('')
  console.log(`medians of ${RUNS} Lighthouse runs (mobile: simulated slow 4G, 4× CPU slow-down), gzip served`)
  console.log(formatTable(rows))
  console.log('JS, CSS: requested before the first screen was complete (its largest paint); JS all: the whole load')
  console.log('')
  // the timeline reports no task under 50 ms: a longest of 0 is a push without a long task
  const longest = (ms) => (ms ? `${ms} ms` : 'none')
  console.log(
    `push of the task detail from the hall, 4× CPU slow-down: longest task ${longest(push.longest)}, ` +
      `${push.over50} task(s) over 50 ms, the task drawn ${push.drawnMs} ms after the tap (medians; ` +
      `longest per run: ${pushes.map((p) => longest(p.longest)).join(', ')})`,
  )
  for (const row of rows)
    if (row.failedA11y.length) console.log(`accessibility, ${row.name}: ${row.failedA11y.join(', ')}`)
  const failed = verdicts(rows, push)
  console.log('')
  for (const line of failed.length ? failed : ['all goals met']) console.log(`goal: ${line}`)

  mkdirSync('.tmp', { recursive: true })
  writeFileSync(
    '.tmp/bench-result.json',
    JSON.stringify({ runs: Object.fromEntries(runs), pushes, rows, push }, null, 2),
  )
} finally {
  for (const close of closers.reverse()) await close().catch(() => undefined)
  rmSync(work, { recursive: true, force: true })
}
