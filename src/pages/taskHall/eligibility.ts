// Who may apply for a task: the deadline, then the task's provider condition against the
// user's skill certification, enterprise record and team.
import { APPROVED, isCode } from '@/api/codes'
import type { EnterpriseAuth, Flag, TaskRecord } from '@/api/types'
import { hasEnterpriseRecord, isApprovedEnterprise } from '@/components/account/enterprise'

export type PromptKey = 'skillOrTeam' | 'renzheng' | 'team' | 'company' | 'skill' | 'alone'

/** `apply`: the detail page's "申请合作"; `submit`: the bid form's second look before sending. */
export type EligibilityStage = 'apply' | 'submit'

export interface EligibilityFacts {
  stage: EligibilityStage
  now: Date
  task: Pick<TaskRecord, 'bidDeadline' | 'contractorCondition' | 'isHaveTeam'>
  isSkillAuth: unknown
  /** not asked yet (undefined), the answer, or 'failed' when the lookup was refused */
  enterprise?: EnterpriseAuth | null | 'failed'
}

export type EligibilityVerdict =
  | { outcome: 'closed' }
  | { outcome: 'askEnterprise' }
  | { outcome: 'lookupFailed' }
  | { outcome: 'prompt'; prompt: PromptKey }
  | { outcome: 'eligible' }

/** 1 anyone, 2 individuals, 3 teams; anything else counts as 1. */
export function conditionOf(condition: Flag | null | undefined): 1 | 2 | 3 {
  const n = Number(condition)
  return n === 2 || n === 3 ? n : 1
}

const DEADLINE = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?$/

/**
 * The moment bidding closes. A bare day is the last day of bidding, so it closes when that day
 * ends (the next midnight), not when it starts. Unreadable or missing: no moment.
 */
export function closingMoment(bidDeadline: unknown): Date | null {
  if (typeof bidDeadline !== 'string') return null
  const m = DEADLINE.exec(bidDeadline.trim())
  if (!m) return null
  // a part the text leaves out reads as NaN
  const part = (group: number) => Number(m[group])
  const [y, mo, d, h, mi, s] = [part(1), part(2), part(3), part(4), part(5), part(6)] as const
  if (mo < 1 || mo > 12 || d < 1 || d > 31 || h > 23 || mi > 59 || s > 59) return null
  const at = Number.isNaN(h) ? new Date(y, mo - 1, d + 1) : new Date(y, mo - 1, d, h, mi, Number.isNaN(s) ? 0 : s)
  return Number.isNaN(at.getTime()) ? null : at
}

/** Bidding is closed from the closing moment on; a task without a readable deadline is left to the server. */
export function deadlinePassed(bidDeadline: unknown, now: Date): boolean {
  const at = closingMoment(bidDeadline)
  return at !== null && now.getTime() >= at.getTime()
}

const prompt = (key: PromptKey): EligibilityVerdict => ({ outcome: 'prompt', prompt: key })
const eligible: EligibilityVerdict = { outcome: 'eligible' }

/**
 * The next step of the check, the first hit deciding. Call it again with the enterprise record
 * when it answers `askEnterprise`; a past deadline stops before anything is asked.
 */
export function decideEligibility(facts: EligibilityFacts): EligibilityVerdict {
  const { stage, task, enterprise } = facts
  if (stage === 'apply' && deadlinePassed(task.bidDeadline, facts.now)) return { outcome: 'closed' }
  const skilled = isCode(facts.isSkillAuth, APPROVED)
  // 2: the viewer has no team
  const noTeam = isCode(task.isHaveTeam, 2)
  const condition = conditionOf(task.contractorCondition)
  // the form's second look at an individuals' task asks about skills alone
  const needsRecord = condition === 3 || (condition === 2 && stage === 'apply')
  if (needsRecord) {
    if (enterprise === undefined) return { outcome: 'askEnterprise' }
    if (enterprise === 'failed') return { outcome: 'lookupFailed' }
  }
  const record = enterprise === 'failed' || enterprise === undefined ? null : enterprise
  if (condition === 3) {
    if (!isApprovedEnterprise(record)) return prompt('company')
    return noTeam ? prompt('team') : eligible
  }
  if (condition === 2) {
    if (stage === 'apply' && hasEnterpriseRecord(record)) return prompt('alone')
    return skilled ? eligible : prompt('skill')
  }
  return noTeam && !skilled ? prompt('skillOrTeam') : eligible
}

/** The outcome of the whole check: a verdict that needs no further answer. */
export type EligibilityResult = Exclude<EligibilityVerdict, { outcome: 'askEnterprise' }>

/** Runs the check, asking for the enterprise record only when the decision needs it. */
export async function checkEligibility(
  facts: Omit<EligibilityFacts, 'enterprise'>,
  lookupEnterprise: () => Promise<EnterpriseAuth | null>,
): Promise<EligibilityResult> {
  const first = decideEligibility(facts)
  if (first.outcome !== 'askEnterprise') return first
  let enterprise: EnterpriseAuth | null | 'failed'
  try {
    enterprise = await lookupEnterprise()
  } catch {
    enterprise = 'failed'
  }
  return decideEligibility({ ...facts, enterprise }) as EligibilityResult
}
