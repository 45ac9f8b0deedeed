/*
 * Drives the task hall, the search page, the home page and the city page in a browser, and
 * compares what they draw with the request bodies the stub recorded. Stored state, permissions and
 * position are set before the app opens, because the first screen reads them as it starts. The
 * helpers look in the page layer that is not covered, so they follow navigation without being
 * told. Since requests and drawing finish at their own pace, steps are separated by polls on a
 * visible or recorded result.
 */
import { describe } from 'vitest'
import type { Page } from 'playwright-core'
import { test, expect, screenshot } from './fixtures'

/**
 * The path under which the stub records the hall's list requests.
 */
const HALL = '/app/task/task_hall_list'
/**
 * Expected to resolve to 深圳市, and the next position to 杭州市.
 */
const SHENZHEN = { latitude: 22.543, longitude: 114.058 }
const HANGZHOU = { latitude: 30.274, longitude: 120.155 }

/**
 * Names the fields the tests read; the real body also carries pageSize and order, which the first
 * full comparison below checks.
 */
type HallBody = { pageNum: number; sort: string; query: Record<string, unknown> }

/**
 * Pages beneath the current one stay in the DOM as covered layers, and without the exclusion their
 * elements would match as well.
 */
const top = (page: Page) => page.locator('.page-layer:not(.page-layer--covered)')
const tab = (page: Page, text: string) => top(page).locator('.app-tabbar__item', { hasText: text })
const menuTitle = (page: Page, text: string) => top(page).locator('.filter-menu__title', { hasText: text })
const cards = (page: Page) => top(page).locator('.task-card')

/**
 * The layer itself scrolls, not the window. The height is read at the moment of the call, so wait
 * for new cards before calling again to reach the new end.
 */
async function scrollToEnd(page: Page) {
  await top(page).evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
}

/** A downward finger drag from the top of the list, through the browser's touch input. */
async function pullDown(page: Page) {
  // Raw touch events go through the DevTools protocol, which is available in Chromium only.
  const cdp = await page.context().newCDPSession(page)
  const x = 187
  const y = 260
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] })
  // Twelve steps of 25 pixels take the finger from y 260 to y 560, a gradual drag of 300 pixels
  // instead of one jump.
  for (let i = 1; i <= 12; i++)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + i * 25 }] })
  // The list is empty because no finger remains on the screen after the release.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

describe('task hall', () => {
  test('loads 10 cards, then more on scroll until the total; the end line shows', async ({ page, app, stub }) => {
    await app.open('/pages/taskHall/index')
    // The stub holds 25 tasks and a page is 10, so the counts run 10, 20, 25.
    await expect.poll(() => cards(page).count()).toBe(10)
    await screenshot(page, 'discovery-hall')
    await scrollToEnd(page)
    await expect.poll(() => cards(page).count()).toBe(20)
    await scrollToEnd(page)
    await expect.poll(() => cards(page).count()).toBe(25)
    await scrollToEnd(page)
    await expect.poll(() => top(page).locator('.load-more').textContent()).toContain('实在没有了')
    // The last scroll, made when everything was loaded, must not ask for a fourth page.
    expect((await stub.bodies<HallBody>(HALL)).map((b) => b.pageNum)).toEqual([1, 2, 3])
  })

  test('each filter sends its query; a first-level industry alone sends nothing; pull-to-refresh clears them', async ({
    page,
    app,
    stub,
  }) => {
    const bodies = () => stub.bodies<HallBody>(HALL)
    // Flattens the newest request into one object, sort beside the query fields, so each step can
    // be compared with the initial state plus its changes.
    const last = async () => {
      const b = (await bodies()).at(-1)!
      return { sort: b.sort, ...b.query }
    }
    // The state with nothing chosen. Later expectations spread it and override fields, and the
    // pull at the end must return to exactly this.
    const initial = { sort: '', taskProcessStatus: null, categoryFirstId: null, categorySecondId: null, nameSearch: '' }
    await app.open('/pages/taskHall/index')
    await expect.poll(async () => (await bodies()).length).toBe(1)
    expect((await bodies())[0]).toEqual({
      pageNum: 1,
      pageSize: 10,
      order: '2',
      sort: '',
      query: { taskProcessStatus: null, categoryFirstId: null, categorySecondId: null, nameSearch: '' },
    })

    await menuTitle(page, '项目状态').tap()
    await screenshot(page, 'discovery-hall-status')
    await top(page).locator('.dropdown-options__cell', { hasText: '进行中' }).tap()
    // Choices add up: this status has to appear again in the requests of the steps that follow.
    await expect.poll(last).toEqual({ ...initial, taskProcessStatus: '7' })
    await expect.poll(() => menuTitle(page, '项目状态').getAttribute('class')).toContain('is-marked')

    await menuTitle(page, '综合排序').tap()
    await top(page).locator('.dropdown-options__cell', { hasText: '浏览量' }).tap()
    await expect.poll(last).toEqual({ ...initial, taskProcessStatus: '7', sort: '2' })

    await menuTitle(page, '行业分类').tap()
    await top(page).locator('.two-stage__parent', { hasText: 'IT|软件' }).tap()
    // Seeing the children proves that the tap on the parent was handled, so the request count
    // below is not read too early.
    await expect
      .poll(() => top(page).locator('.two-stage__child').allTextContents())
      .toEqual(['全部', '小程序开发', 'App开发', '网站建设', '软件定制'])
    await screenshot(page, 'discovery-hall-industry')
    // The three are the first load, the status and the sort; picking the parent added none.
    expect(await bodies()).toHaveLength(3)
    await top(page).locator('.two-stage__child', { hasText: '小程序开发' }).tap()
    // Both levels are sent together once the child is chosen, as numbers, while status and sort
    // are strings.
    await expect
      .poll(last)
      .toEqual({ ...initial, taskProcessStatus: '7', sort: '2', categoryFirstId: 38, categorySecondId: 3801 })
    await expect.poll(() => menuTitle(page, '行业分类').getAttribute('class')).toContain('is-marked')
    await expect.poll(() => cards(page).count()).toBeGreaterThan(0)
    await screenshot(page, 'discovery-hall-filtered')

    // a pull is taken once the menu has closed and the filtered page has come
    await expect.poll(() => top(page).locator('.filter-menu__drop:visible').count()).toBe(0)
    await expect.poll(() => top(page).locator('.load-more--loading').count()).toBe(0)
    // Counted only after the loading line is gone, so a late answer to the filter is not taken for
    // the refresh.
    const before = (await bodies()).length
    await pullDown(page)
    // Exactly one more request: clearing three filters must not send one for each.
    await expect.poll(async () => (await bodies()).length).toBe(before + 1)
    // The whole query is compared, so a filter that was unmarked on screen but still sent would
    // fail here.
    expect(await last()).toEqual(initial)
    await expect.poll(() => top(page).locator('.filter-menu__title.is-marked').count()).toBe(0)
    await expect.poll(() => cards(page).count()).toBe(10)
  })

  test('the industry menu opened as the hall appears asks for its tree at once, and only once', async ({
    page,
    app,
    stub,
  }) => {
    // the first screen's own turn to ask comes later: a later piece of its work fetches the app's icon font
    const firstScreenWork = page.waitForRequest(/\.woff2(?:\?|$)/)
    await app.open('/pages/taskHall/index')
    // Tapped with no wait for the cards, so that the menu asks before the first screen's own later
    // request is due.
    await menuTitle(page, '行业分类').tap()
    await expect
      .poll(() => top(page).locator('.two-stage__parent').allTextContents())
      .toEqual(['全部', 'IT|软件', '设计|创意', '营销|推广', '文案|翻译', '视频|动画'])
    // and finds the tree asked for
    await (await firstScreenWork).response()
    // Counted after the font has answered, since a second request made at that later stage would
    // otherwise go unseen.
    expect(await stub.requests('/app/category/category_first_dict_list')).toHaveLength(1)
  })

  test('a word searched on the search page lands in the hall query and stays in its field', async ({
    page,
    app,
    stub,
  }) => {
    // Seeded before opening, so that the chips have an earlier history to show and the new word
    // has something to be added to.
    await app.seedStorage({ historySearch: ['APP开发', '企业官网', 'Logo设计'] })
    await app.open('/pages/index/index')
    await top(page).locator('.home-head__search').tap()
    await expect
      .poll(() => top(page).locator('.search-page__chip').allTextContents())
      .toEqual(['APP开发', '企业官网', 'Logo设计'])
    await top(page).locator('.search-box__input').fill('小程序')
    await screenshot(page, 'discovery-search')
    await top(page).locator('.search-box__input').press('Enter')
    await expect.poll(() => page.evaluate(() => location.pathname)).toBe('/pages/taskHall/index')
    // The optional chaining covers the moment when the hall has not sent a request yet; the poll
    // then simply tries again.
    await expect.poll(async () => (await stub.bodies<HallBody>(HALL)).at(-1)?.query.nameSearch).toBe('小程序')
    await expect.poll(() => top(page).locator('.search-box__input').inputValue()).toBe('小程序')
    // Stored values are JSON, hence the quotes around strings. The word handed to the hall is
    // cleared once used, while the history keeps it at the end.
    expect(
      await page.evaluate(() => [localStorage.getItem('nameSearch'), localStorage.getItem('historySearch')]),
    ).toEqual(['""', JSON.stringify(['APP开发', '企业官网', 'Logo设计', '小程序'])])
  })
})

describe('home page', () => {
  test('shows the banners, and the located city from the first show on', async ({ page, context, app }) => {
    // Granted before the page opens, because locating starts with the first show.
    await context.grantPermissions(['geolocation'])
    await context.setGeolocation(SHENZHEN)
    await app.open('/pages/index/index')
    await expect.poll(() => top(page).locator('.home__banner-image').count()).toBe(3)
    await expect.poll(() => top(page).locator('.home-head__city').textContent()).toContain('深圳市')
    // Leaving by the tab bar and coming back checks that the city is still there on a later show.
    await tab(page, '任务大厅').tap()
    await expect.poll(() => page.evaluate(() => location.pathname)).toBe('/pages/taskHall/index')
    await tab(page, '首页').tap()
    await expect.poll(() => top(page).locator('.home-head__city').textContent()).toContain('深圳市')
    await screenshot(page, 'discovery-home')
    await top(page).locator('.home__tab', { hasText: '发布流程' }).tap()
    await screenshot(page, 'discovery-home-flow')
  })

  test.for([
    [[0, 2, 1], true],
    [[0, 0, 0], false],
  ] as const)('unread notice counts %j show the dot: %s', async ([counts, dot], { page, app, stub }) => {
    const user = await app.signIn('13800000005')
    let id = 900
    // Each position in counts stands for a message type, starting at 1. [0, 2, 1] gives two
    // notices of type 2 and one of type 3, with ids 900 to 902.
    const notices = counts.flatMap((n, type) =>
      Array.from({ length: n }, () => ({
        id: id++,
        userId: user.uid,
        messageType: type + 1,
        title: '通知',
        content: '内容',
        readStatus: 1,
        createTime: '2024-05-01 10:00:00',
      })),
    )
    // With all counts at zero there is nothing to seed.
    if (notices.length) await stub.seed('notices', notices)
    await app.open('/pages/index/index')
    // Waits until the three count requests are out; before that, a missing dot would prove
    // nothing.
    await expect.poll(async () => (await stub.bodies('/app/message/message_count_unread')).length).toBe(3)
    await expect.poll(() => top(page).locator('.home__chat').count()).toBe(1)
    // Several unread notices still give a single dot.
    await expect.poll(() => top(page).locator('.shortcuts__dot').count()).toBe(dot ? 1 : 0)
    if (dot) await screenshot(page, 'discovery-home-signed-in')
  })
})

describe('city page', () => {
  test('a refusal from before clears through "（获取位置）"; search and letters scroll; a tapped 深圳 becomes the home city', async ({
    page,
    context,
    app,
  }) => {
    // The browser allows locating here, so the failure shown at first comes from the stored flag
    // and not from a refusal by the browser.
    await context.grantPermissions(['geolocation'])
    await context.setGeolocation(HANGZHOU)
    await app.seedStorage({ isGetLocation: true, isFail_amap: true })
    await app.open('/pages/index/index')
    // refused before: the home page stays quiet and keeps the stored city
    await expect.poll(() => top(page).locator('.home-head__city').textContent()).toContain('暂无')
    // the banners come back from the server after the page's one locating attempt has ended
    await expect.poll(() => top(page).locator('.home__banner-image').count()).toBeGreaterThan(0)
    // Checked after the banners, so a toast from the locating attempt would have had its chance to
    // appear.
    expect(await page.locator('.van-toast__text').count()).toBe(0)

    await top(page).locator('.home-head__city').tap()
    // Unlike the home page, the city page reports the stored failure as it opens.
    await expect.poll(() => page.locator('.van-toast__text').textContent()).toBe('定位失败')
    await top(page).locator('.city__relocate').tap()
    await expect.poll(() => top(page).locator('.city__name').textContent()).toBe('杭州市')
    // A successful retry resets the flag, so later visits are not treated as refused.
    expect(await page.evaluate(() => localStorage.getItem('isFail_amap'))).toBe('false')
    await expect.poll(() => top(page).locator('.city__line').count()).toBeGreaterThan(400)
    await screenshot(page, 'discovery-location')

    // A word that matches no city gives a toast.
    await top(page).locator('.search-box__input').fill('火星')
    await top(page).locator('.search-box__input').press('Enter')
    await expect.poll(() => page.locator('.van-toast__text').textContent()).toBe('抱歉，未搜索到')

    await top(page).locator('.search-box__input').fill('杭州')
    await top(page).locator('.search-box__input').press('Enter')
    const list = top(page).locator('.city__list')
    // smooth scrolling over a long list takes a while
    const distanceFromTop = async (selector: string, text: RegExp) =>
      Math.abs((await top(page).locator(selector, { hasText: text }).boundingBox())!.y - (await list.boundingBox())!.y)
    // The pattern is anchored, so longer names that contain 杭州 do not match. Less than 2 pixels
    // leaves room for rounding.
    await expect.poll(() => distanceFromTop('.city__line', /^\s*杭州\s*$/), { timeout: 5000 }).toBeLessThan(2)

    // The side index must bring its section's title to the top in the same way, here from far down
    // the list.
    await top(page).locator('.city__letter', { hasText: '定位热门' }).tap()
    await expect.poll(() => distanceFromTop('.city__title', /^定位热门$/), { timeout: 5000 }).toBeLessThan(2)

    // More than one button can carry this name, and a tap needs a single element, so the first is
    // taken.
    await top(page).locator('.city__button', { hasText: '深圳' }).first().tap()
    await expect.poll(() => page.evaluate(() => location.pathname)).toBe('/pages/index/index')
    await expect.poll(() => top(page).locator('.home-head__city').textContent()).toContain('深圳')
    // The tapped name has no 市, unlike a located one, which shows that the choice itself is
    // displayed.
    expect(await top(page).locator('.home-head__city').textContent()).not.toContain('深圳市')
    expect(await page.evaluate(() => localStorage.getItem('addressName'))).toBe('"深圳"')
  })
})
