import { describe, expect, it } from 'vitest'
import { buildUrl, navigateTo, redirectTo, reLaunch, switchTab } from '@/platform/navigation'
import { testNavigator } from '@/platform/testing/setup'
import { routeTable, TASK_DETAIL_PAGE, TASK_HALL_PAGE, type PageUrl } from './routes'

// The type-check holds these lines: each @ts-expect-error must stay an error.
function addressesTheTypeCheckRefuses() {
  // @ts-expect-error a page that is not in the route table
  void navigateTo({ url: '/no/such/page' })
  // @ts-expect-error a route path without its leading slash
  void redirectTo({ url: 'pages/taskHall/detail' })
  // @ts-expect-error a misspelt route with a query
  void reLaunch({ url: '/pages/taskhall/detail?id=1' })
  // @ts-expect-error an address built on a path that is not a route
  void switchTab({ url: buildUrl('/pages/nowhere', { a: 1 }) })
  const typed: string = TASK_HALL_PAGE
  // @ts-expect-error any text is no page address
  void navigateTo({ url: typed })
}

describe('page addresses', () => {
  it('are route paths, with or without a query, and buildUrl keeps them so', async () => {
    const urls: PageUrl[] = [TASK_HALL_PAGE, `${TASK_DETAIL_PAGE}?id=7`, buildUrl(TASK_DETAIL_PAGE, { id: 7 })]
    expect(urls.map((u) => routeTable.some((r) => u.split('?')[0] === r.path))).toEqual([true, true, true])
    await navigateTo({ url: buildUrl(TASK_DETAIL_PAGE, { id: 7 }) })
    expect(testNavigator().calls.at(-1)).toEqual({ op: 'navigateTo', url: '/pages/taskHall/detail?id=7' })
    expect(typeof addressesTheTypeCheckRefuses).toBe('function')
  })
})
