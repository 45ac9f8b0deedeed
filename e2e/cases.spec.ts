/*
 * Drives the case list, detail and form pages in a browser and checks both what the page draws and
 * which requests the stub server recorded. The page helpers build locators that are looked up
 * afresh on use, mainly inside the topmost page layer, while the stack helper asks the app's own
 * navigator which pages are open. Tests act, poll until the page or the request log settles, and
 * only then read values once. Steps within a test build on each other, so a filter, dialog or
 * seeded payment left by one step is the starting point of the next.
 */
import { describe } from 'vitest'
import type { Page } from 'playwright-core'
import { test, expect, screenshot, type StubControl } from './fixtures'

/**
 * Recorded requests are looked up by these paths, so they have to equal what the app calls: with a
 * stale path, a check that nothing was requested would pass for the wrong reason.
 */
const LIST = '/app/case/case_centre_list'
const DETAILS = '/app/case/case_centre_details'
const MY_LIST = '/app/case_centre/my_case_list'
const ADD = '/app/case/add_case_info_list'
const UPDATE = '/app/case/update_case_info'
const UPLOAD = '/app/upload/web_hwy_obs_upload'

/**
 * Case 101 shows the second number once its phone is unlocked; the unlock test therefore signs in
 * with the first.
 */
const VIEWER = '13800000001'
const OWNER = '13800000002'

/**
 * The category ids are null until a category is chosen and numbers afterwards, while sort and
 * order travel as strings.
 */
interface CaseBody {
  pageNum: number
  pageSize: number
  order: string
  sort: string
  query: { categoryFirstId: unknown; categorySecondId: unknown; caseName: string }
}

/**
 * A page that is covered by another stays in the document, so a plain selector could hit its
 * elements too. Leaving out covered layers and taking the last one keeps every lookup on the page
 * in front.
 */
const top = (page: Page) => page.locator('.page-layer:not(.page-layer--covered)').last()
const title = (page: Page) => top(page).locator('.my-head__title')
/**
 * Looked up in the whole document rather than in the top layer, as are the dialogs and the
 * category popup below.
 */
const toast = (page: Page) => page.locator('.van-toast__text')
const cards = (page: Page) => top(page).locator('.case-card')
const menuTitle = (page: Page, text: string) => top(page).locator('.filter-menu__title', { hasText: text })
/**
 * Runs inside the browser, so only plain data comes back. The list goes from the bottom page to
 * the top one: at(-1) is the page on show.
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
 * Fetched by the test process, not by the page. The form draws a watermark onto the cover, so it
 * needs bytes that decode as a picture, unlike the few characters of text that do for the refused
 * pdf.
 */
async function picture(stub: StubControl): Promise<Buffer> {
  const res = await fetch(`${stub.url}/app/file/seed/cover.png`)
  return Buffer.from(await res.arrayBuffer())
}

describe('case centre', () => {
  test('sorts, filters by category and searches with the bodies the server expects', async ({ page, app, stub }) => {
    await app.open('/pages/caseCenter/index')
    await expect.poll(() => cards(page).count()).toBe(10)
    const bodies = () => stub.bodies<CaseBody>(LIST)
    // A function rather than a value, so that a poll reads the log again on each try.
    const last = async () => (await bodies()).at(-1)
    // The later bodies are this one with a few fields replaced. They are compared whole, so a
    // filter that also changed the page number or lost another field would fail.
    const start = {
      pageNum: 1,
      pageSize: 10,
      order: '2',
      sort: '',
      query: { categoryFirstId: null, categorySecondId: null, caseName: '' },
    }
    expect(await last()).toEqual(start)
    await screenshot(page, 'cases-centre')

    await menuTitle(page, '综合排序').tap()
    await top(page).locator('.dropdown-options__cell', { hasText: '点赞量升序' }).tap()
    // Each menu entry sets two fields: likes ascending gives sort 1 with order 1, and rewards
    // descending further down gives sort 3 with order 2.
    await expect.poll(last).toEqual({ ...start, sort: '1', order: '1' })
    await menuTitle(page, '综合排序').tap()
    await top(page).locator('.dropdown-options__cell', { hasText: '全部' }).tap()
    // "全部" clears the sort and leaves the order as it was
    await expect.poll(last).toEqual({ ...start, sort: '', order: '1' })
    await menuTitle(page, '综合排序').tap()
    await top(page).locator('.dropdown-options__cell', { hasText: '打赏金额降序' }).tap()
    await expect.poll(last).toEqual({ ...start, sort: '3', order: '2' })
    await expect.poll(() => menuTitle(page, '综合排序').getAttribute('class')).toContain('is-marked')
    const rewards = await cards(page).locator('[aria-label="打赏金额"]').allTextContents()
    // Compared with its own copy sorted downwards, so equal amounts may stand side by side: 30,
    // 10, 10 passes and 10, 30 fails.
    expect(rewards.map(Number)).toEqual([...rewards.map(Number)].sort((a, b) => b - a))

    await menuTitle(page, '行业分类').tap()
    // Counted before the first-level tap. The child list is awaited in between, so the tap has
    // taken effect by the time the count is compared.
    const asked = (await bodies()).length
    await top(page).locator('.two-stage__parent', { hasText: 'IT|软件' }).tap()
    await expect
      .poll(() => top(page).locator('.two-stage__child').allTextContents())
      .toEqual(['全部', '小程序开发', 'App开发', '网站建设', '软件定制'])
    // a first-level tap alone does not reload
    expect(await bodies()).toHaveLength(asked)
    await top(page).locator('.two-stage__child', { hasText: '小程序开发' }).tap()
    // The sort chosen earlier is kept when the category changes; only the two ids differ from the
    // previous body.
    await expect.poll(last).toEqual({
      ...start,
      sort: '3',
      order: '2',
      query: { ...start.query, categoryFirstId: 38, categorySecondId: 3801 },
    })
    await expect.poll(() => top(page).locator('.two-stage__child').first().isVisible()).toBe(false)
    await expect.poll(() => menuTitle(page, '行业分类').getAttribute('class')).toContain('is-marked')
    // Asks for at least one card with the word, not for every card to have it.
    await expect
      .poll(() => cards(page).allTextContents())
      .toEqual(expect.arrayContaining([expect.stringContaining('小程序')]))

    await top(page).locator('.search-box__input').fill('门店')
    await top(page).locator('.search-box__input').press('Enter')
    // The optional chaining lets the poll go on if no body has been recorded yet.
    await expect.poll(async () => (await last())?.query.caseName).toBe('门店')
    // the keyword is taken from the box, which is then emptied
    await expect.poll(() => top(page).locator('.search-box__input').inputValue()).toBe('')
    await expect.poll(() => cards(page).count()).toBe(1)
    await screenshot(page, 'cases-centre-filtered')
  })

  test('pages to the total and stops', async ({ page, app, stub }) => {
    await app.open('/pages/caseCenter/index')
    await expect.poll(() => cards(page).count()).toBe(10)
    await top(page).locator('.load-more').scrollIntoViewIfNeeded()
    // The first request brings 10 rows and the second the remaining 5. Scrolling the footer into
    // view is what asks for the second page.
    await expect.poll(() => cards(page).count()).toBe(15)
    await expect.poll(() => top(page).locator('.load-more').textContent()).toContain('实在没有了')
    // The exact list of page numbers also proves that no page was asked for twice and that no
    // third request followed the end text.
    expect((await stub.bodies<CaseBody>(LIST)).map((b) => b.pageNum)).toEqual([1, 2])
  })
})

describe('case detail', () => {
  test('opens from a row that carries only caseId; a recommended card replaces the case in place', async ({
    page,
    app,
    stub,
  }) => {
    await app.open('/pages/caseCenter/index')
    await expect.poll(() => cards(page).count()).toBe(10)
    await cards(page).first().tap()
    await expect.poll(() => title(page).textContent()).toBe('案例详情')
    const first = (await stub.bodies<{ id: string }>(DETAILS)).at(-1)!
    // The row has to hand over a real id: a missing one sent as "undefined" would not match the
    // digits.
    expect(first.id).toMatch(/^\d+$/)
    // This text is the placeholder for a case without a name, so its disappearance shows that the
    // answer has been drawn.
    await expect.poll(() => top(page).locator('.case-detail__name').textContent()).not.toBe('案例名称')
    await screenshot(page, 'cases-detail')

    // Scrolled to the end first, so that the later check for a scroll position of 0 proves a reset
    // and not merely an untouched page.
    await top(page)
      .locator('.case-detail__scroll')
      .evaluate((el) => el.scrollTo(0, el.scrollHeight))
    const other = top(page).locator('.case-detail__grid .case-card').nth(3)
    // Read before the tap: the locator is resolved again on each use, and once the case is
    // replaced the fourth card may be another one.
    const otherName = await other.locator('.case-card__name').textContent()
    await other.tap()
    await expect.poll(() => top(page).locator('.case-detail__name').textContent()).toBe(otherName)
    await expect
      .poll(() =>
        top(page)
          .locator('.case-detail__scroll')
          .evaluate((el) => el.scrollTop),
      )
      .toBe(0)
    // nothing was pushed: back leaves the detail
    expect((await stack(page)).map((p) => p.path)).toEqual(['/pages/caseCenter/index', '/pages/caseCenter/detail'])
  })

  test('the phone unlock goes through the pay page and the unlocked phone shows on return', async ({
    page,
    app,
    stub,
  }) => {
    // The uid returned here goes into the payment seeded below, which ties the unlock to this
    // user.
    const viewer = await app.signIn(VIEWER)
    await app.open('/pages/caseCenter/detail?id=101')
    await expect.poll(() => top(page).locator('.case-detail__name').textContent()).toBe('连锁门店会员小程序')
    // While locked, the phone is masked in the middle and the trial account is not drawn at all;
    // both are checked again after payment.
    expect(await top(page).getByText('138****0002').count()).toBe(1)
    expect(await top(page).getByText('案例体验账号：').count()).toBe(0)
    await screenshot(page, 'cases-detail-locked')

    await top(page).getByRole('button', { name: '解锁联系电话' }).tap()
    await expect.poll(async () => (await stack(page)).at(-1)?.path).toBe('/pages/pay/index')
    // Page options are strings, whereas the seeded payment holds the same business id and type as
    // numbers. Type 2 stands for the unlock, type 4 for the reward at the end of this test.
    expect((await stack(page)).at(-1)?.options).toEqual({ businessId: '101', title: '解锁联系电话', type: '2' })
    // the server records the unlock once the order is paid
    await stub.seed('payments', [{ id: 9001, uid: viewer.uid, type: 2, businessId: 101, amount: 9.9 }], true)
    // Going back has to come after the payment is seeded, as the detail page shows the full number
    // only when the server knows of the payment.
    await top(page).locator('.my-head__back').tap()
    await expect.poll(() => top(page).locator('.case-detail__value').first().textContent()).toBe('13800000002')
    expect(await top(page).getByText('案例体验账号：').count()).toBe(1)
    expect(await top(page).getByRole('button', { name: '解锁联系电话' }).count()).toBe(0)

    await top(page).getByRole('button', { name: '打赏一下' }).tap()
    await expect
      .poll(async () => (await stack(page)).at(-1)?.options)
      .toEqual({
        title: '打赏',
        type: '4',
        belongerUid: '1002',
        businessId: '101',
      })
  })

  test('a case without pictures or details shows its empty texts', async ({ page, app }) => {
    await app.open('/pages/caseCenter/detail?id=301')
    await expect.poll(() => top(page).getByText('暂无图片').count()).toBe(1)
    // The text is passed as the message too, so a failure names the one that is missing. More than
    // one match is allowed, since a text may also occur inside a longer one.
    for (const text of ['案例名称', '￥0', '暂无类目', '暂无联系电话', '暂无体验网址'])
      expect(await top(page).getByText(text).count(), text).toBeGreaterThan(0)
    expect(await top(page).getByText('开发终端：').count()).toBe(0)
  })
})

describe('my cases and the case form', () => {
  test('signed out: nothing is asked and sign-in is offered', async ({ page, app, stub }) => {
    await app.open('/pagesA/myCase/index')
    await expect.poll(() => top(page).getByRole('button', { name: '去登录' }).count()).toBe(1)
    await top(page).getByRole('button', { name: '上传案例' }).tap()
    await expect.poll(() => page.locator('.van-dialog__message').textContent()).toBe('您登录已过期,是否重新登录？')
    await page.locator('.van-dialog__cancel').tap()
    // Checked after the dialog is cancelled, so it covers opening the page as well as the tap on
    // the upload button.
    expect(await stub.requests(MY_LIST)).toHaveLength(0)
    expect((await stack(page)).map((p) => p.path)).toEqual(['/pagesA/myCase/index'])
  })

  test('a new case is uploaded with a watermarked cover and appears in review', async ({ page, app, stub }) => {
    // Holds for the page's actions only; the polls have their own limit, which is why the slower
    // ones below set it again.
    page.setDefaultTimeout(5000)
    await app.signIn(OWNER)
    await app.open('/pagesA/myCase/index')
    await expect.poll(() => top(page).locator('.my-case__row').count()).toBe(5)
    expect(await top(page).locator('.my-case__state').allTextContents()).toContain('审核中')
    await screenshot(page, 'cases-mine')
    await top(page).getByRole('button', { name: '上传案例' }).tap()
    await expect.poll(() => title(page).textContent()).toBe('添加案例')

    // nothing filled in: the unlock amount is checked first
    await top(page).getByRole('button', { name: '提交' }).tap()
    // The dialog has to be confirmed before the test goes on, here and after the terminal check.
    await expect.poll(() => page.locator('.van-dialog__message').textContent()).toBe('解锁联系方式的金额必须不小于1元')
    await page.locator('.van-dialog__confirm').tap()

    // a pdf is refused as a cover
    await page.setInputFiles('.cover-pic input[type=file]', {
      name: 'cover.pdf',
      mimeType: 'application/pdf',
      buffer: Buffer.from('%PDF-1.4 cover'),
    })
    await expect.poll(() => toast(page).textContent()).toBe('上传类型仅支持 png、jpg、jpeg')
    expect(await top(page).locator('.cover-pic__picture').count()).toBe(0)

    await top(page).locator('#case-name').fill('宠物医院预约小程序')
    await top(page).locator('#case-money').fill('36000')
    // An exact match, because the plain lookup also finds longer texts that contain these
    // characters.
    await top(page).getByText('请选择', { exact: true }).tap()
    await page.locator('.class-popup .two-stage__parent', { hasText: 'IT|软件' }).tap()
    await page.locator('.class-popup .two-stage__child', { hasText: '小程序开发' }).tap()
    await page.locator('.class-popup__confirm').tap()
    await top(page).locator('#case-unlock').fill('9.9')
    // Submitted with the terminal still unchosen: name, price, category and unlock amount no
    // longer stop the form, so the next message must be about the terminal.
    await top(page).getByRole('button', { name: '提交' }).tap()
    await expect.poll(() => page.locator('.van-dialog__message').textContent()).toBe('请选择开发终端')
    await page.locator('.van-dialog__confirm').tap()
    await top(page).locator('.terminal-grid__item', { hasText: 'Wechat' }).tap()
    const fields = top(page).locator('.describe-field textarea')
    await fields.nth(0).fill('宠物医院需要线上预约与会员管理。')
    await fields.nth(1).fill('两个月交付，\n覆盖预约、支付和会员。')
    await top(page).locator('#case-phone').fill('13800000002')
    await page.setInputFiles('.cover-pic input[type=file]', {
      name: 'cover.png',
      mimeType: 'image/png',
      buffer: await picture(stub),
    })
    await expect.poll(() => top(page).locator('.cover-pic__picture').count()).toBe(1)
    await screenshot(page, 'cases-form')
    await top(page).getByRole('button', { name: '提交' }).tap()

    // The cover is uploaded before the case is sent, because the case carries its address. Once
    // this one request is there, the upload can be read without polling.
    await expect.poll(() => stub.requests(ADD).then((r) => r.length), { timeout: 5000 }).toBe(1)
    const upload = (await stub.requests(UPLOAD)).at(-1)!.body as { files: { type: string; name: string }[] }
    // the watermarked picture is a PNG drawn by the app
    expect(upload.files[0]).toMatchObject({ type: 'image/png', name: 'cover.png' })
    const sent = (await stub.bodies<{ caseInfoList: Record<string, unknown>[] }>(ADD))[0]!.caseInfoList
    expect(sent).toHaveLength(1)
    // The chosen terminal travels as a JSON list inside a string and the amount as typed, while
    // the category ids are numbers.
    expect(sent[0]).toMatchObject({
      caseName: '宠物医院预约小程序',
      categoryFirstId: 38,
      categorySecondId: 3801,
      terminalId: '["4"]',
      unlockMoney: '9.9',
    })
    const cover = String(sent[0]!.caseImage)
    expect(cover).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/upload\//)
    // The picture list is JSON within the body, so it is parsed before comparing; its single entry
    // repeats the cover's address under an empty name.
    expect(JSON.parse(String(sent[0]!.caseShow))).toEqual([{ name: '', url: cover }])

    await expect
      .poll(async () => (await stack(page)).map((p) => p.path), { timeout: 5000 })
      .toEqual(['/pagesA/myCase/index'])
    // Searching narrows the list to the new case, so the single state read below belongs to it.
    await top(page).locator('.search-box__input').fill('宠物')
    await top(page).locator('.search-box__input').press('Enter')
    await expect.poll(() => top(page).locator('.my-case__row').count()).toBe(1)
    expect(await top(page).locator('.my-case__state').textContent()).toBe('审核中')
  })

  test('an unchanged edit sends the stored HTML background and the id', async ({ page, app, stub }) => {
    await app.signIn(OWNER)
    await app.open('/pagesA/myCase/addCase?id=101')
    await expect.poll(() => title(page).textContent()).toBe('编辑案例')
    // Waits for the stored case to fill the form; text typed earlier could be overwritten when the
    // answer arrives.
    await expect.poll(() => top(page).locator('#case-name').inputValue()).toBe('连锁门店会员小程序')
    expect(await top(page).locator('.terminal-grid__item.is-checked').allTextContents()).toEqual(['Wechat'])
    await top(page).locator('#case-name').fill('连锁门店会员小程序（二期）')
    await top(page).getByRole('button', { name: '提交' }).tap()
    await expect.poll(() => stub.requests(UPDATE).then((r) => r.length), { timeout: 5000 }).toBe(1)
    const [sent] = await stub.bodies<Record<string, unknown>>(UPDATE)
    expect(sent!.id).toBe('101')
    expect(sent!.caseName).toBe('连锁门店会员小程序（二期）')
    // Only the name was edited, so the background has to come back as the stored markup, its
    // picture included, and not as the bare text of it.
    expect(String(sent!.caseBackground)).toMatch(/^<p>连锁门店会员小程序项目/)
    expect(String(sent!.caseBackground)).toContain('<img src=')
    // no new picture: the cover read from caseShow is kept
    expect(JSON.parse(String(sent!.caseShow))[0].url).toMatch(/\/app\/file\/seed\/case-101\.png$/)
    // Read after the update request has arrived, when an upload for this save would already be in
    // the log.
    expect(await stub.requests(UPLOAD)).toHaveLength(0)
  })
})
