/*
 * Mounts the task box and the publisher's bid row on their own and reads the text they draw,
 * mainly for amounts and periods that are missing or unusable. Raw records first pass through the
 * page's own conversion functions, so the props have the same shape as on the detail page.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import DetailTaskBox from './DetailTaskBox.vue'
import DetailBidRow from './DetailBidRow.vue'
import { toBidRow, toDetailTask } from '../DetailModel'
import type { BidRow, TaskRecord } from '@/api/types'

const box = (task: TaskRecord) =>
  mount(DetailTaskBox, { props: { task: toDetailTask(task), files: [], terminals: [], described: false } })

const facts = (w: ReturnType<typeof box>) => w.findAll('.detail-task__fact').map((f) => f.text())

describe('the task box of the detail', () => {
  it('a posted task shows its budget and its work period', () => {
    const w = box({ id: 1, budgetScope: '1000-3000', periods: 20, bidDeadline: '2030-01-01' })
    expect(w.find('.detail-task__budget').text()).toBe('￥1000-3000可议价')
    expect(facts(w)).toContain('工\u2003\u2003期：20天')
  })

  it('a one-key task, which has neither, shows no bare "￥" and no "工期： 天"', () => {
    const w = box({ id: 2, budgetScope: '', periods: '', bidDeadline: '2030-01-01' })
    expect(w.find('.detail-task__budget').text()).toBe('可议价')
    expect(facts(w)).toContain('工\u2003\u2003期：')
  })

  // "1000-Infinity" keeps its usable lower end and shows ￥1000; with no usable end, the currency
  // sign goes as well.
  it.each([
    [{ budgetScope: '1000-Infinity', budgetStart: 1000, budgetEnd: 'Infinity' }, '￥1000可议价'],
    [{ budgetScope: 'NaN-NaN', budgetStart: 'NaN', budgetEnd: '' }, '可议价'],
  ])('a budget of %j shows as %j', (budget, text) => {
    expect(
      box({ id: 3, ...budget })
        .find('.detail-task__budget')
        .text(),
    ).toBe(text)
  })
})

describe('a bid row of the publisher', () => {
  // A missing or NaN value leaves the bare label, without "￥" or "天" around nothing.
  it.each<[Partial<BidRow>, string, string]>([
    [{ offerMoney: 8000, workPeriod: 12 }, '报价：￥8000', '工作周期：12天'],
    [{ offerMoney: '', workPeriod: 'NaN' }, '报价：', '工作周期：'],
  ])('%j shows %j and %j', (fields, offer, period) => {
    const row = toBidRow({ bidderUid: 7, teamName: '极光', ...fields } as BidRow)
    const w = mount(DetailBidRow, { props: { row, winner: false, canChoose: false } })
    const lines = w.findAll('.detail-offer__line').map((l) => l.text())
    // Only the offer and period lines, which come first, are compared.
    expect(lines.slice(0, 2)).toEqual([offer, period])
  })
})
