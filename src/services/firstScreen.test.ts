/*
 * Checks the queue that holds work back during the first drawing. The tests record what ran in an
 * array and, where timing matters, pass a `slice` that only collects callbacks, so each step can
 * be released by hand.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { aheadWhenIdle, afterFirstScreen, firstScreenDone, firstScreenPending } from './firstScreen'

describe('after the first screen', () => {
  // The queue is module state: a test that stopped while pending would otherwise leave the next
  // one holding its work.
  afterEach(firstScreenDone)

  it('runs at once when no first screen is being drawn', () => {
    const ran: string[] = []
    afterFirstScreen(() => ran.push('now'))
    expect(ran).toEqual(['now'])
  })

  it('holds work while the first screen is drawn, then runs it once, in order', () => {
    const ran: string[] = []
    firstScreenPending()
    afterFirstScreen(() => ran.push('a'))
    // A second pending call must keep the queue already there; replacing it would lose 'a'.
    firstScreenPending()
    afterFirstScreen(() => ran.push('b'))
    expect(ran).toEqual([])
    firstScreenDone()
    expect(ran).toEqual(['a', 'b'])
    firstScreenDone()
    afterFirstScreen(() => ran.push('c'))
    expect(ran).toEqual(['a', 'b', 'c'])
  })
  it('runs the first piece of waiting work at once and gives each other one a slice of its own', () => {
    const ran: string[] = []
    const slices: (() => void)[] = []
    firstScreenPending()
    afterFirstScreen(() => ran.push('a'))
    afterFirstScreen(() => ran.push('b'))
    afterFirstScreen(() => ran.push('c'))
    firstScreenDone((run) => slices.push(run))
    expect(ran).toEqual(['a'])
    expect(slices).toHaveLength(2)
    slices.forEach((run) => run())
    expect(ran).toEqual(['a', 'b', 'c'])
  })

  it('does work ahead in an idle slice once the first screen is drawn, and leaves it where no slices are given', () => {
    const ran: string[] = []
    const slices: (() => void)[] = []
    firstScreenPending()
    aheadWhenIdle(() => ran.push('ahead'))
    firstScreenDone((run) => slices.push(run))
    // The queued wrapper has already run here, but it only handed the work to `slice`, so nothing
    // is recorded yet.
    expect(ran).toEqual([])
    slices.forEach((run) => run())
    expect(ran).toEqual(['ahead'])
    // Finishing without a `slice` also clears the one kept from before, so the work below is
    // dropped, not queued.
    firstScreenDone()
    aheadWhenIdle(() => ran.push('never'))
    expect(ran).toEqual(['ahead'])
  })
})
