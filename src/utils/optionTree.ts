// The two-level option tree of the category pickers.

/** One entry; the label and value keys are named by the picker's `prop`. */
export interface OptionItem {
  children?: OptionItem[]
  [field: string]: unknown
}

/** Names of an entry's label and value fields. */
export interface OptionProp {
  label: string
  value: string
}

export const DEFAULT_PROP: OptionProp = { label: 'label', value: 'value' }

/** The parent at `navIndex` and its child at `rightIndex`, either absent when out of range. */
export function itemsAt(
  list: OptionItem[],
  navIndex: number,
  rightIndex: number,
): [OptionItem | undefined, OptionItem | undefined] {
  const parent = list[navIndex]
  return [parent, parent?.children?.[rightIndex]]
}

/** What a picker reports after a tap: the column (0 left, 1 right), the tapped index and the two entries now chosen. */
export interface ColumnChange {
  columnIndex: 0 | 1
  index: number
  value: [OptionItem | undefined, OptionItem | undefined]
}
