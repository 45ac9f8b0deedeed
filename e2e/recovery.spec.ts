/*
 * Checks how a detail page and a list recover when their first read fails. The stub breaks a
 * request, the page must show its failure line, and then a tap on retry or the return of the
 * connection must bring the content. Request counts and page numbers show that just the needed
 * read was repeated.
 */
import { describe } from 'vitest'
import type { Page } from 'playwright-core'
import { test, expect, screenshot, TOP_PAGE } from './fixtures'

const DETAILS = '/app/task/task_details'
const HALL = '/app/task/task_hall_list'

const top = (page: Page) => page.locator(TOP_PAGE).last()
const failure = (page: Page) => top(page).locator('.load-failed')
const taskName = (page: Page) => top(page).locator('.detail-task__name')

describe('a detail page that could not be read', () => {
  test('says so with "重新加载", and reads the task again on the tap', async ({ page, app, stub }) => {
    await stub.fault(DETAILS, 'status500', { times: 1 })
    await app.open('/pages/taskHall/detail?id=1')
    // textContent joins the message and the button label without a space.
    await expect.poll(() => failure(page).textContent()).toBe('获取详情失败重新加载')
    await screenshot(page, 'recovery-task-failed')
    await failure(page).getByRole('button', { name: '重新加载' }).tap()
    await expect.poll(() => taskName(page).count()).toBe(1)
    expect(await failure(page).count()).toBe(0)
    expect(await stub.requests(DETAILS)).toHaveLength(2)
  })

  test('reads the task again by itself once the device is back online', async ({ page, context, app, stub }) => {
    // the browser itself sends a request again once when a kept connection drops: the line stays cut until
    // the page has given up
    await stub.fault(DETAILS, 'noanswer', { times: 100 })
    await app.open('/pages/taskHall/detail?id=1')
    await expect.poll(() => failure(page).count()).toBe(1)
    const failed = (await stub.requests(DETAILS)).length
    // The fault is lifted before the offline and online switch, because coming back online is what
    // triggers the new read. The count taken above is the base for expecting exactly one more.
    await stub.fault(DETAILS, null)
    await context.setOffline(true)
    await context.setOffline(false)
    await expect.poll(() => taskName(page).count()).toBe(1)
    expect(await stub.requests(DETAILS)).toHaveLength(failed + 1)
  })
})

describe('a list whose first page failed', () => {
  test('the hall after a 500 shows its failure and a retry, not an empty list offering more', async ({
    page,
    app,
    stub,
  }) => {
    await stub.fault(HALL, 'status500', { times: 1 })
    await app.open('/pages/taskHall/index')
    const line = top(page).locator('.load-more')
    await expect.poll(() => line.textContent()).toBe('加载失败重新加载')
    expect(await top(page).locator('.task-card').count()).toBe(0)
    await screenshot(page, 'recovery-hall-failed')
    await line.getByRole('button', { name: '重新加载' }).tap()
    await expect.poll(() => top(page).locator('.task-card').count()).toBe(10)
    // The retry asks for page 1 again; moving on to page 2 would skip the ten tasks that failed to
    // load.
    expect((await stub.bodies<{ pageNum: number }>(HALL)).map((b) => b.pageNum)).toEqual([1, 1])
  })
})
