/*
 * Puts one dropdown item inside a real filter menu and checks its rows, its title and the values
 * it reports. The item depends on the menu for opening and closing, so every test goes through the
 * menu's title or a back press. Timing matters: a tap changes the open state first, while rows and
 * reports follow in a task after the frame, so the helpers wait for that task before reading them.
 * The menu is attached to the document and each test unmounts it at its end.
 */
import { describe, expect, it } from 'vitest'
import { h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { takeBackHandler } from '@/platform/navigation/backHandlers'
import DropdownOptions from './DropdownOptions.vue'
import FilterMenu from './FilterMenu.vue'
import type { DropdownOption } from './dropdown'

/**
 * Null, the empty string and zero are all falsy, so putting them side by side shows up a match
 * that confuses one with another.
 */
const OPTIONS: DropdownOption[] = [
  { label: '全部', value: null },
  { label: '进行中', value: 2 },
  { label: '空值', value: '' },
  { label: '零', value: 0 },
]

/**
 * Reports are collected in lists instead of being fed back, so the bound value stays as given even
 * after a choice. The extra properties are spread last and can override the defaults.
 */
async function mountMenu(modelValue: unknown, extra: Record<string, unknown> = {}, content?: () => unknown) {
  const events: { update: unknown[]; change: unknown[] } = { update: [], change: [] }
  const w = mount(FilterMenu, {
    slots: {
      default: () =>
        h(
          DropdownOptions,
          {
            options: OPTIONS,
            modelValue,
            height: 400,
            'onUpdate:modelValue': (v: unknown) => events.update.push(v),
            onChange: (v: unknown) => events.change.push(v),
            ...extra,
          },
          content ? { default: content } : undefined,
        ),
    },
    attachTo: document.body,
  })
  // the menu draws its titles once its items have joined it
  await nextTick()
  return { w, events }
}

// the menu opens in the tap's frame; its rows, and a choice's report, come in a task after that frame
const painted = () => new Promise((r) => requestAnimationFrame(() => setTimeout(r)))

/**
 * The first wait lets the task that asks for the rows run; the tick after it lets Vue put them in
 * the document.
 */
async function open(w: Awaited<ReturnType<typeof mountMenu>>['w']) {
  await w.find('.filter-menu__item').trigger('click')
  await painted()
  await nextTick()
}

const chosenLabels = (w: Awaited<ReturnType<typeof mountMenu>>['w']) =>
  w.findAll('.dropdown-options__cell.is-active').map((c) => c.text())

describe('DropdownOptions', () => {
  it('draws nothing while its menu is closed, and tells its page as it opens', async () => {
    let opened = 0
    const { w } = await mountMenu(2, { onOpen: () => opened++ })
    expect(w.find('.dropdown-options').exists()).toBe(false)
    await open(w)
    expect(opened).toBe(1)
    w.unmount()
  })

  // Neither plain operator gives these results: === would refuse "2" for 2, while == would let the
  // empty string match 0 and mark two rows.
  it.each([
    ['null marks the option with value null', null, ['全部']],
    ['"2" marks the option with value 2', '2', ['进行中']],
    ['"" marks only the option with value ""', '', ['空值']],
    ['0 marks only the option with value 0', 0, ['零']],
    ['a value no option has marks none', 9, []],
  ])('bound to %s', async (_label, bound, expected) => {
    const { w } = await mountMenu(bound)
    await open(w)
    // The full list of labels is compared first, so an empty list of marked rows means that none
    // is chosen and not that none was drawn.
    expect(w.findAll('.dropdown-options__cell').map((c) => c.text())).toEqual(OPTIONS.map((o) => o.label))
    expect(chosenLabels(w)).toEqual(expected)
    w.unmount()
  })

  it('draws the chosen option in the active colour with a check, the rest in the inactive one', async () => {
    const { w } = await mountMenu(2, { activeColor: '#ff6600', inactiveColor: '#333' })
    await open(w)
    const [all, running] = w.findAll('.dropdown-options__cell')
    expect(running!.attributes('style')).toContain('color: #ff6600')
    expect(running!.find('.dropdown-options__check').exists()).toBe(true)
    expect(all!.attributes('style')).toContain('color: #333')
    expect(all!.find('.dropdown-options__check').exists()).toBe(false)
    w.unmount()
  })

  it('hands a tapped option’s value over, reports the change and closes', async () => {
    const { w, events } = await mountMenu(null)
    await open(w)
    expect(w.find('.filter-menu__title--active').exists()).toBe(true)
    await w.findAll('.dropdown-options__cell')[1]!.trigger('click')
    // The title is already inactive before the wait, so closing does not depend on the report
    // having been delivered.
    expect(w.find('.filter-menu__title--active').exists()).toBe(false)
    await painted()
    expect(events.update).toEqual([2])
    expect(events.change).toEqual([2])
    w.unmount()
  })

  it('opens in the tap’s frame and draws its rows after it; a choice reaches the page after the closing frame', async () => {
    const { w, events } = await mountMenu(null)
    await w.find('.filter-menu__item').trigger('click')
    expect(w.find('.filter-menu__title--active').exists()).toBe(true)
    // The active title without any rows shows the state between the tap and the task after its
    // frame.
    expect(w.find('.dropdown-options').exists()).toBe(false)
    await painted()
    await nextTick()
    await w.findAll('.dropdown-options__cell')[1]!.trigger('click')
    // The choice is still held back here. Reporting it at once would make the page's own work
    // share the frame in which the menu closes.
    expect(events.change).toEqual([])
    await painted()
    expect(events.change).toEqual([2])
    w.unmount()
  })

  it('closes on a back press while open, and leaves the back press alone once closed', async () => {
    const { w, events } = await mountMenu(2)
    await open(w)
    expect(takeBackHandler()).toBe(true)
    await nextTick()
    expect(w.find('.filter-menu__title--active').exists()).toBe(false)
    // A back press closes without choosing, so the page must not see a change.
    expect(events.change).toEqual([])
    // False here means the handler was withdrawn on closing; one left behind would use up the
    // user's next back press.
    expect(takeBackHandler()).toBe(false)
    w.unmount()
  })

  it.each([
    ['the chosen option', {}, '进行中'],
    ['the given title', { title: '项目状态' }, '项目状态'],
  ])('titles the menu with %s', async (_label, extra, title) => {
    // The bound value 2 gives the title its option's label unless a title is passed, which then
    // wins.
    const { w } = await mountMenu(2, extra)
    expect(w.find('.filter-menu__title').text()).toBe(title)
    w.unmount()
  })

  it('shows the page’s own content instead of the options', async () => {
    // A default slot takes the place of the rows altogether, although the options are still passed
    // in.
    const { w } = await mountMenu(null, {}, () => h('p', { class: 'own' }, '自定义'))
    await open(w)
    expect(w.find('.own').text()).toBe('自定义')
    expect(w.findAll('.dropdown-options__cell')).toHaveLength(0)
    w.unmount()
  })
})
