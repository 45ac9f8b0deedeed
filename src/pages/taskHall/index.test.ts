/*
 * Mounts the task hall page against a faked HTTP platform and checks what a visitor sees: cards,
 * end line, empty note, filter menus and the retry after a failed load. The list answer is
 * registered before mounting, because the page asks for its first page as it mounts. Assertions
 * read rendered classes and texts, so a renamed class in the page breaks them even when behaviour
 * is unchanged.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { takeBackHandler } from '@/platform/navigation/backHandlers'
import { mountPage } from '@/platform/testing/mountPage'
import { testPlatform } from '@/platform/testing/setup'
import { deferred } from '@/platform/testing/deferred'
import TaskHall from './index.vue'

/**
 * Puts all `total` records into one answer whatever page is asked, so it suits totals that fit one
 * page of ten.
 */
function serve(total: number) {
  testPlatform().http.ok('/app/task/task_hall_list', {
    records: Array.from({ length: total }, (_, i) => ({ id: i + 1, demandName: `任务${i + 1}`, taskProcessStatus: 4 })),
    total,
  })
}

describe('task hall page', () => {
  // One record is the odd row: it shows neither the end line nor the empty note.
  it.each([
    // records → cards, end line, empty note
    [0, 0, false, true],
    [1, 1, false, false],
    [2, 2, true, false],
    [7, 7, true, false],
  ])('with %i record(s) shows %i cards, the end line: %s, the empty note: %s', async (total, shown, footer, empty) => {
    serve(total)
    const page = await mountPage(TaskHall, '/pages/taskHall/index')
    // the cards past the first screen come a frame at a time
    await vi.waitFor(() => expect(page.wrapper.findAll('.task-card')).toHaveLength(shown))
    expect(page.wrapper.find('.load-more').exists()).toBe(footer)
    if (footer) expect(page.wrapper.find('.load-more').text()).toBe('实在没有了')
    // the empty state's picture loads when it is first shown
    await vi.waitFor(() => expect(page.wrapper.find('.hall__empty').exists()).toBe(empty))
  })

  it('marks no menu title at the start and asks the first page once', async () => {
    serve(3)
    const page = await mountPage(TaskHall, '/pages/taskHall/index')
    expect(page.wrapper.findAll('.filter-menu__title').map((t) => t.text())).toEqual([
      '行业分类',
      '项目状态',
      '综合排序',
    ])
    // The first load reloads the list without touching the marks.
    expect(page.wrapper.findAll('.filter-menu__title.is-marked')).toHaveLength(0)
    expect(testPlatform().http.bodiesFor('/app/task/task_hall_list')).toHaveLength(1)
  })

  it.each([0, 1, 2])('a back press closes the open menu %i before it leaves the page', async (index) => {
    serve(3)
    const page = await mountPage(TaskHall, '/pages/taskHall/index')
    const popupShown = () => page.wrapper.find('.dropdown-options__panel--open').exists()
    await page.wrapper.findAll('.filter-menu__item')[index]!.trigger('click')
    await flushPromises()
    expect(popupShown()).toBe(true)
    expect(takeBackHandler()).toBe(true)
    await flushPromises()
    expect(popupShown()).toBe(false)
    // False here means closing the menu also removed its handler, so the next back press can leave
    // the page.
    expect(takeBackHandler()).toBe(false)
  })

  it('holds the screen for the first cards, so the footer does not jump, and lets go on an answer or a failure', async () => {
    // An answer held open lets the waiting state be seen before anything arrives.
    const answer = deferred<{ statusCode: number; data: unknown }>()
    testPlatform().http.on('/app/task/task_hall_list', () => answer.promise)
    const page = await mountPage(TaskHall, '/pages/taskHall/index')
    const held = () => page.wrapper.find('.hall__grid').classes().includes('hall__grid--awaiting')
    expect(held()).toBe(true)
    answer.resolve({ statusCode: 500, data: '' })
    await flushPromises()
    expect(held()).toBe(false)
    // the failure and a retry, not an empty hall offering more
    expect(page.wrapper.find('.load-more').text()).toBe('加载失败重新加载')

    // Replaces the failing answer, so the tap asks the first page again and gets three cards.
    serve(3)
    await page.wrapper.find('.load-more').trigger('click')
    await flushPromises()
    expect(page.wrapper.findAll('.task-card')).toHaveLength(3)
    expect(held()).toBe(false)
  })
})
