// The stage plan editor's rules: stage amounts in cents, the checks on submit, members per stage and the save body.
import type { Id, TaskBidPlan, TeamMember } from '@/api/types'
import { deepClone, getChineseNum } from '@/utils'

/** A team row as the editor and the picker hold it. */
export interface MemberRow extends TeamMember {
  selected?: boolean
}

/** A stage being edited: the stored fields plus its own copy of the team rows and the rows chosen for it. */
export interface EditStage extends TaskBidPlan {
  /** a key for drawing only; never sent */
  key: number
  memberList: MemberRow[]
  selectMembers: MemberRow[]
}

export const PAID = '2'
export const UNPAID = '1'

/** "第一阶段", "第二阶段", ... by position from 0. */
export function stageTitle(index: number): string {
  return `第${getChineseNum(index + 1)}阶段`
}

/** The ten ratio options 10% … 100%. */
export const ratioList = Array.from({ length: 10 }, (_, i) => ({
  label: `${(i + 1) * 10}%`,
  value: (i + 1) * 10,
  index: String(i),
}))

/** An amount in yuan as whole cents, rounded half up at the cent; null when it is no amount. */
export function toCents(value: unknown): number | null {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : ''
  const m = /^(\d+)(?:\.(\d*))?$/.exec(text)
  if (!m) return null
  const fraction = (m[2] ?? '').padEnd(3, '0')
  const cents = Number(m[1]) * 100 + Number(fraction.slice(0, 2))
  return Number(fraction[2]) >= 5 ? cents + 1 : cents
}

/** Whole cents as yuan with two decimals. */
export function centsText(cents: number): string {
  return `${Math.floor(cents / 100)}.${String(cents % 100).padStart(2, '0')}`
}

/**
 * A paid stage's amount: `payRate` percent of the deal amount, worked out in whole cents and rounded half up,
 * each stage by itself; 0 when the stage has no rate or the task no amount.
 */
export function stageAmount(payRate: unknown, taskMoney: unknown): string | 0 {
  const rate = Number(payRate)
  const cents = toCents(taskMoney)
  if (!payRate || !Number.isInteger(rate) || rate <= 0 || !cents) return 0
  return centsText(Math.floor((rate * cents + 50) / 100))
}

/** The member id a stage stores: the row's `userId`, else its `id`. */
export function memberId(row: MemberRow): Id | undefined {
  return row.userId != null && row.userId !== '' ? row.userId : row.id
}

/** A stage's own copy of the team rows with its stored members marked, and those rows in the stage's order. */
export function withSelection(
  team: MemberRow[],
  ids: unknown[] | undefined,
): { memberList: MemberRow[]; selectMembers: MemberRow[] } {
  const wanted = (ids ?? []).map(String)
  const memberList: MemberRow[] = deepClone(team).map((row) => ({
    ...row,
    selected: wanted.includes(String(memberId(row))),
  }))
  const selectMembers = wanted
    .map((id) => memberList.find((row) => String(memberId(row)) === id))
    .filter((row): row is MemberRow => !!row)
  return { memberList, selectMembers }
}

export function emptyStage(position: number, team: MemberRow[]): EditStage {
  return {
    key: Math.floor(Math.random() * 1000000),
    contentExplain: '',
    isNeedPay: '',
    payMoney: '0',
    payRate: '',
    stage: position,
    teamName: '',
    teamNameList: [],
    memberList: deepClone(team).map((row) => ({ ...row, selected: false })),
    selectMembers: [],
    workStartdate: '',
    workEnddate: '',
  }
}

/** The stored stages as the editor edits them. */
export function toEditStages(stored: TaskBidPlan[], team: MemberRow[]): EditStage[] {
  return deepClone(stored).map((stage, i) => ({
    ...stage,
    isNeedPay: stage.isNeedPay == null ? '' : String(stage.isNeedPay),
    key: Number(stage.id ?? i),
    ...withSelection(team, stage.teamNameList),
  }))
}

function isPaid(stage: TaskBidPlan): boolean {
  return String(stage.isNeedPay ?? '') === PAID
}

/** The first failing check's message, or null. Ratios first, then each stage from the first. */
export function checkPlan(list: EditStage[], isMember: boolean): string | null {
  const sum = list.filter(isPaid).reduce((total, stage) => total + (Number(stage.payRate) || 0), 0)
  if (sum !== 100) return '付费比例不是100%，无法提交！'
  for (const [i, stage] of list.entries()) {
    const failure = !stage.workStartdate
      ? '请选择日期'
      : !stage.contentExplain
        ? '请输入内容说明'
        : isMember && !stage.memberList.some((row) => row.selected)
          ? '请选择团队成员'
          : null
    if (failure) return `${failure}(第${getChineseNum(i + 1)}阶段)`
  }
  return null
}

/**
 * The plan to send: each stage at position n written over the stored stage at n (keeping its id and the stored
 * fields besides); a stage beyond the stored ones goes without id. Unpaid stages send 0 and 0.
 */
export function buildPlanList(list: EditStage[], stored: TaskBidPlan[], taskMoney: unknown): TaskBidPlan[] {
  return list.map((stage, n) => {
    const ids = stage.memberList.filter((row) => row.selected).map(memberId) as Id[]
    const unpaid = String(stage.isNeedPay ?? '') === UNPAID
    const fields: TaskBidPlan = {
      contentExplain: stage.contentExplain,
      workStartdate: stage.workStartdate,
      workEnddate: stage.workEnddate,
      payMoney: unpaid ? 0 : isPaid(stage) ? stageAmount(stage.payRate, taskMoney) : stage.payMoney,
      payRate: unpaid ? 0 : stage.payRate,
      teamName: ids.join(','),
      teamNameList: ids,
      stage: n + 1,
      isNeedPay: stage.isNeedPay,
    }
    const base = stored[n]
    return base ? { ...deepClone(base), ...fields } : fields
  })
}

/** Deleting the stage at `index` also drops the stored stage at that position, so the two stay aligned. */
export function removeStage(list: EditStage[], stored: TaskBidPlan[], index: number) {
  return {
    list: list.filter((_, i) => i !== index),
    stored: index < stored.length ? stored.filter((_, i) => i !== index) : stored,
  }
}
