import { describe } from 'vitest'
import type { Page } from 'playwright-core'
import { test, expect, fontRequests, TOP_PAGE } from './fixtures'

const PUBLISHER = '13800000001'

/** The scripts the document names: its own and those its first lines start (the entry is named by both). */
const namedScripts = (page: Page) =>
  page.evaluate(() => [
    ...new Set(
      [...document.querySelectorAll<HTMLScriptElement | HTMLLinkElement>('script[src], link[rel=modulepreload]')]
        .map((e) => ('src' in e ? e.src : e.href))
        .filter((u) => u.endsWith('.js')),
    ),
  ])

// A screen opened from its address has its first requests started by the page itself; the screen takes their
// answers over, so each request goes once.
describe('a screen opened from a link', () => {
  test.for<[string, string, string, string[]]>([
    [
      'the task detail',
      '/pages/taskHall/detail?id=1',
      '.detail-task__name',
      ['/app/task/task_details', '/app/task/issue_task_details', '/app/app_user/get_auth_info'],
    ],
    [
      'a team',
      '/pages/teamwork/detail?type=1&id=3001',
      '.detail-box',
      ['/app/team/team_details_info', '/app/team/personage_comment_list'],
    ],
    ['a case', '/pages/caseCenter/detail?id=101', '.case-section', ['/app/case/case_centre_details']],
    ['the coupon shop', '/pages/coupon/index', '.coupon-shop', ['/app/coupon/coupon_list']],
  ])('%s sends each of its first requests once', async ([, address, drawn, paths], { page, app, stub }) => {
    await app.open(address)
    await page.locator(`${TOP_PAGE} ${drawn}`).first().waitFor()
    await page.waitForLoadState('networkidle')
    for (const path of paths) expect((await stub.requests(path)).length, path).toBe(1)
  })

  test("the task detail's first screen needs a few scripts and styles, each named by the page as it opens", async ({
    page,
    app,
  }) => {
    const fonts = fontRequests(page)
    await app.open('/pages/taskHall/detail?id=1')
    await page.locator(`${TOP_PAGE} .detail-task__describe`).first().waitFor()
    // its icons, the publisher's level and the hidden bids' too, are in the page's own font: no font file
    // shares the line with the entry script
    await page.locator(`${TOP_PAGE} .detail-publisher__level`).first().waitFor()
    await page.locator(`${TOP_PAGE} .detail-hidden__icon`).first().waitFor()
    await page.evaluate(() => document.fonts.ready)
    expect(fonts).toEqual([])
    const named = await namedScripts(page)
    const { fetched, styles } = await page.evaluate(() => ({
      fetched: performance
        .getEntriesByType('resource')
        .map((r) => r.name)
        .filter((u) => u.endsWith('.js')),
      styles: performance
        .getEntriesByType('resource')
        .map((r) => r.name)
        .filter((u) => u.endsWith('.css')),
    }))
    // the entry script and the screen's own few, all started by the page itself: none waits for another to ask;
    // the entry, the longest, first
    expect(named.length).toBeLessThanOrEqual(8)
    expect(fetched[0]).toMatch(/\/assets\/index-[^/]*\.js$/)
    expect(fetched.filter((u) => !named.includes(u))).toEqual([])
    // the entry's styles, the shared modules' in one stylesheet and the screen's own
    expect(styles.length).toBeLessThanOrEqual(3)
  })

  test.for<[string, string, string[], string]>([
    ["the hall's first row of pictures", '/pages/taskHall/index', ['task-1.png', 'task-2.png'], '.task-card__image'],
    ["home's first banner", '/pages/index/index', ['banner-1.png'], '.home__banner-image'],
  ])(
    "%s is asked for with its answer, while the app's script is still on its way",
    async ([, address, names, drawn], { page, app }) => {
      let release = () => {}
      const held = new Promise<void>((r) => (release = r))
      const asked: string[] = []
      page.on('request', (r) => asked.push(r.url()))
      await page.route(/\/assets\/index-[^/]*\.js$/, async (route) => {
        await held
        await route.continue()
      })
      const pictures = names.map((name) => page.waitForRequest((r) => r.url().endsWith(name)))
      const opened = app.open(address)
      await Promise.all(pictures)
      release()
      await opened
      // the screen then draws the very picture asked for, which the browser does not fetch again
      const picture = page.locator(`${TOP_PAGE} ${drawn}`).first()
      await picture.waitFor()
      expect(await picture.getAttribute('src')).toMatch(new RegExp(`${names[0]!.replace('.', '\\.')}$`))
      await page.waitForLoadState('networkidle')
      expect(asked.filter((u) => u.endsWith(`/${names[0]}`))).toHaveLength(1)
    },
  )

  test.for<[string, string, string]>([
    // pictures at web addresses in plain formatting are kept by the sanitiser as they stand
    ["a case's background, its pictures too,", '/pages/caseCenter/detail?id=101', '.case-detail__background img'],
    ["a product's introduction, its pictures too,", '/pagesA/productDetail/index?id=601', '.product__intro img'],
  ])('%s is drawn as it comes, no sanitiser fetched for it', async ([, address, picture], { page, app }) => {
    await app.open(address)
    await page.locator(`${TOP_PAGE} ${picture}`).first().waitFor()
    const fetched = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .map((r) => r.name)
        .filter((u) => u.endsWith('.js')),
    )
    const codes = await Promise.all(fetched.map(async (url) => (await fetch(url)).text()))
    expect(codes.filter((code) => code.includes('DOMPurify'))).toEqual([])
  })

  test('a help answer, drawn with its per-tag styles, brings the sanitiser with its own files', async ({
    page,
    app,
  }) => {
    await app.open('/pagesA/help/detail?id=1')
    await page.locator(`${TOP_PAGE} .rich-text`).first().filter({ hasText: /\S/ }).waitFor()
    const named = await namedScripts(page)
    const codes = await Promise.all(named.map(async (url) => (await fetch(url)).text()))
    expect(codes.some((code) => code.includes('DOMPurify'))).toBe(true)
  })

  test("the team hall's first screen needs none of the dialog or upload code, and its cards run no sanitiser and fetch no font", async ({
    page,
    app,
  }) => {
    const fonts = fontRequests(page)
    // every parse of markup but the page's own: the sanitiser parses each text it cleans
    await page.addInitScript(() => {
      const parse = DOMParser.prototype.parseFromString
      const counter = { parses: 0 }
      Object.assign(window, { __markup: counter })
      DOMParser.prototype.parseFromString = function (
        this: DOMParser,
        ...args: Parameters<DOMParser['parseFromString']>
      ) {
        counter.parses++
        return parse.apply(this, args)
      }
    })
    await app.open('/pages/teamwork/index')
    // drawn with its introduction, plain formatting as every team of the demo data writes it
    await page.locator(`${TOP_PAGE} .hall-card-head__intro strong`).first().waitFor()
    // the cards' icons, their stars too, drawn in the frames after
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))))
    const parses = await page.evaluate(() => (window as unknown as { __markup: { parses: number } }).__markup.parses)
    const named = await namedScripts(page)
    const scripts = await Promise.all(named.map(async (url) => ({ url, code: await (await fetch(url)).text() })))
    // each kit component known by a string of its own that the build keeps: the dialog's transition, the
    // uploader's way of reading a file
    const held = (mark: RegExp) => scripts.filter((s) => mark.test(s.code)).map((s) => s.url)
    expect(held(/van-dialog-bounce/)).toEqual([])
    expect(held(/[`'"]dataUrl[`'"]/)).toEqual([])
    // nor the sanitiser's library: plain formatting needs none of it
    expect(held(/DOMPurify/)).toEqual([])
    expect(named.length).toBeLessThanOrEqual(6)
    expect(parses).toBe(0)
    // the cards' icons come in the page's own font
    expect(fonts).toEqual([])
  })

  test.for<[string, string, string]>([
    ['my tasks', '/pagesA/myTask/index', '/app/deal_manage/my_task_order_list'],
    ['collected teams', '/pagesA/myCollect/team', '/app/collect/get_user_collect_team_list'],
    ['collected projects', '/pagesA/myCollect/project', '/app/collect/get_user_collect_task_list'],
    ['collected services', '/pagesA/myCollect/serve', '/app/collect/get_user_collect_serve_list'],
    ['collected talents', '/pagesA/myCollect/talents', '/app/collect/get_user_collect_person_list'],
  ])(
    '%s: a signed-in list has its first page sent by the page, once, with the session',
    async ([, address, path], { page, app, stub }) => {
      const user = await app.signIn(PUBLISHER)
      await app.open(address)
      await page.locator(`${TOP_PAGE} .load-more`).first().waitFor()
      await page.waitForLoadState('networkidle')
      const sent = await stub.requests(path)
      expect(sent.map((r) => r.authorization)).toEqual([user.token])
      // started while the document was read, before any script of the app had run
      const started = await page.evaluate((p) => {
        const request = performance.getEntriesByType('resource').find((r) => r.name.endsWith(p))
        const [doc] = performance.getEntriesByType('navigation') as PerformanceNavigationTiming[]
        return (request?.startTime ?? Infinity) < doc!.domInteractive
      }, path)
      expect(started).toBe(true)
    },
  )
})

// What a screen draws stays where it is drawn: pictures, tags and late sections have their room before they come.
// The data comes late, as on a slow network, so that the screen draws before it.
describe('a screen opened from a link, as it fills in', () => {
  test.for<[string, string, string, string]>([
    ['a team', '/pages/teamwork/detail?type=1&id=3001', '/app/team/team_details_info', '.detail-comments__item'],
    ['a case', '/pages/caseCenter/detail?id=101', '/app/case/case_centre_details', '.case-detail__picture'],
    ['the coupon shop', '/pages/coupon/index', '/app/coupon/coupon_list', '.shop-coupon'],
    ['the case centre', '/pages/caseCenter/index', '/app/case/case_centre_list', '.case-card'],
    ['the service mall', '/pages/serviceMall/index', '/app/company/company_apply_list', '.service-card'],
    ['the task detail', '/pages/taskHall/detail?id=1', '/app/task/task_details', '.detail-task__describe'],
    ['a service', '/pagesA/productDetail/index?id=601', '/app/company/company_serve_details', '.product__picture'],
    ['a company', '/pages/serviceMall/detail?id=501', '/app/company/company_apply_details', '.company__head img'],
    ['the team hall', '/pages/teamwork/index', '/app/team/star_team_list', '.hall-card-head'],
    ['help', '/pagesA/help/index', '/app/help/help_list', '.help__quiz'],
    ['collected teams', '/pagesA/myCollect/team', '/app/collect/get_user_collect_team_list', '.load-more--nomore'],
  ])('%s moves nothing already drawn', async ([, address, data, drawn], { page, app, stub }) => {
    await app.signIn(PUBLISHER)
    await stub.fault(data, 'delay', { delayMs: 800 })
    await page.addInitScript(() => {
      const shifts: number[] = []
      Object.assign(window, { __shifts: shifts })
      new PerformanceObserver((list) => {
        for (const e of list.getEntries() as (PerformanceEntry & { value: number; hadRecentInput: boolean })[])
          if (!e.hadRecentInput) shifts.push(e.value)
      }).observe({ type: 'layout-shift', buffered: true })
    })
    await app.open(address)
    await page.locator(`${TOP_PAGE} ${drawn}`).first().waitFor()
    await page.waitForLoadState('networkidle')
    // the shifts of the last frames are reported after them
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))))
    const shifts = await page.evaluate(() => (window as unknown as { __shifts: number[] }).__shifts)
    expect(shifts.reduce((a, b) => a + b, 0)).toBeLessThanOrEqual(0.02)
  })
})
