// What the self-help form starts with and how its pickers fill it.
import type { TaskPostForm } from '@/api/types'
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

export { categoryChoice, toCateOptions, type CategoryOption } from '@/components/form/categoryOptions'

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
