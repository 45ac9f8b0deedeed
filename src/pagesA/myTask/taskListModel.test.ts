/*
 * Pins the rules that turn a task's state into tabs, badge colour, card buttons and the pay page
 * address. The functions under test are pure, so the cases are plain tables of input and expected
 * output without a mounted page. Many rows pass a code as text and others as a number, because
 * records may carry either form and both must give the same result.
 */
import { describe, expect, it } from 'vitest'
import type { TaskRecord } from '@/api/types'
import { mapTable } from '@/utils/mapTable'
import { badgeTone, escrowUrl, postButtons, takePartButtons, taskTabs } from './taskListModel'

describe('the tabs', () => {
  it('put "全部" without a code before the states, sent as text, on a copy of the shared list', () => {
    const tabs = taskTabs()
    expect(tabs.map((t) => [t.id, t.name])).toEqual([
      [undefined, '全部'],
      ['4', '竞标中'],
      ['5', '选标中'],
      ['7', '进行中'],
      ['8', '验收并付款'],
      ['9', '已完结'],
      ['10', '已中标'],
      ['11', '未中标'],
    ])
    // tabs[1] comes from the first entry of the shared table, as "全부" takes index 0. Renaming it
    // must leave the table alone, or one page's change would show up wherever the table is used.
    tabs[1]!.name = '改过'
    expect(mapTable.orderProcessStatusArr[0]!.name).toBe('竞标中')
  })
})

describe('the badge colour', () => {
  // Up to 5 is blue, 6 and 7 orange, 8 red, and higher codes grey. Empty text needs its own row:
  // Number('') is 0, which would otherwise come out blue.
  it.each<[unknown, string]>([
    [1, 'blue'],
    ['4', 'blue'],
    [5, 'blue'],
    [6, 'orange'],
    ['7', 'orange'],
    [8, 'red'],
    [9, 'grey'],
    [10, 'grey'],
    [11, 'grey'],
    [undefined, 'grey'],
    ['', 'grey'],
  ])('state %s is %s', (status, tone) => {
    expect(badgeTone(status)).toBe(tone)
  })
})

describe("the provider's buttons", () => {
  // These rows use isHaveAss, while the publisher's rows use isHaveAssistant; they are separate
  // fields and not interchangeable.
  it.each<[string, TaskRecord, string[]]>([
    ['bidding', { taskProcessStatus: 4 }, ['group']],
    ['bidding, as text', { taskProcessStatus: '4' }, ['group']],
    ['choosing, no invitation', { taskProcessStatus: 5, taskType: 1 }, []],
    ['an invitation', { taskProcessStatus: '5', taskType: '2' }, ['invitation']],
    ['an invitation already answered', { taskProcessStatus: 7, taskType: 2 }, []],
    ['under way with the assistant', { taskProcessStatus: 7, isHaveAss: '2' }, ['assistant']],
    ['under way without it', { taskProcessStatus: 7, isHaveAss: 1 }, []],
    ['the assistant only while under way', { taskProcessStatus: 8, isHaveAss: 2 }, ['comment']],
    ['finished', { taskProcessStatus: 9 }, []],
    ['won', { taskProcessStatus: 10 }, []],
    ['lost', { taskProcessStatus: 11 }, []],
    ['no state', {}, []],
  ])('%s', (_name, task, buttons) => {
    expect(takePartButtons(task)).toEqual(buttons)
  })
})

describe("the publisher's buttons", () => {
  // Escrow is offered from state 2 to 6, and a missing isTrusteeship counts as not escrowed. Once
  // escrowed, the mark stays in later states, as the row with 11 shows. The order of the expected
  // names matters too, since toEqual compares arrays by position.
  it.each<[string, TaskRecord, string[]]>([
    ['in review, not escrowed', { taskProcessStatus: 2, isTrusteeship: 1 }, ['escrow']],
    ['refused, not escrowed', { taskProcessStatus: 3 }, ['escrow']],
    ['bidding, not escrowed', { taskProcessStatus: 4, isTrusteeship: 1 }, ['escrow', 'group']],
    ['bidding, escrowed', { taskProcessStatus: '4', isTrusteeship: '2' }, ['escrowed', 'group']],
    ['unpublished', { taskProcessStatus: 1, isTrusteeship: 1 }, []],
    ['under way, not escrowed', { taskProcessStatus: 7, isTrusteeship: 1 }, []],
    [
      'under way with a plan',
      { taskProcessStatus: 7, isTrusteeship: 2, isHaveAssistant: 2 },
      ['escrowed', 'assistant'],
    ],
    ['awaiting acceptance with a plan', { taskProcessStatus: 8, isHaveAssistant: 2 }, ['comment']],
    ['finished, escrowed', { taskProcessStatus: 11, isTrusteeship: 2 }, ['escrowed']],
    ['a plan before the work', { taskProcessStatus: 5, isHaveAssistant: '2' }, ['escrow', 'assistant']],
  ])('%s', (_name, task, buttons) => {
    expect(postButtons(task)).toEqual(buttons)
  })

  // A missing, empty or zero deposit falls back to 1000 with isOneKey=1; a named one such as 300
  // is passed on with isOneKey=0.
  it.each<[unknown, string]>([
    [undefined, 'isOneKey=1&title=%E6%94%AF%E4%BB%98Tavrine&paymentAmount=1000&businessId=9&type=6'],
    ['', 'isOneKey=1&title=%E6%94%AF%E4%BB%98Tavrine&paymentAmount=1000&businessId=9&type=6'],
    [0, 'isOneKey=1&title=%E6%94%AF%E4%BB%98Tavrine&paymentAmount=1000&businessId=9&type=6'],
    [300, 'isOneKey=0&title=%E6%94%AF%E4%BB%98Tavrine&paymentAmount=300&businessId=9&type=6'],
  ])('a deposit of %s opens the pay page with %s', (sincerityGold, query) => {
    expect(escrowUrl({ id: 9, sincerityGold: sincerityGold as number })).toBe(`/pages/pay/index?${query}`)
  })
})
