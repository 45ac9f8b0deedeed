/*
 * Holds the route table to its agreed shape and compares it with other sources. Order matters as
 * much as content: main-package rows come before pagesA rows, and row one is the entry page. The
 * last test reads the page files from disk through Vite's glob and looks for a route at each
 * file's path.
 */
import { describe, expect, it } from 'vitest'
import { routeTable, tabPaths, ENTRY_PAGE } from './routes'
import { appConfig } from '@/app/appConfig'

describe('route table', () => {
  it('lists 77 routes, 20 in the main package then 57 in pagesA, entry first', () => {
    expect(routeTable).toHaveLength(77)
    expect(routeTable.slice(0, 20).every((r) => r.path.startsWith('/pages/'))).toBe(true)
    expect(routeTable.slice(20).every((r) => r.path.startsWith('/pagesA/'))).toBe(true)
    expect(routeTable[0]!.path).toBe(ENTRY_PAGE)
    // A Set drops repeats, so its size equals the row count only while no path is listed twice.
    expect(new Set(routeTable.map((r) => r.path)).size).toBe(77)
    expect(appConfig.pages[0]).toBe('pages/index/index')
  })

  it('has exactly the four tab pages; the posting page is not one', () => {
    expect(tabPaths).toEqual([
      '/pages/index/index',
      '/pages/taskHall/index',
      '/pages/serviceMall/index',
      '/pages/my/index',
    ])
    expect(routeTable.find((r) => r.path === '/pages/postDemand/index')?.isTabBar).toBeFalsy()
  })

  it.each([
    [14, '/pages/postDemand/index', '发布需求'],
    [34, '/pagesA/mySet/index', '设置'],
    [77, '/pagesA/goodsAndServices/index', '商品服务'],
  ])('route %i is %s titled %s', (n, path, title) => {
    // The numbers count from 1 and the array from 0, so route 14 is read at index 13.
    expect(routeTable[n - 1]).toMatchObject({ path, title })
  })

  it('gives every page file a route at its own path, so none is left to the placeholder by a slip', () => {
    const routed = new Set<string>(routeTable.map((r) => r.path))
    const pageFiles = Object.keys(import.meta.glob(['../pages/**/*.vue', '../pagesA/**/*.vue']))
      // page-local parts live in components/ and shared/ beside their pages
      .filter((file) => !/\/(components|shared)\//.test(file))
      .map((file) => file.slice('..'.length, -'.vue'.length))
    // Without this floor, a glob pattern that matched nothing would give an empty list and the
    // next check would pass.
    expect(pageFiles.length).toBeGreaterThan(60)
    expect(pageFiles.filter((path) => !routed.has(path))).toEqual([])
  })
})
