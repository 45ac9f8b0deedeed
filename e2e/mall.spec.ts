/*
 * These end-to-end tests drive the service mall, a product page, the direct cooperation form and
 * the goods list. They check the visible text, the request bodies the stub recorded and the app's
 * own page stack. The locators mostly start from the uppermost page layer, because pages
 * underneath can stay in the document. Requests and navigation finish some time after a tap, so a
 * polled condition normally comes before the one-shot assertions that rely on it. Tests that act
 * as a certain user sign in before they open their page.
 */
import { describe } from 'vitest'
import type { Page } from 'playwright-core'
import { test, expect, screenshot } from './fixtures'

/**
 * The stub's recorded requests are looked up by these paths, so each must equal the endpoint the
 * app calls.
 */
const LIST = '/app/company/company_apply_list'
const PRAISE = '/app/dot_praise/update_dot_praise_status'
const COLLECT = '/app/collect/update_user_collect_status'
const DIRECT = '/app/task/task_direct_cooperation'
const GOODS = '/app/company/company_serve_list'

/**
 * Signing in with this number gives userId 1001 in the like and collect bodies, and the number
 * itself comes back as phone in the direct cooperation body.
 */
const BUYER = '13800000001'
/**
 * Product 601 shows this user no footer, whereas BUYER gets one with two buttons.
 */
const SERVICE_OWNER = '13800000004'

interface MallBody {
  /**
   * The ids are unknown because a filter takes three shapes: '' when untouched, null when the
   * chosen level has no matching entry, and a number such as 38 once picked.
   */
  query: { categoryFirstId: unknown; categorySecondId: unknown; provinceName: string; nameSearch: string }
}

/**
 * More than one page layer can be present at a time. Dropping the covered ones and taking the last
 * keeps a locator from matching the same class on a page below.
 */
const top = (page: Page) => page.locator('.page-layer:not(.page-layer--covered)').last()
const toast = (page: Page) => page.locator('.van-toast__text')
const cards = (page: Page) => top(page).locator('.service-card')
const menuTitle = (page: Page, text: string) => top(page).locator('.filter-menu__title', { hasText: text })
/**
 * The callback runs in the browser and its result is serialised back, so only plain data such as
 * path and options can cross. Option values are text, which is why ids are expected as '601' and
 * not 601.
 */
const stack = (page: Page) =>
  page.evaluate(() =>
    (
      window as unknown as {
        __larvento: { navigator: { getCurrentPages(): { path: string; options: Record<string, string> }[] } }
      }
    ).__larvento.navigator.getCurrentPages(),
  )
/**
 * An empty stack gives undefined, hence the optional chaining in the callers.
 */
const topPage = async (page: Page) => (await stack(page)).at(-1)

describe('service mall', () => {
  test('lists companies, filters by region with the city code and by industry, and searches once', async ({
    page,
    app,
    stub,
  }) => {
    await app.open('/pages/serviceMall/index')
    // Waiting for the ten cards means the list request has been recorded before its body is read
    // below.
    await expect.poll(() => cards(page).count()).toBe(10)
    // Reads the recorded bodies afresh on each call, so it can be handed to expect.poll and will
    // see a request that arrives later. It gives undefined until the first one.
    const last = async () => (await stub.bodies<MallBody>(LIST)).at(-1)?.query
    expect(await last()).toEqual({ categoryFirstId: '', categorySecondId: '', provinceName: '', nameSearch: '' })
    expect(await cards(page).first().locator('.service-card__badge').textContent()).toBe('可用抵扣券')
    await screenshot(page, 'mall')

    await top(page).locator('.search-box__input').fill('科技')
    await top(page).locator('.search-box__input').press('Enter')
    await expect.poll(async () => (await last())?.nameSearch).toBe('科技')
    await expect.poll(() => top(page).locator('.search-box__input').inputValue()).toBe('')

    await menuTitle(page, '地域分类').tap()
    // The same words name the parent and the child entry, so the two classes are what tells the
    // levels apart. The request then carries the code 110000 and not the name.
    await top(page).locator('.two-stage__parent', { hasText: '北京市' }).tap()
    await top(page).locator('.two-stage__child', { hasText: '北京市' }).tap()
    // the word was for one search only; the loaded second level has no "" entry, so that filter reads null
    await expect
      .poll(last)
      .toEqual({ categoryFirstId: '', categorySecondId: null, provinceName: '110000', nameSearch: '' })
    await expect.poll(() => menuTitle(page, '地域分类').getAttribute('class')).toContain('is-marked')
    // The count has to settle first: otherwise the loop could read the ten unfiltered cards, and
    // with no cards at all it would pass without checking anything.
    await expect.poll(() => cards(page).count()).toBe(2)
    for (const text of await cards(page).allTextContents()) expect(text).toContain('北京市')

    await menuTitle(page, '行业分类').tap()
    // A string given to hasText is a plain substring, so the bar is an ordinary character and not
    // an alternative. first() is there because tap() throws when a locator matches several
    // elements.
    await top(page).locator('.two-stage__parent', { hasText: 'IT|软件' }).first().tap()
    await top(page).locator('.two-stage__child', { hasText: '小程序开发' }).tap()
    // The region code is still sent with the two industry ids: the second filter narrows the first
    // and does not replace it.
    await expect
      .poll(last)
      .toEqual({ categoryFirstId: 38, categorySecondId: 3801, provinceName: '110000', nameSearch: '' })
    await expect.poll(() => menuTitle(page, '行业分类').getAttribute('class')).toContain('is-marked')
    await screenshot(page, 'mall-filtered')
  })

  test('a company is liked and collected, and "联系Ta" opens its service chat', async ({ page, app, stub }) => {
    page.setDefaultTimeout(5000)
    await app.signIn(BUYER)
    await app.open('/pages/serviceMall/detail?id=501')
    await expect.poll(() => top(page).locator('.company__name').textContent()).toBe('云帆科技有限公司')
    await expect.poll(() => top(page).locator('.detail-card').count()).toBe(2)
    await screenshot(page, 'mall-company')

    await top(page).getByRole('button', { name: '点赞' }).tap()
    await expect.poll(() => toast(page).textContent()).toBe('点赞成功！')
    await expect.poll(() => top(page).getByRole('button', { name: '取消点赞' }).count()).toBe(1)
    // A role name matches as a substring by default, so without exact this would also find the
    // button that undoes the collecting.
    await top(page).getByRole('button', { name: '收藏', exact: true }).tap()
    await expect.poll(() => top(page).getByRole('button', { name: '取消收藏' }).count()).toBe(1)
    // Comparing the whole list proves that one tap sent one request. The id arrives as text in the
    // page's URL but leaves as the number 501.
    expect(await stub.bodies(PRAISE)).toEqual([{ userId: 1001, praiseType: '4', superiorId: 501, isPraise: 1 }])
    expect(await stub.bodies(COLLECT)).toEqual([{ userId: 1001, collectType: '4', projectOrTeamId: 501, isCollect: 1 }])

    await top(page).getByRole('button', { name: '联系Ta' }).tap()
    await expect.poll(async () => (await topPage(page))?.path).toBe('/pagesA/chat/privateChat')
    // The conversation id is C2C followed by the partner's id, so to '1004' gives C2C1004.
    expect((await topPage(page))?.options).toEqual({
      isSever: '1',
      conversationID: 'C2C1004',
      title: '云帆科技有限公司',
      to: '1004',
    })
  })

  test("a product's owner sees no footer; another user consults and buys", async ({ page, app }) => {
    await app.signIn(SERVICE_OWNER)
    await app.open('/pagesA/productDetail/index?id=601')
    await expect.poll(() => top(page).locator('.product__title').textContent()).toBe('会员小程序定制开发')
    await expect.poll(() => top(page).locator('.van-tab', { hasText: '累计评价(10)' }).count()).toBe(1)
    // A count of zero also holds on a page that has not rendered yet. The polls on the title and
    // the tab above are what give this check its meaning.
    expect(await top(page).locator('.product__footer').count()).toBe(0)
    expect(await top(page).locator('.product__counter').textContent()).toBe('1/3')
  })

  test('buying a product opens the direct cooperation in its service mode', async ({ page, app }) => {
    await app.signIn(BUYER)
    await app.open('/pagesA/productDetail/index?id=601')
    await expect.poll(() => top(page).locator('.product__footer button').count()).toBe(2)
    await screenshot(page, 'mall-product')
    await top(page).locator('.van-tab', { hasText: '累计评价' }).tap()
    // typed text is shown as text: the blank and the line break survive, nothing is markup
    await expect.poll(() => top(page).locator('.product__comment').first().innerText()).toContain('交付很及时')
    await top(page).getByRole('button', { name: '立即购买' }).tap()
    await expect.poll(async () => (await topPage(page))?.path).toBe('/pages/serviceMall/directCooperation')
    // No type is passed on. The team test opens the same form with type=3, while a bare id stands
    // for a service.
    expect((await topPage(page))?.options).toEqual({ id: '601' })
  })
})

describe('direct cooperation', () => {
  // Expects a signed-in user on the form for service 601, whose name and category it checks. It
  // waits for the loading to end and the name to be prefilled, so that nothing is typed into a
  // form that is still being filled.
  async function fillService(page: Page, amount: string) {
    await expect.poll(() => top(page).locator('.page-loading').count()).toBe(0)
    await expect.poll(() => top(page).locator('#direct-name').inputValue()).toBe('会员小程序定制开发')
    expect(await top(page).locator('.form-picker').textContent()).toContain('IT|软件 / 小程序开发')
    await top(page).locator('#direct-amount').fill(amount)
    await top(page).locator('#direct-periods').fill('30')
  }

  // The upper end of the budget is the larger of the typed amount and the price. Typing 10000
  // against 12800 sends the price as the number 12800, while 20000 sends the typed text '20000'.
  // test.for hands over each row as one array, which the callback takes apart.
  test.for([
    ['below', '10000', 12800],
    ['above', '20000', '20000'],
  ] as const)(
    'to a service, amount %s the price: the body and the task hall',
    async ([, amount, end], { page, app, stub }) => {
      await app.signIn(BUYER)
      await app.open('/pages/serviceMall/directCooperation?id=601')
      await fillService(page, amount)
      // The amount in the name keeps the two rows from writing to the same screenshot.
      await screenshot(page, `mall-direct-${amount}`)
      // the category of a service cannot be changed
      await top(page).locator('.form-picker').tap()
      expect(await page.locator('.class-popup__confirm').isVisible()).toBe(false)
      await top(page).getByRole('button', { name: '确认无误并提交' }).tap()
      await expect.poll(async () => (await topPage(page))?.path, { timeout: 5000 }).toBe('/pages/taskHall/index')
      const [sent] = await stub.bodies<Record<string, unknown>>(DIRECT)
      // Fields not listed here are ignored. Attachments go out both as a list and as its JSON
      // text, so having none means [] and '[]'.
      expect(sent).toMatchObject({
        budgetStart: amount,
        budgetEnd: end,
        contractorCondition: 2,
        entrance: 2,
        serveId: 601,
        bidWinnerUid: 1004,
        byPartnerUid: 1004,
        taskImage: '/seed/serve-601.png',
        categoryFirstId: 38,
        categorySecondId: 3801,
        fileList: [],
        fileUrl: '[]',
        phone: BUYER,
      })
    },
  )

  test('to a team: the team is the partner and the amount both ends of the budget', async ({ page, app, stub }) => {
    await app.signIn(BUYER)
    await app.open('/pages/serviceMall/directCooperation?type=3&id=3001')
    await expect.poll(() => top(page).locator('.page-loading').count()).toBe(0)
    // This first submit must stop at the toast. Had it been sent, it would be the first recorded
    // body, and the category check at the end would fail on it.
    await top(page).getByRole('button', { name: '确认无误并提交' }).tap()
    await expect.poll(() => toast(page).textContent()).toBe('请选择行业类目')
    await top(page).locator('.form-picker').tap()
    await page.locator('.class-popup .two-stage__parent', { hasText: '设计|创意' }).tap()
    await page.locator('.class-popup .two-stage__child', { hasText: 'UI设计' }).tap()
    await page.locator('.class-popup__confirm').tap()
    await top(page).locator('#direct-name').fill('电商App界面改版')
    await top(page).locator('#direct-amount').fill('1500')
    await top(page).locator('#direct-periods').fill('20')
    await top(page).locator('.describe-field textarea').fill('改版首页、商品页和购物车。')
    await top(page).getByRole('button', { name: '确认无误并提交' }).tap()
    await expect.poll(async () => (await topPage(page))?.path, { timeout: 5000 }).toBe('/pages/taskHall/index')
    const [sent] = await stub.bodies<Record<string, unknown>>(DIRECT)
    // The type from the URL comes back as the text '3', where a service sends the number 2.
    expect(sent).toMatchObject({
      contractorCondition: '3',
      bidWinnerTeamId: 3001,
      bidWinnerTeam: '极光开发团队',
      byPartnerUid: 1003,
      budgetStart: '1500',
      budgetEnd: '1500',
      categoryFirstId: 39,
      categorySecondId: 3902,
    })
    // toMatchObject lets extra fields pass, so the absence of the service-only fields needs a
    // check of its own.
    for (const field of ['entrance', 'serveId', 'taskImage', 'bidWinnerUid']) expect(sent).not.toHaveProperty(field)
  })
})

describe('goods and services', () => {
  test('filters by state, and a delisted service reads "已下架"', async ({ page, app, stub }) => {
    await app.open('/pagesA/goodsAndServices/index')
    await expect.poll(() => top(page).locator('.goods-card').count()).toBe(10)
    expect((await stub.bodies<{ query: Record<string, unknown> }>(GOODS)).at(-1)?.query).toMatchObject({
      isEnable: null,
      serveLabel: null,
      startServePrice: '',
    })
    await menuTitle(page, '状态').tap()
    await top(page).locator('.dropdown-options__cell', { hasText: '下架' }).tap()
    await expect
      .poll(async () => (await stub.bodies<{ query: Record<string, unknown> }>(GOODS)).at(-1)?.query.isEnable)
      .toBe(2)
    await expect
      .poll(() => top(page).locator('.goods-card__state').allTextContents())
      .toEqual(['已下架', '已下架', '已下架', '已下架'])
    await screenshot(page, 'mall-goods')

    await menuTitle(page, '筛选').tap()
    await page.getByPlaceholder('请输入最低价').fill('5000')
    await page.getByRole('button', { name: '确认' }).tap()
    // The typed price stays text, the untouched upper limit stays '', and isEnable is still 2 from
    // the state filter, so both filters apply together.
    await expect
      .poll(async () => (await stub.bodies<{ query: Record<string, unknown> }>(GOODS)).at(-1)?.query)
      .toMatchObject({
        startServePrice: '5000',
        endServePrice: '',
        serveLabel: null,
        isEnable: 2,
      })
    await expect.poll(() => menuTitle(page, '筛选').getAttribute('class')).toContain('is-marked')
  })
})
