// The direct-cooperation demand: what each kind of provider fills in, the checks, and the body sent.
import type { ServeRecord } from '@/api/types'
import { looseEqual } from '@/utils/values'
import type { CategoryOption } from '@/components/form/categoryOptions'
import type { FormRules } from '@/utils/validate'
import { moneyProblem, periodProblem } from '@/utils/rules/numbers.mjs'

/** 0 a company's service, "2" a person, "3" a team. */
export type ProviderKind = 0 | '2' | '3'

export const kindOf = (type: unknown): ProviderKind => (type === '2' || type === '3' ? type : 0)

/** A person or team as its detail answers it. */
export interface ProviderRecord extends Record<string, unknown> {
  id?: string | number
  userId?: string | number | null
  teamId?: string | number | null
  teamName?: string
}

/** The body sent whole; values keep the types the provider's record gives them. */
export interface DirectForm extends Record<string, unknown> {
  demandName: string
  budgetStart: string | number
  periods: string
  demandDescribe: string
  phone: string
  categoryFirstName: string
  categorySecondName: string
}

export function emptyDirectForm(): DirectForm {
  return {
    fileList: [],
    fileUrl: '',
    bidDeadline: '',
    bidWinnerTeam: '',
    budgetEnd: '',
    budgetScope: '',
    budgetStart: '',
    byPartnerUid: '',
    categoryFirstId: '',
    categoryFirstName: '',
    categorySecondId: '',
    categorySecondName: '',
    contractorCondition: '1',
    demandDescribe: '',
    demandName: '',
    isRestrict: '1',
    periods: '',
    terminalId: '',
    restrictPerson: '',
    phone: '',
  }
}

/** The checks in their order. */
export const directRules: FormRules = {
  'form.categoryFirstId': { msg: '请选择行业类目', reg: '' },
  'form.demandName': { msg: '请输入需求名称', reg: '' },
  'form.budgetStart': { msg: '请输入金额', reg: '' },
  'form.periods': { msg: '请输入工期', reg: '' },
  'form.demandDescribe': { msg: '请输入需求描述', reg: '' },
}

/**
 * What the table does not judge: the amount under the money rule (a typed "0" passes the table, so 0
 * is an amount here) and the work period in whole days.
 */
export function numberProblem(form: DirectForm): string | null {
  return moneyProblem(form.budgetStart, { allowZero: true }) ?? periodProblem(form.periods)
}

const blank = (v: unknown) => v === undefined || v === null || v === ''

/** A service fills name, budget, description and its category from the tree. */
export function servicePrefill(serve: ServeRecord, tree: readonly CategoryOption[]): Partial<DirectForm> {
  const fields: Partial<DirectForm> = {
    bidWinnerTeam: serve.nickName ?? '',
    budgetStart: serve.servePrice ?? '',
    budgetEnd: serve.servePrice ?? '',
    byPartnerUid: serve.userId ?? '',
    contractorCondition: 2,
    demandDescribe: String(serve.businessScope ?? ''),
    demandName: String(serve.serveTitle ?? ''),
    entrance: 2,
    serveId: serve.id ?? null,
    taskImage: String(blank(serve.serveLogo) ? (serve.serveLogo2 ?? '') : serve.serveLogo),
    bidWinnerUid: serve.userId,
  }
  const first = tree.find((o) => looseEqual(o.value, serve.industryCode))
  if (first) {
    fields.categoryFirstId = first.value
    fields.categoryFirstName = first.label
    const second = first.children?.find((o) => looseEqual(o.value, serve.categoryCode))
    if (second) {
      fields.categorySecondId = second.value
      fields.categorySecondName = second.label
    }
  }
  return fields
}

/** A person or team is the partner: its owner, or the record itself when it names none. */
export function providerPrefill(record: ProviderRecord, kind: '2' | '3'): Partial<DirectForm> {
  return {
    byPartnerUid: blank(record.userId) ? record.id : record.userId,
    contractorCondition: kind,
    bidWinnerTeamId: blank(record.teamId) ? (record.id ?? null) : record.teamId,
    bidWinnerTeam: record.teamName ?? '',
  }
}

const asAmount = (v: unknown) => (blank(v) ? NaN : Number(String(v).trim()))

/**
 * The budget range at submit: a person or team gets the typed amount at both ends; a service keeps its
 * price as the top unless the typed amount is above it, so the range never runs backwards.
 */
export function withBudget(form: DirectForm, kind: ProviderKind, price: unknown): DirectForm {
  if (kind !== 0) return { ...form, budgetEnd: form.budgetStart }
  const typed = asAmount(form.budgetStart)
  const top = asAmount(price)
  if (Number.isFinite(typed) && Number.isFinite(top) && typed > top) return { ...form, budgetEnd: form.budgetStart }
  return { ...form, budgetEnd: price }
}
