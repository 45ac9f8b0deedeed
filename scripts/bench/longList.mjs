// The hall scrolled through a long list under 4× CPU slow-down: the longest animation frame while it scrolls
// and loads (the Long Animation Frames API reports those over 50 ms), and the page's element count once 50
// cards are loaded and once all of them are.
import { onPhone, settled, slowDown } from './browser.mjs'

const HALL_LIST = '/app/task/task_hall_list'

/** Fills the stub's hall with `count` tasks, copies of the seed's first hall task under new ids. */
export function fillHall(stub, count) {
  const tasks = stub.db.list('tasks')
  const model = tasks[0]
  const top = Math.max(...tasks.map((t) => Number(t.id)))
  for (let i = tasks.length; i < count; i++)
    tasks.push({ ...model, id: top + i, demandName: `${model.demandName} ${i}`, groupId: undefined })
}

const elements = (page) => page.evaluate(() => document.getElementsByTagName('*').length)

export function measureLongList(executable, hallUrl, stubUrl, count) {
  // cards the stub has been asked for: every page but a short last one holds ten
  const sent = async () => {
    const res = await fetch(`${stubUrl}/__requests?path=${encodeURIComponent(HALL_LIST)}`)
    return (await res.json()).length * 10
  }
  return onPhone(executable, async (page) => {
    await page.goto(hallUrl)
    await page.locator('.task-card').first().waitFor()
    await settled(page)
    const normal = await slowDown(page, 4)
    await page.evaluate(() => {
      const frames = []
      Object.assign(window, { __benchFrames: frames })
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) frames.push(e.duration)
      }).observe({ type: 'long-animation-frame' })
    })
    let at50
    // a finger's flick every so often, as a person reads down the list; bounded, so a list that stops loading ends it
    for (let flick = 0; flick < count * 2 && (await sent()) < count + 10; flick++) {
      await page.mouse.move(187, 400)
      await page.mouse.wheel(0, 700)
      await page.waitForTimeout(150)
      if (at50 === undefined && (await sent()) >= 60) at50 = await elements(page)
    }
    await settled(page)
    const atEnd = await elements(page)
    const frames = await page.evaluate(() => window.__benchFrames)
    await normal()
    return {
      cards: Math.min(await sent(), count),
      longestFrame: Math.round(Math.max(0, ...frames)),
      framesOver50: frames.filter((d) => d > 50).length,
      elementsAt50: at50 ?? NaN,
      elementsAtEnd: atEnd,
    }
  })
}
