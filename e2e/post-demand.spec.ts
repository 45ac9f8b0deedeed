/*
 * Drives the demand posting page in a browser against a stub server, in its one-key and its
 * self-help form, and compares toasts, page stack, stored session and request bodies with what is
 * expected. The toast helpers share one log kept on window: recordToasts has to run before the
 * page is opened, because tapExpecting, clearToasts and getCode all read or empty that log.
 * Lookups through top() are limited to the uncovered page, while popups, toasts and dialogs are
 * searched in the whole document. Postings refused by the page's own checks must leave the stub
 * without a posting request.
 */
import { describe } from 'vitest'
import type { Page } from 'playwright-core'
import { test, expect, screenshot } from './fixtures'

const NEW_PHONE = '13700001234'
// the app's one phone rule takes 19x numbers, so the stub's posting rule does too
const NEW_19X_PHONE = '19900001234'
const PUBLISHER = '13800000001'

const top = (page: Page) => page.locator('.page-layer:not(.page-layer--covered)')
const title = (page: Page) => top(page).locator('.my-head__title').first()
/**
 * Reads the app's own page stack, oldest page first, so a test can tell a replaced page (one
 * entry) from a page opened on top (two entries). The browser address alone could not show that.
 */
const pages = (page: Page) =>
  page.evaluate(() =>
    (
      window as unknown as { __larvento: { navigator: { getCurrentPages(): { fullPath: string }[] } } }
    ).__larvento.navigator
      .getCurrentPages()
      .map((p) => p.fullPath),
  )
// read from the browser side: the task hall keeps its page busy while it loads
const path = (page: Page) => new URL(page.url()).pathname
/**
 * A missing key comes back as null, because the text 'null' is parsed in its place. A stored value
 * has to be valid JSON, or the parse throws and the test fails.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null'), key)

/** Every toast the app showed since the last clear (a message shown again while still up counts once). */
async function recordToasts(page: Page) {
  // An init script runs before the page's own scripts on each document load, so the observer also
  // sees toasts raised during start-up. It does nothing for a document that is already loaded, and
  // a full reload starts an empty log.
  await page.addInitScript(() => {
    const log: string[] = []
    Object.assign(window, { __toasts: log })
    let last: string | null = null
    new MutationObserver(() => {
      const el = document.querySelector<HTMLElement>('.van-toast')
      const text =
        el && el.style.display !== 'none' ? (el.querySelector('.van-toast__text')?.textContent ?? null) : null
      // Only a change to a non-empty text is logged. Hiding the toast sets `last` to null, so the
      // same message is logged again only if the toast was seen hidden in between.
      if (text !== last && text) log.push(text)
      last = text
    }).observe(document, {
      subtree: true,
      childList: true,
      characterData: true,
      attributes: true,
      attributeFilter: ['style'],
    })
  })
}
const toasts = (page: Page) => page.evaluate(() => (window as unknown as { __toasts: string[] }).__toasts.slice())
/**
 * The array is emptied in place because the observer keeps pushing to this very array; a new one
 * on window would stay empty. `last` is not reset, so a toast still on screen is not logged again
 * after the clear.
 */
const clearToasts = (page: Page) =>
  page.evaluate(() => void ((window as unknown as { __toasts: string[] }).__toasts.length = 0))

/** Taps the button and expects exactly these toasts to follow. */
async function tapExpecting(page: Page, selector: string, expected: string[]) {
  // Clearing first leaves only what this tap causes. That includes the check of a field losing
  // focus through the tap, which is why one tap can be expected to give two messages, in order.
  await clearToasts(page)
  await top(page).locator(selector).tap()
  await expect.poll(() => toasts(page)).toEqual(expected)
}

async function fill(page: Page, placeholder: string, value: string) {
  // Filling also moves the focus here, so the field that had it runs its leave check. The budget
  // steps below depend on that.
  await top(page).getByPlaceholder(placeholder, { exact: true }).fill(value)
}

async function chooseCategory(page: Page, first: string, second?: string, shot?: string) {
  await top(page).getByText('请选择行业类目').tap()
  // The text is matched as a plain substring, so the bar in names such as '设计|创意' is an ordinary
  // character and not an alternative.
  await page.locator('.class-popup .two-stage__parent', { hasText: first }).tap()
  if (second) await page.locator('.class-popup .two-stage__child', { hasText: second }).tap()
  if (shot) await screenshot(page, shot)
  await page.locator('.class-popup__confirm').tap()
}

async function chooseToday(page: Page, shot?: string) {
  await top(page).getByText('选择日期').tap()
  // Only the screenshot needs this wait: the tap below waits for the button by itself, whereas a
  // picture could be taken before the picker has opened.
  if (shot) {
    await page.locator('.van-picker__confirm').waitFor()
    await screenshot(page, shot)
  }
  // Confirms without moving the wheels, so the result is the date the picker opens on. The first
  // test compares it with today's date.
  await page.locator('.van-picker__confirm').tap()
}

async function getCode(page: Page, stub: { sms(phone: string): Promise<string | null> }, phone: string) {
  // Needs recordToasts to be installed, and a log without an earlier '发送成功', since the log is not
  // cleared here and an old entry would satisfy the wait below.
  await top(page).locator('.code-button').tap()
  await expect.poll(() => stub.sms(phone)).not.toBeNull()
  // the stub keeps the code before its answer reaches the app: the app's own toast says it has arrived
  await expect.poll(() => toasts(page)).toContain('发送成功')
  await fill(page, '请输入验证码', (await stub.sms(phone))!)
}

const submitSelfHelp = '.self-help__submit'
const submitOneKey = '.one-key__submit'

describe('posting a demand', () => {
  test('self-help form: every check in its order, then a signed-out posting opens the session and shows the result', async ({
    page,
    app,
    stub,
  }) => {
    await recordToasts(page)
    await app.open('/pages/postDemand/index?type=1')
    await expect.poll(() => title(page).textContent()).toBe('自助发布')
    await expect(top(page).locator('#posting-code').count()).resolves.toBe(1)
    await screenshot(page, 'post-demand-self-help')

    // An empty phone does not count as malformed: the untouched form asks for the category first,
    // while the ten digits filled in next are refused before it.
    await tapExpecting(page, submitSelfHelp, ['请选择类目'])
    // a malformed phone is reported before any empty field
    await fill(page, '请输入手机号', '1380000000')
    await tapExpecting(page, submitSelfHelp, ['请输入正确的手机号码'])
    await fill(page, '请输入手机号', NEW_PHONE)
    await tapExpecting(page, submitSelfHelp, ['请选择类目'])

    await chooseCategory(page, '设计|创意', 'Logo设计')
    await expect.poll(() => top(page).getByText('设计|创意 / Logo设计').count()).toBe(1)
    await tapExpecting(page, submitSelfHelp, ['请输入需求标题'])
    await fill(page, '请输入您的需求标题', '品牌Logo设计')
    await tapExpecting(page, submitSelfHelp, ['请输入预算范围'])

    // leaving the lower budget field runs the budget check at once; an empty upper value counts as 0
    await clearToasts(page)
    await fill(page, '请输入起始值', '2000')
    // The tap takes the focus out of the lower field and so triggers its check: 2000 against an
    // empty upper value, read as 0, is too high.
    await top(page).getByPlaceholder('请输入上限值').tap()
    await expect.poll(() => toasts(page)).toEqual(['预算范围的起始值不得高于上限值'])
    // The next expected message is the same text. Without waiting until this toast is hidden, the
    // recorder would see no change and log nothing.
    await page.locator('.van-toast').waitFor({ state: 'hidden' })
    await clearToasts(page)
    // leaving the upper field checks 2000 against the empty value once more, then 999 is refused
    await fill(page, '请输入起始值', '999')
    await top(page).getByPlaceholder('请输入上限值').tap()
    await expect.poll(() => toasts(page)).toEqual(['预算范围的起始值不得高于上限值', '预算起始值最低为1000元'])
    await fill(page, '请输入上限值', '1000')
    // the same message again must be a fresh toast to be seen
    await page.locator('.van-toast').waitFor({ state: 'hidden' })
    // leaving the upper field checks again, then the submission reports the next empty field
    await tapExpecting(page, submitSelfHelp, ['预算起始值最低为1000元', '请输入工期'])
    await fill(page, '请输入您的期望完成的时间周期', '15')
    await tapExpecting(page, submitSelfHelp, ['请输入截止日期'])
    await chooseToday(page)
    // The date is built in the browser, so it follows the clock and time zone the picker uses.
    // getMonth() counts from 0, hence the + 1, and padding gives two digits, as in 2024-03-07.
    const today = await page.evaluate(() => {
      const d = new Date()
      return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
    })
    await expect.poll(() => top(page).getByText(today).count()).toBe(1)
    await tapExpecting(page, submitSelfHelp, ['请输入需求描述'])
    await top(page).locator('.describe-field textarea').fill('为新品牌设计一套Logo和VI。')
    await tapExpecting(page, submitSelfHelp, ['请输入验证码'])
    // Any non-empty code gets past the form's own check, which lets the later checks be reached.
    // Whether the code is right is decided by the server further down.
    await fill(page, '请输入验证码', '000000')
    await fill(page, '不限制', '2')
    await tapExpecting(page, submitSelfHelp, ['投标人数至少要3人'])
    await fill(page, '不限制', '3')
    // 999 is refused at submission too
    await tapExpecting(page, submitSelfHelp, ['预算起始值最低为1000元'])
    // 1000 to 1000 is accepted: the start value may equal the upper value and may equal the
    // minimum, so the next complaint is about the rules checkbox.
    await fill(page, '请输入起始值', '1000')
    await tapExpecting(page, submitSelfHelp, ['请阅读并同意《平台发布需求规则》'])
    await top(page).getByText('我已阅读并同意').tap()
    // Up to here each refusal came from the page itself, so the stub must not have received a
    // single posting.
    expect(await stub.requests('/app/task/add_task')).toEqual([])

    // a wrong code: the server refuses, the form stays as it was
    await tapExpecting(page, submitSelfHelp, ['发布中', '验证码错误或已失效'])
    await getCode(page, stub, NEW_PHONE)
    expect((await stub.bodies('/app/mapper/app_user/get_phone_code')).at(-1)).toEqual({
      countryPhone: '86',
      phone: NEW_PHONE,
      phoneMessageType: '9',
    })
    await screenshot(page, 'post-demand-self-help-filled')
    await top(page).locator(submitSelfHelp).tap()

    await expect.poll(() => title(page).textContent()).toBe('发布结果')
    // The last body is taken because the attempt with the wrong code reached the server as well.
    const body = (await stub.bodies('/app/task/add_task')).at(-1)!
    expect(body).toMatchObject({
      categoryFirstId: 39,
      categorySecondName: 'Logo设计',
      demandName: '品牌Logo设计',
      budgetStart: '1000',
      budgetEnd: '1000',
      budgetScope: '',
      periods: '15',
      bidDeadline: today,
      contractorCondition: '1',
      isRestrict: '2',
      restrictPerson: '3',
      terminalIdList: [],
      terminalId: '[]',
      fileList: [],
      fileUrl: '[]',
      phone: NEW_PHONE,
    })
    // the posting page was replaced, and the session of the proved phone is stored
    const stack = await pages(page)
    expect(stack).toHaveLength(1)
    // Stack entries are paths without a host, which URL cannot parse alone. The base given here
    // only makes them parseable and is not compared.
    const taskId = new URL(stack[0]!, 'http://app').searchParams.get('taskId')
    expect(taskId).toMatch(/^\d+$/)
    // The deposit is 10% of the upper budget: 1000 gives 100. The same amount has to arrive as
    // paymentAmount on the payment page below.
    expect(stack[0]).toBe(`/pages/postDemand/result?taskId=${taskId}&sincerityGold=100`)
    expect(await stored(page, 'isLogin')).toBe(true)
    expect(await stored(page, 'userInfo')).toMatchObject({ phone: NEW_PHONE })
    expect(await stored(page, 'token')).toBe((await stored(page, 'userInfo')).token)
    // the server's explanation in place of the built-in one
    await expect.poll(() => top(page).getByText('金额为预算上限的10%', { exact: false }).count()).toBe(1)
    await screenshot(page, 'post-demand-result')

    await top(page).getByText('去托管').tap()
    await expect
      .poll(() => pages(page))
      .toEqual([
        `/pages/pay/index?title=${encodeURIComponent('Tavrine支付')}&type=6&businessId=${taskId}&paymentAmount=100`,
      ])
  })

  test('"暂不托管" switches to the task hall', async ({ page, app }) => {
    await app.open('/pages/postDemand/result?taskId=5&sincerityGold=200')
    expect(await pages(page)).toEqual(['/pages/postDemand/result?taskId=5&sincerityGold=200'])
    await top(page).getByText('暂不托管').tap()
    await expect.poll(() => path(page), { timeout: 5000 }).toBe('/pages/taskHall/index')
    // The single entry shows that the result page was dropped from the stack, so a back press in
    // the hall cannot return to it.
    expect(await pages(page)).toEqual(['/pages/taskHall/index'])
  })

  test('category 38 asks for terminals, sent in table order; signed in with a phone no code is asked until the edit picture', async ({
    page,
    app,
    stub,
  }) => {
    await recordToasts(page)
    // Signing in comes before opening, so the form starts with the session's phone filled in and
    // read-only, and without the code row.
    await app.signIn(PUBLISHER)
    await app.open('/pages/postDemand/index?type=1')
    await expect.poll(() => top(page).getByPlaceholder('请输入手机号').inputValue()).toBe(PUBLISHER)
    // A bare readonly attribute reads as an empty string and a missing one as null, so the test is
    // for null and not for truthiness.
    expect(await top(page).getByPlaceholder('请输入手机号').getAttribute('readonly')).not.toBeNull()
    expect(await top(page).locator('#posting-code').count()).toBe(0)

    await chooseCategory(page, 'IT|软件', 'App开发', 'post-demand-category')
    await expect.poll(() => top(page).locator('.terminal-grid__item').count()).toBe(7)
    await fill(page, '请输入您的需求标题', '社区团购App')
    await fill(page, '请输入起始值', '20000')
    await fill(page, '请输入上限值', '50000')
    await fill(page, '请输入您的期望完成的时间周期', '60')
    await chooseToday(page, 'post-demand-deadline')
    await top(page).locator('.describe-field textarea').fill('安卓和iOS双端。')
    await top(page).getByText('团队', { exact: true }).tap()
    await top(page).getByText('我已阅读并同意').tap()
    await tapExpecting(page, submitSelfHelp, ['请选择开发终端'])

    // The taps go Ios first, then Android, but the body below must list the ids as '2', '3': the
    // order comes from the table, not from the taps.
    await top(page).locator('.terminal-grid__item', { hasText: 'Ios' }).tap()
    await top(page).locator('.terminal-grid__item', { hasText: 'Android' }).tap()
    await page.setInputFiles('.self-help input[type=file]', {
      name: 'brief.pdf',
      mimeType: 'application/pdf',
      buffer: Buffer.from('%PDF-1.4 brief'),
    })
    await expect.poll(() => top(page).getByText('brief.pdf').count()).toBe(1)
    await screenshot(page, 'post-demand-terminals')

    // the edit picture opens the code row, and the code becomes required
    await top(page)
      .locator('.self-help__scroll')
      .evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await screenshot(page, 'post-demand-phone-locked')
    await top(page).getByAltText('修改手机号').tap()
    await expect.poll(() => top(page).locator('#posting-code').count()).toBe(1)
    await tapExpecting(page, submitSelfHelp, ['请输入验证码'])
    await getCode(page, stub, PUBLISHER)
    await top(page).locator(submitSelfHelp).tap()
    await expect.poll(() => title(page).textContent()).toBe('发布结果')

    const body = (await stub.bodies('/app/task/add_task')).at(-1)!
    expect(body).toMatchObject({
      categoryFirstId: 38,
      terminalIdList: ['2', '3'],
      terminalId: '["2","3"]',
      contractorCondition: '3',
      isRestrict: '1',
      restrictPerson: '',
    })
    // The attachments travel twice, as a list and as the JSON text of that list. Parsing the text
    // and comparing both catches one being changed without the other.
    const files = JSON.parse(String(body.fileUrl))
    expect(files).toEqual(body.fileList)
    expect(files).toMatchObject([{ name: 'brief.pdf', status: 'success' }])
    // One upload for one file, although the form was submitted twice with it attached: the attempt
    // refused for the missing code must not add another.
    expect((await stub.requests('/app/upload/web_hwy_obs_upload')).length).toBe(1)
  })

  test('a failed upload sends nothing', async ({ page, app, stub }) => {
    await recordToasts(page)
    await app.signIn(PUBLISHER)
    await app.open('/pages/postDemand/index')
    await top(page).locator('.describe-field textarea').fill('做一个小程序')
    await top(page).getByText('我已阅读并同意').tap()
    await page.setInputFiles('.one-key input[type=file]', {
      name: 'a.png',
      mimeType: 'image/png',
      buffer: Buffer.from('png'),
    })
    // Set after the file was chosen and still in time, because the upload starts with the submit
    // tap and not with the choice.
    await stub.fault('/app/upload/web_hwy_obs_upload', 'fail', { msg: '文件上传失败' })
    await clearToasts(page)
    await top(page).locator(submitOneKey).tap()
    // the cover shows the file's progress, then the failure names the file
    await expect
      .poll(async () => (await toasts(page)).filter((t) => !t.startsWith('上传中 ')))
      .toEqual(['“a.png”上传失败：文件上传失败'])
    // The posting request must wait for the upload to succeed. After a failure nothing is posted
    // and the typed description stays for another try.
    expect(await stub.requests('/app/task/one_button_publishing_task')).toEqual([])
    expect(await top(page).locator('.describe-field textarea').inputValue()).toBe('做一个小程序')
  })

  test('one-key form: its own check order, then a signed-out 19x phone posts with fileUrl "[]" and lands signed in on the task hall', async ({
    page,
    app,
    stub,
  }) => {
    await recordToasts(page)
    await app.open('/pages/postDemand/index')
    await expect.poll(() => title(page).textContent()).toBe('一键发布')
    await screenshot(page, 'post-demand-one-key')

    // an empty description is reported before a malformed phone
    await fill(page, '请输入手机号', '1380000')
    // This form checks description, empty phone, empty code, phone format and then the rules. The
    // short phone therefore stays unreported until description and code are filled, unlike in the
    // self-help form.
    await tapExpecting(page, submitOneKey, ['请输入需求描述'])
    await top(page).locator('.describe-field textarea').fill('开发一个会员管理的微信小程序。')
    await fill(page, '请输入手机号', '')
    await tapExpecting(page, submitOneKey, ['请输入联系电话'])
    await fill(page, '请输入手机号', '12700001234')
    await tapExpecting(page, submitOneKey, ['请输入验证码'])
    await fill(page, '请输入验证码', '1234')
    await tapExpecting(page, submitOneKey, ['请输入正确的手机号码'])
    await fill(page, '请输入手机号', NEW_19X_PHONE)
    await tapExpecting(page, submitOneKey, ['请阅读并同意《平台发布需求规则》'])
    expect(await stub.requests('/app/task/one_button_publishing_task')).toEqual([])

    await top(page).getByText('我已阅读并同意').tap()
    await getCode(page, stub, NEW_19X_PHONE)
    const code = await stub.sms(NEW_19X_PHONE)
    await tapExpecting(page, submitOneKey, ['发布中', '发布成功！'])
    // Comparing the whole list proves two things at once: exactly one posting was sent, and it
    // carries no fields beyond these five.
    expect(await stub.bodies('/app/task/one_button_publishing_task')).toEqual([
      {
        phone: NEW_19X_PHONE,
        phoneCode: code,
        demandDescribe: '开发一个会员管理的微信小程序。',
        fileUrl: '[]',
        countryPhone: '86',
      },
    ])
    // the session is stored with the answer, before the hall shows
    expect(await stored(page, 'isLogin')).toBe(true)
    expect(await stored(page, 'userInfo')).toMatchObject({ phone: NEW_19X_PHONE })
    expect(await stored(page, 'token')).toMatch(/\w+/)
    // the hall shows once the success toast has run its time
    await expect.poll(() => path(page), { timeout: 5000 }).toBe('/pages/taskHall/index')
  })

  test('an expired session asks to sign in again and keeps the form', async ({ page, app, stub }) => {
    await app.signIn(PUBLISHER)
    await app.open('/pages/postDemand/index')
    await top(page).locator('.describe-field textarea').fill('做一个小程序')
    await top(page).getByText('我已阅读并同意').tap()
    await stub.fault('/app/task/one_button_publishing_task', '403')
    // A plain tap, since this test installs no toast recorder and tapExpecting would find no log
    // to clear.
    await top(page).locator(submitOneKey).tap()
    await expect.poll(() => page.locator('.van-dialog__message').textContent()).toBe('登录已过期，是否重新登录？')
    await page.locator('.van-dialog__cancel').tap()
    expect(await pages(page)).toEqual(['/pages/postDemand/index'])
    expect(await top(page).locator('.describe-field textarea').inputValue()).toBe('做一个小程序')
  })

  test('"切换为自助发布" turns the page into an empty self-help form', async ({ page, app }) => {
    await app.open('/pages/postDemand/index')
    await top(page).locator('.describe-field textarea').fill('写了一半')
    await top(page).getByText('切换为自助发布').tap()
    await expect.poll(() => title(page).textContent()).toBe('自助发布')
    expect(await top(page).locator('.describe-field textarea').inputValue()).toBe('')
    // the address follows, so that a reload shows the self-help form again
    expect(await pages(page)).toEqual(['/pages/postDemand/index?type=1'])
    // The stack and the browser address are checked separately, because a reload only has the
    // address to go by.
    expect(new URL(page.url()).search).toBe('?type=1')
    await top(page).getByText('《平台发布需求规则》').tap()
    await expect.poll(() => pages(page)).toEqual(['/pages/postDemand/index?type=1', '/pagesA/login/publishingRules'])
  })

  test('a back press closes the date and category pickers before it leaves the page', async ({ page, app }) => {
    await app.open('/pages/index/index')
    await top(page).getByRole('button', { name: '发布需求' }).tap()
    await expect.poll(() => title(page).textContent()).toBe('一键发布')
    await top(page).getByText('切换为自助发布').tap()
    // Two entries, not three: switching the form changes the posting page in place. Both pickers
    // must leave this stack untouched when a back press closes them.
    const stack = ['/pages/index/index', '/pages/postDemand/index?type=1']

    await top(page).getByText('选择日期').tap()
    await page.locator('.van-picker__confirm').waitFor()
    await page.goBack()
    // Waiting for the picker to go makes sure the back press has been handled before the stack is
    // read.
    await page.locator('.van-picker__confirm').waitFor({ state: 'hidden' })
    expect(await pages(page)).toEqual(stack)

    await top(page).getByText('请选择行业类目').tap()
    await page.locator('.class-popup__confirm').waitFor()
    await page.goBack()
    await page.locator('.class-popup__confirm').waitFor({ state: 'hidden' })
    expect(await pages(page)).toEqual(stack)

    await page.goBack()
    await expect.poll(() => pages(page)).toEqual(['/pages/index/index'])
  })

  test('a chosen template fills the description as plain text, also when chosen again', async ({ page, app }) => {
    await app.signIn(PUBLISHER)
    await app.open('/pages/postDemand/index?type=1')
    // The locator is looked up afresh on each use, so it finds the form's field again after the
    // template page has come and gone.
    const description = top(page).locator('.describe-field textarea')
    await description.fill('我自己写的')
    await top(page).getByText('不知道怎么写？看看他们怎么发布的吧。').tap()
    await expect.poll(() => title(page).textContent()).toBe('模板')
    await expect.poll(() => top(page).getByRole('tab').allTextContents()).toEqual(['小程序开发', 'App开发', '网站建设'])
    await top(page).getByRole('tab', { name: 'App开发' }).tap()
    await expect.poll(() => top(page).locator('.rich-text pre').textContent()).toBe('参考：“兴盛优选”—核心流程即可')
    await screenshot(page, 'post-demand-template')
    await top(page).getByText('使用模板').tap()

    await expect.poll(() => pages(page)).toEqual(['/pages/postDemand/index?type=1'])
    await expect.poll(() => page.locator('.page-layer').count()).toBe(1)
    // The template replaces the user's own text instead of being added to it. Curly quotes and the
    // long dash shown in the preview become straight quotes and a hyphen.
    const expected =
      '项目名称：\n社区团购App（安卓+iOS）\n功能需求：\n\n1. 商品浏览、下单与团长自提点选择；\n2. 团长端订单汇总与佣金结算；\n' +
      '3. 后台商品、订单与数据统计。\n参考："兴盛优选"-核心流程即可\n期望工期：\n60天\n'
    await expect.poll(() => description.inputValue()).toBe(expected)

    // The edit makes the field differ from the template, so choosing the same template again has
    // to write the text anew to pass.
    await description.fill('改过的描述')
    await top(page).getByText('不知道怎么写？看看他们怎么发布的吧。').tap()
    await top(page).getByRole('tab', { name: 'App开发' }).tap()
    await top(page).getByText('使用模板').tap()
    await expect.poll(() => description.inputValue()).toBe(expected)
  })
})
