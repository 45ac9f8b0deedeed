/*
 * Runs the stack navigator with a mounted page host and checks the order of page hooks, the
 * resulting stack and the changes reported for the browser history. Pages are generated by name;
 * each writes its hooks to a shared log and answers a ping on its opener channel with a pong. A
 * test makes its moves, then compares take() and paths() with what it expects. Two closing groups
 * check the address helpers and the event channel by themselves, without a navigator.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { StackNavigator } from './navigator'
import PageHost from './PageHost.vue'
import { onLoad, onShow, onHide, onUnload, useOpenerChannel } from './hooks'
import { buildUrl, parseUrl } from './url'
import { EventChannel } from './channel'
import type { StackChange } from './types'
import { PlatformError } from '../failure'
import { deferred } from '../testing/deferred'

/**
 * Two tab pages and three plain ones: the refusal tests need both kinds, as the navigator turns
 * down a push or redirect to a tab and a switch to a page that is none.
 */
const routes = [
  { path: '/pages/index/index', title: '首页', isTabBar: true },
  { path: '/pages/taskHall/index', title: '任务大厅', isTabBar: true },
  { path: '/pages/a/index', title: 'A' },
  { path: '/pages/b/index', title: 'B' },
  { path: '/pages/c/index', title: 'C' },
]

/**
 * gate holds back the loading of a page's component by path; nextTask stands for the wait between
 * a tap and the building of a page. A test passes a promise it controls to look at the state in
 * between.
 */
function setup(gate?: (path: string) => Promise<void>, nextTask?: () => Promise<void>) {
  const log: string[] = []
  const changes: StackChange[] = []
  const page = (name: string) =>
    defineComponent({
      setup() {
        onLoad((q) => log.push(`load ${name} ${JSON.stringify(q)}`))
        onShow(() => log.push(`show ${name}`))
        onHide(() => log.push(`hide ${name}`))
        onUnload(() => log.push(`unload ${name}`))
        const channel = useOpenerChannel()
        // Sends the payload straight back on the same channel, so an opener that listens for pong
        // can tell that the page heard its ping.
        channel.on('ping', (p) => channel.emit('pong', p))
        return () => h('div', { class: `page-${name}` }, name)
      },
    })
  const nav = new StackNavigator({
    routes,
    resolve: async (path) => {
      await gate?.(path)
      return page(path.split('/')[2]!)
    },
    onChange: (c) => changes.push(c),
    nextTask,
  })
  // The hooks register during a page's setup, so without a mounted host the log would stay empty.
  const wrapper = mount(PageHost, { props: { navigator: nav } })
  const paths = () => nav.getCurrentPages().map((p) => p.path)
  // Returns the log and empties it, so each check sees just what happened since the last call.
  const take = () => log.splice(0)
  return { nav, wrapper, paths, take, changes }
}

describe('StackNavigator', () => {
  it('opens, covers, goes back and keeps covered pages mounted', async () => {
    const { nav, wrapper, paths, take } = setup()
    await nav.reLaunch({ url: '/pages/index/index' })
    expect(take()).toEqual(['load index {}', 'show index'])
    await nav.navigateTo({ url: '/pages/a/index?id=12' })
    expect(take()).toEqual(['hide index', 'load a {"id":"12"}', 'show a'])
    await nav.navigateTo({ url: '/pages/b/index' })
    take()
    await nextTick()
    // The covered pages keep their layers: three are mounted, two of them marked covered.
    expect(wrapper.findAll('.page-layer')).toHaveLength(3)
    expect(wrapper.findAll('.page-layer--covered')).toHaveLength(2)
    // Asking for 5 on a stack of three stops at the bottom page. The pages close from the top
    // down, and only the one left is shown.
    await nav.navigateBack({ delta: 5 })
    expect(take()).toEqual(['unload b', 'unload a', 'show index'])
    expect(paths()).toEqual(['/pages/index/index'])
    // With a single page left, going back changes nothing and does not fail.
    await nav.navigateBack()
    expect(paths()).toEqual(['/pages/index/index'])
  })

  it("builds a pushed page in a task after the tap's: nothing moves until then", async () => {
    const next = deferred()
    const { nav, paths, take } = setup(undefined, () => next.promise)
    // This resolves though the next task is still held back, so a relaunch does not wait for it.
    await nav.reLaunch({ url: '/pages/index/index' })
    take()
    const pushed = nav.navigateTo({ url: '/pages/a/index' })
    // Runs whatever could already go on, so the empty log shows that the push is really waiting
    // and not just slow.
    await flushPromises()
    expect([take(), paths()]).toEqual([[], ['/pages/index/index']])
    next.resolve()
    await pushed
    expect([take(), paths()]).toEqual([
      ['hide index', 'load a {}', 'show a'],
      ['/pages/index/index', '/pages/a/index'],
    ])
  })

  it("builds a tab opened for the first time in a task after the tap's; one already open shows at once", async () => {
    const next = deferred()
    let later = false
    // The flag lets the opening moves through and holds back just the tab switch, which is the
    // move under test.
    const { nav, paths, take } = setup(undefined, () => (later ? next.promise : Promise.resolve()))
    await nav.reLaunch({ url: '/pages/index/index' })
    await nav.navigateTo({ url: '/pages/a/index' })
    take()
    later = true
    const switched = nav.switchTab({ url: '/pages/taskHall/index' })
    await flushPromises()
    expect([take(), paths()]).toEqual([[], ['/pages/index/index', '/pages/a/index']])
    next.resolve()
    await switched
    // The home page gets no hide here: it had its own when A covered it, and a page is not hidden
    // twice.
    expect(take()).toEqual(['unload a', 'load taskHall {}', 'show taskHall'])
    await nav.switchTab({ url: '/pages/index/index' })
    expect([take(), paths()]).toEqual([['hide taskHall', 'show index'], ['/pages/index/index']])
  })

  it('replaces the top page', async () => {
    const { nav, paths, take, changes } = setup()
    await nav.reLaunch({ url: '/pages/index/index' })
    await nav.navigateTo({ url: '/pages/a/index' })
    take()
    await nav.redirectTo({ url: '/pages/b/index' })
    // The home page below takes no part: it was covered before and stays covered, so it gets
    // neither a show nor a hide.
    expect(take()).toEqual(['unload a', 'load b {}', 'show b'])
    expect(paths()).toEqual(['/pages/index/index', '/pages/b/index'])
    expect(changes.at(-1)).toEqual({ type: 'replace', url: '/pages/b/index' })
  })

  it('rewrites the top page query in place: no hooks, the history entry replaced', async () => {
    const { nav, take, changes } = setup()
    await nav.reLaunch({ url: '/pages/index/index' })
    await nav.navigateTo({ url: '/pages/a/index?code=secret&from=mp' })
    take()
    // Works at once, with nothing to await. The new query takes the place of the whole old one, so
    // code is gone from the address and from the history entry.
    nav.replaceQuery({ from: 'mp' })
    expect(take()).toEqual([])
    expect(nav.getCurrentPages().at(-1)?.fullPath).toBe('/pages/a/index?from=mp')
    expect(changes.at(-1)).toEqual({ type: 'replace', url: '/pages/a/index?from=mp' })
  })

  it("hands the replaced page's opener channel to the page that takes its place", async () => {
    const { nav } = setup()
    await nav.reLaunch({ url: '/pages/index/index' })
    const heard: unknown[] = []
    const { eventChannel } = await nav.navigateTo({ url: '/pages/a/index', events: { pong: (p) => heard.push(p) } })
    await nav.redirectTo({ url: '/pages/b/index' })
    eventChannel.emit('ping', 'from b')
    // A single answer shows two things: B listens on the channel A was opened with, and A has
    // stopped listening, or it would have sent a second pong.
    expect(heard).toEqual(['from b'])
  })

  it('switches tabs: closes the pages above, keeps tab pages alive', async () => {
    const { nav, paths, take } = setup()
    await nav.reLaunch({ url: '/pages/index/index' })
    await nav.navigateTo({ url: '/pages/a/index' })
    await nav.navigateTo({ url: '/pages/b/index' })
    take()
    await nav.switchTab({ url: '/pages/taskHall/index' })
    expect(take()).toEqual(['unload b', 'unload a', 'load taskHall {}', 'show taskHall'])
    await nav.switchTab({ url: '/pages/index/index' })
    // No load this time: the home tab was kept mounted while the other was in front, so it is just
    // shown again.
    expect(take()).toEqual(['hide taskHall', 'show index'])
    await nav.switchTab({ url: '/pages/index/index' })
    // Switching to the tab already in front, with no pages above it, runs no hooks.
    expect(take()).toEqual([])
    // The other tab is still alive, but it is not counted among the current pages.
    expect(paths()).toEqual(['/pages/index/index'])
  })

  it.each([
    ['navigateTo a tab page', (n: StackNavigator) => n.navigateTo({ url: '/pages/taskHall/index' })],
    ['redirectTo a tab page', (n: StackNavigator) => n.redirectTo({ url: '/pages/index/index' })],
    ['switchTab to a page that is no tab', (n: StackNavigator) => n.switchTab({ url: '/pages/a/index' })],
    ['open an unknown page', (n: StackNavigator) => n.navigateTo({ url: '/pages/zzz/index' })],
  ])('refuses to %s', async (_n, move) => {
    const { nav, paths } = setup()
    await nav.reLaunch({ url: '/pages/index/index' })
    // Turns the rejection into a value. Had the move gone through, its result would land here and
    // fail the type check below.
    const failure = await move(nav).catch((e: unknown) => e)
    expect(failure).toBeInstanceOf(PlatformError)
    expect(failure).toHaveProperty('errMsg', expect.stringMatching(/fail|not found/))
    // A refused move must leave the stack as it was.
    expect(paths()).toEqual(['/pages/index/index'])
  })

  it('hands events both ways over the channel, buffering those sent before a listener', async () => {
    const { nav } = setup()
    await nav.reLaunch({ url: '/pages/index/index' })
    const heard: unknown[] = []
    const { eventChannel } = await nav.navigateTo({ url: '/pages/a/index', events: { pong: (p) => heard.push(p) } })
    eventChannel.emit('ping', 1)
    // The 1 goes out as ping, reaches A's listener and comes back as pong to the function given in
    // events.
    expect(heard).toEqual([1])
  })

  it('tells the app visibility to the top page only', async () => {
    const { nav, take } = setup()
    await nav.reLaunch({ url: '/pages/index/index' })
    await nav.navigateTo({ url: '/pages/a/index' })
    take()
    nav.appVisibility(false)
    nav.appVisibility(true)
    // The home page lies covered below A and hears of neither change.
    expect(take()).toEqual(['hide a', 'show a'])
  })

  it.each([
    {
      moves: 'open a slow page, then open another',
      second: (n: StackNavigator) => n.navigateTo({ url: '/pages/b/index' }),
      stack: ['/pages/index/index', '/pages/a/index', '/pages/b/index'],
    },
    {
      moves: 'open a slow page, then go back',
      second: (n: StackNavigator) => n.navigateBack(),
      stack: ['/pages/index/index'],
    },
    {
      moves: 'open a slow page, then switch tab',
      second: (n: StackNavigator) => n.switchTab({ url: '/pages/taskHall/index' }),
      stack: ['/pages/taskHall/index'],
    },
  ])('runs moves one at a time, in the order asked: $moves', async ({ second, stack }) => {
    const slow = deferred()
    const { nav, paths } = setup((path) => (path === '/pages/a/index' ? slow.promise : Promise.resolve()))
    await nav.reLaunch({ url: '/pages/index/index' })
    // Not awaited: the page loads only once slow is resolved further down, so waiting here would
    // never end.
    const first = nav.navigateTo({ url: '/pages/a/index' })
    const next = second(nav)
    // Gives the second move a full turn of the event loop while the first is stuck. If moves were
    // not queued, it would finish first, and going back, for one, would leave A on the stack.
    await new Promise((resolve) => setTimeout(resolve))
    slow.resolve()
    await Promise.all([first, next])
    expect(paths()).toEqual(stack)
  })

  it('pops without moving history again when the browser went back itself', async () => {
    const { nav, paths, changes } = setup()
    await nav.reLaunch({ url: '/pages/index/index' })
    await nav.navigateTo({ url: '/pages/a/index' })
    const before = changes.length
    await nav.historyBack(1)
    expect(paths()).toEqual(['/pages/index/index'])
    // No change is reported, because the history binding would answer a pop by moving the browser
    // back once more.
    expect(changes.length).toBe(before)
  })
})

describe('page addresses', () => {
  it.each([
    ['/pages/a/index', { id: 12 }, '/pages/a/index?id=12'],
    ['/pages/a/index', { q: 'a&b=c 中' }, '/pages/a/index?q=a%26b%3Dc%20%E4%B8%AD'],
    ['/pages/a/index', { a: undefined, b: null, c: '' }, '/pages/a/index?b=&c='],
    ['/pages/a/index', {}, '/pages/a/index'],
  ])('buildUrl(%s, %j) = %s and parses back as text', (path, query, url) => {
    // In the second row & turns into %26, = into %3D and the space into %20, so the value cannot
    // split the query. In the third, undefined is left out while null and the empty text both give
    // an empty value.
    expect(buildUrl(path, query)).toBe(url)
    const parsed = parseUrl(url)
    expect(parsed.path).toBe(path)
    // Types do not survive the trip: 12 comes back as '12' and null as ''.
    for (const [k, v] of Object.entries(query))
      if (v !== undefined) expect(parsed.query[k]).toBe(v === null ? '' : String(v))
  })
})

describe('EventChannel', () => {
  it('delivers buffered events in order to the first listener only', () => {
    const ch = new EventChannel()
    ch.emit('x', 1)
    ch.emit('x', 2)
    const a: unknown[] = []
    const b: unknown[] = []
    // Hands over 1 and 2 at once and clears the queue, so the second listener starts with nothing
    // and hears just the 3.
    ch.on('x', (p) => a.push(p))
    ch.on('x', (p) => b.push(p))
    ch.emit('x', 3)
    expect([a, b]).toEqual([[1, 2, 3], [3]])
  })

  it('once listens a single time', () => {
    const ch = new EventChannel()
    const got: unknown[] = []
    ch.once('y', (p) => got.push(p))
    ch.emit('y', 1)
    // The listener took itself off before handling 1, so this event finds none and is queued
    // instead of delivered.
    ch.emit('y', 2)
    expect(got).toEqual([1])
  })
})
