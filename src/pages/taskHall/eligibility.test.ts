/*
 * Checks the rules that decide whether a user may bid on a task, first as a pure decision over
 * given facts and then with the enterprise lookup that may feed it. The decision tests build their
 * facts from short cases and a fixed current time, so results do not depend on the clock. An
 * `enterprise` of undefined means the record has not been asked for yet, which is what makes the
 * decision request it; the last group checks that the lookup runs only in that case.
 */
import { describe, expect, it, vi } from 'vitest'
import type { EnterpriseAuth } from '@/api/types'
import {
  checkEligibility,
  closingMoment,
  deadlinePassed,
  decideEligibility,
  type EligibilityFacts,
  type EligibilityStage,
} from './eligibility'

/**
 * Months count from zero, so 5 is June: this is noon on 15 June 2024 in local time.
 */
const NOW = new Date(2024, 5, 15, 12, 0, 0)
const OPEN = '2024-06-20 23:59:59'

/**
 * Status 2 is the only one the cases treat as approved. Status 1 still counts as a record, which
 * matters for individuals' tasks.
 */
const approved: EnterpriseAuth = { id: 9, processStatus: 2 }
const inReview: EnterpriseAuth = { id: 9, processStatus: 1 }
/**
 * An answer that holds no record: both fields are null, and the cases expect it to count as having
 * none.
 */
const none: EnterpriseAuth = { id: null, processStatus: null }

interface Case {
  stage?: EligibilityStage
  /**
   * Left as unknown because the cases pass numbers, numeric text and null, which must lead to the
   * same decisions: 3 and '3' both mean a teams' task.
   */
  condition: unknown
  noTeam: boolean
  skill: unknown
  /**
   * Null is a lookup that found nothing and 'failed' one that went wrong. The state before asking
   * is missing here; tests add it by overwriting the field with undefined.
   */
  enterprise: EnterpriseAuth | null | 'failed'
}

/**
 * `noTeam` is turned into the record's coding, 2 for no team and 1 for a team. Without a stage or
 * a deadline, a case describes applying while bidding is open.
 */
function facts(
  { stage = 'apply', condition, noTeam, skill, enterprise }: Case,
  deadline: string | null = OPEN,
): EligibilityFacts {
  return {
    stage,
    now: NOW,
    task: { bidDeadline: deadline, contractorCondition: condition as never, isHaveTeam: noTeam ? 2 : 1 },
    isSkillAuth: skill,
    enterprise,
  }
}

describe('bidding deadline', () => {
  // The closing moment itself already counts as closed: at noon, a deadline of 12:00:00 is over
  // and one of 12:00:01 is not.
  it.each([
    // deadline, now, closed
    ['2024-06-15 12:00:00', NOW, true],
    ['2024-06-15 11:59:59', NOW, true],
    ['2024-06-15 12:00:01', NOW, false],
    ['2024/06/15 12:30', NOW, false],
    // a bare day is open all that day and closed from the next midnight on
    ['2024-06-15', NOW, false],
    ['2024-06-15', new Date(2024, 5, 15, 23, 59, 59), false],
    ['2024-06-15', new Date(2024, 5, 16, 0, 0, 0), true],
    ['2024-06-14', NOW, true],
    ['2024-12-31', new Date(2025, 0, 1, 0, 0, 0), true],
    // nothing readable: left to the server
    [null, NOW, false],
    ['', NOW, false],
    ['下周五', NOW, false],
    ['2024-13-01', NOW, false],
  ])('%s at %s is closed: %s', (deadline, now, closed) => {
    expect(deadlinePassed(deadline, now)).toBe(closed)
  })

  it('names the closing moment of a bare day as the following midnight', () => {
    // The leap day shows that the following midnight is found by the calendar: 29 February 2024
    // leads to 1 March, month index 2.
    expect(closingMoment('2024-02-29')).toEqual(new Date(2024, 2, 1, 0, 0, 0))
  })
})

describe('eligibility decision', () => {
  // The order of the tests shows where several conditions fail at once: a team task with neither
  // record nor team yields 'company', so the record is looked at before the team. For individuals
  // the record goes the other way, and even one in review gives 'alone'.
  it.each<[string, Case, string]>([
    // teams' task: an approved record, then a team
    [
      'team task, approved record and a team',
      { condition: 3, noTeam: false, skill: 4, enterprise: approved },
      'eligible',
    ],
    ['team task, approved record, no team', { condition: '3', noTeam: true, skill: 2, enterprise: approved }, 'team'],
    ['team task, record in review', { condition: 3, noTeam: false, skill: 2, enterprise: inReview }, 'company'],
    ['team task, no record', { condition: 3, noTeam: true, skill: 2, enterprise: none }, 'company'],
    ['team task, lookup failed', { condition: 3, noTeam: false, skill: 2, enterprise: 'failed' }, 'lookupFailed'],
    // individuals' task: any record rules the user out, then skills
    ['individuals, record in review', { condition: 2, noTeam: true, skill: 2, enterprise: inReview }, 'alone'],
    ['individuals, approved record', { condition: '2', noTeam: false, skill: 2, enterprise: approved }, 'alone'],
    ['individuals, no record, not skilled', { condition: 2, noTeam: true, skill: 4, enterprise: none }, 'skill'],
    ['individuals, no record, skilled', { condition: 2, noTeam: false, skill: '2', enterprise: null }, 'eligible'],
    ['individuals, lookup failed', { condition: 2, noTeam: true, skill: 2, enterprise: 'failed' }, 'lookupFailed'],
    // anyone: a team or skills
    ['open task, team but no skills', { condition: 1, noTeam: false, skill: 4, enterprise: null }, 'eligible'],
    ['open task, skills but no team', { condition: 1, noTeam: true, skill: 2, enterprise: null }, 'eligible'],
    ['open task, neither', { condition: 1, noTeam: true, skill: 0, enterprise: null }, 'skillOrTeam'],
    ['missing condition counts as open', { condition: null, noTeam: true, skill: 4, enterprise: null }, 'skillOrTeam'],
    // the form's second look
    [
      'form, team task, no team',
      { stage: 'submit', condition: 3, noTeam: true, skill: 2, enterprise: approved },
      'team',
    ],
    [
      'form, team task, no approved record',
      { stage: 'submit', condition: 3, noTeam: false, skill: 2, enterprise: inReview },
      'company',
    ],
    [
      'form, individuals, not skilled',
      { stage: 'submit', condition: 2, noTeam: true, skill: 4, enterprise: null },
      'skill',
    ],
    [
      'form, open task, neither',
      { stage: 'submit', condition: 1, noTeam: true, skill: 4, enterprise: null },
      'skillOrTeam',
    ],
  ])('%s → %s', (_name, c, expected) => {
    const verdict = decideEligibility(facts(c))
    // Folds the verdict into one word for the table: the prompt's name when there is one,
    // otherwise the outcome.
    expect(verdict.outcome === 'prompt' ? verdict.prompt : verdict.outcome).toBe(expected)
  })

  it.each<[string, Case]>([
    ['team task', { condition: 3, noTeam: false, skill: 2, enterprise: approved }],
    ['individuals', { condition: 2, noTeam: false, skill: 2, enterprise: none }],
  ])('a past deadline stops a %s before its record is asked', (_name, c) => {
    // The spread comes first, so undefined replaces the record given in the case. With the record
    // unknown, a decision that looked at the deadline later would answer 'askEnterprise' instead
    // of 'closed'.
    expect(decideEligibility({ ...facts(c, '2024-06-01'), enterprise: undefined })).toEqual({ outcome: 'closed' })
  })

  it.each<[string, Case, string]>([
    ['team task when applying', { condition: 3, noTeam: false, skill: 2, enterprise: approved }, 'askEnterprise'],
    ['individuals when applying', { condition: 2, noTeam: false, skill: 2, enterprise: approved }, 'askEnterprise'],
    [
      'individuals in the form',
      { stage: 'submit', condition: 2, noTeam: false, skill: 2, enterprise: approved },
      'eligible',
    ],
    ['open task', { condition: 1, noTeam: false, skill: 2, enterprise: approved }, 'eligible'],
  ])('the record is needed for a %s: %s', (_name, c, expected) => {
    // Applying for a teams' or an individuals' task needs the record. The form's second look at an
    // individuals' task does without it, so the same facts with stage 'submit' are 'eligible' at
    // once.
    expect(decideEligibility({ ...facts(c), enterprise: undefined }).outcome).toBe(expected)
  })

  // The deadline of 1 June lies two weeks before the current time, and would give 'closed' at the
  // 'apply' stage.
  it('the form does not look at the deadline again (the server refuses a late bid)', () => {
    expect(
      decideEligibility(
        facts({ stage: 'submit', condition: 1, noTeam: false, skill: 2, enterprise: null }, '2024-06-01'),
      ).outcome,
    ).toBe('eligible')
  })
})

describe('running the check', () => {
  const base = { stage: 'apply' as const, now: NOW, isSkillAuth: 2 }

  it('asks for the record once and decides with it, or with a refused lookup', async () => {
    // The queued results are used in order: the first check receives the approved record, the
    // second a rejection. That rejection must become a verdict and not escape from
    // `checkEligibility`.
    const lookup = vi.fn().mockResolvedValueOnce(approved).mockRejectedValueOnce({ msg: '网络错误' })
    const task = { bidDeadline: OPEN, contractorCondition: 3, isHaveTeam: 2 }
    // The record is approved but `isHaveTeam` is 2, so the prompt is about the team; this proves
    // the looked-up record was used.
    expect(await checkEligibility({ ...base, task }, lookup)).toEqual({ outcome: 'prompt', prompt: 'team' })
    expect(await checkEligibility({ ...base, task }, lookup)).toEqual({ outcome: 'lookupFailed' })
    // Two calls over two checks means one lookup each, with no second try after the rejection.
    expect(lookup).toHaveBeenCalledTimes(2)
  })

  // The first task is for teams and would need the record, but its deadline has passed. The second
  // has condition 1, which is decided without one.
  it('asks nothing for a closed or an open task', async () => {
    const lookup = vi.fn()
    expect(
      await checkEligibility(
        { ...base, task: { bidDeadline: '2024-01-01', contractorCondition: 3, isHaveTeam: 1 } },
        lookup,
      ),
    ).toEqual({ outcome: 'closed' })
    expect(
      await checkEligibility({ ...base, task: { bidDeadline: OPEN, contractorCondition: 1, isHaveTeam: 1 } }, lookup),
    ).toEqual({
      outcome: 'eligible',
    })
    expect(lookup).not.toHaveBeenCalled()
  })
})
