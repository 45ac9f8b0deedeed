/*
 * Pins down the rules of the team cards through pure functions, mostly as tables of input and
 * expected result. States and ids arrive as numbers or text, so several rows repeat a case in the
 * other form. The introduction cases depend on the order of the replacements: tags go first,
 * entities are decoded next, and an unclosed tag is cut last.
 */
import { describe, expect, it } from 'vitest'
import { colors } from '@/utils/colors'
import { parse } from '@/api/schema'
import { teamRecord } from '@/api/schemas/team'
import { cardButton, introductionText, isCompanyApproved, reviewBadge, tagStyle, teamCardUrl } from './teamModel'

describe('my-team card by review state', () => {
  it.each([
    // processStatus, badge, own team's button, other team's button
    [1, '审核中', null, null],
    [2, null, 'members', 'exit'],
    [3, '已拒绝', 'see', 'see'],
    [4, '已解散', null, null],
    ['3', '已拒绝', 'see', 'see'],
    [undefined, null, null, null],
  ])('state %s: badge %s, buttons %s / %s', (status, badge, own, other) => {
    // An undefined state becomes NaN, which finds no badge, and the missing entry is turned into
    // null.
    expect(reviewBadge(status)?.text ?? null).toBe(badge)
    expect(cardButton(status, true)).toBe(own)
    expect(cardButton(status, false)).toBe(other)
  })

  it('colours the badge green in review and red when refused or dissolved', () => {
    expect([1, 3, 4].map((s) => reviewBadge(s)!.tone)).toEqual(['green', 'red', 'red'])
  })

  it('opens the own team in its edit form and any other in its detail, whatever the state', () => {
    const team = (fields: object) => parse(teamRecord, fields)
    expect(teamCardUrl(team({ id: 7, processStatus: 3 }), 7)).toBe('/pagesA/myTeam/create?id=7')
    // Ids are compared as text, so '7' and 7 are the same team.
    expect(teamCardUrl(team({ id: '7' }), 7)).toBe('/pagesA/myTeam/create?id=7')
    expect(teamCardUrl(team({ id: 8 }), 7)).toBe('/pages/teamwork/detail?type=1&id=8')
    // no own team: every team is someone else's
    expect(teamCardUrl(team({ id: 8 }), undefined)).toBe('/pages/teamwork/detail?type=1&id=8')
  })
})

describe('introduction as plain text', () => {
  it.each([
    ['<p>甲</p><p>乙</p>', '\n甲\n\n乙\n'],
    // the brackets come back in step 2, and step 3 takes the "<" with the b after it
    ['a&lt;b&gt;c', 'a>c'],
    ['<p>“好”&nbsp;&mdash;&ldquo;快&rdquo;</p>', '\n“好”-"快"\n'],
    ['<div\nclass="x">多行标签</div>', '\n多行标签\n'],
    ['正文<a href="/team/info"', '正文'],
    // the cut-off run stops at characters outside it
    ['正文<img src="a.png"', '正文.png"'],
    ['纯文本', '纯文本'],
  ])('%j reads %j', (html, text) => {
    // Each complete tag yields its own line break, so a closing and an opening tag side by side
    // leave two. A non-breaking space is removed, not turned into a space.
    expect(introductionText(html)).toBe(text)
  })
})

describe('tag colours', () => {
  it('cycle through the six pairs, the seventh tag taking the first pair', () => {
    const pairs = Array.from({ length: 7 }, (_, i) => tagStyle(i))
    // The first six must equal the whole palette in order, so index 6 is where the cycle begins
    // again.
    expect(pairs.slice(0, 6)).toEqual(colors)
    expect(pairs[6]).toEqual({ color: '#337DFF', bgColor: '#ECF3FF' })
  })
})

describe('company application', () => {
  // Both conditions are needed: state 2, as number or text, and an id that is present.
  it.each([
    [{ id: 5, approveStatus: 2 }, true],
    [{ id: 5, approveStatus: '2' }, true],
    [{ id: 5, approveStatus: 1 }, false],
    [{ id: null, approveStatus: 2 }, false],
    [{ approveStatus: 2 }, false],
    [null, false],
    [undefined, false],
  ])('%j approved: %s', (apply, approved) => {
    expect(isCompanyApproved(apply)).toBe(approved)
  })
})
