/*
 * Tests the parts that frame the pages: header, search bar, tab bar, load-more line, paged list
 * and loading cover. Components that depend on the current page are mounted through `mountOn`,
 * which provides a made-up page entry; their navigation is read back from the test navigator. The
 * load-more line, the list and the cover are driven by props or fake time alone.
 */
import { describe, expect, it, vi } from 'vitest'
import { h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia } from 'pinia'
import { PAGE_ENTRY } from '@/platform/navigation'
import { EventChannel } from '@/platform/navigation/channel'
import type { PageEntry } from '@/platform/navigation/types'
import { deferred } from '@/platform/testing/deferred'
import { testNavigator } from '@/platform/testing/setup'
import { tabBarItems } from '@/store/system'
import MyHead from './MyHead.vue'
import TopSearchBar from './TopSearchBar.vue'
import AppTabBar from './AppTabBar.vue'
import LoadMore from './LoadMore.vue'
import Loading from './Loading.vue'
import PagedListView from './PagedListView.vue'

/**
 * A minimal stack entry with no hooks and `isTab` false, whatever the path. A component that
 * behaves differently between two paths here must therefore be going by the path.
 */
function entry(path: string): PageEntry {
  return {
    key: 1,
    path,
    query: {},
    isTab: false,
    channel: new EventChannel(),
    component: {},
    hooks: { load: [], show: [], hide: [], unload: [] },
    mounted: true,
  }
}

/**
 * Each mount gets a fresh Pinia, so store state does not carry over from one case to the next. The
 * entry is provided under `PAGE_ENTRY`.
 */
function mountOn(path: string, component: unknown, options: Record<string, unknown> = {}) {
  return mount(component as never, {
    ...options,
    global: { plugins: [createPinia()], provide: { [PAGE_ENTRY as symbol]: entry(path) } },
  })
}

describe('myHead', () => {
  it.each([
    ['no title: the picture layout with the banner', {}, {}, { banner: true, back: false, title: false }],
    [
      'no title, hiddenImg: content row without banner',
      { hiddenImg: true },
      {},
      { banner: false, back: false, title: false },
    ],
    ['a title: back arrow and title', { title: '详情' }, {}, { banner: false, back: true, title: true }],
    [
      'a title slot only: back arrow and title',
      {},
      { title: () => h('span', '插槽') },
      { banner: false, back: true, title: true },
    ],
    [
      'isShow with a title: title without arrow',
      { title: '我的', isShow: true },
      {},
      { banner: false, back: false, title: true },
    ],
  ])('%s', (_n, props, slots, expected) => {
    // A title, given as prop or slot, selects the back-and-title layout and removes the banner;
    // `isShow` then takes away only the arrow.
    const w = mountOn('/pages/a/index', MyHead, { props, slots })
    expect({
      banner: w.find('.my-head__banner').exists(),
      back: w.find('.my-head__back').exists(),
      title: w.find('.my-head__title').exists(),
    }).toEqual(expected)
  })

  it('shows a right slot only in the back-and-title layout', () => {
    const right = { right: () => h('i', { class: 'r' }) }
    expect(
      mountOn('/p', MyHead, { props: { title: 't' }, slots: right })
        .find('.r')
        .exists(),
    ).toBe(true)
    // `isShow` leaves that layout, so the right slot is not drawn even though the title still is.
    expect(
      mountOn('/p', MyHead, { props: { title: 't', isShow: true }, slots: right })
        .find('.r')
        .exists(),
    ).toBe(false)
  })

  it.each([
    [
      'alone on the stack: switches to the home tab',
      ['/pages/a/index'],
      { op: 'switchTab', url: '/pages/index/index' },
    ],
    [
      'above another page: goes back one page',
      ['/pages/index/index', '/pages/a/index'],
      { op: 'navigateBack', delta: 1 },
    ],
  ])('back arrow %s', async (_n, stack, call) => {
    const nav = testNavigator()
    // With one page on the stack there is nothing to go back to, so the arrow must fall back to
    // the home tab.
    nav.setStack(...stack)
    await mountOn('/pages/a/index', MyHead, { props: { title: 't' } })
      .find('.my-head__back')
      .trigger('click')
    expect(nav.calls.at(-1)).toEqual(call)
  })
})

describe('topSearchBar', () => {
  it.each([
    ['/pages/taskHall/index', false],
    ['/pages/search/index', true],
  ])('on %s shows a back arrow: %s', (path, back) => {
    expect(mountOn(path, TopSearchBar).find('.top-search__back').exists()).toBe(back)
  })

  it('emits input on every change and search on confirm', async () => {
    const w = mountOn('/pages/search/index', TopSearchBar, { props: { value: '' } })
    const input = w.find('input')
    await input.setValue('小程序')
    await w.find('form').trigger('submit')
    // The `value` prop stays '' throughout, so the search word comes from what was typed and not
    // from the prop.
    expect(w.emitted('input')).toEqual([['小程序']])
    expect(w.emitted('search')).toEqual([['小程序']])
    expect(input.attributes('placeholder')).toBe('请输入关键词')
  })
})

describe('appTabBar', () => {
  it('marks the current tab orange with its active picture; the middle button has none', () => {
    const w = mountOn('/pages/taskHall/index', AppTabBar, { props: { list: tabBarItems } })
    const items = w.findAll('.app-tabbar__item')
    expect(items).toHaveLength(5)
    // the app's own pictures are drawn by the bar, none fetched
    expect(w.find('img').exists()).toBe(false)
    // The picture classes count from 1, so the item at index 1 carries `tab-icon--2`.
    expect(items[1]!.find('.app-tabbar__icon').classes()).toEqual(
      expect.arrayContaining(['tab-icon--2', 'tab-icon--active']),
    )
    // Either notation is accepted, because a DOM may serialise the same colour as hex or as rgb.
    expect(items[1]!.find('.app-tabbar__text').attributes('style')).toMatch(/#FF6600|rgb\(255, 102, 0\)/i)
    expect(items[0]!.find('.app-tabbar__icon').classes()).toContain('tab-icon--1')
    expect(items[0]!.find('.app-tabbar__icon').classes()).not.toContain('tab-icon--active')
    expect(items[2]!.find('.app-tabbar__mid').classes()).toContain('tab-icon--center')
  })

  it('draws pictures other than its own as pictures', () => {
    // Copies the first item instead of changing it, since `tabBarItems` is shared with the other
    // tests.
    const list = tabBarItems.map((item, i) =>
      i === 0 ? { ...item, iconPath: '/static/x.png', selectedIconPath: '/static/x-on.png' } : item,
    )
    const w = mountOn('/pages/index/index', AppTabBar, { props: { list, bgImage: '/static/bar.png' } })
    // Home is the current page, so its item must show the selected picture and not the plain one.
    expect(w.find('.app-tabbar__item .app-tabbar__icon').attributes('src')).toBe('/static/x-on.png')
    expect(w.find('img.app-tabbar__bg').attributes('src')).toBe('/static/bar.png')
  })

  it('opens the posting page by navigation and other items by a tab switch', async () => {
    const nav = testNavigator()
    const w = mountOn('/pages/index/index', AppTabBar, { props: { list: tabBarItems } })
    const items = w.findAll('.app-tabbar__item')
    await items[2]!.trigger('click')
    await items[3]!.trigger('click')
    // The middle item goes through `navigateTo`, which keeps the page below for the way back; the
    // item after it switches tabs.
    expect(nav.calls).toEqual([
      { op: 'navigateTo', url: '/pages/postDemand/index' },
      { op: 'switchTab', url: '/pages/serviceMall/index' },
    ])
  })

  it('lights the tapped tab while the switch is under way, and its own page once it is done', async () => {
    const switching = deferred()
    // The switch is held open by a promise the test controls, and the mocked method changes no
    // page. That leaves room to look at the bar both during and after the switch.
    vi.spyOn(testNavigator(), 'switchTab').mockReturnValue(switching.promise)
    const w = mountOn('/pages/index/index', AppTabBar, { props: { list: tabBarItems } })
    const lit = () => w.findAll('.app-tabbar__item--active').map((i) => i.text())
    await w.findAll('.app-tabbar__item')[1]!.trigger('click')
    // The tapped item lights before the navigation has finished, and it is the only one lit.
    expect(lit()).toEqual(['任务大厅'])
    // the page comes back with its own tab lit
    switching.resolve()
    await flushPromises()
    // The page under the bar is still home, so once the switch settles the highlight must return
    // there and not stick to the tapped item.
    expect(lit()).toEqual(['首页'])
  })

  it('draws nothing with show false', () => {
    expect(
      mountOn('/pages/postDemand/index', AppTabBar, { props: { list: tabBarItems, show: false } })
        .find('.app-tabbar')
        .exists(),
    ).toBe(false)
  })
})

describe('loadMore', () => {
  it.each([
    [undefined, '实在没有了'],
    ['loadmore', '点击加载更多'],
    ['loading', '努力加载中'],
    ['nomore', '实在没有了'],
    ['failed', '加载失败重新加载'],
  ])('status %s shows %s', (status, text) => {
    // The `undefined` row passes no prop at all and so checks the default, which reads the same as
    // `nomore`.
    expect(mount(LoadMore, { props: status ? { status: status as never } : {} }).text()).toBe(text)
  })

  it('reports a tap only while more can be loaded, or the first page again after it failed', async () => {
    // `Promise.all` keeps the input order, so the four counts line up with the four statuses.
    const taps = await Promise.all(
      (['loadmore', 'failed', 'loading', 'nomore'] as const).map(async (status) => {
        const line = mount(LoadMore, { props: { status } })
        // In the failed state the tap goes to the retry element inside the line, not to the line
        // itself.
        await (status === 'failed' ? line.find('.load-more__retry') : line).trigger('click')
        return line.emitted('loadmore')?.length ?? 0
      }),
    )
    expect(taps).toEqual([1, 1, 0, 0])
  })
})

describe('PagedListView', () => {
  it('a first page that failed shows the failure and a retry, not an empty list, and waits for the tap', async () => {
    // Starts as `loading` and then turns to `failed`, so the test covers the change of status and
    // not only a list mounted as failed.
    const list = mount(PagedListView, { props: { status: 'loading', count: 0, refresh: async () => {} } })
    await list.setProps({ status: 'failed' })
    // Gives a scroll check queued by the change one timer turn to run; without the wait, the
    // missing `load` event below would prove little.
    await new Promise((r) => setTimeout(r))
    expect(list.find('.van-empty').exists()).toBe(false)
    expect(list.find('.load-more').text()).toBe('加载失败重新加载')
    // the scroll check asks nothing on its own: the server just failed
    expect(list.emitted('load')).toBeUndefined()
    await list.find('.load-more__retry').trigger('click')
    expect(list.emitted('load')).toHaveLength(1)
  })
})

describe('Loading', () => {
  it('covers at once and shows its spinner only for a wait that lasts', async () => {
    vi.useFakeTimers()
    try {
      const w = mount(Loading)
      expect([w.attributes('role'), w.find('.page-loading__spinner').exists()]).toEqual(['progressbar', false])
      // Together with the next step this pins the delay at 300 ms: no spinner at 299, spinner at
      // 300. The async form also lets Vue redraw before the check.
      await vi.advanceTimersByTimeAsync(299)
      expect(w.find('.page-loading__spinner').exists()).toBe(false)
      await vi.advanceTimersByTimeAsync(1)
      expect(w.findAll('.page-loading__dot')).toHaveLength(12)
    } finally {
      // Runs even if an expectation above throws; otherwise later tests that wait on real timers
      // would hang.
      vi.useRealTimers()
    }
  })
})
