import { readFileSync } from 'node:fs'
import { describe } from 'vitest'
import { test, expect, listSettled, TOP_PAGE } from './fixtures'

const HALL_TASK = JSON.parse(readFileSync('stub/seed/tasks.json', 'utf8'))[0] as Record<string, unknown>
const EXTRA = 160

// A hall scrolled through hundreds of tasks keeps only the rows near the screen; the others keep their room.
describe('the hall through a long list', () => {
  test('draws the rows near the screen only, moves none, and opens the task tapped', async ({ page, app, stub }) => {
    await stub.seed(
      'tasks',
      Array.from({ length: EXTRA }, (_, i) => ({ ...HALL_TASK, id: 90_000 + i, demandName: `长列表任务 ${i}` })),
    )
    await app.open('/pages/taskHall/index')
    const top = page.locator(TOP_PAGE).last()
    await top.locator('.task-card').first().waitFor()
    // down to the end, a screen at a time, as the pages come
    for (let i = 0; i < 200 && !(await top.locator('.load-more--nomore').count()); i++) {
      // the scroll is drawn, and the list has seen it, two frames on
      await top.evaluate(async (layer) => {
        layer.scrollBy(0, layer.clientHeight)
        for (let f = 0; f < 2; f++) await new Promise(requestAnimationFrame)
      })
    }
    await expect.poll(() => top.locator('.load-more--nomore').count()).toBe(1)
    const sent = (await stub.requests('/app/task/task_hall_list')).length
    expect(sent).toBeGreaterThanOrEqual(EXTRA / 10)
    // far fewer cards than the hall holds, and the last ones among them
    await expect.poll(() => top.locator('.task-card').count()).toBeLessThan(40)
    // the last cards and the rows around the screen come a few a frame
    await listSettled(top, '.task-card')
    // a card scrolled into view is drawn already, not laid out and painted again in that scroll's frame
    expect(
      await top
        .locator('.task-card')
        .first()
        .evaluate((el) => getComputedStyle(el).contentVisibility),
    ).toBe('visible')

    // a card keeps its place while the rows around it come and go
    const card = top.locator('.task-card').last()
    const name = await card.locator('.task-card__name').textContent()
    const before = await card.evaluate((el) => el.getBoundingClientRect().top)
    await top.evaluate((layer) => layer.scrollBy(0, -layer.clientHeight * 3))
    await top.evaluate((layer) => layer.scrollBy(0, layer.clientHeight * 3))
    await expect
      .poll(() => top.locator('.task-card', { hasText: name! }).evaluate((el) => el.getBoundingClientRect().top))
      .toBe(before)

    await top.locator('.task-card', { hasText: name! }).tap()
    await expect.poll(() => page.locator(`${TOP_PAGE} .detail-task__name`).first().textContent()).toBe(name)
  })

  // the window counts in one row pitch: a card lacking a budget, a picture or a short name holds the same room
  test('every card is one height, whatever it holds', async ({ page, app, stub }) => {
    const { budgetScope: _scope, budgetStart: _start, budgetEnd: _end, ...UNPRICED } = HALL_TASK
    // two cards lacking a budget side by side: no neighbour to stretch their row to the others' height
    await stub.seed('tasks', [
      { ...UNPRICED, id: 91_000, demandName: '没有预算的任务' },
      { ...UNPRICED, id: 91_001, demandName: '名', taskImage: '', city: '' },
      {
        ...HALL_TASK,
        id: 91_002,
        demandName: '一个很长很长很长很长很长很长很长很长很长很长的任务名称',
        city: '新疆维吾尔自治区乌鲁木齐市',
      },
      ...Array.from({ length: 5 }, (_, i) => ({ ...HALL_TASK, id: 91_010 + i })),
    ])
    await app.open('/pages/taskHall/index')
    const top = page.locator(TOP_PAGE).last()
    await top.locator('.task-card', { hasText: '没有预算的任务' }).waitFor()
    await listSettled(top, '.task-card')
    const heights = await top
      .locator('.task-card')
      .evaluateAll((cards) => cards.map((c) => c.getBoundingClientRect().height))
    expect(heights.length).toBeGreaterThan(3)
    expect(new Set(heights).size).toBe(1)
    // and nothing of a card is cut: its foot ends inside it
    const [cardBottom, footBottom] = await top
      .locator('.task-card', { hasText: '没有预算的任务' })
      .evaluate((el) => [el.getBoundingClientRect().bottom, el.querySelector('footer')!.getBoundingClientRect().bottom])
    expect(footBottom).toBeLessThanOrEqual(cardBottom!)
  })
})
