// `npm start`: the stub server with demo data and the app's dev server, together; Ctrl-C stops both.
import { spawn } from 'node:child_process'

const STUB_PORT = process.env.STUB_PORT ?? '9000'
const APP_PORT = process.env.APP_PORT ?? '5173'
const APPROVE_MS = process.env.STUB_APPROVE_POSTINGS_MS ?? '5000'
const baseUrl = process.env.VITE_BASE_URL ?? `http://127.0.0.1:${STUB_PORT}`

const children = [
  // demo mode: a new posting passes its review after a few seconds and shows in the hall
  spawn(process.execPath, ['stub/server.mjs', '--port', STUB_PORT, '--approve-postings-ms', APPROVE_MS], {
    stdio: 'inherit',
  }),
  spawn(process.execPath, ['node_modules/vite/bin/vite.js', '--port', APP_PORT, '--strictPort'], {
    stdio: 'inherit',
    env: {
      ...process.env,
      VITE_BASE_URL: baseUrl,
      VITE_THIRD_PARTY: process.env.VITE_THIRD_PARTY ?? 'local',
      VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true',
    },
  }),
]

let stopping = false
function stop(code = 0) {
  if (stopping) return
  stopping = true
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM')
  setTimeout(() => process.exit(code), 300)
}
process.on('SIGINT', () => stop(0))
process.on('SIGTERM', () => stop(0))
for (const child of children) child.on('exit', (code) => stop(code ?? 0))
console.log(`Larvento: app http://127.0.0.1:${APP_PORT}/ against the stub server ${baseUrl} (Ctrl-C stops both)`)
