// SMS-code count-downs that belong to the running app, not to a page: one keeps running after its
// page closes, and a page that opens again attaches to it instead of starting a second one.
// A stored count-down also survives a restart, for as long as it really had left.
import { reactive, readonly } from 'vue'
import { storage } from '@/platform'

export const IDLE_TEXT = '获取验证码'
export const AGAIN_TEXT = '重新获取'
const STEP_MS = 1000

export interface CountdownView {
  codeText: string
  /** seconds left */
  time: number
  /** a code request or count-down is under way */
  isSend: boolean
}

export interface CodeCountdown {
  readonly state: Readonly<CountdownView>
  /** Starts counting, the first step at once; ignored while one runs. */
  start(): void
  /** Ends the count-down at once (the code request failed). */
  stop(): void
  /** A new length for the next count-down. */
  setSeconds(seconds: number): void
}

export interface CountdownOptions {
  seconds?: number
  /** shows the whole length at the start ("60s后发送") instead of the next second ("59s后发送") */
  showFull?: boolean
  /** text while counting; its first "x" becomes the seconds left */
  changeText?: string
  /** keeps the seconds left under this storage key (and the end time beside it) */
  storageKey?: string
}

interface Entry {
  state: CountdownView
  seconds: number
  showFull: boolean
  changeText: string
  storageKey?: string
  /** wall-clock end, so a step that comes late still shows what is really left */
  endsAt: number
  timer?: ReturnType<typeof setTimeout>
}

const entries = new Map<string, Entry>()

/** The storage key of the end time that goes with a stored count-down. */
export const endsAtKey = (storageKey: string) => `${storageKey}-endsAt`

function save(entry: Entry, left: number | null): void {
  if (!entry.storageKey) return
  storage.set(entry.storageKey, left)
  if (left === null) storage.remove(endsAtKey(entry.storageKey))
  else storage.set(endsAtKey(entry.storageKey), entry.endsAt)
}

function finish(entry: Entry): void {
  clearTimeout(entry.timer)
  entry.timer = undefined
  Object.assign(entry.state, { time: entry.seconds, isSend: false, codeText: AGAIN_TEXT })
  save(entry, null)
}

function step(entry: Entry): void {
  clearTimeout(entry.timer)
  const left = Math.round((entry.endsAt - Date.now()) / STEP_MS)
  if (left < 1) {
    finish(entry)
    return
  }
  Object.assign(entry.state, { time: left, isSend: true, codeText: entry.changeText.replace('x', String(left)) })
  save(entry, left)
  entry.timer = setTimeout(() => step(entry), STEP_MS)
}

/** Picks up a count-down stored by an earlier run; one that has run out, or cannot be dated, is dropped. */
function resume(entry: Entry, storageKey: string): void {
  const left = storage.get<unknown>(storageKey)
  const endsAt = storage.get<unknown>(endsAtKey(storageKey))
  if (left == null && endsAt == null) return
  const remaining = typeof endsAt === 'number' ? Math.round((endsAt - Date.now()) / STEP_MS) : 0
  const longest = entry.showFull ? entry.seconds : entry.seconds - 1
  if (typeof left !== 'number' || remaining < 1 || remaining > longest) {
    save(entry, null)
    return
  }
  entry.endsAt = endsAt as number
  step(entry)
}

/** The count-down kept under `key` for this run, made on first use. */
export function codeCountdown(
  key: string,
  { seconds = 60, showFull = false, changeText = 'xs后发送', storageKey }: CountdownOptions = {},
): CodeCountdown {
  let entry = entries.get(key)
  if (!entry) {
    entry = {
      state: reactive({ codeText: IDLE_TEXT, time: seconds, isSend: false }),
      seconds,
      showFull,
      changeText,
      storageKey,
      endsAt: 0,
    }
    entries.set(key, entry)
    if (storageKey) resume(entry, storageKey)
  } else if (!entry.state.isSend) {
    // a new visit offers a first code again
    entry.state.codeText = IDLE_TEXT
  }
  const own = entry
  return {
    state: readonly(own.state),
    start() {
      if (own.state.isSend) return
      own.endsAt = Date.now() + (own.showFull ? own.seconds : own.seconds - 1) * STEP_MS
      step(own)
    },
    stop: () => finish(own),
    setSeconds(value) {
      own.seconds = value
      if (!own.state.isSend) own.state.time = value
    },
  }
}

/** Forgets every count-down of the run (tests). */
export function clearCountdowns(): void {
  for (const entry of entries.values()) clearTimeout(entry.timer)
  entries.clear()
}
