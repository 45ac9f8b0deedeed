/*
 * Mounts the case card and checks its tap handling, its counters and its terminal tags. Taps are
 * followed both through the navigator's recorded calls and through the emitted `jump` event, since
 * a card may report a tap without navigating.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { testNavigator } from '@/platform/testing/setup'
import CaseCard from './CaseCard.vue'
import { parse } from '@/api/schema'
import { caseRow } from '@/api/schemas/case'
import { toCaseCard } from './caseRecord'

// Restores the real clock even when a test fails halfway, so fake timers do not leak into the next
// one.
afterEach(() => vi.useRealTimers())

describe('case card', () => {
  it('opens the detail by caseId, else id, once per 200 ms counted from the last accepted tap', async () => {
    vi.useFakeTimers()
    const wrapper = mount(CaseCard, { props: { item: { id: 9, caseName: '案例', deviceList: [] } } })
    await wrapper.trigger('click')
    await wrapper.trigger('click')
    vi.advanceTimersByTime(150)
    await wrapper.trigger('click')
    // The clock now stands at 210 ms. The taps at 0 (second) and 150 were dropped; had they
    // restarted the 200 ms window, this one would be dropped too.
    vi.advanceTimersByTime(60)
    await wrapper.trigger('click')
    expect(testNavigator().calls.map((m) => m.url)).toEqual([
      '/pages/caseCenter/detail?id=9',
      '/pages/caseCenter/detail?id=9',
    ])
    expect(wrapper.emitted('jump')).toHaveLength(2)
    wrapper.unmount()
  })

  it('with customJump it only reports the tap; missing counters read 0', async () => {
    const wrapper = mount(CaseCard, { props: { item: { caseId: 3, deviceList: [] }, customJump: true } })
    await wrapper.trigger('click')
    expect(testNavigator().calls).toHaveLength(0)
    expect(wrapper.emitted('jump')).toHaveLength(1)
    expect(wrapper.findAll('.case-card__counters .case-card__meta-item').map((n) => n.text())).toEqual(['0', '0', '0'])
    wrapper.unmount()
  })

  it("tags its terminals each in the terminal's own colours", () => {
    // The row takes the route of real data, through the schema and `toCaseCard`, so the JSON text
    // of terminal ids is turned into device records before the card sees it.
    const wrapper = mount(CaseCard, {
      props: { item: toCaseCard(parse(caseRow, { caseId: 1, terminalId: '["1","6"]' }), false) },
    })
    const tags = wrapper
      .findAll<HTMLElement>('.case-card__tag')
      .map((t) => [t.text(), t.element.style.color, t.element.style.background])
    expect(tags).toEqual([
      ['Web', '#17BBEF', '#DFF7FF'],
      ['TikTok', '#9858EB', '#F3E9FF'],
    ])
    wrapper.unmount()
  })
})
