import { computed, onBeforeUnmount, ref, watch, type ComputedRef, type Ref } from 'vue'
import { afterPaint } from '@/utils/afterPaint'

/**
 * How many items of a list to draw: the `first` at once, then `step` more in each task until all are drawn.
 * A long list of rich rows then never makes one long task that holds a tap or the screen's first picture.
 * Paced by `frame`, each step also waits for the next frame: steps whose cost is their layout and paint, not
 * their code, would otherwise all be drawn in one frame.
 */
export function useStepReveal(
  total: () => number,
  step: number,
  first = 0,
  pace: 'task' | 'frame' = 'task',
): Ref<number> {
  const count = ref(Math.min(first, total()))
  let cancel: (() => void) | undefined
  const later = () => {
    if (pace === 'task') {
      const timer = setTimeout(next)
      cancel = () => clearTimeout(timer)
    } else cancel = afterPaint(next)
  }
  const next = () => {
    cancel = undefined
    const all = total()
    if (count.value >= all) return
    count.value = Math.min(all, count.value + step)
    if (count.value < all) later()
  }
  watch(
    total,
    (all) => {
      if (count.value > all) count.value = all
      if (count.value < Math.min(first, all)) count.value = Math.min(first, all)
      if (count.value < all && cancel === undefined) later()
    },
    { immediate: true },
  )
  onBeforeUnmount(() => cancel?.())
  return count
}

/** False, then true a task later: a part of a screen that may wait until the rest has drawn. */
export function useDrawnLater(): ComputedRef<boolean> {
  const count = useStepReveal(() => 1, 1)
  return computed(() => count.value > 0)
}
