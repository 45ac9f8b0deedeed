/*
 * Checks when taskAfterPaint resolves by holding back animation frames and releasing them by hand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { taskAfterPaint } from './afterPaint'

/** Holds frame callbacks until `paint()` runs them, as a frame would. */
function framesHeld() {
  const frames: FrameRequestCallback[] = []
  vi.spyOn(window, 'requestAnimationFrame').mockImplementation((run) => frames.push(run))
  return {
    // Empties the list before running it, so a frame requested by a callback waits for the next
    // paint.
    paint: () => frames.splice(0).forEach((run) => run(performance.now())),
  }
}

/** Whether `promise` has settled once the tasks queued so far have run. */
async function settledSoon(promise: Promise<void>): Promise<boolean> {
  let done = false
  void promise.then(() => (done = true))
  // Several timer rounds, because the work after a frame may itself sit in a timer task.
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r))
  return done
}

describe('taskAfterPaint', () => {
  afterEach(() => vi.restoreAllMocks())

  it('resolves only once the next frame has been painted', async () => {
    const { paint } = framesHeld()
    const after = taskAfterPaint()
    expect(await settledSoon(after)).toBe(false)
    paint()
    expect(await settledSoon(after)).toBe(true)
  })

  it('goes at once in a hidden document, which draws no frames', async () => {
    framesHeld()
    vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden')
    // Passes without paint() being called, so no frame was needed.
    expect(await settledSoon(taskAfterPaint())).toBe(true)
  })
})
