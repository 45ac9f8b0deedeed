// `npm run bench`: how fast the screens are that an address opens, beside a plain Vue + Vant page built and
// served the same way. Builds the app and the reference, serves both with gzip against one stub, runs Lighthouse
// (mobile defaults) RUNS times per page, interleaved, and prints the medians; then measures the push of the task
// detail, the longest event of a few interactions and the hall's long list.
// `BENCH_AGAINST=<git ref>` builds that commit too and measures each of its pages beside the work tree's.
import { mkdtempSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { createStub } from '../../stub/server.mjs'
import { serveStatic } from '../../e2e/staticServer.mjs'
import { findChromium } from '../../e2e/chromium.mjs'
import { buildApp, buildAppAt, buildReference, PLACEHOLDER_BASE_URL } from './builds.mjs'
import { launchChromium, lighthouseRun } from './lighthouseRun.mjs'
import { measurePush } from './pushLongTasks.mjs'
import { interactions, measureInteraction } from './interactions.mjs'
import { fillHall, measureLongList } from './longList.mjs'
import { BENCH_PHONE, chosenRoutes } from './routes.mjs'
import { sessionStorage } from './session.mjs'
import { formatTable, median, summarise, verdicts } from './report.mjs'

/**
 * Only an unset BENCH_RUNS gives 3. With an odd count each median is a figure that was really
 * measured; an even one averages the middle two.
 */
const RUNS = Number(process.env.BENCH_RUNS ?? 3)
const AGAINST = process.env.BENCH_AGAINST
const LONG_LIST = 500
const chromiumPath = findChromium()
/**
 * Resolved before anything is built, so an unknown name in BENCH_ROUTES stops the run at once and
 * leaves no temporary folder behind.
 */
const routes = chosenRoutes()
const users = JSON.parse(readFileSync('stub/seed/users.json', 'utf8'))
const chatPeer = users.find((u) => u.phone === '13800000002')

const work = mkdtempSync(join(tmpdir(), 'larvento-bench-'))
/**
 * Each server or browser adds its close as soon as it has started, so a failure halfway closes
 * just what is running.
 */
const closers = []
/**
 * `median` drops values that are not finite: a key missing from one run is left out, and one
 * missing from every run gives NaN.
 */
const medianOf = (list, key) => median(list.map((r) => r[key]))
try {
  console.log('bench: building the app')
  buildApp(join(work, 'app'))
  if (AGAINST) {
    console.log(`bench: building ${AGAINST}`)
    buildAppAt(AGAINST, join(work, 'against-src'), join(work, 'against'))
  }
  // Stays undefined when no screen is chosen or no reference is found; there is then no reference
  // row, and `verdicts` falls back to its fixed paint limit.
  let refDir
  if (routes.length) {
    console.log('bench: building the reference page')
    refDir = buildReference(join(work, 'ref'))
    if (!refDir) console.log('bench: reference page not found, measuring the app alone')
  }

  // Port 0 lets the system pick a free port, so the address is known only once the stub is up. It
  // has to start before the static servers, which take that address in `rewrite`.
  const stub = await createStub({ port: 0, log: () => {} })
  closers.push(() => stub.close())
  const rewrite = { from: PLACEHOLDER_BASE_URL, to: stub.url }
  const serve = async (root) => {
    const server = await serveStatic({ root, rewrite, gzip: true })
    closers.push(() => server.close())
    return server.url
  }
  // The empty label stands for the work tree and is the key read back below as `push['']` and
  // `longList['']`. The other label begins with a space because it is appended to names, as in
  // "home (main)".
  const builds = [{ label: '', url: await serve(join(work, 'app')) }]
  if (AGAINST) builds.push({ label: ` (${AGAINST})`, url: await serve(join(work, 'against')) })
  // The builds of one route sit next to each other (home, home (main), task hall, ...), so the
  // figures to be compared are taken back to back.
  const pages = routes.flatMap((r) =>
    builds.map((b) => ({ name: r.name + b.label, url: b.url + r.path, signedIn: r.signedIn, goal: true })),
  )
  // Without `goal` this row is the yardstick and is not judged itself. Its name is looked up again
  // before the verdicts, so the two strings must stay equal.
  if (refDir) pages.unshift({ name: 'plain Vant page', url: `${await serve(refDir)}/` })
  // A function, not a value: every signed-in measurement signs in anew, after the `stub.reset()`
  // that precedes it.
  const session = () => sessionStorage(stub.url, BENCH_PHONE)

  const runs = new Map(pages.map((p) => [p.name, []]))
  const chrome = await launchChromium(chromiumPath)
  closers.push(() => chrome.close())
  // Rounds outside, pages inside: a machine that slows down for a while affects one round of many
  // pages, not all the runs of one page.
  for (let i = 1; i <= RUNS; i++) {
    for (const p of pages) {
      stub.reset()
      process.stdout.write(`bench: Lighthouse ${i}/${RUNS} ${p.name}\n`)
      const storage = p.signedIn ? await session() : undefined
      runs.get(p.name).push(await lighthouseRun(p.url, chrome.port, { storage }))
    }
  }

  const hallOf = (b) => b.url + '/pages/taskHall/index'
  const pushes = new Map(builds.map((b) => [b.label, []]))
  const events = new Map()
  const lists = new Map(builds.map((b) => [b.label, []]))
  for (let i = 1; i <= RUNS; i++) {
    for (const b of builds) {
      stub.reset()
      process.stdout.write(`bench: push of the task detail${b.label} ${i}/${RUNS}\n`)
      pushes.get(b.label).push(await measurePush(chromiumPath, hallOf(b)))
      for (const act of interactions(chatPeer)) {
        stub.reset()
        const key = act.name + b.label
        process.stdout.write(`bench: ${key} ${i}/${RUNS}\n`)
        const storage = act.signedIn ? await session() : undefined
        // The label is kept beside the runs because the key already joins it to the name, and the
        // verdicts need to tell the builds apart.
        if (!events.has(key)) events.set(key, { label: b.label, runs: [] })
        events.get(key).runs.push(await measureInteraction(chromiumPath, b.url, act, storage))
      }
      stub.reset()
      // Filling comes after the reset, and the next build or round resets again before its push,
      // so the added cards belong to this measurement alone.
      fillHall(stub, LONG_LIST)
      process.stdout.write(`bench: the hall through ${LONG_LIST} cards${b.label} ${i}/${RUNS}\n`)
      lists.get(b.label).push(await measureLongList(chromiumPath, hallOf(b), stub.url, LONG_LIST))
    }
  }

  const rows = pages.map((p) => ({ name: p.name, goal: p.goal, ...summarise(runs.get(p.name)) }))
  // Keyed by build label. `perRun` keeps the single figures beside the median, which hides an
  // outlier: 0, 58 and 190 give 58.
  const push = Object.fromEntries(
    builds.map((b) => {
      const list = pushes.get(b.label)
      const longest = list.map((p) => p.longest)
      return [
        b.label,
        {
          longest: median(longest),
          perRun: longest,
          over50: medianOf(list, 'over50'),
          drawnMs: medianOf(list, 'drawnMs'),
        },
      ]
    }),
  )
  const interaction = [...events].map(([name, { label, runs: list }]) => ({
    name,
    label,
    longest: medianOf(list, 'longest'),
    perRun: list.map((e) => `${e.longest} (${e.event || '-'})`),
  }))
  const longList = Object.fromEntries(
    [...lists].map(([label, list]) => [
      label,
      Object.fromEntries(
        ['cards', 'longestFrame', 'framesOver50', 'elementsAt50', 'elementsAtEnd'].map((k) => [k, medianOf(list, k)]),
      ),
    ]),
  )

  console.log('')
  // Empty with BENCH_ROUTES=none, as the reference is built only when there are routes; the push,
  // interactions and long list are still printed.
  if (rows.length) {
    console.log(`medians of ${RUNS} Lighthouse runs (mobile: simulated slow 4G, 4× CPU slow-down), gzip served`)
    console.log(formatTable(rows))
    console.log('JS, CSS: requested before the first screen was complete (its largest paint); JS all: the whole load')
  }
  console.log('')
  // the timeline reports no task under 50 ms: a longest of 0 is a push without a long task
  const longest = (ms) => (ms ? `${ms} ms` : 'none')
  for (const [label, p] of Object.entries(push))
    console.log(
      `push of the task detail from the hall${label}, 4× CPU slow-down: longest task ${longest(p.longest)}, ` +
        `${p.over50} task(s) over 50 ms, the task drawn ${p.drawnMs} ms after the tap (medians; ` +
        `longest per run: ${p.perRun.map(longest).join(', ')})`,
    )
  console.log('')
  console.log('longest event of each interaction, 4× CPU slow-down (Event Timing; 0: none reached 16 ms), medians:')
  for (const e of interaction) console.log(`  ${e.name}: ${e.longest} ms (per run: ${e.perRun.join(', ')})`)
  console.log('')
  for (const [label, l] of Object.entries(longList))
    console.log(
      `the hall through ${l.cards} cards${label}, 4× CPU slow-down: longest animation frame ${longest(l.longestFrame)}, ` +
        `${l.framesOver50} frame(s) over 50 ms; ${l.elementsAt50} elements at 50 cards, ${l.elementsAtEnd} at the end (medians)`,
    )
  for (const row of rows)
    if (row.failedA11y.length) console.log(`accessibility, ${row.name}: ${row.failedA11y.join(', ')}`)
  const reference = rows.find((r) => r.name === 'plain Vant page')
  // The push, the interactions and the long list are judged for the work tree only; the other
  // build's figures are printed for comparison.
  const failed = verdicts(rows, reference, {
    push: push[''],
    interaction: interaction.filter((e) => !e.label),
    longList: longList[''],
  })
  console.log('')
  // A missed goal is only printed; it does not change the exit status.
  for (const line of failed.length ? failed : ['all goals met']) console.log(`goal: ${line}`)

  mkdirSync('.tmp', { recursive: true })
  // Raw runs along with the medians. The Maps become plain objects first, since JSON.stringify
  // writes a Map as {}; a NaN median is stored as null.
  writeFileSync(
    '.tmp/bench-result.json',
    JSON.stringify(
      {
        runs: Object.fromEntries(runs),
        pushes: Object.fromEntries(pushes),
        events: Object.fromEntries([...events].map(([k, v]) => [k, v.runs])),
        lists: Object.fromEntries(lists),
        rows,
        push,
        interaction,
        longList,
      },
      null,
      2,
    ),
  )
} finally {
  // Last started, first closed: Chrome, then the static servers, then the stub they point to. A
  // close that rejects is ignored so that the others and the removal of the builds still happen.
  for (const close of closers.reverse()) await close().catch(() => undefined)
  rmSync(work, { recursive: true, force: true })
}
