/*
 * Checks the pure rules behind the member, application, audit and invitation lists without
 * mounting a page. Codes are passed as numbers, as text or missing, and records first go through
 * parse with their schema, so the rules see them in parsed form. The tables hold inputs beside the
 * expected text, button or flag.
 */
import { describe, expect, it } from 'vitest'
import {
  agreeQuestion,
  applyButton,
  applyStateLabel,
  auditStateLabel,
  canAnswerInvite,
  canRemove,
  decisionBody,
  invitationQuery,
  inviteStateLabel,
  moreRemain,
  workLabel,
} from './decisions'
import { parse } from '@/api/schema'
import { teamApplication, teamInvitation, teamMember } from '@/api/schemas/team'

describe('state texts', () => {
  // Codes 1 and 2 are matched by name and the rest falls through, so 7 and a missing code read as
  // refused.
  it.each([
    // code, own application, audit, invitation
    [1, '待审核', '待审核', '待同意'],
    ['1', '待审核', '待审核', '待同意'],
    [2, '同意', '已同意', '已同意'],
    [3, '拒绝', '已拒绝', '已拒绝'],
    [7, '拒绝', '已拒绝', '已拒绝'],
    [undefined, '拒绝', '已拒绝', '已拒绝'],
  ])('code %s', (code, own, audit, invite) => {
    expect(applyStateLabel(code)).toBe(own)
    expect(auditStateLabel(code)).toBe(audit)
    expect(inviteStateLabel(code)).toBe(invite)
  })

  it.each([
    [1, '工作中'],
    ['1', '工作中'],
    [0, '空闲'],
    [2, '空闲'],
    [undefined, '空闲'],
  ])('work status %s reads %s', (code, text) => {
    expect(workLabel(code)).toBe(text)
  })
})

describe('buttons by state', () => {
  // Unlike the label, the button needs an exact 3: state 5 reads '拒绝' but offers no reason to see.
  it.each([
    [1, 'cancel'],
    [2, null],
    [3, 'see'],
    [5, null],
    [undefined, null],
  ])('own application in state %s offers %s', (status, button) => {
    expect(applyButton(status)).toBe(button)
  })

  // The text '0' is truthy in JavaScript, which is why canAnswerInvite compares it separately.
  it.each([
    [{ auditStatus: 1, isByPull: 1 }, true],
    [{ auditStatus: '1', isByPull: true }, true],
    [{ auditStatus: 1, isByPull: 0 }, false],
    [{ auditStatus: 1, isByPull: '0' }, false],
    [{ auditStatus: 1 }, false],
    [{ auditStatus: 2, isByPull: 1 }, false],
  ])('invitation %j can be answered: %s', (invite, can) => {
    expect(canAnswerInvite(parse(teamInvitation, invite))).toBe(can)
  })

  it('offers removal on every card but the signed-in user’s own', () => {
    const member = (fields: object) => parse(teamMember, fields)
    // Number 1003 and text '1003' are compared as strings and count as the same user.
    expect(canRemove(member({ userId: 1003 }), '1003')).toBe(false)
    expect(canRemove(member({ userId: 2001 }), 1003)).toBe(true)
    // a member added by profile has no user id
    expect(canRemove(member({}), 1003)).toBe(true)
  })
})

describe('agree question', () => {
  // Only the exact text '申请加入' asks about joining; a missing text asks about leaving.
  it.each([
    ['申请加入', '是否同意该成员加入团队？'],
    ['申请退出', '是否同意该成员退出团队？'],
    [undefined, '是否同意该成员退出团队？'],
  ])('%s asks %s', (desc, text) => {
    expect(agreeQuestion(desc)).toBe(text)
  })
})

describe('request bodies', () => {
  const application = parse(teamApplication, {
    id: 4,
    teamId: 3001,
    userId: 2008,
    isEnable: 2,
    isEnableDesc: '申请退出',
  })

  it('an agreement never carries a reason; a refusal carries the text as typed, empty too', () => {
    // The reason passed in is dropped because the status is 2; type is taken from isEnable.
    expect(decisionBody(application, 2, '方向不符')).toEqual({
      id: 4,
      teamId: 3001,
      userId: 2008,
      type: 2,
      status: 2,
      remark: '',
    })
    expect(decisionBody(application, 3, ' 方向不符 ').remark).toBe(' 方向不符 ')
    expect(decisionBody(application, 3, '').remark).toBe('')
  })

  it('the invitation list leaves empty filters out', () => {
    expect(invitationQuery(1, 10, '', '')).toEqual({ pageNum: 1, pageSize: 10, query: {} })
    expect(invitationQuery(2, 10, '3', '极光')).toEqual({
      pageNum: 2,
      pageSize: 10,
      query: { auditStatus: '3', nickName: '极光' },
    })
  })
})

describe('end of the lists', () => {
  // Row two is a full page, but 10 > 10 fails. Row three is short, so its total of 25 is ignored.
  // A missing total becomes NaN, and NaN > 10 is false.
  it.each([
    // received, total, listed, more
    [10, 25, 10, true],
    [10, 10, 10, false],
    [9, 25, 9, false],
    [0, 0, 0, false],
    [10, undefined, 10, false],
  ])('a page of %s with total %s and %s listed: more %s', (received, total, listed, more) => {
    expect(moreRemain(received, 10, total, listed)).toBe(more)
  })
})
