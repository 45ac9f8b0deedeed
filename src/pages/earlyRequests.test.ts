/*
 * Mounts each screen that has an early request declared beside it and compares the first body the
 * screen sends to that path with the body the declaration builds. Both file sets are found by
 * glob, so a new .early.ts file under the two page folders is tested without editing this one.
 */
import { describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'
import { mountPage } from '@/platform/testing/mountPage'
import { testPlatform } from '@/platform/testing/setup'
import { earlyRoute, type EarlyRequest } from '@/router/earlyRequests'

const declared = import.meta.glob<{ default: EarlyRequest[] }>(
  ['/src/pages/**/*.early.ts', '/src/pagesA/**/*.early.ts'],
  {
    eager: true,
  },
)
const screens = import.meta.glob<{ default: Component }>([
  '/src/pages/**/*.vue',
  '/src/pagesA/**/*.vue',
  '!**/components/**',
])
const QUERY = { id: '7', type: '1' }

// An early request is taken over only when its body is, to the character, the one the screen sends first.
describe('the early requests of the screens', () => {
  // Each declaration file becomes one row of the table below, keyed by its route:
  // /src/pages/index/index.early.ts gives /pages/index/index.
  const cases = Object.entries(declared).map(([file, { default: requests }]) => {
    const route = earlyRoute(file)!
    return [route, requests] as const
  })

  it('are declared for the screens a link opens', () => {
    expect(cases.map(([route]) => route)).toEqual(
      expect.arrayContaining(['/pages/index/index', '/pages/taskHall/index', '/pages/taskHall/detail']),
    )
  })

  it.each(cases)('%s sends each of its early requests first, with the same body', async (route, requests) => {
    // The route must lead back to a .vue file of the same name.
    const load = screens[`/src${route}.vue`]!
    await mountPage((await load()).default, `${route}?id=${QUERY.id}&type=${QUERY.type}`)
    for (const early of requests) {
      // a screen may send its first requests a task after it loads
      const sent = await vi.waitFor(() => {
        const bodies = testPlatform().http.bodiesFor(early.path)
        expect(bodies.length).toBeGreaterThan(0)
        return bodies
      })
      // Comparing the JSON text makes key order count too, which toEqual would let pass.
      expect(JSON.stringify(sent[0])).toBe(JSON.stringify(early.body({ query: QUERY, uid: '' })))
    }
  })
})
