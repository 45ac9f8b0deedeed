/*
 * Checks the way back after a sign-in, first as a pure depth calculation on lists of routes, then
 * as a real move on the test navigator.
 */
import { describe, expect, it } from 'vitest'
import { testNavigator } from '@/platform/testing/setup'
import { goBack, returnDepth } from './goBack'

describe('return rule after a sign-in', () => {
  it.each([
    ['task detail, sign-in', ['/pages/taskHall/detail', '/pagesA/login/index'], 1],
    [
      'task detail, sign-in, phone sign-in',
      ['/pages/taskHall/detail', '/pagesA/login/index', '/pagesA/login/phoneLogin'],
      2,
    ],
    ['my tab, sign-in (after sign-out)', ['/pages/my/index', '/pagesA/login/index'], 1],
    ['asking page, binding (it replaced the sign-in page)', ['/pages/search/index', '/pagesA/login/bind'], 1],
    ['only sign-in pages', ['/pagesA/login/index', '/pagesA/login/phoneLogin'], -1],
    ['a lone binding page', ['/pagesA/login/bind'], -1],
  ])('%s → depth %i', (_case, paths, depth) => {
    // Routes carry no leading slash, so it is cut off. For detail, sign-in, phone sign-in the
    // reversed search meets the detail page at index 2.
    expect(returnDepth(paths.map((p) => ({ route: p.slice(1) })))).toBe(depth)
  })

  // Each row gives the stack before, the one move expected, and the stack after. The last row has
  // no other page to return to, so the home tab replaces everything.
  it.each([
    [
      ['/pages/taskHall/detail', '/pagesA/login/index', '/pagesA/login/phoneLogin'],
      { op: 'navigateBack', delta: 2 },
      ['/pages/taskHall/detail'],
    ],
    [['/pages/my/index', '/pagesA/login/index'], { op: 'navigateBack', delta: 1 }, ['/pages/my/index']],
    [
      ['/pagesA/login/index', '/pagesA/login/bind'],
      { op: 'switchTab', url: '/pages/index/index' },
      ['/pages/index/index'],
    ],
  ])('from %j it moves %o', async (stack, move, after) => {
    const nav = testNavigator()
    nav.setStack(...stack)
    await goBack()
    expect(nav.calls).toEqual([move])
    expect(nav.stack.map((p) => p.path)).toEqual(after)
  })
})
