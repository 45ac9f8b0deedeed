import { describe, expect, it } from 'vitest'
import type { Component } from 'vue'
import { mountPage } from '@/platform/testing/mountPage'
import { testPlatform } from '@/platform/testing/setup'
import HomePage from '@/pages/index/index.vue'
import TaskHall from '@/pages/taskHall/index.vue'
import { EARLY_REQUESTS } from './earlyRequests'
import { ENTRY_PAGE, TASK_HALL_PAGE } from './routes'

// An early request is taken over only when its body is, to the character, the one the screen sends first.
describe('the early requests of the front-door screens', () => {
  it.each<[string, Component]>([
    [ENTRY_PAGE, HomePage],
    [TASK_HALL_PAGE, TaskHall],
  ])('%s sends each of its early requests first, with the same body', async (route, page) => {
    await mountPage(page, route)
    for (const early of EARLY_REQUESTS[route]!) {
      const sent = testPlatform().http.bodiesFor(early.path)
      expect(sent.length).toBeGreaterThan(0)
      expect(JSON.stringify(sent[0])).toBe(JSON.stringify(early.body))
    }
  })
})
