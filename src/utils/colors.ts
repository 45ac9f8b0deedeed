// Tag colours shared by the hall cards, and the "暂无" view filter.

export interface ColorPair {
  color: string
  bgColor: string
}

export const colors: readonly Readonly<ColorPair>[] = Object.freeze(
  [
    { color: '#337DFF', bgColor: '#ECF3FF' },
    { color: '#17BBEF', bgColor: '#DFF7FF' },
    { color: '#F17101', bgColor: '#FFF8E9' },
    { color: '#1FB842', bgColor: '#E9FFF2' },
    { color: '#FF6B33', bgColor: '#FFF1EC' },
    { color: '#9858EB', bgColor: '#F3E9FF' },
  ].map((pair) => Object.freeze(pair)),
)

/** Gives each item the next colour pair (`color`, `bgColor`), starting again after the last one. Changes the items in place. */
export function getColors(list?: readonly object[] | null): void {
  if (!list) return
  list.forEach((item, i) => {
    const { color, bgColor } = colors[i % colors.length]!
    Object.assign(item, { color, bgColor })
  })
}

/** View filter: the value itself, or "暂无" when it is empty, 0, false or missing. */
export function empty<T>(value: T): T | '暂无' {
  return value ? value : '暂无'
}
