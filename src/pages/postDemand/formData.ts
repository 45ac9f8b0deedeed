// What the self-help form starts with and how its pickers fill it.
import type { CategoryItem, TaskPostForm } from '@/api/types'
import type { OptionItem } from '@/components/form/optionTree'
import { chosenTerminalIds, restrictOf, usesTerminals } from './checks'

export function emptySelfHelpForm(): TaskPostForm {
  return {
    terminalIdList: [],
    fileList: [],
    bidDeadline: '',
    budgetEnd: '',
    budgetScope: '',
    budgetStart: '',
    categoryFirstId: '',
    categoryFirstName: '',
    categorySecondId: '',
    categorySecondName: '',
    contractorCondition: '1',
    demandDescribe: '',
    demandName: '',
    fileUrl: '',
    isRestrict: '1',
    periods: '',
    terminalId: '',
    restrictPerson: '',
    phone: '',
    phoneCode: '',
  }
}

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

type CategoryFields = Pick<
  TaskPostForm,
  'categoryFirstId' | 'categoryFirstName' | 'categorySecondId' | 'categorySecondName'
>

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
      categoryFirstId: first.value as TaskPostForm['categoryFirstId'],
      categoryFirstName: String(first.label ?? ''),
      categorySecondId: hasSecond ? (second.value as TaskPostForm['categorySecondId']) : '',
      categorySecondName: hasSecond ? String(second.label ?? '') : '',
    },
    defaultIndex: [firstAt, secondAt],
  }
}

/** Bidding may close today at the earliest: a task must not be posted already closed. */
export function deadlineRange(now: Date): { min: Date; max: Date } {
  return { min: new Date(now.getFullYear(), now.getMonth(), now.getDate()), max: new Date(2050, 0, 1) }
}

/** The derived fields set just before the checks: the bidder limit flag and the terminals. */
export function withDerivedFields(
  form: TaskPostForm,
  devices: readonly { id: string; isCheck: boolean }[],
): TaskPostForm {
  const terminalIdList = usesTerminals(form.categoryFirstId) ? chosenTerminalIds(devices) : []
  return {
    ...form,
    isRestrict: restrictOf(form.restrictPerson),
    terminalIdList,
    terminalId: JSON.stringify(terminalIdList),
  }
}
