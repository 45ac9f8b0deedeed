// What the opened screen does not need for its first drawing waits until that drawing is done (its pictures
// too), so that it never competes with what the user is waiting for. The app marks the start pending while it
// boots; a screen opened later, or a test, finds the first screen long done and its work runs at once.
// Each piece of waiting work gets a slice of its own, so that together they never make one long task: the
// first runs in the caller's, the rest each in one that `slice` gives it.

let waiting: (() => void)[] | null = null

/** The app has started and is drawing its first screen. */
export function firstScreenPending(): void {
  waiting ??= []
}

type Slice = (run: () => void) => void

/** The first screen is drawn: what waited for it runs, in the order it was asked for, the first at once. */
export function firstScreenDone(slice: Slice = (run) => run()): void {
  const queued = waiting
  waiting = null
  queued?.forEach((run, i) => (i === 0 ? run() : slice(run)))
}

export function afterFirstScreen(run: () => void): void {
  if (waiting) waiting.push(run)
  else run()
}
