/*
 * Mounts the selector, mostly on one small tree, and checks it from outside: the text it renders,
 * the class on the current first-level entry and the change events it emits. No wrapper is shared
 * between tests, and taps and prop changes are awaited so that the DOM is up to date before it is
 * read.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ThreeStageSelector from './ThreeStageSelector.vue'

/**
 * Index 0 goes down to a third level, index 1 has no second level, and index 2 holds an empty
 * heading (31) beside one with three entries (32).
 */
const tree = [
  { label: '技术', value: 1, children: [{ label: '前端', value: 11, children: [{ label: 'Web', value: 111 }] }] },
  { label: '管理', value: 4, children: [] },
  {
    label: '运营',
    value: 3,
    children: [
      { label: '内容', value: 31, children: [] },
      {
        label: '增长',
        value: 32,
        children: [
          { label: 'SEO', value: 321 },
          { label: '投放', value: 322 },
          { label: '数据分析', value: 323 },
        ],
      },
    ],
  },
]

const mountSelector = (props: Record<string, unknown> = {}) =>
  mount(ThreeStageSelector, { props: { list: tree, ...props } })
const current = (w: ReturnType<typeof mountSelector>) => w.find('.three-stage__first.is-current').text()

describe('ThreeStageSelector', () => {
  it('shows "暂无数据" for an empty list, a first level without second levels, and a heading without entries', async () => {
    expect(mount(ThreeStageSelector).text()).toBe('暂无数据')
    const w = mountSelector()
    await w.findAll('.three-stage__first')[1]!.trigger('click')
    expect(w.find('.three-stage__content').text()).toBe('暂无数据')
    await w.findAll('.three-stage__first')[2]!.trigger('click')
    expect(w.find('.three-stage__group').text()).toBe('内容暂无数据')
  })

  it('reports a tapped third-level entry with its three indices; headings choose nothing', async () => {
    const w = mountSelector()
    await w.findAll('.three-stage__first')[2]!.trigger('click')
    await w.findAll('.three-stage__heading')[1]!.trigger('click')
    expect(w.emitted('change')).toBeUndefined()
    // Heading 内容 has no entries, so the third one found is 数据分析 (323), reached through the indices
    // 2, 1 and 2.
    await w.findAll('.three-stage__third')[2]!.trigger('click')
    expect(w.emitted('change')).toEqual([[{ curVal: tree[2]!.children[1]!.children[2], columnIndex: [2, 1, 2] }]])
  })

  it('opens on the first level of the default index and follows a changed one', async () => {
    const w = mountSelector({ defaultIndex: [2, 0] })
    expect(current(w)).toBe('运营')
    await w.setProps({ defaultIndex: [0, 0] })
    expect(current(w)).toBe('技术')
    await w.findAll('.three-stage__first')[1]!.trigger('click')
    // the same first and second element again is no change
    await w.setProps({ defaultIndex: [0, 0] })
    // Taking the fresh but equal array as a change would have moved the mark back to 技术 and undone
    // the tap.
    expect(current(w)).toBe('管理')
  })

  it('reads entry texts under the key the prop names', () => {
    const w = mount(ThreeStageSelector, {
      props: { list: [{ roleValue: '技术', id: 1, children: [] }], prop: { label: 'roleValue', value: 'id' } },
    })
    expect(current(w)).toBe('技术')
  })
})
