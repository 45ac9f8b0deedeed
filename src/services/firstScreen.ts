// What the opened screen does not need for its first drawing waits until that drawing is done (its pictures
// too), so that it never competes with what the user is waiting for. The app marks the start pending while it
// boots; a screen opened later, or a test, finds the first screen long done and its work runs at once.
// Each piece of waiting work gets a slice of its own, so that together they never make one long task: the
// first runs in the caller's, the rest each in one that `slice` gives it.

let waiting: (() => void)[] | null = null
// the app's idle slices, known once its first screen is drawn
let idleSlice: Slice | undefined

/** The app has started and is drawing its first screen. */
export function firstScreenPending(): void {
  waiting ??= []
}

type Slice = (run: () => void) => void

/** The first screen is drawn: what waited for it runs, in the order it was asked for, the first at once. */
export function firstScreenDone(slice?: Slice): void {
  const queued = waiting
  waiting = null
  idleSlice = slice
  queued?.forEach((run, i) => (i === 0 || !slice ? run() : slice(run)))
}

export function afterFirstScreen(run: () => void): void {
  if (waiting) waiting.push(run)
  else run()
}

/**
 * Work done ahead, so that a later tap finds it done: in an idle slice of its own once the first screen is drawn.
 * Without idle slices (a test's page) it is left to the tap.
 */
export function aheadWhenIdle(run: () => void): void {
  afterFirstScreen(() => idleSlice?.(run))
}
