// A push of the task detail from the hall under 4× CPU slow-down, watched through the performance timeline:
// the longest main-thread task from the tap until the detail has drawn and settled.
import { chromium } from 'playwright-core'

const PHONE = { viewport: { width: 375, height: 812 }, hasTouch: true, isMobile: true, deviceScaleFactor: 2 }

export async function measurePush(executable, hallUrl) {
  const browser = await chromium.launch({ executablePath: executable, args: ['--disable-gpu', '--no-first-run'] })
  try {
    const context = await browser.newContext({ ...PHONE, locale: 'zh-CN' })
    const page = await context.newPage()
    await page.goto(hallUrl)
    await page.locator('.task-card').first().waitFor()
    // the hall as a user meets it: settled, with whatever it fetches when idle
    await page.waitForLoadState('networkidle')
    await page.waitForTimeout(1000)
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    await page.evaluate(() => {
      const seen = []
      Object.assign(window, { __benchLongTasks: seen })
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) seen.push(Math.round(e.duration))
      }).observe({ type: 'longtask' })
    })
    const tappedAt = Date.now()
    await page.locator('.task-card').first().tap()
    // the task itself drawn, not only the page's frame
    await page.locator('.detail-task__name').filter({ hasText: /\S/ }).first().waitFor()
    const drawnMs = Date.now() - tappedAt
    await page.waitForLoadState('networkidle')
    await page.waitForTimeout(1500)
    const tasks = await page.evaluate(() => window.__benchLongTasks)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
    return { longest: Math.max(0, ...tasks), over50: tasks.filter((d) => d > 50).length, drawnMs }
  } finally {
    await browser.close()
  }
}
