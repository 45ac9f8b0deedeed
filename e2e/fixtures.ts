import { test as base, expect, afterAll } from 'vitest'
import { chromium, type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core'
import { createStub } from '../stub/server.mjs'
import { serveStatic } from './staticServer.mjs'
import { findChromium } from './chromium.mjs'
import { BUILD_BASE_URL, PHONE_VIEWPORT } from './settings'

export interface RecordedRequest {
  path: string
  method: string
  body: unknown
  authorization: string | null
  /** when the stub received it (ISO time) */
  at: string
}

/** The stub server of this test file, driven through its own hooks. */
export class StubControl {
  constructor(readonly url: string) {}
  private async call(method: string, path: string, body?: unknown) {
    const res = await fetch(this.url + path, {
      method,
      headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    })
    return res.json()
  }
  reset() {
    return this.call('POST', '/__reset')
  }
  /** The bodies (and tokens) the app sent to a path, oldest first. */
  requests(path: string): Promise<RecordedRequest[]> {
    return this.call('GET', `/__requests?path=${encodeURIComponent(path)}`)
  }
  async bodies<T = Record<string, unknown>>(path: string): Promise<T[]> {
    return (await this.requests(path)).map((r) => r.body as T)
  }
  /** Arms a fault for the next `times` answers of a path; `null` clears it. */
  fault(
    path: string,
    kind: 'status500' | 'noanswer' | 'fail' | '403' | 'data' | 'delay' | null,
    options: { msg?: string; times?: number; data?: unknown; delayMs?: number; ms?: number } = {},
  ) {
    return this.call('POST', '/__fault', { path, kind, ...options })
  }
  seed(collection: string, records: unknown[], merge = false) {
    return this.call('POST', '/__seed', { collection, records, merge })
  }
  async sms(phone: string): Promise<string | null> {
    return (await this.call('GET', `/__sms?phone=${encodeURIComponent(phone)}`)).code
  }
  /** Answers an app path directly, as the app would (for setting up state). */
  async app<T = unknown>(
    path: string,
    body: unknown,
    token = '',
  ): Promise<{ success: boolean; code: number; msg: string; data: T }> {
    const res = await fetch(this.url + path, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: token },
      body: JSON.stringify(body),
    })
    return res.json()
  }
}

interface Servers {
  stub: Awaited<ReturnType<typeof createStub>>
  web: { url: string; close(): Promise<void> }
  browser: Browser
}

let servers: Promise<Servers> | undefined

const PHONE_CONTEXT = {
  viewport: PHONE_VIEWPORT,
  hasTouch: true,
  isMobile: true,
  deviceScaleFactor: 2,
  locale: 'zh-CN',
  timezoneId: 'Asia/Shanghai',
}

// One stub, one static server and one browser per test file.
function start(): Promise<Servers> {
  servers ??= (async () => {
    const stub = await createStub({ port: 0, log: () => {} })
    const web = await serveStatic({ root: 'dist', rewrite: { from: BUILD_BASE_URL, to: stub.url } })
    const browser = await chromium.launch({
      executablePath: findChromium(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    })
    return { stub, web, browser }
  })()
  return servers
}

afterAll(async () => {
  if (!servers) return
  const { stub, web, browser } = await servers
  await browser.close()
  await web.close()
  await stub.close()
  servers = undefined
})

export interface AppDriver {
  /** Base address of the served app. */
  url: string
  /** Opens an app path and waits for its page to draw. */
  open(path: string): Promise<void>
  /** Writes device storage before the app loads (a session, a location ...). */
  seedStorage(values: Record<string, unknown>): Promise<void>
  /** Signs in as a stub user by phone; returns the stored user record. */
  signIn(phone: string): Promise<Record<string, unknown>>
}

interface Fixtures {
  stub: StubControl
  context: BrowserContext
  page: Page
  app: AppDriver
}

export const test = base.extend<Fixtures>({
  // eslint-disable-next-line no-empty-pattern
  stub: async ({}, use) => {
    const { stub } = await start()
    const control = new StubControl(stub.url)
    await control.reset()
    await use(control)
  },
  // eslint-disable-next-line no-empty-pattern
  context: async ({}, use) => {
    const { browser } = await start()
    const context = await browser.newContext(PHONE_CONTEXT)
    await use(context)
    await context.close()
  },
  page: async ({ context }, use) => {
    const page = await context.newPage()
    const errors = collectPageErrors(page)
    await use(page)
    failOnPageErrors(errors)
  },
  app: async ({ page, stub }, use) => {
    const { web } = await start()
    await use(appDriver(page, stub, web.url))
  },
})

function appDriver(page: Page, stub: StubControl, webUrl: string): AppDriver {
  const driver: AppDriver = {
    url: webUrl,
    async open(path) {
      await page.goto(webUrl + path)
      await page.locator('.page-layer').first().waitFor()
    },
    async seedStorage(values) {
      await page.addInitScript((entries) => {
        for (const [k, v] of Object.entries(entries)) window.localStorage.setItem(k, JSON.stringify(v))
      }, values)
    },
    async signIn(phone) {
      await stub.app('/app/mapper/app_user/get_phone_code', { countryPhone: '86', phone, phoneMessageType: 1 })
      const code = await stub.sms(phone)
      const res = await stub.app<Record<string, unknown>>('/app/mapper/app_user/phone_login', {
        phone,
        phoneCode: code,
        countryPhone: '86',
        phoneMessageType: 1,
      })
      if (!res.success) throw new Error(`stub sign-in failed: ${res.msg}`)
      await driver.seedStorage({ userInfo: res.data, token: res.data.token, isLogin: true })
      return res.data
    },
  }
  return driver
}

/** A second phone: its own browser context (storage, session) on the same browser, stub and app. */
export async function secondPhone(stub: StubControl): Promise<{ page: Page; app: AppDriver; close(): Promise<void> }> {
  const { browser, web } = await start()
  const context = await browser.newContext(PHONE_CONTEXT)
  const page = await context.newPage()
  const errors = collectPageErrors(page)
  return {
    page,
    app: appDriver(page, stub, web.url),
    async close() {
      await context.close()
      failOnPageErrors(errors)
    },
  }
}

/** Uncaught errors thrown in the page; a test that saw any fails when it ends. */
function collectPageErrors(page: Page): Error[] {
  const errors: Error[] = []
  page.on('pageerror', (e) => errors.push(e))
  return errors
}

function failOnPageErrors(errors: Error[]): void {
  if (errors.length === 0) return
  const list = errors.map((e) => `  ${e.stack ?? e.message}`).join('\n')
  throw new Error(`uncaught page error${errors.length > 1 ? 's' : ''}:\n${list}`)
}

export { expect }

/** The page on top of the stack (covered pages and one sliding out are left out). */
export const TOP_PAGE = '.page-layer:not(.page-layer--covered):not(.page-layer--leaving)'

/** Saves a screenshot under e2e/.out/ for a person to look at; only when E2E_SCREENSHOTS=1 is set. */
export async function screenshot(page: Page, name: string): Promise<void> {
  if (process.env.E2E_SCREENSHOTS !== '1') return
  await animationsSettled(page)
  await page.screenshot({ path: `e2e/.out/${name}.png` })
}

/**
 * Resolves once no short animation runs: a page sliding, a pop-up or toast coming in, a picker column moving.
 * Endless ones (spinners) and long ones (the wish bottle's drifting stars) are not waited for.
 */
export async function animationsSettled(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || Number(a.effect?.getComputedTiming().endTime) > 1000),
  )
}

/**
 * Resolves once a scrolling list is drawn: its later rows come a few a frame, so it is drawn when three frames
 * change neither its scroll, its height nor its cards.
 */
export async function listSettled(layer: Locator, card: string): Promise<void> {
  await expect
    .poll(() =>
      layer.evaluate(async (el, selector) => {
        const drawn = () => `${el.scrollTop} ${el.scrollHeight} ${el.querySelectorAll(selector).length}`
        const before = drawn()
        for (let f = 0; f < 3; f++) await new Promise(requestAnimationFrame)
        return drawn() === before
      }, card),
    )
    .toBe(true)
}

/**
 * Moves the page's clock on by `ms` (the pay buttons take one tap a second), so that the next tap is past
 * the guard without the test sleeping through it. Timers are left alone.
 */
export async function passTapGuard(page: Page, ms = 1000): Promise<void> {
  const now = await page.evaluate(() => Date.now())
  await page.clock.setSystemTime(now + ms)
}

/**
 * Taps a picker option as a person does: a column shows a few options, so while the option lies outside the
 * window, the last whole option on its side is tapped, which brings that one to the middle and the next into view.
 */
export async function tapPickerOption(page: Page, column: Locator, name: string): Promise<void> {
  const options = column.locator('.van-picker-column__item')
  const option = options.filter({ hasText: name }).first()
  for (let tries = 0; tries < 20; tries++) {
    await animationsSettled(page)
    const box = await column.boundingBox()
    const at = await option.boundingBox()
    if (!box || !at) throw new Error(`picker option "${name}" is not drawn`)
    const inside = (b: { y: number; height: number }) => b.y >= box.y - 1 && b.y + b.height <= box.y + box.height + 1
    if (inside(at)) {
      await option.tap()
      return
    }
    const boxes = await options.evaluateAll((items) =>
      items.map((item) => {
        const r = item.getBoundingClientRect()
        return { y: r.y, height: r.height }
      }),
    )
    const whole = boxes.flatMap((b, i) => (inside(b) ? [i] : []))
    const step = at.y < box.y ? whole[0] : whole.at(-1)
    if (step === undefined) throw new Error(`picker column of "${name}" shows no whole option`)
    await options.nth(step).tap()
  }
  throw new Error(`picker option "${name}" could not be brought into view`)
}

/** The font files the page asks for, gathered as it asks. */
export function fontRequests(page: Page): string[] {
  const fonts: string[] = []
  page.on('request', (r) => {
    if (r.url().endsWith('.woff2')) fonts.push(r.url())
  })
  return fonts
}
