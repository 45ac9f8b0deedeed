/*
 * Drives the two-column category pop-up through taps, property changes and back presses, then
 * compares what it emits with a newly built tree. The caller owns the shown state: the pop-up only
 * emits a wish to close, so tests that close or reopen it must set the value property themselves.
 * Two things are followed throughout: which parent and child a confirm hands back, and which
 * events accompany each way of closing.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { takeBackHandler } from '@/platform/navigation/backHandlers'
import ClassPopup from './ClassPopup.vue'
import { categoryTree } from './testing/tree'

/**
 * Later keys win in the spread, so a test can replace the tree or the shown state as well as add
 * listeners.
 */
function mountPopup(props: Record<string, unknown> = {}) {
  return mount(ClassPopup, { props: { list: categoryTree(), value: true, ...props } })
}

// an open pop-up left mounted would still answer the back press: the setup file unmounts each

const tap = (w: ReturnType<typeof mountPopup>, selector: string, index = 0) =>
  w.findAll(selector)[index]!.trigger('click')

describe('ClassPopup', () => {
  it.each([
    ['without any tap: first parent and its first child', {}, [], [0, 0]],
    [
      'after taps: the tapped parent and child',
      {},
      [
        ['.two-stage__parent', 1],
        ['.two-stage__child', 2],
      ],
      [1, 2],
    ],
    ['from defaultIndex when no tap was made', { defaultIndex: [1, 1] }, [], [1, 1]],
  ] as const)('confirms %s', async (_label, props, taps, [p, c]) => {
    const w = mountPopup(props)
    for (const [selector, index] of taps) await tap(w, selector, index)
    await tap(w, '.class-popup__confirm')
    const tree = categoryTree()
    expect(w.emitted('input')).toEqual([[false]])
    // The outer list holds the emissions, the next the arguments of one emission, and the
    // innermost is the parent and child pair. Equality is by structure, so a second tree serves.
    expect(w.emitted('confirm')).toEqual([[[tree[p], tree[p]!.children![c]]]])
  })

  it.each([
    ['a parent without children', [['.two-stage__parent', 2]], 2],
    [
      'a child position the new parent lacks',
      [
        ['.two-stage__parent', 1],
        ['.two-stage__child', 2],
        ['.two-stage__parent', 0],
      ],
      0,
    ],
  ] as const)('never hands back an undefined child: %s gives {}', async (_label, taps, p) => {
    // In the second case the child position stays at 2 when parent 0 is tapped; that parent has no
    // child there, so an empty object fills the pair's second place.
    const w = mountPopup()
    for (const [selector, index] of taps) await tap(w, selector, index)
    await tap(w, '.class-popup__confirm')
    expect(w.emitted('confirm')).toEqual([[[categoryTree()[p], {}]]])
  })

  it('closes without a confirm when the tree is empty', async () => {
    const w = mountPopup({ list: [] })
    await tap(w, '.class-popup__confirm')
    expect(w.emitted('input')).toEqual([[false]])
    expect(w.emitted('confirm')).toBeUndefined()
  })

  it.each([
    ['.class-popup__cancel', ['input false', 'cancel']],
    ['.class-popup__confirm', ['input false', 'confirm']],
  ])('closes first, then reports: %s', async (button, expected) => {
    // The wrapper files emissions under their names, which loses the order between different
    // events; one shared list keeps it.
    const order: string[] = []
    const w = mountPopup({
      onInput: (shown: boolean) => order.push(`input ${shown}`),
      onCancel: () => order.push('cancel'),
      onConfirm: () => order.push('confirm'),
    })
    await tap(w, button)
    expect(order).toEqual(expected)
  })

  it('passes on the selector’s column changes and a close from outside', async () => {
    const w = mountPopup()
    await tap(w, '.two-stage__parent', 1)
    expect(w.emitted('columnchange')).toEqual([
      [{ columnIndex: 0, index: 1, value: [categoryTree()[1], categoryTree()[1]!.children![0]] }],
    ])
    await w.find('.van-overlay').trigger('click')
    expect(w.emitted('input')).toEqual([[false]])
    // One tap on the overlay reports the close under both names, so a caller may listen to either.
    expect(w.emitted('update:value')).toEqual([[false]])
  })

  it('reopens on the pair its caller set after a confirm', async () => {
    const w = mountPopup()
    await tap(w, '.class-popup__confirm')
    // The new pair arrives while the pop-up is hidden and has to replace the earlier choice of [0,
    // 0] when it is shown again.
    await w.setProps({ value: false, defaultIndex: [1, 2] })
    await w.setProps({ value: true })
    expect(w.find('.two-stage__child.is-active').text()).toBe('测试')
    await tap(w, '.class-popup__confirm')
    // Index 1 picks the second confirm, as the first came from the tap before reopening.
    expect(w.emitted('confirm')![1]![0]).toEqual([categoryTree()[1], categoryTree()[1]!.children![2]])
  })

  it('closes on a back press while shown, as a tap outside does', async () => {
    const w = mountPopup({ value: false })
    await w.setProps({ value: true })
    // True means that a handler took the press. Once the caller has hidden the pop-up, false shows
    // that none was left behind to swallow a press meant for the page.
    expect(takeBackHandler()).toBe(true)
    expect(w.emitted('input')).toEqual([[false]])
    expect(w.emitted('cancel')).toBeUndefined()
    await w.setProps({ value: false })
    expect(takeBackHandler()).toBe(false)
  })

  it('keeps its choice while hidden', async () => {
    const w = mountPopup()
    await tap(w, '.two-stage__parent', 1)
    // No default pair is given here, so hiding and showing must leave parent 1 chosen instead of
    // going back to the first.
    await w.setProps({ value: false })
    await w.setProps({ value: true })
    await tap(w, '.class-popup__confirm')
    expect(w.emitted('confirm')![0]![0]).toEqual([categoryTree()[1], categoryTree()[1]!.children![0]])
  })
})
