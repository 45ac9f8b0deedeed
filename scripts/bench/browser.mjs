// A phone-sized Chromium for the bench's own measures, and the CPU slow-down they are taken under.
import { chromium } from 'playwright-core'

const PHONE = { viewport: { width: 375, height: 812 }, hasTouch: true, isMobile: true, deviceScaleFactor: 2 }

/** Runs `measure(page, context)` in a fresh phone context of a browser of its own. */
export async function onPhone(executable, measure) {
  const browser = await chromium.launch({ executablePath: executable, args: ['--disable-gpu', '--no-first-run'] })
  try {
    const context = await browser.newContext({ ...PHONE, locale: 'zh-CN' })
    return await measure(await context.newPage(), context)
  } finally {
    await browser.close()
  }
}

/** Slows the page's CPU down `rate` times; returns the step that ends it. */
export async function slowDown(page, rate = 4) {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate })
  return () => cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
}

/** A page as a user meets it: drawn, its idle fetching done. */
export async function settled(page) {
  await page.waitForLoadState('networkidle')
  await page.waitForTimeout(1000)
}
