// What the opened screen does not need for its first drawing waits until that drawing is done (its pictures
// too), so that it never competes with what the user is waiting for. The app marks the start pending while it
// boots; a screen opened later, or a test, finds the first screen long done and its work runs at once.

let waiting: (() => void)[] | null = null

/** The app has started and is drawing its first screen. */
export function firstScreenPending(): void {
  waiting ??= []
}

/** The first screen is drawn: what waited for it runs now, in the order it was asked for. */
export function firstScreenDone(): void {
  const queued = waiting
  waiting = null
  queued?.forEach((run) => run())
}

export function afterFirstScreen(run: () => void): void {
  if (waiting) waiting.push(run)
  else run()
}
