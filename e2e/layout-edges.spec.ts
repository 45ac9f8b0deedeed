/*
 * Checks with real geometry that content and taps near the bottom of the screen are not lost under
 * the tab bar, its raised button or the chat button. The pages are scrolled to their end first,
 * then boxes are measured in viewport coordinates and compared, or the element at a box's centre
 * is looked up. Measuring before the scroll and the drawing have settled would give positions that
 * no longer hold.
 */
import { describe } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { test, expect, listSettled, screenshot, TOP_PAGE } from './fixtures'

const top = (page: Page) => page.locator(TOP_PAGE)

async function box(locator: Locator) {
  // Null means the element is not visible. Throwing here stops the test with a clear reason,
  // before any sum is done on a missing box.
  const b = await locator.boundingBox()
  if (!b) throw new Error('not on screen')
  return b
}

/** Scrolls the top page to its end until the list says it has no more. */
async function scrollToTheEnd(page: Page) {
  // Each round scrolls again, because a newly loaded page makes the layer taller and moves the end
  // further down.
  await expect
    .poll(async () => {
      await top(page).evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
      return top(page).locator('.load-more').textContent()
    })
    .toContain('实在没有了')
  // the last rows come a frame at a time: the end is where the list stands once they are all drawn
  await listSettled(top(page), '.task-card')
  await top(page).evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
  await listSettled(top(page), '.task-card')
}

/** What a tap at the centre of an element would reach. */
function hitAt(page: Page, b: { x: number; y: number; width: number; height: number }) {
  return page.evaluate(
    ([x, y]) => {
      const el = document.elementFromPoint(x!, y!)
      // Anything that is neither the bar nor the mask comes back as its class name, which a failed
      // comparison then prints. A box at x 10 with width 20 is probed at x 20.
      return el?.closest('.app-tabbar') ? 'tab bar' : el?.closest('.filter-menu__mask') ? 'mask' : el?.className
    },
    [b.x + b.width / 2, b.y + b.height / 2],
  )
}

describe('the edges of the screen', () => {
  test('the hall scrolled to its end shows the end line and the last cards above the tab bar and its raised button', async ({
    page,
    app,
  }) => {
    await app.open('/pages/taskHall/index')
    await scrollToTheEnd(page)
    const raised = await box(top(page).locator('.app-tabbar__mid'))
    const endLine = await box(top(page).locator('.load-more'))
    const lastCard = await box(top(page).locator('.task-card').last())
    // Y grows downwards, so the lower edge of the content must not pass the upper edge of the
    // raised button, which stands higher than the bar.
    expect(endLine.y + endLine.height).toBeLessThanOrEqual(raised.y)
    expect(lastCard.y + lastCard.height).toBeLessThanOrEqual(raised.y)
    expect(await hitAt(page, endLine)).not.toBe('tab bar')
    await screenshot(page, 'edges-hall-end')
  })

  test.for(['/pages/taskHall/index', '/pages/serviceMall/index'])(
    'an open filter menu on %s masks the tab bar: a tap there closes the menu and stays',
    async (path, { page, app }) => {
      await app.open(path)
      await top(page).locator('.filter-menu__title').first().tap()
      await expect.poll(() => page.locator('.filter-menu__mask:visible').count()).toBeGreaterThan(0)
      const raised = await box(top(page).locator('.app-tabbar__mid'))
      const home = await box(top(page).locator('.app-tabbar__item', { hasText: '首页' }))
      // Both points are probed because the raised button could show through the mask even where
      // the rest of the bar is covered.
      expect([await hitAt(page, raised), await hitAt(page, home)]).toEqual(['mask', 'mask'])
      await screenshot(page, `edges-menu-mask-${path.split('/')[2]}`)
      // Taps bare coordinates, so the touch lands on whatever lies on top. A tap through the home
      // item's locator would wait for that item to be reachable, which the mask prevents.
      await page.touchscreen.tap(home.x + home.width / 2, home.y + home.height / 2)
      await expect.poll(() => page.locator('.filter-menu__mask:visible').count()).toBe(0)
      // Had the tap reached the home item, the path would have changed.
      expect(await page.evaluate(() => location.pathname)).toBe(path)
    },
  )

  test('signed in, the home page scrolled to its end leaves its last content clear of the chat button', async ({
    page,
    app,
  }) => {
    await app.signIn('13800000005')
    await app.open('/pages/index/index')
    await top(page).evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    const chat = await box(top(page).locator('.home__chat'))
    const panel = await box(top(page).locator('.home__intro'))
    expect(panel.y + panel.height).toBeLessThanOrEqual(chat.y)
    await screenshot(page, 'edges-home-chat')
  })
})
