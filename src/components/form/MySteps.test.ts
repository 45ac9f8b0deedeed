/*
 * Mounts the step indicator in its default and list forms and counts or reads what is drawn for a
 * given current position. Positions start at 0, while the numbers shown start at 1.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import MySteps from './MySteps.vue'

const FIVE = ['发布', '竞标', '开发', '验收', '完成'].map((label) => ({ label }))

describe('MySteps', () => {
  it.each([
    [0, 1, 0],
    [2, 3, 2],
    [4, 5, 4],
  ])('with current %s shows %s active steps and %s active lines', (current, steps, lines) => {
    const w = mount(MySteps, { props: { list: FIVE, current } })
    expect(w.findAll('.my-steps__step')).toHaveLength(5)
    expect(w.findAll('.my-steps__line')).toHaveLength(4)
    expect(w.findAll('.my-steps__step.is-active')).toHaveLength(steps)
    expect(w.findAll('.my-steps__line.is-active')).toHaveLength(lines)
  })

  it('numbers the steps and labels them in order', () => {
    const w = mount(MySteps, { props: { list: FIVE.slice(0, 2) } })
    expect(w.findAll('.my-steps__step').map((s) => s.text())).toEqual(['1发布', '2竞标'])
  })

  it('lists steps with their time, a stand-in time, and the assistant tag', () => {
    // The second entry has neither time nor status, so it shows the fixed default time and no tag.
    const list = [{ label: '提交', time: '2024-05-01 10:00', status: 1 }, { label: '审核' }]
    const w = mount(MySteps, { props: { list, mode: 'list', current: 0 } })
    const steps = w.findAll('.my-steps-list__step')
    expect(steps.map((s) => s.find('.my-steps-list__time').text())).toEqual(['2024-05-01 10:00', '1997-01-01 00:00'])
    expect(steps.map((s) => s.find('.my-steps-list__tag').exists())).toEqual([true, false])
    expect(steps.map((s) => s.classes('is-active'))).toEqual([true, false])
  })
})
