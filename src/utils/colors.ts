// Tag colours shared by the hall cards, and the "暂无" view filter.

export interface ColorPair {
  color: string
  bgColor: string
}

const pair = (color: string, bgColor: string): Readonly<ColorPair> => Object.freeze({ color, bgColor })

export const colors = Object.freeze([
  pair('#337DFF', '#ECF3FF'),
  pair('#17BBEF', '#DFF7FF'),
  pair('#F17101', '#FFF8E9'),
  pair('#1FB842', '#E9FFF2'),
  pair('#FF6B33', '#FFF1EC'),
  pair('#9858EB', '#F3E9FF'),
] as const)

/** The pair of the `index`-th item, starting again after the last one. */
export const colorAt = (index: number): Readonly<ColorPair> => colors[index % colors.length] ?? colors[0]

/** Gives each item the next colour pair (`color`, `bgColor`), starting again after the last one. Changes the items in place. */
export function getColors(list?: readonly object[] | null): void {
  if (!list) return
  list.forEach((item, i) => {
    const { color, bgColor } = colorAt(i)
    Object.assign(item, { color, bgColor })
  })
}

/** View filter: the value itself, or "暂无" when it is empty, 0, false or missing. */
export function empty<T>(value: T): T | '暂无' {
  return value ? value : '暂无'
}
