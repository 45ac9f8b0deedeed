/*
 * Feeds raw task and bid records to the detail page's plain conversion functions and compares what
 * would reach the screen. Nothing is mounted and no request is sent, so a case is just input and
 * expected value. Ids and statuses come both as numbers and as text, because the functions must
 * treat 5 and '5' alike.
 */
import { describe, expect, it } from 'vitest'
import { mapTable } from '@/utils/mapTable'
import { bidSortOptions, hasOwnBid, stepIndex, terminalsOf, toBidRow, toDetailTask, typedTextHtml } from './DetailModel'

describe('task detail model', () => {
  // Status 6 is looked up as 5 and so shares index 1. Statuses 1 and 3 are not in the step list:
  // indexOf gives -1, which is lifted to 0.
  it.each([
    [4, 0],
    ['5', 1],
    [6, 1],
    [7, 2],
    [8, 3],
    ['9', 4],
    [1, 0],
    [3, 0],
    [undefined, 0],
  ])('status %s stands at step %i', (status, index) => {
    expect(stepIndex(status)).toBe(index)
  })

  it('shows a typed description as text, keeping its lines and spaces', () => {
    const task = toDetailTask({ demandDescribe: '第一行\r\n<img src=x onerror=alert(1)>\n两  空格' })
    expect(task.describeHtml).toBe('第一行<br/>&lt;img&nbsp; src=x&nbsp; onerror=alert(1)&gt;<br/>两&nbsp; &nbsp; 空格')
    expect(task.demandDescribe).toContain('<img')
  })

  // The ampersand has to be escaped as well, or a typed "&nbsp;" would be drawn as a space instead
  // of the characters the user entered.
  it.each([
    ['a full-width space and a tab', 'a\u3000b\tc', 'a&nbsp; b&nbsp; c'],
    ['an entity typed by the user', 'x&nbsp;y', 'x&amp;nbsp;y'],
    ['a bid explanation with markup', '<b>包</b>\n维护', '&lt;b&gt;包&lt;/b&gt;<br/>维护'],
  ])('typed text as HTML: %s', (_name, text, html) => {
    expect(typedTextHtml(text)).toBe(html)
    expect(toBidRow({ offerExplain: text }).explainHtml).toBe(html)
  })

  it.each([
    [{ contractorCondition: 3 }, '团队'],
    [{ contractorCondition: '2' }, '个人'],
    [{}, '不限'],
  ])('provider condition of %j reads %s', (task, text) => {
    expect(toDetailTask(task).contractorConditionText).toBe(text)
  })

  // The last task has terminal "4", which names Wechat in the first case, yet its category alone
  // makes the list empty.
  it.each([
    [{ categoryFirstName: 'IT|软件', terminalId: '["4","1"]' }, ['Wechat', 'Web']],
    [{ categoryFirstName: 'IT|软件', terminalId: 3 }, ['Ios']],
    [{ categoryFirstName: '设计|创意', terminalId: '["4"]' }, []],
  ])('terminals of %j', (task, names) => {
    expect(terminalsOf(task).map((d) => d.name)).toEqual(names)
  })

  it.each([
    [{ isBid: 2, taskProcessStatus: 5 }, true],
    [{ isBid: '2', taskProcessStatus: 6 }, true],
    [{ isBid: 2, taskProcessStatus: 7 }, false],
    [{ isBid: 1, taskProcessStatus: 4 }, false],
  ])('own bid of %j: %s', (task, has) => {
    expect(hasOwnBid(task)).toBe(has)
  })

  // The text 'nullnull' counts as no region. The team name wins over the nickname, and an empty
  // team name falls through to it.
  it.each([
    [{ location: 'nullnull', teamName: '', nickName: '林夕' }, '', '林夕'],
    [{ location: null, teamName: '极光', nickName: '张强' }, '', '极光'],
    [{ location: '浙江省杭州市西湖区', teamName: '极光' }, '浙江省杭州市西湖区', '极光'],
  ])('bid row %j shows region %j as %s', (row, region, name) => {
    const shown = toBidRow(row)
    expect([shown.locationText, shown.shownName]).toEqual([region, name])
  })

  it.each([
    ['http://files/app/file/a.png', 'http://files/app/file/a.png'],
    ['', '/static/images/defaultAvatar.png'],
  ])('a bid row avatar %j shows as %s', (teamLog, shown) => {
    expect(toBidRow({ teamLog }).teamLog).toBe(shown)
  })

  it('the sort choices put "全部" first and leave the shared table alone', () => {
    const options = bidSortOptions()
    // Changes a returned entry on purpose: had the choices shared objects with the table, the next
    // call would show 'x' instead of "报价".
    options[1]!.label = 'x'
    expect(bidSortOptions().map((o) => [o.value, o.label])).toEqual([
      ['1', '全部'],
      ['2', '报价'],
      ['3', '工期'],
    ])
    expect(mapTable.taskSortArr).toHaveLength(2)
  })
})
