/*
 * Mounts the page host around a real stack navigator and reads the state of its layers from the
 * DOM as pages are pushed, popped, redirected and switched. Each test takes a fresh pair from
 * host(), moves through nav, then asks state() for a layer's shield, stowed class and inert
 * attribute. The first group runs on real timers and polls for what comes after a slide; the
 * second runs on fake timers to measure the shield to the millisecond.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { StackNavigator } from './navigator'
import PageHost from './PageHost.vue'

const routes = [
  { path: '/pages/index/index', title: '首页', isTabBar: true },
  { path: '/pages/a/index', title: 'A' },
  { path: '/pages/b/index', title: 'B' },
]

// the real transition group, so that a page's slide ends as it would in the app
function host() {
  const nav = new StackNavigator({
    routes,
    // The third piece of the split path names the page: '/pages/a/index' gives '', 'pages', 'a',
    // 'index', so its root gets the class page-a, which layer() looks up.
    resolve: async (path) => defineComponent({ render: () => h('div', { class: `page-${path.split('/')[2]}` }) }),
  })
  const wrapper = mount(PageHost, {
    props: { navigator: nav },
    global: { stubs: { transition: false, 'transition-group': false } },
  })
  const layer = (name: string) => wrapper.find(`.page-${name}`).element.parentElement!
  const state = (name: string) => {
    const el = layer(name)
    return {
      shield: !!el.querySelector(':scope > .page-layer__shield'),
      stowed: el.classList.contains('page-layer--stowed'),
      inert: el.hasAttribute('inert'),
    }
  }
  return { nav, wrapper, state }
}

const slid = () => new Promise((r) => setTimeout(r, 40))

describe('covered pages', () => {
  it('are shielded from taps at once, stowed once the page above is in place, and back at once', async () => {
    const { nav, wrapper, state } = host()
    await nav.reLaunch({ url: '/pages/index/index' })
    await nav.navigateTo({ url: '/pages/a/index' })
    // while A slides in, the home page is covered but nothing of it is restyled
    expect(state('index')).toEqual({ shield: true, stowed: false, inert: false })
    await vi.waitFor(() => expect(state('index').stowed).toBe(true))
    await vi.waitFor(() => expect(state('a')).toEqual({ shield: false, stowed: false, inert: false }))

    await nav.navigateTo({ url: '/pages/b/index' })
    // A has to be stowed before the pop, or finding it unstowed right after navigateBack would
    // prove nothing.
    await vi.waitFor(() => expect(state('a').stowed).toBe(true))
    await nav.navigateBack()
    // the page uncovered is drawn at once, under its shield until it stands in place; the one below stays stowed
    expect(state('a')).toEqual({ shield: true, stowed: false, inert: false })
    // the popped page slides out under a shield of its own
    const leaving = wrapper.find('.page-layer--leaving')
    expect(leaving.find('.page-b').exists()).toBe(true)
    expect([leaving.find(':scope > .page-layer__shield').exists(), leaving.attributes('inert')]).toEqual([
      true,
      undefined,
    ])
    await slid()
    expect(state('index')).toEqual({ shield: true, stowed: true, inert: false })
  })

  it('a stowed page gets back the offsets its scrollers had, should the engine drop them', async () => {
    const { nav, wrapper, state } = host()
    await nav.reLaunch({ url: '/pages/index/index' })
    // The element is held from before the push, so the same scroller is read after it was stowed
    // and brought back.
    const home = wrapper.find('.page-index').element.parentElement!
    home.scrollTop = 480
    await nav.navigateTo({ url: '/pages/a/index' })
    await vi.waitFor(() => expect(state('index').stowed).toBe(true))
    // Plays the engine that loses the offset, so the 480 found at the end can only have been put
    // back by the host.
    home.scrollTop = 0
    await nav.navigateBack()
    await nextTick()
    expect(home.scrollTop).toBe(480)
  })

  it('two pages pushed at once: the ones below are stowed once the last is in place', async () => {
    const { nav, state } = host()
    await nav.reLaunch({ url: '/pages/index/index' })
    await nav.navigateTo({ url: '/pages/a/index' })
    await nav.navigateTo({ url: '/pages/b/index' })
    expect(state('index').shield).toBe(true)
    await vi.waitFor(() => expect(state('a').stowed).toBe(true))
    // Checked without a wait of its own: the home page must be stowed no later than A.
    expect(state('index').stowed).toBe(true)
  })
})

describe('the page a move brings up', () => {
  // Each row is a title, the move, and the page it brings up, starting from A on top of the home
  // page.
  const moves: [string, (nav: StackNavigator) => Promise<unknown>, string][] = [
    ['a push', (nav) => nav.navigateTo({ url: '/pages/b/index' }), 'b'],
    ['a pop', (nav) => nav.navigateBack(), 'index'],
    ['a redirect', (nav) => nav.redirectTo({ url: '/pages/b/index' }), 'b'],
    ['a tab switch', (nav) => nav.switchTab({ url: '/pages/index/index' }), 'index'],
  ]

  it.for(moves)('takes no tap for a slide’s length after %s', async ([, move, name]) => {
    // Fake timers go in before host(), so that timers started by the mount and the moves run on
    // the fake clock.
    vi.useFakeTimers()
    try {
      const { nav, state } = host()
      await nav.reLaunch({ url: '/pages/index/index' })
      // the first page came with the app: nothing to hold
      expect(state('index').shield).toBe(false)
      await nav.navigateTo({ url: '/pages/a/index' })
      // Lets the shield of this first push run out, so the one seen next belongs to the move under
      // test.
      await vi.advanceTimersByTimeAsync(1000)
      expect(state('a').shield).toBe(false)

      await move(nav)
      await nextTick()
      expect(state(name).shield).toBe(true)
      // The shield lasts 280 ms: still there at 279, gone one millisecond later.
      await vi.advanceTimersByTimeAsync(279)
      expect(state(name).shield).toBe(true)
      await vi.advanceTimersByTimeAsync(1)
      expect(state(name).shield).toBe(false)
    } finally {
      vi.useRealTimers()
    }
  })
})
