// Medians, the printed table and the goals of the first screens.

export function median(values) {
  const sorted = values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b)
  if (!sorted.length) return NaN
  const mid = sorted.length >> 1
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2
}

const KEYS = ['score', 'fcp', 'lcp', 'tbt', 'cls', 'js', 'css', 'scripts', 'jsAll', 'a11y']

/** Per-figure medians of a page's runs; failed accessibility audits seen in any run. */
export function summarise(runs) {
  const row = Object.fromEntries(KEYS.map((k) => [k, median(runs.map((r) => r[k]))]))
  row.failedA11y = [...new Set(runs.flatMap((r) => r.failedA11y))]
  return row
}

const seconds = (ms) => `${(ms / 1000).toFixed(2)} s`
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`

export function formatTable(rows) {
  const head = ['page', 'score', 'FCP', 'LCP', 'TBT', 'CLS', 'JS gzip (scripts)', 'CSS gzip', 'JS all', 'a11y']
  const body = rows.map((r) => [
    r.name,
    String(r.score),
    seconds(r.fcp),
    seconds(r.lcp),
    `${Math.round(r.tbt)} ms`,
    r.cls.toFixed(3),
    `${kb(r.js)} (${r.scripts})`,
    kb(r.css),
    kb(r.jsAll),
    String(r.a11y),
  ])
  const widths = head.map((h, i) => Math.max(h.length, ...body.map((b) => b[i].length)))
  const line = (cells) => '| ' + cells.map((c, i) => c.padEnd(widths[i])).join(' | ') + ' |'
  return [line(head), '|' + widths.map((w) => '-'.repeat(w + 2)).join('|') + '|', ...body.map(line)].join('\n')
}

// without the reference page in the run, the largest paint is held to the figure it reaches on this machine
const LCP_WITHOUT_REFERENCE = 1800

/**
 * What misses the goals: each screen against the reference page of the same run (score, largest paint, no
 * layout shift, little blocking), the push, the interactions and the long list.
 */
export function verdicts(rows, reference, { push, interaction, longList }) {
  const misses = []
  const lcpGoal = reference ? reference.lcp : LCP_WITHOUT_REFERENCE
  const against = reference ? `the plain Vant page's ${seconds(lcpGoal)}` : seconds(lcpGoal)
  for (const r of rows.filter((row) => row.goal)) {
    if (r.score < 98) misses.push(`${r.name}: score ${r.score} < 98`)
    if (r.lcp > lcpGoal) misses.push(`${r.name}: LCP ${seconds(r.lcp)} > ${against}`)
    if (r.cls > 0.02) misses.push(`${r.name}: CLS ${r.cls.toFixed(3)} > 0.02`)
    if (r.tbt > 80) misses.push(`${r.name}: TBT ${Math.round(r.tbt)} ms > 80 ms`)
  }
  if (push.longest > 50) misses.push(`push: a task of ${push.longest} ms > 50 ms`)
  for (const e of interaction) if (e.longest > 100) misses.push(`${e.name}: an event of ${e.longest} ms > 100 ms`)
  if (longList.longestFrame > 50) misses.push(`long list: a frame of ${longList.longestFrame} ms > 50 ms`)
  if (!(longList.elementsAtEnd <= 3 * longList.elementsAt50))
    misses.push(`long list: ${longList.elementsAtEnd} elements > 3 × ${longList.elementsAt50} at 50 cards`)
  return misses
}
