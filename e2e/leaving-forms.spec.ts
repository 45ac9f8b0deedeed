/*
 * Fills the posting forms and then leaves or reloads them, checking that typed text is dropped
 * after a confirmed question and survives a reload. Three things are compared at each stage: the
 * app's own page stack, the browser's address and the draft in session storage, since a cancelled
 * or confirmed departure must leave them in agreement. The tests go through the home page first,
 * so that there is a page below the form to return to.
 */
import { describe } from 'vitest'
import type { Page } from 'playwright-core'
import { test, expect, screenshot, TOP_PAGE } from './fixtures'

const LEAVE_QUESTION = '内容尚未提交，确定离开吗？'
const PUBLISHER = '13800000001'

const top = (page: Page) => page.locator(TOP_PAGE).last()
const title = (page: Page) => top(page).locator('.my-head__title')
const dialog = (page: Page) => page.locator('.van-dialog:visible')
/**
 * Reads the page stack from the app's navigator on the window, lowest page first. This shows
 * whether a page was really removed, which the address alone does not prove.
 */
const stackPaths = (page: Page) =>
  page.evaluate(() =>
    (
      window as unknown as { __larvento: { navigator: { getCurrentPages(): { fullPath: string }[] } } }
    ).__larvento.navigator
      .getCurrentPages()
      .map((p) => p.fullPath),
  )
/**
 * A key that is absent reads as null, so a null here means that no draft is left.
 */
const kept = (page: Page, key: string) => page.evaluate((k) => JSON.parse(sessionStorage.getItem(k) ?? 'null'), key)
/**
 * Exact matching keeps a placeholder from also finding fields whose longer hint contains it.
 */
const field = (page: Page, placeholder: string) => top(page).getByPlaceholder(placeholder, { exact: true })

/**
 * Returns once the title has changed, so callers type into the form and not into the page being
 * left.
 */
async function openPosting(page: Page) {
  await top(page).getByRole('button', { name: '发布需求' }).tap()
  await expect.poll(() => title(page).textContent()).toBe('一键发布')
}

describe('leaving a filled form', () => {
  test('the back arrow and the browser’s back ask before the quick post’s text is dropped', async ({ page, app }) => {
    await app.open('/pages/index/index')
    await openPosting(page)
    await top(page).locator('.describe-field textarea').fill('做一个会员小程序')

    await top(page).locator('.my-head__back').tap()
    await expect.poll(() => dialog(page).locator('.van-dialog__message').textContent()).toBe(LEAVE_QUESTION)
    await screenshot(page, 'leaving-quick-post')
    await dialog(page).locator('.van-dialog__cancel').tap()
    await expect.poll(() => dialog(page).count()).toBe(0)
    // Cancelling must leave both entries on the stack, with the typed text untouched.
    expect(await stackPaths(page)).toEqual(['/pages/index/index', '/pages/postDemand/index'])
    expect(await top(page).locator('.describe-field textarea').inputValue()).toBe('做一个会员小程序')

    // The browser has already moved its history when the app learns of this, unlike a tap on the
    // arrow, so the address needs a check of its own while the question is open.
    await page.goBack()
    await expect.poll(() => dialog(page).locator('.van-dialog__message').textContent()).toBe(LEAVE_QUESTION)
    // the page is still there, and so is its address
    expect(new URL(page.url()).pathname).toBe('/pages/postDemand/index')
    await dialog(page).locator('.van-dialog__confirm').tap()
    await expect.poll(() => stackPaths(page)).toEqual(['/pages/index/index'])
    expect(new URL(page.url()).pathname).toBe('/pages/index/index')
    // Agreeing to leave also drops the draft; otherwise the form opened next would bring the old
    // text back.
    expect(await kept(page, 'draft-oneKey')).toBeNull()

    // a fresh form holds nothing and leaves without a word
    await openPosting(page)
    expect(await top(page).locator('.describe-field textarea').inputValue()).toBe('')
    await page.goBack()
    await expect.poll(() => stackPaths(page)).toEqual(['/pages/index/index'])
    expect(await dialog(page).count()).toBe(0)
  })

  test('a reload of the self-help form brings back what was typed, on the self-help form', async ({ page, app }) => {
    await app.signIn(PUBLISHER)
    await app.open('/pages/index/index')
    await openPosting(page)
    await top(page).getByText('切换为自助发布').tap()
    await expect.poll(() => title(page).textContent()).toBe('自助发布')
    await field(page, '请输入您的需求标题').fill('会员管理小程序')
    await field(page, '请输入起始值').fill('2000')
    await field(page, '请输入上限值').fill('5000')
    await field(page, '请输入您的期望完成的时间周期').fill('30')
    await top(page).locator('.describe-field textarea').fill('积分、卡券和会员等级')
    // Waits until the draft is written: a reload throws away everything held in memory, and
    // session storage is what carries the text across it.
    await expect.poll(() => kept(page, 'draft-selfHelp')).toMatchObject({ demand: { periods: '30' } })

    await page.reload()
    await top(page).locator('.self-help').waitFor()
    // The form was opened as the quick post and switched by hand, so the reload has to restore the
    // kind of form as well as its fields.
    expect(await title(page).textContent()).toBe('自助发布')
    expect([
      await field(page, '请输入您的需求标题').inputValue(),
      await field(page, '请输入起始值').inputValue(),
      await field(page, '请输入上限值').inputValue(),
      await field(page, '请输入您的期望完成的时间周期').inputValue(),
      await top(page).locator('.describe-field textarea').inputValue(),
    ]).toEqual(['会员管理小程序', '2000', '5000', '30', '积分、卡券和会员等级'])
    await screenshot(page, 'leaving-self-help-reloaded')

    // opened alone now: the arrow goes to the home tab, once the user agrees
    await top(page).locator('.my-head__back').tap()
    await expect.poll(() => dialog(page).locator('.van-dialog__message').textContent()).toBe(LEAVE_QUESTION)
    await dialog(page).locator('.van-dialog__confirm').tap()
    await expect.poll(() => stackPaths(page)).toEqual(['/pages/index/index'])
    // The draft goes when the user agrees to leave, even though it had already been used once to
    // restore the form.
    expect(await kept(page, 'draft-selfHelp')).toBeNull()
  })
})
