// The two builds a run measures: the app and the plain reference page, each into a temporary folder,
// both made against a placeholder server address that the static host swaps for the stub's.
import { execFileSync } from 'node:child_process'
import { createHash } from 'node:crypto'
import { cpSync, existsSync, mkdirSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs'
import { join, resolve } from 'node:path'

export const PLACEHOLDER_BASE_URL = 'http://127.0.0.1:59998'
const REF_SOURCE = process.env.BENCH_REF_DIR ?? '/work/shared/bench/ref-vant'
// the reference's packages are installed once and kept while its lock file stays the same
const REF_CACHE = resolve('node_modules/.cache/larvento-bench/ref-vant')

const buildEnv = (extra = {}) => ({ ...process.env, VITE_BASE_URL: PLACEHOLDER_BASE_URL, ...extra })

export function buildApp(outDir) {
  execFileSync(
    process.execPath,
    ['node_modules/vite/bin/vite.js', 'build', '--logLevel', 'warn', '--outDir', outDir, '--emptyOutDir'],
    { stdio: 'inherit', env: buildEnv({ VITE_IM_URL: '', VITE_THIRD_PARTY: 'local', VITE_E2E: '' }) },
  )
}

/** Builds the app as it stands at a git commit: its files unpacked into `srcDir`, with the work tree's packages. */
export function buildAppAt(ref, srcDir, outDir) {
  mkdirSync(srcDir, { recursive: true })
  const archive = execFileSync('git', ['archive', '--format=tar', ref], { maxBuffer: 1 << 30 })
  execFileSync('tar', ['-x', '-C', srcDir], { input: archive })
  symlinkSync(resolve('node_modules'), join(srcDir, 'node_modules'), 'dir')
  execFileSync(
    process.execPath,
    ['node_modules/vite/bin/vite.js', 'build', '--logLevel', 'warn', '--outDir', outDir, '--emptyOutDir'],
    { cwd: srcDir, stdio: 'inherit', env: buildEnv({ VITE_IM_URL: '', VITE_THIRD_PARTY: 'local', VITE_E2E: '' }) },
  )
}

/** Builds the reference page; undefined when its source is not on this machine. */
export function buildReference(outDir) {
  if (!existsSync(join(REF_SOURCE, 'package.json'))) return undefined
  const lock = readFileSync(join(REF_SOURCE, 'package-lock.json'))
  const stamp = createHash('sha256').update(lock).digest('hex')
  const stampFile = join(REF_CACHE, '.installed')
  const installed = existsSync(stampFile) && readFileSync(stampFile, 'utf8') === stamp
  mkdirSync(REF_CACHE, { recursive: true })
  cpSync(REF_SOURCE, REF_CACHE, {
    recursive: true,
    filter: (src) => !/[\\/](node_modules|dist)([\\/]|$)/.test(src.slice(REF_SOURCE.length)),
  })
  if (!installed) {
    rmSync(join(REF_CACHE, 'node_modules'), { recursive: true, force: true })
    execFileSync('npm', ['ci', '--no-audit', '--no-fund', '--loglevel', 'error'], { cwd: REF_CACHE, stdio: 'inherit' })
    writeFileSync(stampFile, stamp)
  }
  execFileSync(
    process.execPath,
    ['node_modules/vite/bin/vite.js', 'build', '--logLevel', 'warn', '--outDir', outDir, '--emptyOutDir'],
    { cwd: REF_CACHE, stdio: 'inherit', env: buildEnv() },
  )
  return outDir
}
