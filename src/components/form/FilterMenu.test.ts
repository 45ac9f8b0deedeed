import { afterEach, describe, expect, it } from 'vitest'
import { h, nextTick } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import DropdownOptions from './DropdownOptions.vue'
import FilterMenu, { type FilterTitle } from './FilterMenu.vue'
import { firstScreenDone } from '@/services/firstScreen'

const TITLES: FilterTitle[] = [{ text: '行业分类' }, { text: '项目状态', marked: true }, { text: '综合排序' }]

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
    await flushPromises()
    expect(opened).toEqual(['项目状态'])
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
    expect(opened).toEqual([])
    w.unmount()
  })
})
