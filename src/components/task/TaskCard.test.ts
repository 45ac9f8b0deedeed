/*
 * Covers the card in two layers: the functions that turn a task row into tones, texts and
 * pictures, and the mounted card with its taps, badge and budget line. Rows pass through parse and
 * toTaskCard before they reach the component, because the status text and the picture addresses
 * are derived there. Navigation is read from the test navigator's call list.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { testNavigator } from '@/platform/testing/setup'
import TaskCard from './TaskCard.vue'
import { parse } from '@/api/schema'
import { taskRow } from '@/api/schemas/task'
import { conditionTone, statusTone, toTaskCard } from './cardRecord'

describe('task card badges', () => {
  // Codes may come as numbers or as text with the same result; 9, null, undefined and '' fall to
  // grey.
  it.each([
    [4, 'blue'],
    ['5', 'blue'],
    [6, 'orange'],
    ['7', 'orange'],
    [8, 'red'],
    [9, 'grey'],
    [null, 'grey'],
    [undefined, 'grey'],
    ['', 'grey'],
  ])('status %s is %s', (status, tone) => {
    expect(statusTone(status)).toBe(tone)
  })

  it.each([
    [1, 'red'],
    ['2', 'orange'],
    [3, 'green'],
    [null, 'green'],
  ])('provider condition %s is %s', (condition, tone) => {
    expect(conditionTone(condition)).toBe(tone)
  })

  // The last flag says whether the row's own picture is kept; the avatar is the default in all
  // three cases, as none gives a userImage.
  it.each<[object, string, string, boolean]>([
    [{ taskProcessStatus: 7, contractorCondition: 3, taskImage: '/seed/a.png' }, '进行中', '团队', true],
    [{ taskProcessStatus: '8', contractorCondition: '2', taskImage: '' }, '验收并付款', '个人', false],
    [{ contractorCondition: null }, '', '', false],
  ])('maps %j to its texts and pictures', (record, status, condition, ownPicture) => {
    const card = toTaskCard(parse(taskRow, record))
    expect([card.taskProcessStatusText, card.contractorConditionText]).toEqual([status, condition])
    expect(card.taskImage.endsWith('defaultTaskImage.png')).toBe(!ownPicture)
    expect(card.userImage.endsWith('defaultAvatar.png')).toBe(true)
  })
})

describe('task card taps', () => {
  afterEach(() => {
    vi.useRealTimers()
  })

  it('a double tap opens the detail once; taps are taken again after 200 ms', async () => {
    // The clock is faked before mounting so that the card's 200 ms wait runs on it.
    vi.useFakeTimers()
    const card = mount(TaskCard, {
      props: { item: toTaskCard(parse(taskRow, { id: 12, demandName: '官网开发', taskProcessStatus: 4 })) },
    })
    await card.trigger('click')
    vi.advanceTimersByTime(150)
    await card.trigger('click')
    expect(testNavigator().calls.filter((c) => c.op === 'navigateTo')).toEqual([
      { op: 'navigateTo', url: '/pages/taskHall/detail?id=12' },
    ])
    // 150 + 50 makes 200 ms since the first tap: the ignored tap at 150 ms did not start the wait
    // anew.
    vi.advanceTimersByTime(50)
    await card.trigger('click')
    expect(testNavigator().calls.filter((c) => c.op === 'navigateTo')).toHaveLength(2)
  })

  it('shows the status badge in its colour and the budget', () => {
    const card = mount(TaskCard, {
      props: { item: toTaskCard(parse(taskRow, { id: 1, taskProcessStatus: 8, budgetScope: '5000-8000' })) },
    })
    expect(card.find('.task-card__status').classes()).toContain('task-card__status--red')
    expect(card.find('.task-card__status').text()).toBe('验收并付款')
    expect(card.find('.task-card__budget').text()).toBe('￥5000-8000')
  })

  it.each([
    [{ budgetScope: '' }, ''],
    [{ budgetScope: '1000-Infinity', budgetStart: 1000, budgetEnd: '1e308' }, '￥1000'],
  ])('a task whose budget is %j shows %j, never a bare "￥" or "Infinity"', (budget, text) => {
    // For the second row only the start of the range remains, while an empty scope leaves the line
    // blank, currency sign included.
    const card = mount(TaskCard, { props: { item: toTaskCard(parse(taskRow, { id: 1, ...budget })) } })
    expect(card.find('.task-card__budget').text()).toBe(text)
  })
})
