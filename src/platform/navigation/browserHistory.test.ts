/*
 * Drives the history binding with a happy-dom window and a fake navigator that merely records what
 * it is asked. Stack changes go in through onChange and browser moves through the window's
 * history; the tests then compare the address, the history state and the two records. Since moves
 * land later, as in a browser, each test waits on settle() before it looks at their result.
 */
import { describe, expect, it, vi } from 'vitest'
import { Window } from 'happy-dom'
import { createBrowserHistoryBinding } from './browserHistory'
import type { StackNavigator } from './navigator'
import type { PageEntry } from './types'
import { holdInput, pageEntry } from '../testing/heldPage'

/**
 * A fresh window per test. Real browsers move through history later and then fire `popstate`;
 * happy-dom moves at once, so `go` is deferred here to behave like a browser.
 */
function setup() {
  const win = new Window({ url: 'https://app.test/pages/index/index' })
  const history = win.history
  const go = history.go.bind(history)
  // The real go is bound before the spy replaces it; otherwise the deferred call would run into
  // the spy again.
  vi.spyOn(history, 'go').mockImplementation((delta?: number) => void setTimeout(() => go(delta ?? 0)))
  // backs records pops the browser already made, pops those the app asks for after a question, so
  // a test can tell which way the binding went.
  const backs: number[] = []
  const pops: number[] = []
  const stack: PageEntry[] = [pageEntry('/pages/index/index', true)]
  const navigator = {
    historyBack: async (count: number) => void backs.push(count),
    navigateBack: async ({ delta = 1 } = {}) => void pops.push(delta),
    state: { stack },
    get top() {
      return stack.at(-1)
    },
    fullPath: (entry: PageEntry) => entry.path,
  } as unknown as StackNavigator
  const binding = createBrowserHistoryBinding(win as unknown as globalThis.Window)
  binding.attach(navigator)
  // Taken after attach, which replaces the current entry and adds none, so added() counts from the
  // first push.
  const startLength = history.length
  const settle = () => new Promise((resolve) => setTimeout(resolve, 10))
  return {
    win,
    history,
    binding,
    backs,
    pops,
    settle,
    /** opens a page as the navigator would */
    push(entry: PageEntry) {
      // A page's place in the stack must equal its history depth, home being 0, because the
      // binding looks up stack[d] when it puts entries back.
      stack.push(entry)
      binding.onChange({ type: 'push', url: entry.path })
    },
    /** history entries the app added */
    added: () => history.length - startLength,
    path: () => win.location.pathname,
  }
}

describe('browser history binding', () => {
  it('adds an entry per opened page and pops the stack on the browser back button', async () => {
    const { binding, history, backs, settle, added, path } = setup()
    binding.onChange({ type: 'push', url: '/pages/a/index' })
    binding.onChange({ type: 'push', url: '/pages/b/index' })
    expect(added()).toBe(2)
    expect(path()).toBe('/pages/b/index')
    history.back()
    await settle()
    expect(backs).toEqual([1])
    expect(path()).toBe('/pages/a/index')
  })

  it('moves history back itself when the app pops pages, without popping the stack again', async () => {
    const { binding, backs, settle, path } = setup()
    binding.onChange({ type: 'push', url: '/pages/a/index' })
    binding.onChange({ type: 'push', url: '/pages/b/index' })
    binding.onChange({ type: 'pop', count: 2 })
    await settle()
    expect(path()).toBe('/pages/index/index')
    // The app's own pop moves history by -2 and raises one popstate, which the binding must
    // swallow; treated as a user's back press, it would pop two more pages.
    expect(backs).toEqual([])
  })

  it('folds the history to one entry on a tab switch', async () => {
    const { binding, history, backs, settle, added, path } = setup()
    binding.onChange({ type: 'push', url: '/pages/a/index' })
    binding.onChange({ type: 'push', url: '/pages/b/index' })
    binding.onChange({ type: 'reset', url: '/pages/taskHall/index' })
    await settle()
    expect(path()).toBe('/pages/taskHall/index')
    expect(history.state).toEqual({ larventoDepth: 0 })
    expect(backs).toEqual([])
    // the folded pages are gone: a new page drops the entries that were ahead
    binding.onChange({ type: 'push', url: '/pages/c/index' })
    // Two entries were added, history went back by two, and the new push cut off what lay ahead:
    // one entry is left above the starting length.
    expect(added()).toBe(1)
    history.back()
    await settle()
    expect(backs).toEqual([1])
    expect(path()).toBe('/pages/taskHall/index')
  })

  it('undoes a forward move to a page the stack no longer has', async () => {
    const { binding, history, backs, settle, path } = setup()
    binding.onChange({ type: 'push', url: '/pages/a/index' })
    binding.onChange({ type: 'pop', count: 1 })
    await settle()
    expect(path()).toBe('/pages/index/index')
    // The entry of the popped page still lies ahead with depth 1 while the binding is at 0, so it
    // answers with go(-1) and ignores the popstate that follows.
    history.forward()
    await settle()
    expect(path()).toBe('/pages/index/index')
    expect(history.state).toEqual({ larventoDepth: 0 })
    expect(backs).toEqual([])
  })

  it.each([
    ['stays when the user cancels', [false], []],
    ['is popped once the user agrees', [true], [1]],
  ])('a page holding unsent input comes back at once, asks, and %s', async (_case, answers, pops) => {
    const { history, push, backs, pops: popped, settle, path } = setup()
    push(pageEntry('/pages/a/index'))
    const form = pageEntry('/pages/b/index')
    push(form)
    const held = holdInput(form, answers)
    history.back()
    await settle()
    // The same in both cases: back lands on depth 1, the binding pushes the entry for depth 2
    // again, and the fake navigateBack only records the call, so the address stays put even after
    // a yes.
    expect([path(), history.state]).toEqual(['/pages/b/index', { larventoDepth: 2 }])
    // An agreed leave goes through navigateBack and not historyBack, since the entry was restored
    // and history still has to move.
    expect([held.questions, backs, popped]).toEqual([1, [], pops])
  })
})
