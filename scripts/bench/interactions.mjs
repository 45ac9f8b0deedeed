// Taps and typing as a user does them, under 4× CPU slow-down, each timed by the page itself through the Event
// Timing API: the longest event from the input to the next paint after its handlers ran. The API reports no
// event under 16 ms, so 0 means every event of the interaction was shorter.
import { onPhone, settled, slowDown } from './browser.mjs'
import { seedStorage } from './session.mjs'

const TOP = '.page-layer:not(.page-layer--covered):not(.page-layer--leaving)'
const top = (page) => page.locator(TOP).last()

async function watchEvents(page) {
  await page.evaluate(() => {
    const seen = []
    Object.assign(window, { __benchEvents: seen })
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) seen.push({ name: e.name, duration: e.duration })
    }).observe({ type: 'event', durationThreshold: 16 })
  })
}

async function longestEvent(page) {
  // entries come after the paint that follows the event, and the observer hears of them later still
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))))
  await page.waitForTimeout(500)
  const events = await page.evaluate(() => window.__benchEvents)
  const longest = events.reduce((a, e) => (e.duration > a.duration ? e : a), { name: '', duration: 0 })
  return { longest: Math.round(longest.duration), event: longest.name }
}

/** name, the screen it starts from, whether it needs a session, and the steps of the interaction */
export function interactions(chatPeer) {
  // the kit's menu titles on a build from before the app drew its own
  const hallTitle = (page, i) =>
    top(page).locator('.filter-menu .van-dropdown-menu__item, .filter-menu .filter-menu__item').nth(i)
  return [
    {
      name: "the hall's industry menu",
      start: '/pages/taskHall/index',
      async act(page) {
        await hallTitle(page, 0).tap()
        await top(page).locator('.two-stage__item').first().waitFor()
      },
    },
    {
      name: "the hall's status",
      start: '/pages/taskHall/index',
      async act(page) {
        await hallTitle(page, 1).tap()
        const option = top(page).locator('.dropdown-options__cell').nth(1)
        await option.waitFor()
        await option.tap()
        await top(page).locator('.dropdown-options').waitFor({ state: 'detached' })
        await top(page).locator('.task-card').first().waitFor()
      },
    },
    ...[
      ['the hall', 1, '.task-card'],
      ['the service mall', 3, '.service-card'],
      ['the personal tab', 4, '.my__name'],
    ].map(([tab, item, drawn]) => ({
      name: `a tab-bar switch to ${tab}`,
      start: '/pages/index/index',
      async act(page) {
        await top(page).locator('.app-tabbar__item').nth(item).tap()
        await page.locator(`${TOP} ${drawn}`).first().waitFor()
      },
    })),
    {
      name: 'typing into search',
      start: '/pages/search/index',
      async act(page) {
        const input = top(page).locator('.search-box__input')
        await input.tap()
        await input.pressSequentially('design', { delay: 120 })
      },
    },
    {
      name: 'opening a task from the hall',
      start: '/pages/taskHall/index',
      async act(page) {
        await top(page).locator('.task-card').first().tap()
        await page.locator(`${TOP} .detail-task__name`).filter({ hasText: /\S/ }).first().waitFor()
      },
    },
    {
      name: 'sending a chat message',
      start: `/pagesA/chat/privateChat?conversationID=C2C${chatPeer.uid}&title=${encodeURIComponent(chatPeer.name)}&to=${chatPeer.uid}`,
      signedIn: true,
      async act(page) {
        const bubbles = top(page).locator('.chat-message__bubble')
        const before = await bubbles.count()
        const input = top(page).locator('.chat-input__field')
        await input.fill('你好')
        await input.press('Enter')
        await page.waitForFunction(
          ([sel, n]) => document.querySelectorAll(sel).length > n,
          [`${TOP} .chat-message__bubble`, before],
        )
      },
    },
  ]
}

/** One run of one interaction: its longest event at 4× CPU slow-down. */
export function measureInteraction(executable, appUrl, interaction, storage) {
  return onPhone(executable, async (page) => {
    if (interaction.signedIn) await seedStorage(page, storage)
    await page.goto(appUrl + interaction.start)
    await page.locator(TOP).first().waitFor()
    if (interaction.start.startsWith('/pagesA/chat/'))
      await page.waitForFunction((sel) => !document.querySelector(sel), `${TOP} .load-more--loading`)
    await settled(page)
    const normal = await slowDown(page, 4)
    await watchEvents(page)
    await interaction.act(page)
    const result = await longestEvent(page)
    await normal()
    return result
  })
}
