/*
 * Exercises the filter menu's two stages: closed titles drawn alone, then the real items built on
 * a tap, in idle time, or at once when no titles are given. The last group works on a built menu
 * and checks that panels, titles, mask and back handler agree after each way of opening or
 * closing. Both stages must look alike, so the same title check runs before and after building.
 * Rows come a frame later than the open state, and hiding waits for the slide's end, so tests step
 * through those moments by hand.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { h, nextTick } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { takeBackHandler } from '@/platform/navigation/backHandlers'
import DropdownOptions from './DropdownOptions.vue'
import FilterAction from './FilterAction.vue'
import FilterMenu, { type FilterTitle } from './FilterMenu.vue'
import { firstScreenDone } from '@/services/firstScreen'

/**
 * The marked middle entry shows that the class reaches its own title and not its neighbours.
 */
const TITLES: FilterTitle[] = [{ text: '行业分类' }, { text: '项目状态', marked: true }, { text: '综合排序' }]

/**
 * Leaving the argument out mounts the menu without its closed titles. The items are built from the
 * constant in either case, so both forms can be held to the same expectations.
 */
function mountMenu(titles?: FilterTitle[]) {
  const opened: string[] = []
  const w = mount(FilterMenu, {
    props: { titles },
    slots: {
      default: () =>
        TITLES.map((t) =>
          h(DropdownOptions, {
            title: t.text,
            titleClass: t.marked ? 'is-marked' : '',
            options: [{ label: '全部', value: null }],
            onOpen: () => opened.push(t.text),
          }),
        ),
    },
    attachTo: document.body,
  })
  return { w, opened }
}

// the menu opens in the tap's frame; its rows come in a task after that frame
const painted = () => new Promise((r) => requestAnimationFrame(() => setTimeout(r)))

const titles = (w: ReturnType<typeof mountMenu>['w']) =>
  w.findAll('.filter-menu__title').map((t) => [t.text(), t.classes('is-marked')])

describe('FilterMenu', () => {
  it('draws a first screen its closed titles alone, as the menu draws them, and builds no item', async () => {
    const { w } = mountMenu(TITLES)
    await nextTick()
    expect(titles(w)).toEqual([
      ['行业分类', false],
      ['项目状态', true],
      ['综合排序', false],
    ])
    expect(w.find('.dropdown-options__panel').exists()).toBe(false)
    w.unmount()
  })

  it('builds the menu on the first tap of a title and opens the item tapped', async () => {
    const { w, opened } = mountMenu(TITLES)
    await w.findAll('.filter-menu__item')[1]!.trigger('click')
    // Building the items takes more than the tap's own update, so pending promises are drained
    // before the panels are counted.
    await flushPromises()
    expect(opened).toEqual(['项目状态'])
    // One tap builds all three panels, while the list of opened items shows that only the tapped
    // one was opened.
    expect(w.findAll('.dropdown-options__panel')).toHaveLength(3)
    expect(titles(w)).toEqual([
      ['行业分类', false],
      ['项目状态', true],
      ['综合排序', false],
    ])
    w.unmount()
  })

  it('without titles builds the menu at once', async () => {
    const { w } = mountMenu()
    await nextTick()
    expect(w.findAll('.dropdown-options__panel')).toHaveLength(3)
    expect(titles(w).map(([text]) => text)).toEqual(['行业分类', '项目状态', '综合排序'])
    w.unmount()
  })
})

describe('FilterMenu once the app is idle', () => {
  afterEach(() => firstScreenDone())

  it('builds the menu ahead of the first tap, drawn as its titles were', async () => {
    const slices: (() => void)[] = []
    // Idle work is collected instead of run, which lets the test look at the menu before the build
    // and then start it at a chosen moment.
    firstScreenDone((run) => slices.push(run))
    const { w, opened } = mountMenu(TITLES)
    await nextTick()
    expect(w.find('.dropdown-options__panel').exists()).toBe(false)
    slices.forEach((run) => run())
    await flushPromises()
    expect(w.findAll('.dropdown-options__panel')).toHaveLength(3)
    expect(titles(w)).toEqual([
      ['行业分类', false],
      ['项目状态', true],
      ['综合排序', false],
    ])
    // Building ahead must not count as opening, or a page would react to an item nobody tapped.
    expect(opened).toEqual([])
    w.unmount()
  })
})

describe('FilterMenu open and shut', () => {
  type Step = 'title 0' | 'title 1' | 'mask' | 'outside' | 'rows' | 'back' | 'close()' | 'action'

  function mountOpenable() {
    const tapped: string[] = []
    const w = mount(FilterMenu, {
      slots: {
        // One item of each sort: own content, an option list, and an action that has a title but
        // no panel. Titles therefore run from 0 to 2, panels only from 0 to 1.
        default: () => [
          h(DropdownOptions, { title: '行业分类' }, { default: () => h('p', { class: 'own' }, '自定义') }),
          h(DropdownOptions, { title: '项目状态', options: [{ label: '全部', value: null }] }),
          h(FilterAction, { title: '筛选', onTap: () => tapped.push('筛选') }),
        ],
      },
      attachTo: document.body,
    })
    return { w, tapped }
  }
  type Menu = ReturnType<typeof mountOpenable>['w']

  // Gives the positions of the open panels, so [1] means that the second alone is open and [] that
  // all are shut.
  const openPanels = (w: Menu) =>
    w.findAll('.dropdown-options__panel').flatMap((p, i) => (p.classes('dropdown-options__panel--open') ? [i] : []))
  const activeTitles = (w: Menu) =>
    w.findAll('.filter-menu__title').flatMap((t, i) => (t.classes('filter-menu__title--active') ? [i] : []))
  const masked = (w: Menu) => w.find('.filter-menu__mask').classes('filter-menu__mask--shown')

  async function take(w: Menu, step: Step) {
    // The last character is the title's position: 'title 1' taps item 1. The action is the third
    // title, at position 2.
    if (step.startsWith('title')) await w.findAll('.filter-menu__item')[Number(step.slice(-1))]!.trigger('click')
    else if (step === 'action') await w.findAll('.filter-menu__item')[2]!.trigger('click')
    else if (step === 'mask') await w.find('.filter-menu__mask').trigger('click')
    else if (step === 'outside') document.body.click()
    else if (step === 'rows') {
      // The element tapped below exists only once the rows are drawn, so this step has to wait for
      // the frame's task and the render after it.
      await painted()
      await nextTick()
      // The click bubbles up to the document, as a real one would, and must not be mistaken there
      // for a tap outside.
      w.find('.dropdown-options').element.dispatchEvent(new Event('click', { bubbles: true }))
    } else if (step === 'back') takeBackHandler()
    else (w.vm as unknown as { close(): void }).close()
    await nextTick()
  }

  it.each<[string, Step[], number[]]>([
    ['a tap on a title opens its panel', ['title 0'], [0]],
    ['a second tap on it closes it', ['title 0', 'title 0'], []],
    ['a tap on another title switches', ['title 0', 'title 1'], [1]],
    ['a tap on the mask closes it', ['title 1', 'mask'], []],
    ['a tap outside the menu closes it', ['title 0', 'outside'], []],
    ['a tap within the panel leaves it open', ['title 0', 'rows'], [0]],
    ['a back press closes it', ['title 1', 'back'], []],
    ['close() closes it', ['title 0', 'close()'], []],
    ['a title with no panel closes the open one', ['title 0', 'action'], []],
  ])('%s', async (_label, steps, open) => {
    const { w } = mountOpenable()
    await nextTick()
    for (const step of steps) await take(w, step)
    // Panels and titles are held to the same list. After 'title 0' and 'title 1' both must give
    // [1], and the mask must be shown because that list is not empty.
    expect(openPanels(w)).toEqual(open)
    expect(activeTitles(w)).toEqual(open)
    expect(masked(w)).toBe(open.length > 0)
    w.unmount()
  })

  it('keeps the mask through a switch, the panel left jumping shut with no slide', async () => {
    const { w } = mountOpenable()
    await nextTick()
    await take(w, 'title 0')
    await take(w, 'title 1')
    const [left, taken] = w.findAll('.dropdown-options__panel')
    // Only the panel being left skips its slide; otherwise two panels would be moving at once
    // under the same bar.
    expect(left!.classes()).toContain('dropdown-options__panel--instant')
    expect(taken!.classes()).not.toContain('dropdown-options__panel--instant')
    expect(masked(w)).toBe(true)
    w.unmount()
  })

  it('stays drawn while the panel slides shut, then hides and lets its rows go', async () => {
    const { w } = mountOpenable()
    await nextTick()
    const drawn = () => w.find('.filter-menu__drop').classes('filter-menu__drop--drawn')
    expect(drawn()).toBe(false)
    await take(w, 'title 0')
    await painted()
    await nextTick()
    expect(w.find('.own').exists()).toBe(true)
    await take(w, 'mask')
    // The tap has closed the menu, but the drop and its content must stay until the slide ends, or
    // the panel would vanish instead of sliding.
    expect(drawn()).toBe(true)
    expect(w.find('.own').exists()).toBe(true)
    // The slide's end is sent by hand, since the test waits for no real transition. The property
    // name is added to a plain event to make it look like the end of a transform.
    const slid = new Event('transitionend') as Event & { propertyName: string }
    slid.propertyName = 'transform'
    w.find('.dropdown-options__panel').element.dispatchEvent(slid)
    await nextTick()
    expect(drawn()).toBe(false)
    expect(w.find('.own').exists()).toBe(false)
    w.unmount()
  })

  it('hands a title with no panel its tap, and the back press stays the page’s', async () => {
    const { w, tapped } = mountOpenable()
    await nextTick()
    await take(w, 'action')
    expect(tapped).toEqual(['筛选'])
    expect(w.find('.filter-menu__drop').classes('filter-menu__drop--drawn')).toBe(false)
    // With no panel open there is nothing to close, so the menu must not hold a back handler.
    expect(takeBackHandler()).toBe(false)
    w.unmount()
  })

  it('hangs the panels from the bar as it is when opened, and as the page scrolls under it', async () => {
    const { w } = mountOpenable()
    await nextTick()
    let bottom = 90
    const bar = w.find('.filter-menu__bar').element
    // The replacement reads the variable at each call, so assigning a new number later moves the
    // bar as scrolling would.
    bar.getBoundingClientRect = () => ({ bottom }) as DOMRect
    await take(w, 'title 0')
    const top = () => (w.find('.filter-menu__drop').element as HTMLElement).style.top
    expect(top()).toBe('90px')
    bottom = 40
    // This event does not bubble, so a listener placed above the body hears it only in the capture
    // phase.
    document.body.dispatchEvent(new Event('scroll'))
    await nextTick()
    expect(top()).toBe('40px')
    w.unmount()
  })

  it('holds the page still under the mask: a drag on it scrolls nothing', async () => {
    const { w } = mountOpenable()
    await nextTick()
    await take(w, 'title 0')
    // Without cancelable, preventDefault would have no effect and defaultPrevented would stay
    // false even if the mask did its part.
    const drag = new Event('touchmove', { bubbles: true, cancelable: true })
    w.find('.filter-menu__mask').element.dispatchEvent(drag)
    expect(drag.defaultPrevented).toBe(true)
    w.unmount()
  })
})
