// What the walks across two users share: each user is a phone of its own (page and app driver), and
// the steps a person takes on the screens both of them use.
import type { Page } from 'playwright-core'
import { expect, tapPickerOption, type AppDriver } from './fixtures'

export interface Phone {
  page: Page
  app: AppDriver
}

export const top = (page: Page) =>
  page.locator('.page-layer:not(.page-layer--covered):not(.page-layer--leaving)').last()
export const toast = (page: Page) => page.locator('.van-toast__text:visible')
export const dialog = (page: Page) => page.locator('.van-dialog:visible')

const stack = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { __larvento: { navigator: { getCurrentPages(): { path: string }[] } } }).__larvento.navigator
      .getCurrentPages()
      .map((p) => p.path),
  )
export const topPath = async (page: Page) => (await stack(page)).at(-1)

/** Waits for the toast, then for the page that comes after it. */
export async function toastThen(page: Page, text: string, path: string) {
  await expect.poll(() => toast(page).textContent()).toBe(text)
  await expect.poll(() => topPath(page), { timeout: 6000 }).toBe(path)
}

/** Confirms the open question dialog, after checking its text. */
export async function confirmDialog(page: Page, text: string) {
  await expect.poll(() => dialog(page).textContent()).toContain(text)
  await dialog(page).locator('.van-dialog__confirm').tap()
}

/** The card of a task in the own-task lists, after opening the list on the tab. */
export async function taskCard(phone: Phone, list: string, tab: string, name: string) {
  await phone.app.open(list)
  await top(phone.page).locator('.van-tab', { hasText: tab }).tap()
  const card = top(phone.page).locator('.my-task-card, .post-task-card', { hasText: name })
  await expect.poll(() => card.count()).toBe(1)
  return card
}

/** On the pay page: the balance, the pay password, and the toast that follows. */
export async function balancePayment(page: Page, password: string, text: string) {
  await expect.poll(() => topPath(page)).toBe('/pages/pay/index')
  await top(page).locator('[data-way="balance"]').tap()
  await top(page).getByRole('button', { name: '确认支付', exact: true }).tap()
  const passwordDialog = page.locator('.password-dialog:visible')
  await passwordDialog.getByPlaceholder('请输入交易密码').fill(password)
  await passwordDialog.getByRole('button', { name: '确定', exact: true }).tap()
  await expect.poll(() => toast(page).textContent()).toBe(text)
}

export const payFromBalance = (page: Page, password: string) => balancePayment(page, password, '支付成功！')

/** Fills stage `index` of the plan editor: the dates the calendar offers, the text, paid at `rate` percent or unpaid. */
export async function planStage(page: Page, index: number, text: string, rate: number | null) {
  const stage = top(page).locator('.plan-stage').nth(index)
  await stage.locator('.plan-stage__dates').tap()
  await top(page).locator('.van-calendar__confirm').tap()
  await expect.poll(() => stage.locator('.plan-stage__date--empty').count()).toBe(0)
  await stage.locator('textarea').fill(text)
  if (rate === null) {
    await stage.getByText('否', { exact: true }).tap()
    return
  }
  await stage.getByText('是', { exact: true }).tap()
  await stage.locator('.plan-stage__ratio').tap()
  const column = top(page).locator('.van-popup:visible .van-picker-column')
  await tapPickerOption(page, column, `${rate}%`)
  await expect.poll(() => column.locator('.van-picker-column__item--selected').textContent()).toBe(`${rate}%`)
  await top(page).locator('.van-popup:visible .van-picker__confirm').tap()
  await expect.poll(() => stage.locator('.plan-stage__ratio').textContent()).toBe(`${rate}%`)
}

/** Five service stars, four ability stars and a text, then "发表". */
export async function comment(page: Page, text: string) {
  await expect.poll(() => topPath(page)).toBe('/pagesA/myComments/add')
  const stars = top(page).locator('.comment-add__stars--input')
  await stars.nth(0).locator('.van-rate__item').nth(4).tap()
  await stars.nth(1).locator('.van-rate__item').nth(3).tap()
  await top(page).locator('textarea').fill(text)
  await top(page).getByRole('button', { name: '发表' }).tap()
  await expect.poll(() => topPath(page)).toBe('/pagesA/myComments/result')
}
