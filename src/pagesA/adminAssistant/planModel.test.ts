/*
 * Exercises the plan editor's pure rules without mounting a page: amounts, submit checks, member
 * selection and the save body. The `stage`, `paid` and `unpaid` builders produce stages that pass
 * the date and content checks, so a row spoils only the field it is about. The later groups follow
 * a plan from stored stages through editing or removal to `buildPlanList`, where list and stored
 * stages are matched by position.
 */
import { describe, expect, it } from 'vitest'
import type { TaskBidPlan } from '@/api/types'
import {
  buildPlanList,
  checkPlan,
  emptyStage,
  memberId,
  removeStage,
  stageAmount,
  toEditStages,
  withSelection,
  type EditStage,
  type MemberRow,
} from './planModel'

/**
 * The third row has no `userId`, so `memberId` falls back to its row id 13; ids 1003 and 2001 come
 * from `userId`.
 */
const team: MemberRow[] = [
  { id: 11, userId: 1003, nickName: '张强' },
  { id: 12, userId: 2001, nickName: '陈静' },
  { id: 13, nickName: '没有用户号的成员' },
]

/**
 * `fields` is spread last, so a test can override any default, including blanking a date. No
 * member is selected unless `withSelection` output is passed in.
 */
function stage(fields: Partial<EditStage> = {}): EditStage {
  return {
    ...emptyStage(1, team),
    workStartdate: '2026-01-01',
    workEnddate: '2026-01-10',
    contentExplain: '交付原型',
    ...fields,
  }
}

const paid = (payRate: number | string, fields: Partial<EditStage> = {}) =>
  stage({ isNeedPay: '2', payRate, ...fields })
const unpaid = (fields: Partial<EditStage> = {}) => stage({ isNeedPay: '1', ...fields })

describe('stage amounts in whole cents', () => {
  // Worked in cents: 30% of 1234.55 is (30 * 123455 + 50) / 100, floored to 37037, so '370.37'.
  // The 70% share becomes '864.19'; each stage rounds by itself, so the two add up to 1234.56. For
  // 10% of '0.05', (10 * 5 + 50) / 100 is exactly 1 cent.
  it.each<[unknown, unknown, string | 0]>([
    [30, 1234.55, '370.37'],
    [70, 1234.55, '864.19'],
    [30, '1234.55', '370.37'],
    [30, 5000, '1500.00'],
    [30, 100.01, '30.00'],
    [40, 100.01, '40.00'],
    [10, '0.05', '0.01'],
    [100, '99.999', '100.00'],
    // the deal amount itself is rounded half up at the cent: a third decimal of 5 goes up, 4 stays
    [100, '1234.565', '1234.57'],
    [100, '1234.564', '1234.56'],
    ['', 5000, 0],
    [30, 0, 0],
    [30, null, 0],
    [30, '', 0],
    [30, 'abc', 0],
  ])('%s per cent of %s is %s', (rate, money, amount) => {
    // `toBe` also keeps the number 0, meaning no amount, apart from a text such as '0.00'.
    expect(stageAmount(rate, money)).toBe(amount)
  })
})

describe('the checks on submit', () => {
  // Only stages marked paid count towards the 100, so an unpaid or undecided stage adds nothing
  // and an empty ratio adds 0. The ratio check covers the whole list first; after that the stages
  // are walked in order, and the first failure decides the message and the stage named in it.
  it.each<[string, EditStage[], boolean, string | null]>([
    ['30, 30 and 40 pass', [paid(30), paid(30), paid(40)], false, null],
    ['30 and 60 fail', [paid(30), paid(60)], false, '付费比例不是100%，无法提交！'],
    ['50, 50 and an unpaid stage pass', [paid(50), paid(50), unpaid()], false, null],
    ['all unpaid fail', [unpaid(), unpaid()], false, '付费比例不是100%，无法提交！'],
    ['no choice fails', [stage(), stage()], false, '付费比例不是100%，无法提交！'],
    ['a paid stage without a ratio counts 0', [paid(''), paid(100)], false, null],
    [
      'the ratio comes before the dates',
      [paid(30, { workStartdate: '' }), paid(60)],
      false,
      '付费比例不是100%，无法提交！',
    ],
    [
      'empty dates name the first stage',
      [paid(50, { workStartdate: '' }), paid(50, { workStartdate: '' })],
      false,
      '请选择日期(第一阶段)',
    ],
    [
      'the content of the second stage',
      [paid(50), paid(50, { contentExplain: '' })],
      false,
      '请输入内容说明(第二阶段)',
    ],
    [
      'dates before content in one stage',
      [paid(100, { workStartdate: '', contentExplain: '' })],
      false,
      '请选择日期(第一阶段)',
    ],
    ['members when the task takes a team', [paid(100)], true, '请选择团队成员(第一阶段)'],
    ['no member check for individuals', [paid(100)], false, null],
  ])('%s', (_name, list, isMember, message) => {
    expect(checkPlan(list, isMember)).toBe(message)
  })

  it('passes the member check once a row of the stage is chosen', () => {
    // The check looks at `selected` in `memberList`, not at `selectMembers`; `withSelection` fills
    // both.
    const chosen = paid(100, withSelection(team, [2001]))
    expect(checkPlan([chosen], true)).toBeNull()
  })
})

describe('members of a stage', () => {
  it('uses the user id, else the row id', () => {
    expect(team.map(memberId)).toEqual([1003, 2001, 13])
  })

  it('marks the stored ids on a copy, in the stage order', () => {
    // Ids are compared as text, so '13' and 1003 both match. `memberList` keeps the team's order,
    // while `selectMembers` follows the order of the ids given.
    const { memberList, selectMembers } = withSelection(team, ['13', 1003])
    expect(memberList.map((r) => r.selected)).toEqual([true, false, true])
    expect(selectMembers.map((r) => r.nickName)).toEqual(['没有用户号的成员', '张强'])
    // Writing to the copy must not reach the shared `team`, which every other test in this file
    // reads.
    memberList[0]!.nickName = '改过'
    expect(team[0]!.nickName).toBe('张强')
  })

  it('gives each stored stage its own rows', () => {
    const [a, b] = toEditStages(
      [
        { id: 1, teamNameList: [1003] },
        { id: 2, teamNameList: [] },
      ],
      team,
    )
    // Were the rows shared between stages, choosing a member for one stage would choose that
    // member for all.
    a!.memberList[1]!.selected = true
    expect(b!.memberList[1]!.selected).toBe(false)
    // Still one: `selectMembers` was built from the stored ids, and flipping `selected` afterwards
    // doesn't update it.
    expect(a!.selectMembers).toHaveLength(1)
  })
})

describe('the save body', () => {
  const stored: TaskBidPlan[] = [
    { id: 501, stage: 1, processStatus: 1, isNeedPay: '2', payRate: 40 },
    { id: 502, stage: 2, processStatus: 1, isNeedPay: '2', payRate: 60 },
    { id: 503, stage: 3, processStatus: 1, isNeedPay: '1', payRate: 0 },
  ]

  it('merges by position, carries the stored ids and sends new stages without one', () => {
    const list = [paid(30, withSelection(team, [2001, 1003])), paid(70), unpaid()]
    // Only two stored stages are passed for three edited ones, so the third has nothing to merge
    // over and goes without an id.
    const sent = buildPlanList(list, stored.slice(0, 2), 1234.55)
    expect(sent.map((s) => s.id)).toEqual([501, 502, undefined])
    expect(sent.map((s) => s.stage)).toEqual([1, 2, 3])
    expect(sent.map((s) => s.payMoney)).toEqual(['370.37', '864.19', 0])
    // The ids were given as 2001, 1003 but are sent as 1003, 2001, because they are collected from
    // `memberList` in team order.
    expect(sent[0]).toMatchObject({ processStatus: 1, teamNameList: [1003, 2001], teamName: '1003,2001' })
    expect(sent.every((s) => !('key' in s) && !('memberList' in s) && !('selectMembers' in s))).toBe(true)
  })

  it('sends 0 and 0 for a stage switched to unpaid', () => {
    // 617.28 is what 50% of 1234.55 came to while the stage was paid. Marking it unpaid must
    // override both leftovers.
    const [sent] = buildPlanList([unpaid({ payRate: 50, payMoney: '617.28' })], [], 1234.55)
    expect(sent).toMatchObject({ isNeedPay: '1', payRate: 0, payMoney: 0 })
  })

  it('after deleting the first of three stored stages keeps the others aligned and renumbered', () => {
    const list = toEditStages(stored, team)
    const next = removeStage(list, stored, 0)
    // Both results of `removeStage` must be used together. With the old stored list, the former
    // second stage would be merged over 501 and sent under the deleted stage's id.
    const sent = buildPlanList(next.list, next.stored, 1000)
    expect(sent.map((s) => [s.id, s.stage])).toEqual([
      [502, 1],
      [503, 2],
    ])
  })

  it('deleting a new stage beyond the stored ones leaves the stored stages', () => {
    const list = [...toEditStages(stored.slice(0, 1), team), stage()]
    // Index 1 lies past the single stored stage, so there is no stored counterpart to drop.
    expect(removeStage(list, stored.slice(0, 1), 1).stored).toHaveLength(1)
  })
})
