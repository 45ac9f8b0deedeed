// Count-downs of the SMS code buttons. They live here rather than in the button so that one
// keeps running after its page closes and shows its remaining time when the page opens again.
import { reactive } from 'vue'

export const IDLE_TEXT = '获取验证码'
export const AGAIN_TEXT = '重新获取'
const STEP_MS = 1000

export interface CountdownState {
  codeText: string
  /** seconds left */
  time: number
  /** a count-down is running */
  isSend: boolean
}

export interface Countdown {
  readonly state: CountdownState
  /** Marks a count-down as running; the first "x" of `changeText` will show the seconds left. */
  begin(changeText: string): void
  /** Takes a count-down step now (the next ones follow each second). */
  tick(): void
  /** Stops counting and offers a new code. */
  reset(): void
  setSeconds(seconds: number): void
}

interface Entry {
  state: CountdownState
  seconds: number
  changeText: string
  timer?: ReturnType<typeof setTimeout>
}

const entries = new Map<string, Entry>()

function step(entry: Entry): void {
  const { state } = entry
  if (state.time < 1) {
    stop(entry)
    return
  }
  state.codeText = entry.changeText.replace('x', String(state.time))
  state.time -= 1
  clearTimeout(entry.timer)
  entry.timer = setTimeout(() => step(entry), STEP_MS)
}

function stop(entry: Entry): void {
  clearTimeout(entry.timer)
  entry.timer = undefined
  entry.state.time = entry.seconds
  entry.state.isSend = false
  entry.state.codeText = AGAIN_TEXT
}

/** The count-down kept under `key`, made on first use. */
export function codeCountdown(key: string, seconds: number): Countdown {
  let entry = entries.get(key)
  if (!entry) {
    entry = { state: reactive({ codeText: IDLE_TEXT, time: seconds, isSend: false }), seconds, changeText: '' }
    entries.set(key, entry)
  }
  const own = entry
  const countdown: Countdown = {
    state: own.state,
    begin(changeText) {
      own.changeText = changeText
      own.state.isSend = true
    },
    tick: () => step(own),
    reset: () => stop(own),
    setSeconds(value) {
      own.seconds = value
      own.state.time = value
    },
  }
  if (own.seconds !== seconds) countdown.setSeconds(seconds)
  return countdown
}

/** Drops every count-down (tests). */
export function clearCountdowns(): void {
  for (const entry of entries.values()) clearTimeout(entry.timer)
  entries.clear()
}
