import { ref, watch } from 'vue'

/**
 * The chosen parent (`navIndex`) and child (`rightIndex`) of a two-level picker. Both start from
 * `defaultIndex` and follow it whenever the caller gives a pair that differs in either index;
 * `onChange` runs after each such later change.
 */
export function useChosenIndexes(defaultIndex: () => readonly number[], onChange?: () => void) {
  const pair = () => [defaultIndex()[0] ?? 0, defaultIndex()[1] ?? 0] as const
  const [nav, right] = pair()
  const navIndex = ref(nav)
  const rightIndex = ref(right)
  watch(pair, (next, previous) => {
    // callers hand in a fresh array on every render: only a different pair counts
    if (next[0] === previous[0] && next[1] === previous[1]) return
    navIndex.value = next[0]
    rightIndex.value = next[1]
    onChange?.()
  })
  return { navIndex, rightIndex }
}
