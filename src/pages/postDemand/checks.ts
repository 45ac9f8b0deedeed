// The checks of the two posting forms. Each returns the message of the first failed check, or null.
import { isPhone } from '@/utils/rules/phone'
import { BIDDERS_MAX, countProblem, countValue, moneyProblem, periodProblem } from '@/utils/rules/numbers.mjs'
import type { TaskPostForm } from '@/api/types'

import { usesTerminals } from '@/utils/terminals'
export { CATEGORY_WITH_TERMINALS, chosenTerminalIds, usesTerminals } from '@/utils/terminals'
export const MIN_BUDGET = 1000
export const MIN_BIDDERS = 3

const PHONE_WRONG = '请输入正确的手机号码'
const AGREE_FIRST = '请阅读并同意《平台发布需求规则》'

/** A field counts as empty when it holds nothing but blanks. */
export function isBlank(value: unknown): boolean {
  return value == null || String(value).trim() === ''
}

/** "2" when the bidder count is limited, "1" when not. */
export function restrictOf(restrictPerson: unknown): '1' | '2' {
  return isBlank(restrictPerson) ? '1' : '2'
}

/** One end of the budget range under the money rule; an empty end counts as 0. */
function budgetBound(value: unknown, label: string): { problem: string } | { amount: number } {
  if (isBlank(value)) return { amount: 0 }
  const problem = moneyProblem(value, { label })
  return problem ? { problem } : { amount: Number(String(value).trim()) }
}

/**
 * The budget range: each end a sound amount, the lower one at least 1000 yuan and not above the upper
 * one (equal passes).
 */
export function judgeMoney(budgetStart: unknown, budgetEnd: unknown): string | null {
  const low = budgetBound(budgetStart, '预算起始值')
  if ('problem' in low) return low.problem
  if (low.amount < MIN_BUDGET) return `预算起始值最低为${MIN_BUDGET}元`
  const high = budgetBound(budgetEnd, '预算上限值')
  if ('problem' in high) return high.problem
  if (low.amount > high.amount) return '预算范围的起始值不得高于上限值'
  return null
}

/** The phone a code is asked for. */
export function checkCodePhone(phone: unknown): string | null {
  return isPhone(phone) ? null : '手机格式不正确'
}

/** A required field and the message shown when it is empty. */
type Required = readonly [value: unknown, message: string]

function firstBlank(checks: readonly Required[]): string | null {
  return checks.find(([value]) => isBlank(value))?.[1] ?? null
}

function onlyIf(condition: boolean, check: Required): Required[] {
  return condition ? [check] : []
}

/** An empty count means no limit; a given one is a whole number of at least three bidders. */
function bidderCount(restrictPerson: unknown): string | null {
  if (restrictOf(restrictPerson) === '1') return null
  const count = countValue(restrictPerson, { min: 0, max: BIDDERS_MAX })
  if (count !== null && count < MIN_BIDDERS) return `投标人数至少要${MIN_BIDDERS}人`
  return countProblem(restrictPerson, { label: '投标人数', min: MIN_BIDDERS, max: BIDDERS_MAX, unit: '人' })
}

function phoneFormat(phone: unknown): string | null {
  return !isBlank(phone) && !isPhone(phone) ? PHONE_WRONG : null
}

export type SelfHelpFields = Pick<
  TaskPostForm,
  | 'categoryFirstId'
  | 'demandName'
  | 'budgetStart'
  | 'budgetEnd'
  | 'periods'
  | 'bidDeadline'
  | 'demandDescribe'
  | 'contractorCondition'
  | 'phone'
  | 'phoneCode'
  | 'restrictPerson'
  | 'terminalIdList'
>

export interface FormState {
  /** a code is asked: the user is signed out or the code row shows */
  needsCode: boolean
  agree: boolean
}

/**
 * Self-help form. The malformed phone is reported before any empty field; then the first empty
 * field, the work period, the bidder count, the budget range and the agreement.
 */
export function checkSelfHelp(form: SelfHelpFields, state: FormState): string | null {
  const empty = firstBlank([
    [form.categoryFirstId, '请选择类目'],
    [form.demandName, '请输入需求标题'],
    [form.budgetStart, '请输入预算范围'],
    [form.budgetEnd, '请输入预算范围'],
    [form.periods, '请输入工期'],
    [form.bidDeadline, '请输入截止日期'],
    [form.demandDescribe, '请输入需求描述'],
    [form.contractorCondition, '请选择服务商'],
    [form.phone, '请输入联系电话'],
    ...onlyIf(usesTerminals(form.categoryFirstId), [form.terminalIdList.join(''), '请选择开发终端']),
    ...onlyIf(state.needsCode, [form.phoneCode, '请输入验证码']),
  ])
  return (
    phoneFormat(form.phone) ??
    empty ??
    periodProblem(form.periods) ??
    bidderCount(form.restrictPerson) ??
    judgeMoney(form.budgetStart, form.budgetEnd) ??
    (state.agree ? null : AGREE_FIRST)
  )
}

/** One-key form: the empty fields come first here, then the phone's form, then the agreement. */
export function checkOneKey(
  form: { demandDescribe: string; phone: string; phoneCode: string },
  state: FormState,
): string | null {
  return (
    firstBlank([
      [form.demandDescribe, '请输入需求描述'],
      [form.phone, '请输入联系电话'],
      ...onlyIf(state.needsCode, [form.phoneCode, '请输入验证码']),
    ]) ??
    phoneFormat(form.phone) ??
    (state.agree ? null : AGREE_FIRST)
  )
}
