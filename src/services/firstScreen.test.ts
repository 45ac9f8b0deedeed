import { afterEach, describe, expect, it } from 'vitest'
import { afterFirstScreen, firstScreenDone, firstScreenPending } from './firstScreen'

describe('after the first screen', () => {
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
    firstScreenPending()
    afterFirstScreen(() => ran.push('b'))
    expect(ran).toEqual([])
    firstScreenDone()
    expect(ran).toEqual(['a', 'b'])
    firstScreenDone()
    afterFirstScreen(() => ran.push('c'))
    expect(ran).toEqual(['a', 'b', 'c'])
  })
  it('gives each piece of waiting work a slice of its own', () => {
    const ran: string[] = []
    const slices: (() => void)[] = []
    firstScreenPending()
    afterFirstScreen(() => ran.push('a'))
    afterFirstScreen(() => ran.push('b'))
    firstScreenDone((run) => slices.push(run))
    expect(ran).toEqual([])
    expect(slices).toHaveLength(2)
    slices.forEach((run) => run())
    expect(ran).toEqual(['a', 'b'])
  })
})
