/*
 * Checks the two-column picker by its marked rows and its events. A tap or a new defaultIndex
 * changes a pair of positions, and the picker reports the values found there through input; a tap
 * also emits columnchange with the entries themselves. The positions are kept apart from the
 * values, so a child position can outlive the parent it was chosen under and point at nothing.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import TwoStageSelector from './TwoStageSelector.vue'
import { categoryTree } from './testing/tree'

/**
 * categoryTree() builds a new tree at each call, so wrappers share no entries and the expectations
 * compare by content.
 */
function mountSelector(props: Record<string, unknown> = {}) {
  return mount(TwoStageSelector, { props: { list: categoryTree(), ...props } })
}

const marked = (w: ReturnType<typeof mountSelector>, side: 'parent' | 'child') =>
  w.findAll(`.two-stage__${side}.is-active`).map((el) => el.text())

describe('TwoStageSelector', () => {
  it('starts on defaultIndex and reports that pair at once', () => {
    const w = mountSelector({ defaultIndex: [1, 2] })
    expect(marked(w, 'parent')).toEqual(['开发'])
    expect(marked(w, 'child')).toEqual(['测试'])
    // emitted() lists the calls, each as its arguments: here one call with one argument, the pair
    // [2, 23].
    expect(w.emitted('input')).toEqual([[[2, 23]]])
    expect(w.emitted('update:value')).toEqual([[[2, 23]]])
  })

  it('keeps the child position on a parent tap, reporting nothing for a child the parent lacks', async () => {
    const w = mountSelector({ defaultIndex: [1, 2] })
    await w.findAll('.two-stage__parent')[0]!.trigger('click')
    const tree = categoryTree()
    // 设计 has two children, so position 2 kept from 开发 finds none and the second entry is
    // undefined.
    expect(w.emitted('columnchange')).toEqual([[{ columnIndex: 0, index: 0, value: [tree[0], undefined] }]])
    expect(w.emitted('input')!.at(-1)).toEqual([[1, undefined]])
    expect(marked(w, 'child')).toEqual([])
  })

  it('marks the new parent’s child at the same position without a tap on it', async () => {
    const w = mountSelector()
    await w.findAll('.two-stage__child')[1]!.trigger('click')
    await w.findAll('.two-stage__parent')[1]!.trigger('click')
    // Position 1 meant 平面 (12) under the first parent and means 后端 (22) under the second.
    expect(marked(w, 'child')).toEqual(['后端'])
    expect(w.emitted('input')!.at(-1)).toEqual([[2, 22]])
  })

  it('reports a child tap with the whole entries', async () => {
    const w = mountSelector()
    await w.findAll('.two-stage__child')[1]!.trigger('click')
    const tree = categoryTree()
    expect(w.emitted('columnchange')).toEqual([[{ columnIndex: 1, index: 1, value: [tree[0], tree[0]!.children![1]] }]])
    expect(w.emitted('input')).toEqual([[[1, 11]], [[1, 12]]])
  })

  it('shows an empty right column for a parent without children', async () => {
    const w = mountSelector()
    await w.findAll('.two-stage__parent')[2]!.trigger('click')
    expect(w.findAll('.two-stage__child')).toHaveLength(0)
    expect(w.emitted('input')!.at(-1)).toEqual([[3, undefined]])
  })

  it('follows a new defaultIndex pair, and ignores the same pair given again', async () => {
    const w = mountSelector({ defaultIndex: [0, 1] })
    await w.setProps({ defaultIndex: [0, 1] })
    // The single report is the one made on mounting; the equal pair in a new array adds none.
    expect(w.emitted('input')).toHaveLength(1)
    await w.setProps({ defaultIndex: [1, 1] })
    expect(marked(w, 'parent')).toEqual(['开发'])
    expect(w.emitted('input')!.at(-1)).toEqual([[2, 22]])
  })

  it('reads labels and values through prop, and reports nothing for an empty tree', () => {
    const list = [
      { name: '全部', id: null, children: [{ name: '全部', id: null }] },
      { name: '设计', id: 7, children: [] },
    ]
    const w = mountSelector({ list, prop: { label: 'name', value: 'id' }, defaultIndex: [1, 0] })
    expect(w.findAll('.two-stage__parent').map((el) => el.text())).toEqual(['全部', '设计'])
    expect(w.emitted('input')).toEqual([[[7, undefined]]])
    // Even an empty tree reports once on mounting, with both values undefined.
    expect(mountSelector({ list: [] }).emitted('input')).toEqual([[[undefined, undefined]]])
  })
})
