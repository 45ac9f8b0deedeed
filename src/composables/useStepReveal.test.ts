/*
 * Drives the two reveal composables inside a real mounted component, because their watcher and
 * unmount hook need one. Time moves by hand: fake timers release one task at a time, and the frame
 * tests add a hand-run queue of animation frames. Each test reads the count between such steps, so
 * it pins down when an item appears as well as how many do.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref, type Ref } from 'vue'
import { mount } from '@vue/test-utils'
import { useDrawnLater, useStepReveal } from './useStepReveal'

/** Runs a composable inside a mounted component; `read` gives its current value. */
function within<T>(use: () => Ref<T>) {
  // The ref is born in setup, which runs during mount, so it is handed out through this holder.
  const seen: { value?: Ref<T> } = {}
  const wrapper = mount(
    defineComponent({
      setup() {
        seen.value = use()
        return () => h('i')
      },
    }),
  )
  return { read: () => seen.value!.value, wrapper }
}

function host(total: () => number, step: number) {
  const { read, wrapper } = within(() => useStepReveal(total, step))
  return { count: read, wrapper }
}

describe('useStepReveal', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('draws nothing at once, then a step more in each task until all are drawn', () => {
    const { count } = host(() => 5, 2)
    const seen = [count()]
    for (let i = 0; i < 4; i++) {
      vi.advanceTimersToNextTimer()
      seen.push(count())
    }
    // With 5 items and a step of 2 the count goes 0, 2, 4, then min(5, 6) = 5. That last step
    // schedules nothing, so the fourth advance finds no timer and 5 stays.
    expect(seen).toEqual([0, 2, 4, 5, 5])
  })

  it('follows the list: a shorter one cuts the count, a longer one goes on from there', async () => {
    const total = ref(4)
    const { count } = host(() => total.value, 2)
    vi.runAllTimers()
    expect(count()).toBe(4)
    total.value = 1
    // The watcher on the total runs in Vue's flush, not at the assignment, so the count is read
    // after a tick.
    await nextTick()
    expect(count()).toBe(1)
    total.value = 6
    await nextTick()
    vi.advanceTimersToNextTimer()
    // The earlier reveal had ended, so growth has to start a new timer: 1 + 2 = 3, then 5, then
    // min(6, 7) = 6.
    expect(count()).toBe(3)
    vi.runAllTimers()
    expect(count()).toBe(6)
  })

  it('stops when its screen goes', () => {
    const { count, wrapper } = host(() => 10, 2)
    vi.advanceTimersToNextTimer()
    wrapper.unmount()
    vi.runAllTimers()
    expect(count()).toBe(2)
  })
})

describe('useStepReveal paced by frame', () => {
  let frames: Map<number, () => void>
  let lastFrame = 0
  beforeEach(() => {
    vi.useFakeTimers()
    frames = new Map()
    // Map.set returns the map, which is truthy, so the expression yields the new id, which the
    // cancel stub needs to find the frame again.
    vi.stubGlobal('requestAnimationFrame', (run: () => void) => frames.set(++lastFrame, run) && lastFrame)
    vi.stubGlobal('cancelAnimationFrame', (id: number) => frames.delete(id))
  })
  afterEach(() => {
    vi.unstubAllGlobals()
    vi.useRealTimers()
  })
  const nextFrame = () => {
    // Copied and cleared before running, so a frame requested by one of these callbacks waits for
    // the next call.
    const due = [...frames.values()]
    frames.clear()
    due.forEach((run) => run())
  }

  it('takes each step a frame and then a task later, so no two steps are drawn in one frame', () => {
    const { read } = within(() => useStepReveal(() => 3, 1, 1, 'frame'))
    const seen = [read()]
    // Running every timer changes nothing yet: the step is still waiting for its frame, and the
    // task is queued only once that frame has run.
    vi.runAllTimers()
    seen.push(read())
    nextFrame()
    seen.push(read())
    vi.advanceTimersToNextTimer()
    seen.push(read())
    nextFrame()
    vi.advanceTimersToNextTimer()
    seen.push(read())
    expect(seen).toEqual([1, 1, 1, 2, 3])
    expect(frames.size).toBe(0)
  })

  it('waits for no frame once its screen goes', () => {
    const { read, wrapper } = within(() => useStepReveal(() => 3, 1, 1, 'frame'))
    wrapper.unmount()
    expect(frames.size).toBe(0)
    nextFrame()
    vi.runAllTimers()
    expect(read()).toBe(1)
  })
})

describe('useDrawnLater', () => {
  it('is false at first and true a task later', () => {
    vi.useFakeTimers()
    const { read } = within(() => useDrawnLater())
    const seen = [read()]
    vi.advanceTimersToNextTimer()
    seen.push(read())
    // Real timers return before the assertion, so a failure here cannot leave the fake ones on for
    // later tests.
    vi.useRealTimers()
    expect(seen).toEqual([false, true])
  })
})
