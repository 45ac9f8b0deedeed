/*
 * Checks when the submit lock lets a task in. Hand-resolved promises keep a task in flight while a
 * second call is made, and a run counter shows whether that second task was started at all.
 */
import { describe, expect, it } from 'vitest'
import { deferred } from '@/platform/testing/deferred'
import { useSubmitLock } from './useSubmitLock'

describe('useSubmitLock', () => {
  it('takes one task at a time and is free again once it ends without a hold', async () => {
    const lock = useSubmitLock()
    const answer = deferred()
    let runs = 0
    const task = async () => {
      runs++
      await answer.promise
    }
    const first = lock.run(task)
    // Resolves at once although the first task is still waiting, because a busy lock returns
    // undefined without calling the task.
    await lock.run(task)
    expect([runs, lock.busy.value]).toEqual([1, true])
    answer.resolve()
    await first
    expect(lock.busy.value).toBe(false)
    await lock.run(async () => void runs++)
    expect(runs).toBe(2)
  })

  it('stays locked after a held success, through what follows it', async () => {
    const lock = useSubmitLock()
    const leaving = deferred()
    let runs = 0
    const submit = () =>
      lock.run(async () => {
        runs++
        lock.hold()
        await leaving.promise
      })
    const first = submit()
    leaving.resolve()
    await first
    // The first task has ended, yet the hold keeps busy true, so runs stays 1.
    await submit()
    expect([runs, lock.busy.value]).toEqual([1, true])
  })

  it('is released by a failure, also one after the hold', async () => {
    const lock = useSubmitLock()
    await expect(
      lock.run(async () => {
        // A hold counts only together with a normal return; the throw after it must still free the
        // lock.
        lock.hold()
        throw new Error('leaving failed')
      }),
    ).rejects.toThrow('leaving failed')
    expect(lock.busy.value).toBe(false)
    await lock.run(async () => {})
    expect(lock.busy.value).toBe(false)
  })
})
