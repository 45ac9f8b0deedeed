import { computed, onBeforeUnmount, ref, watch, type ComputedRef, type Ref } from 'vue'

// A grid of cards of one height that grows as the user scrolls (the hall through hundreds of tasks) would keep
// every card it ever drew: each frame's layout and each new page then cost more. Past a length, only the rows
// near the screen are drawn; the rows above and below keep their room as padding, so nothing moves.

export interface GridWindow {
  /** the cards drawn: from `from` up to, not including, `to` */
  from: number
  to: number
  /** the room, in pixels, of the rows not drawn above and below */
  before: number
  after: number
}

/** The rows near the screen, `overscan` more on either side: [first, last). */
export function windowRows(
  scrollTop: number,
  viewport: number,
  contentTop: number,
  pitch: number,
  rows: number,
  overscan: number,
): [number, number] {
  const first = Math.min(rows, Math.max(0, Math.floor((scrollTop - contentTop) / pitch) - overscan))
  const last = Math.min(rows, Math.max(first, Math.ceil((scrollTop + viewport - contentTop) / pitch) + overscan))
  return [first, last]
}

/**
 * The rows a frame draws on its way from `current` to `target`: the rows on the screen (`visible`) at once, the
 * others at most `budget` new ones a frame, below the screen first. A flick then never builds a screenful of
 * cards in one frame; the rows drawn ahead of the screen take the next ones.
 */
export function stepRows(
  current: [number, number],
  target: [number, number],
  visible: [number, number],
  budget: number,
): [number, number] {
  let first = Math.max(current[0], target[0])
  let last = Math.min(current[1], target[1])
  if (first >= last) [first, last] = visible
  first = Math.min(first, visible[0])
  last = Math.max(last, visible[1])
  let left = budget
  while (left > 0 && (last < target[1] || first > target[0])) {
    if (last < target[1]) {
      last++
      left--
    }
    if (left > 0 && first > target[0]) {
      first--
      left--
    }
  }
  return [first, last]
}

function scrollParent(el: HTMLElement): HTMLElement | undefined {
  for (let at = el.parentElement; at; at = at.parentElement)
    if (/(auto|scroll)/.test(getComputedStyle(at).overflowY)) return at
  return undefined
}

/**
 * The window of a grid of `columns` columns over `total()` cards; the whole grid while it holds no more than
 * `from` cards. The grid element's children are its cards.
 */
export function useWindowedGrid(
  grid: Ref<HTMLElement | undefined>,
  total: () => number,
  columns: number,
  { from = 60, overscan = 4, rowsPerFrame = 1 } = {},
): ComputedRef<GridWindow> {
  const range = ref<[number, number] | null>(null)
  let pitch = 0
  let scroller: HTMLElement | undefined
  let frame: number | undefined

  function measure() {
    frame = undefined
    const el = grid.value
    const count = total()
    if (!el || count <= from) {
      range.value = null
      return
    }
    if (!scroller) {
      scroller = scrollParent(el)
      scroller?.addEventListener('scroll', schedule, { passive: true })
    }
    if (!scroller) return
    const cards = el.children
    const first = cards[0] as HTMLElement | undefined
    const below = cards[columns] as HTMLElement | undefined
    if (!first) return
    if (below) pitch = below.offsetTop - first.offsetTop
    if (pitch <= 0) return
    // the first card drawn is the first of the window's first row
    const firstRow = range.value?.[0] ?? 0
    const rectTop = scroller.getBoundingClientRect().top
    const contentTop = first.getBoundingClientRect().top - rectTop + scroller.scrollTop - firstRow * pitch
    const rows = Math.ceil(count / columns)
    const top = scroller.scrollTop
    const target = windowRows(top, scroller.clientHeight, contentTop, pitch, rows, overscan)
    const visible = windowRows(top, scroller.clientHeight, contentTop, pitch, rows, 0)
    // until now the whole grid was drawn
    const next = stepRows(range.value ?? [0, rows], target, visible, rowsPerFrame)
    if (!range.value || next[0] !== range.value[0] || next[1] !== range.value[1]) range.value = next
    if (next[0] !== target[0] || next[1] !== target[1]) schedule()
  }
  function schedule() {
    frame ??= requestAnimationFrame(measure)
  }

  watch(total, schedule)
  onBeforeUnmount(() => {
    if (frame !== undefined) cancelAnimationFrame(frame)
    scroller?.removeEventListener('scroll', schedule)
  })

  return computed(() => {
    const count = total()
    if (!range.value || count <= from || !pitch) return { from: 0, to: count, before: 0, after: 0 }
    const rows = Math.ceil(count / columns)
    const [first, last] = range.value
    return {
      from: first * columns,
      to: Math.min(count, last * columns),
      before: first * pitch,
      after: Math.max(0, rows - last) * pitch,
    }
  })
}
