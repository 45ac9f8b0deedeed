// The two-level industry tree as picker options, and a confirmed pair as form fields.
import type { CategoryItem, Id } from '@/api/types'
import type { OptionItem } from '@/utils/optionTree'

export interface CategoryOption extends OptionItem {
  label: string
  value: CategoryItem['id']
  children?: CategoryOption[]
}

/** The category answer as the picker's tree; an answer that is not a list gives none. */
export function toCateOptions(answer: unknown): CategoryOption[] {
  if (!Array.isArray(answer)) return []
  return (answer as CategoryItem[]).map((c) => ({
    label: String(c.categoryValue ?? ''),
    value: c.id,
    children: c.categorySecondDictList ? toCateOptions(c.categorySecondDictList) : undefined,
  }))
}

export interface CategoryFields {
  categoryFirstId: Id
  categoryFirstName: string
  categorySecondId: Id
  categorySecondName: string
}

/** The confirmed pair as form fields, and the picker positions that reopen it on this pair. */
export function categoryChoice(
  options: readonly OptionItem[],
  [first, second]: [OptionItem, OptionItem | undefined],
): { fields: CategoryFields; defaultIndex: [number, number] } {
  const firstAt = Math.max(0, options.indexOf(first))
  // a first-level category without children comes back with an empty record
  const hasSecond = !!second && second.value !== undefined
  const secondAt = hasSecond ? Math.max(0, first.children?.indexOf(second) ?? 0) : 0
  return {
    fields: {
      categoryFirstId: first.value as Id,
      categoryFirstName: String(first.label ?? ''),
      categorySecondId: hasSecond ? (second.value as Id) : '',
      categorySecondName: hasSecond ? String(second.label ?? '') : '',
    },
    defaultIndex: [firstAt, secondAt],
  }
}

/** "第一 / 第二" for the category row; the first name alone when no second level was chosen. */
export function categoryText(first: unknown, second: unknown): string {
  return first ? [first, second].filter(Boolean).join(' / ') : ''
}
