/*
 * Walks through the personal tab and the pages reached from it: settings, phone change, pay
 * password, profile, account binding, reports and help. Each test signs in or stays signed out,
 * opens a page and checks three places: the screen, the navigation stack and, where a request
 * matters, the bodies recorded by the stub. Session changes are verified in localStorage as well,
 * since the app keeps its token and user there. Steps that need a code request it through the page
 * first and then read it from the stub, in that order. Tests that expect the app to go back start
 * on a lower page, so that there is something to return to.
 */
import { describe } from 'vitest'
import type { Page } from 'playwright-core'
import { test, expect, screenshot, TOP_PAGE, type StubControl } from './fixtures'

const CODE = '/app/mapper/app_user/get_phone_code'
const CHANGE_PHONE = '/app/auth/update_user_phone'
const PAY_PASSWORD = '/app/change_password/update_change_password'
const PROFILE = '/app/auth/my_information'
const SAVE_PROFILE = '/app/mapper/app_user/update_app_user_info'
const FEEDBACK = '/app/help/addAppUserFeedback'
const BINDINGS = '/app/common/get_user_info'
const UNBIND = '/app/common/update_user_info'

/**
 * Signing in with these numbers gives the seeded users 1001, 1002 and 1005, and the request checks
 * below rely on those ids.
 */
const PUBLISHER = '13800000001'
const PERSON = '13800000002'
const NEWCOMER = '13800000005'

// the success toast runs 1.5 s before the app moves on
const AFTER_TOAST = { timeout: 5000 }

const top = (page: Page) => page.locator(TOP_PAGE).last()
const title = (page: Page) => top(page).locator('.my-head__title')
/**
 * Has no visibility filter and takes no last match, so reading its text needs exactly one toast in
 * the DOM.
 */
const toast = (page: Page) => page.locator('.van-toast__text')
const dialog = (page: Page) => page.locator('.van-dialog:visible')
/**
 * Values are stored as JSON. A missing key comes back as null, which keeps a removed entry apart
 * from one that was emptied to ''.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null'), key)
/**
 * Covers just the navigator calls made from inside the browser page; the casts through Probe give
 * the window global this type.
 */
type Nav = {
  getCurrentPages(): { path: string }[]
  navigateBack(o?: unknown): Promise<void>
  navigateTo(o: unknown): Promise<unknown>
}
type Probe = { __larvento: { navigator: Nav } }
const stackPaths = (page: Page) =>
  page.evaluate(() => (window as unknown as Probe).__larvento.navigator.getCurrentPages().map((p) => p.path))
/**
 * Compares only the page on top, for checks where it does not matter what lies below; undefined if
 * the stack is empty.
 */
const topPath = async (page: Page) => (await stackPaths(page)).at(-1)
const back = (page: Page) => page.evaluate(() => (window as unknown as Probe).__larvento.navigator.navigateBack())
/** Opens a page over the current one, as a link in the app would. */
const push = (page: Page, url: string) =>
  page.evaluate(async (u) => {
    // Awaited but not returned, so the result of the navigation does not have to be serialised
    // back to the test.
    await (window as unknown as Probe).__larvento.navigator.navigateTo({ url: u })
  }, url)

/**
 * Waits until the server has recorded a request with this phone and this type, and only then reads
 * the message. Reading at once could run ahead of the request. The type keeps the uses apart: 4
 * for the old number, 8 for the new one, 3 for the pay password.
 */
async function sentCode(stub: StubControl, phone: string, type: number): Promise<string> {
  await expect
    .poll(async () => (await stub.bodies(CODE)).some((b) => b.phone === phone && b.phoneMessageType === type))
    .toBe(true)
  return (await stub.sms(phone))!
}

describe('personal tab', () => {
  test('signed out: one "点击登录" row without gear that opens the sign-in page', async ({ page, app }) => {
    await app.open('/pages/my/index')
    const row = top(page).locator('.my__identity')
    await expect.poll(() => row.textContent()).toContain('点击登录')
    // count() does not wait, so the absent gear is checked only after the row has been rendered.
    expect(await top(page).locator('.my__gear').count()).toBe(0)
    await screenshot(page, 'my-signed-out')
    await row.tap()
    await expect.poll(() => topPath(page)).toBe('/pagesA/login/index')
  })

  test('signed in: the user shows and every menu item, the banner and the gear open their pages', async ({
    page,
    app,
  }) => {
    await app.signIn(PUBLISHER)
    await app.open('/pages/my/index')
    await expect.poll(() => top(page).locator('.my__name').textContent()).toBe('需求方小王')
    // A picture that fails to load keeps a naturalWidth of 0, so this proves that the avatar
    // really arrived and not just that the element exists.
    await expect
      .poll(() =>
        top(page)
          .locator('.my__avatar')
          .evaluate((img: HTMLImageElement) => img.naturalWidth),
      )
      .toBeGreaterThan(0)
    await screenshot(page, 'my-signed-in')
    const targets: [string, string][] = [
      ['我参与的任务', '/pagesA/myTask/index'],
      ['我发布的任务', '/pagesA/myTask/myPostTask'],
      ['查看评价', '/pagesA/myComments/index'],
      ['收藏的项目', '/pagesA/myCollect/project'],
      ['收藏的团队', '/pagesA/myCollect/team'],
      ['收藏的服务', '/pagesA/myCollect/serve'],
      ['收藏的人才', '/pagesA/myCollect/talents'],
      ['我的团队', '/pagesA/myTeam/index'],
      ['申请记录', '/pagesA/myTeam/applyRecords'],
      ['审核记录', '/pagesA/myTeam/auditLogging'],
      ['成员管理', '/pagesA/myTeam/manageMember'],
      ['团队邀请', '/pagesA/myTeam/invite'],
      ['我的卡券', '/pages/coupon/myCoupon'],
    ]
    // Each round waits for the stack to shrink to the tab again. Otherwise the next lookup could
    // still search the page being left, as the helpers use the last page in the DOM.
    for (const [name, path] of targets) {
      await top(page).getByText(name, { exact: true }).tap()
      await expect.poll(() => stackPaths(page)).toEqual(['/pages/my/index', path])
      await back(page)
      await expect.poll(() => stackPaths(page)).toEqual(['/pages/my/index'])
    }
    // the empty cells complete the rows and open nothing
    expect(await top(page).locator('.my__cell--blank').count()).toBe(4)
    await top(page).locator('.my__cell--blank').first().tap()
    // The group heading is no menu item either, so the stack has to stay unchanged after this tap
    // as well.
    await top(page).getByText('团队管理').tap()
    expect(await stackPaths(page)).toEqual(['/pages/my/index'])
    await top(page).locator('.my__gear').tap()
    await expect.poll(() => topPath(page)).toBe('/pagesA/mySet/index')
    await expect.poll(() => title(page).textContent()).toBe('我的设置')
    await screenshot(page, 'my-settings')
  })

  test('a user without nickname or picture shows "暂无昵称" and the default avatar', async ({ page, app, stub }) => {
    // Seeded before signing in, so the session already starts with the empty nickname.
    await stub.seed('users', [{ uid: 1005, nickName: '' }], true)
    await app.signIn(NEWCOMER)
    await app.open('/pages/my/index')
    await expect.poll(() => top(page).locator('.my__name').textContent()).toBe('暂无昵称')
    expect(await top(page).locator('.my__avatar').getAttribute('src')).toBe('/static/images/defaultAvatar.png')
  })
})

describe('settings', () => {
  test('the cache is cleared and the user stays signed in', async ({ page, app }) => {
    await app.signIn(PUBLISHER)
    // The second entry is 600 characters long, enough bulk for the row to show a size in KB with
    // two decimals.
    await app.seedStorage({ nameSearch: ['小程序开发', '网站'.repeat(300)] })
    await app.open('/pagesA/mySet/index')
    const size = top(page).locator('.my-set__row', { hasText: '清除缓存' }).locator('.my-set__value')
    await expect.poll(() => size.textContent()).toMatch(/^\d+\.\d{2}KB$/)
    expect(
      await top(page).locator('.my-set__row', { hasText: '版本号' }).locator('.my-set__value').textContent(),
    ).toMatch(/^\d+\.\d+\.\d+$/)
    await top(page).getByText('清除缓存').tap()
    await expect
      .poll(() => dialog(page).locator('.van-dialog__message').textContent())
      .toBe('是否清除本地缓存？用户数据以及图片缓存将被清理')
    await screenshot(page, 'my-settings-clear')
    await dialog(page).locator('.van-dialog__confirm').tap()
    await expect.poll(() => toast(page).textContent()).toBe('缓存清理完成')
    // The row reads 0B although the session entries are still stored, so the figure does not count
    // what clearing keeps. The search history is gone, while isLogin, token and userInfo survive.
    await expect.poll(() => size.textContent()).toBe('0B')
    expect(await stored(page, 'nameSearch')).toBeNull()
    expect(await stored(page, 'isLogin')).toBe(true)
    expect(await stored(page, 'token')).toBeTruthy()
    expect((await stored(page, 'userInfo')).uid).toBe(1001)
  })

  test('cancelling the dialog changes nothing', async ({ page, app }) => {
    await app.signIn(PUBLISHER)
    await app.open('/pagesA/mySet/index')
    await top(page).getByText('注销账号').tap()
    await expect.poll(() => dialog(page).locator('.van-dialog__message').textContent()).toBe('是否注销账号')
    await dialog(page).locator('.van-dialog__cancel').tap()
    // The dialog must have closed before the state is read, so that a late effect of the tap is
    // not missed.
    await expect.poll(() => dialog(page).count()).toBe(0)
    expect(await stored(page, 'isLogin')).toBe(true)
    expect(await topPath(page)).toBe('/pagesA/mySet/index')
  })

  test('"退出登录" asks nothing and lands on the sign-in page', async ({ page, app }) => {
    await app.signIn(PUBLISHER)
    await app.open('/pages/my/index')
    await top(page).locator('.my__gear').tap()
    await top(page).getByRole('button', { name: '退出登录' }).tap()
    // The settings page is gone from the stack, so going back from sign-in lands on the personal
    // tab, which then shows its signed-out row.
    await expect.poll(() => stackPaths(page)).toEqual(['/pages/my/index', '/pagesA/login/index'])
    expect(await stored(page, 'isLogin')).toBe(false)
    // Signing out empties the token but keeps its key: the expected value is '', not null.
    expect(await stored(page, 'token')).toBe('')
    await back(page)
    await expect.poll(() => top(page).locator('.my__identity').textContent()).toContain('点击登录')
  })

  test('cancelling the account empties the remembered number and lands on the sign-in page', async ({ page, app }) => {
    await app.signIn(PUBLISHER)
    // Seeded so that the check below means something. Without an earlier value the key would read
    // as null rather than as an emptied string.
    await app.seedStorage({ accountNumber: PUBLISHER })
    await app.open('/pagesA/mySet/index')
    await top(page).getByText('注销账号').tap()
    await dialog(page).locator('.van-dialog__confirm').tap()
    await expect.poll(() => topPath(page)).toBe('/pagesA/login/index')
    expect(await stored(page, 'accountNumber')).toBe('')
    expect(await stored(page, 'isLogin')).toBe(false)
  })

  test('customer service needs WeChat, which a browser does not have', async ({ page, app }) => {
    await app.open('/pagesA/mySet/index')
    await top(page).getByText('联系客服').tap()
    await expect.poll(() => toast(page).textContent()).toBe('当前环境不支持微信操作!')
  })

  // test.for passes each row as one argument and the fixtures as a second one, hence the
  // destructured tuple in the callback.
  test.for([
    ['关于我们', '/pagesA/mySet/aboutUs'],
    ['第三方SDK目录', '/pagesA/mySet/thirdPartySDK'],
    ['个人收集清单', '/pagesA/mySet/collectionList'],
  ] as const)('"%s" opens its dictionary text', async ([label, path], { page, app }) => {
    await app.open('/pagesA/mySet/index')
    await top(page).getByText(label, { exact: true }).tap()
    await expect.poll(() => topPath(page)).toBe(path)
    await expect.poll(() => title(page).textContent()).toBe(label)
    // The wording belongs to the dictionary, so only its arrival is checked: more than ten
    // characters have to show.
    await expect
      .poll(async () => ((await top(page).locator('.rich-text').textContent()) ?? '').length)
      .toBeGreaterThan(10)
  })

  test('a text page whose dictionary answer fails shows "获取数据失败！"', async ({ page, app, stub }) => {
    // The fault has to be in place before the page opens, because the text is requested while it
    // loads.
    await stub.fault('/app/dict/get_dict_info_list', 'fail')
    await app.open('/pagesA/mySet/aboutUs')
    await expect.poll(() => toast(page).textContent()).toBe('获取数据失败！')
  })
})

describe('change of phone', () => {
  test('two steps: old code, then picture and new code; the session holds the new number', async ({
    page,
    app,
    stub,
  }) => {
    await app.signIn(PERSON)
    // Opening the tab first puts a page below the form, which the app can return to after the
    // change.
    await app.open('/pages/my/index')
    await push(page, '/pagesA/mySet/changePhone')
    const old = top(page).getByPlaceholder('请输入旧的手机号')
    await expect.poll(() => old.inputValue()).toBe(PERSON)
    const next = top(page).getByRole('button', { name: '下一步' })
    // The button stays disabled until the code is filled in, even though the old number is
    // prefilled from the session.
    expect(await next.isDisabled()).toBe(true)
    await top(page).locator('.code-button').tap()
    await top(page)
      .getByPlaceholder('请输入验证码')
      .fill(await sentCode(stub, PERSON, 4))
    await expect.poll(() => next.isDisabled()).toBe(false)
    await screenshot(page, 'change-phone-old')
    await next.tap()

    const NEW = '13712345678'
    await top(page).getByPlaceholder('请输入新的手机号').fill(NEW)
    // The picture has to be loaded before the uuid is read, because the uuid in storage is what
    // ties this picture to its answer on the server.
    await expect
      .poll(() =>
        top(page)
          .locator('.change-phone__picture')
          .evaluate((img: HTMLImageElement) => img.naturalWidth),
      )
      .toBeGreaterThan(0)
    const uuid = await stored(page, 'uuid')
    // The stub gives the solution of the picture for that uuid, along with the session id that the
    // final request has to repeat.
    const captcha = await (await fetch(`${stub.url}/__captcha?uuid=${encodeURIComponent(uuid)}`)).json()
    await top(page).getByPlaceholder('请输入图形验证码').fill(captcha.code)
    await top(page).locator('.code-button').tap()
    // The code for the new number is of type 8 and goes to that number. The one entered in the
    // first step was of type 4 and went to the old number.
    await top(page)
      .getByPlaceholder('请输入验证码')
      .fill(await sentCode(stub, NEW, 8))
    await screenshot(page, 'change-phone-new')
    const submit = top(page).getByRole('button', { name: '提交' })
    await submit.tap()
    await expect.poll(() => toast(page).textContent()).toBe('修改成功！')
    // Both steps belong to one page, so a single step back after the toast leads straight to the
    // tab.
    await expect.poll(() => stackPaths(page), AFTER_TOAST).toEqual(['/pages/my/index'])
    expect((await stored(page, 'userInfo')).phone).toBe(NEW)
    const [body] = await stub.bodies(CHANGE_PHONE)
    // verificationCode carries the answer to the picture, not the code from the message, and
    // uuidInfo is the session id rather than the uuid read from storage.
    expect(body).toMatchObject({
      oldPhone: PERSON,
      newPhone: NEW,
      uuidInfo: captcha.sessionId,
      verificationCode: captcha.code,
    })
  })

  // sign-in takes 13x to 19x, so the new number does too; a second digit of 2 is refused at once
  test.for([
    ['12345678901', '手机格式不对', 0],
    ['16612345678', '发送成功', 1],
  ] as const)('a new number %s: "%s", %i code sent', async ([phone, text, sent], { page, app, stub }) => {
    await app.signIn(PERSON)
    await app.open('/pagesA/mySet/changePhone')
    await expect.poll(() => top(page).getByPlaceholder('请输入旧的手机号').inputValue()).toBe(PERSON)
    // One character is enough to enable the button and reach the second step, so these rows need
    // no code for the old number.
    await top(page).getByPlaceholder('请输入验证码').fill('1')
    await top(page).getByRole('button', { name: '下一步' }).tap()
    await top(page).getByPlaceholder('请输入新的手机号').fill(phone)
    await top(page).locator('.code-button').tap()
    await expect.poll(() => toast(page).textContent()).toBe(text)
    // Filtered by type, so only codes meant for the new number count. In the refused row the
    // button must also offer another try instead of counting down.
    expect((await stub.bodies(CODE)).filter((b) => b.phoneMessageType === 8)).toHaveLength(sent)
    if (!sent) expect(await top(page).locator('.code-button').textContent()).toBe('重新获取')
  })
})

describe('pay password', () => {
  test('code, then the password twice; the server keeps it and the title stays "手机验证"', async ({
    page,
    app,
    stub,
  }) => {
    await app.signIn(PERSON)
    await app.open('/pagesA/systemSetup/payPassword')
    // The first three and last four digits stay readable and the four between them are masked:
    // 13800000002 becomes 138****0002.
    await expect.poll(() => top(page).locator('.pay-password__phone').textContent()).toBe('138****0002')
    await top(page).locator('.code-button').tap()
    await top(page)
      .getByPlaceholder('请输入验证码')
      .fill(await sentCode(stub, PERSON, 3))
    await top(page).getByRole('button', { name: '下一步' }).tap()
    // Both fields share one placeholder, so they can be told apart only by position. The locators
    // do not depend on the input type, which changes when the eye is tapped.
    const [password, affirm] = [
      top(page).getByPlaceholder('请输入6-20位字母数字组合').first(),
      top(page).getByPlaceholder('请输入6-20位字母数字组合').last(),
    ]
    // Seven characters satisfy the length, so it is the exclamation mark alone that gets this one
    // refused. The dialog has only a confirm button, and nothing may have been sent.
    await password.fill('abcdef!')
    await affirm.fill('abcdef!')
    await top(page).getByRole('button', { name: '确定' }).tap()
    await expect
      .poll(() => dialog(page).locator('.van-dialog__message').textContent())
      .toBe('请输入正确的新密码（6-20位字母数字组合）')
    expect(await dialog(page).locator('.van-dialog__cancel').count()).toBe(0)
    await dialog(page).locator('.van-dialog__confirm').tap()
    expect(await stub.bodies(PAY_PASSWORD)).toEqual([])

    // Eight characters with an underscore are accepted, so the allowed set is a little wider than
    // the letters and digits named in the message.
    await password.fill('pay_2024')
    await affirm.fill('pay_2024')
    expect(await password.getAttribute('type')).toBe('password')
    // Each field has its own eye. The first one switches the first field from password to text.
    await top(page).locator('.pay-password__eye').first().tap()
    expect(await password.getAttribute('type')).toBe('text')
    await screenshot(page, 'pay-password-step1')
    await top(page).getByRole('button', { name: '确定' }).tap()
    await expect.poll(() => top(page).getByText('密码修改成功').isVisible()).toBe(true)
    expect(await title(page).textContent()).toBe('手机验证')
    await screenshot(page, 'pay-password-done')
    // The code is generated by the server, so only its type is compared; the other fields are
    // fixed exactly, including both copies of the password.
    expect(await stub.bodies(PAY_PASSWORD)).toEqual([
      {
        phone: PERSON,
        countryPhone: '86',
        phoneCode: expect.any(String),
        password: 'pay_2024',
        affirmPassword: 'pay_2024',
      },
    ])
    // the password never rests in device storage
    expect(await page.evaluate(() => JSON.stringify({ ...localStorage }))).not.toContain('pay_2024')
  })
})

describe('personal information', () => {
  test('an edited nickname is saved with the whole profile and shows on the tab', async ({ page, app, stub }) => {
    await app.signIn(PUBLISHER)
    await app.open('/pages/my/index')
    await top(page).locator('.my__gear').tap()
    await top(page).getByText('个人信息').tap()
    await expect.poll(() => title(page).textContent()).toBe('个人信息')
    // The placeholder matches several inputs, and the nickname is the first. Its loaded value is
    // awaited before it is overwritten, so that the answer cannot replace the typed text.
    const nickname = top(page).getByPlaceholder('请输入').first()
    await expect.poll(() => nickname.inputValue()).toBe('需求方小王')
    expect(await top(page).locator('.personal-info__region .personal-info__value').textContent()).toBe(
      '广东省-深圳市-南山区',
    )
    await screenshot(page, 'personal-info')
    await nickname.fill('王老板')
    await top(page).getByRole('button', { name: '提交' }).tap()
    await expect.poll(() => toast(page).textContent()).toBe('提交成功！')
    await expect.poll(() => topPath(page), AFTER_TOAST).toBe('/pagesA/mySet/index')
    // The tab was already open below the settings, so the new name has to appear there without the
    // page being opened again.
    await back(page)
    await expect.poll(() => top(page).locator('.my__name').textContent()).toBe('王老板')
    const [body] = await stub.bodies(SAVE_PROFILE)
    // fields the form does not show travel back as loaded, the avatar keeps its stored path
    expect(body).toMatchObject({
      id: 1001,
      nickName: '王老板',
      userImage: '/seed/avatar-1001.png',
      phoneIsVisible: 1,
      wechatInfo: 'wang_publisher',
      jobExperienceList: [expect.objectContaining({ companyName: '深圳云启科技有限公司' })],
    })
  })

  test('a failed load blocks saving', async ({ page, app, stub }) => {
    await app.signIn(PUBLISHER)
    // Set after sign-in and before opening, so only the loading of the profile fails. Its msg is
    // what the toast must show.
    await stub.fault(PROFILE, 'fail', { msg: '服务繁忙' })
    await app.open('/pagesA/mySet/personalInfo')
    await expect.poll(() => toast(page).textContent()).toBe('服务繁忙')
    // Submitting an unloaded form could overwrite the stored profile with blanks, so the page
    // refuses with its own message and sends nothing.
    await top(page).getByRole('button', { name: '提交' }).tap()
    await expect.poll(() => toast(page).textContent()).toBe('个人信息未加载，暂不能提交')
    expect(await stub.bodies(SAVE_PROFILE)).toEqual([])
  })
})

describe('account safety', () => {
  test('WeChat bound here, then unbound; the rows follow the server', async ({ page, app, stub }) => {
    await app.signIn(PERSON)
    // A browser has no WeChat, so the identity used for binding comes from this stored entry.
    await app.seedStorage({ devAuth: { wechat: { openid: 'wx_openid_person', code: 'dev-code' } } })
    await app.open('/pages/my/index')
    await top(page).locator('.my__gear').tap()
    await top(page).getByText('账户安全').tap()
    // The locator resolves at each use, so it also finds the row after the page has been left and
    // opened a second time.
    const wechat = top(page).locator('.account-safe__wechat')
    await expect.poll(() => top(page).locator('.account-safe__value').first().textContent()).toBe('138****0002')
    expect(await top(page).locator('.account-safe__row', { hasText: '邮箱地址' }).textContent()).toContain('暂无')
    await expect.poll(() => wechat.textContent()).toContain('去绑定')
    await screenshot(page, 'account-safe')
    await wechat.tap()
    await expect.poll(() => dialog(page).locator('.van-dialog__message').textContent()).toBe('确定绑定微信吗？')
    await dialog(page).locator('.van-dialog__confirm').tap()
    await expect.poll(() => toast(page).textContent()).toBe('绑定成功!')
    // back past the account-safety page
    await expect.poll(() => stackPaths(page), AFTER_TOAST).toEqual(['/pages/my/index', '/pagesA/mySet/index'])

    await top(page).getByText('账户安全').tap()
    await expect.poll(() => wechat.textContent()).toContain('解绑')
    await wechat.tap()
    await expect.poll(() => dialog(page).locator('.van-dialog__message').textContent()).toBe('确定取消绑定微信吗？')
    await dialog(page).locator('.van-dialog__confirm').tap()
    // Unbinding changes the row in place, without leaving the page, unlike binding, which goes
    // back two pages.
    await expect.poll(() => wechat.textContent()).toContain('去绑定')
    // Exactly one body here means that the earlier binding did not go through this endpoint.
    // Unbinding is expressed by an empty openid.
    expect(await stub.bodies(UNBIND)).toEqual([{ bindType: 1, wechatOpenid: '', openidType: 3 }])
    expect((await stub.bodies(BINDINGS)).length).toBe(3)
  })

  test('QQ not bound sends the user to the PC site', async ({ page, app }) => {
    await app.signIn(PERSON)
    await app.open('/pagesA/mySet/accountSafe')
    await expect.poll(() => top(page).locator('.account-safe__qq').textContent()).toContain('去绑定')
    await top(page).locator('.account-safe__qq').tap()
    await expect.poll(() => dialog(page).locator('.van-dialog__message').textContent()).toContain('请前往pc端进行绑定')
  })
})

describe('report', () => {
  test('a report of a user is sent once with the chosen reason, then the page goes back', async ({
    page,
    app,
    stub,
  }) => {
    await app.signIn(PERSON)
    await app.open('/pages/my/index')
    // The title is percent-encoded in the address and has to appear decoded in the heading. The id
    // is the user being reported.
    await push(page, '/pagesA/report/index?title=%E5%B0%8F%E7%8E%8B&id=1001')
    await expect.poll(() => title(page).textContent()).toBe('举报-小王')
    await top(page).getByRole('radio', { name: '其它' }).tap()
    await screenshot(page, 'report')
    // a slow answer: ten fast taps still send one report
    let release = () => {}
    // The Promise executor runs at once, so release already points to resolve before the route is
    // installed. The empty function above only gives it an initial value.
    const gate = new Promise<void>((resolve) => (release = resolve))
    // Holds the request until the gate opens and then lets it through to the server. An explicit
    // gate does not depend on timing, as a fixed delay would.
    await page.route('**/app/help/addAppUserFeedback', async (route) => {
      await gate
      await route.continue()
    })
    const submit = top(page).getByRole('button', { name: '提交' })
    await submit.evaluate((button: HTMLElement) => {
      for (let i = 0; i < 10; i++) button.click()
    })
    // Opened only after all ten clicks are done, so every one of them fell while the first report
    // was still unanswered.
    release()
    await expect.poll(() => toast(page).textContent()).toBe('举报成功')
    await expect.poll(() => stackPaths(page), AFTER_TOAST).toEqual(['/pages/my/index'])
    // The reasons and pictures travel as JSON strings, so no picture is '[]'. For a report on a
    // user, both byUserId and byDataId hold the id from the address, and userId is the reporter.
    expect(await stub.bodies(FEEDBACK)).toEqual([
      {
        feedback_type: 1,
        feedbackTypeTitle: '["其它"]',
        feedbackDesc: '',
        feedbackImage: '[]',
        byUserId: '1001',
        byDataId: '1001',
        userId: 1002,
      },
    ])
  })
})

describe('help centre', () => {
  test('a help answer shows with "Q：" and "A：" in place of the first reply marker', async ({ page, app }) => {
    await app.open('/pagesA/help/index')
    const tabs = top(page).locator('.help__tab')
    await expect.poll(() => top(page).locator('.help__tab.is-active').textContent()).toBe('猜你想问')
    expect(await tabs.count()).toBe(5)
    await screenshot(page, 'help')
    // This tab has no questions, so the list must be empty before switching back; it shows that
    // the tabs really filter.
    await top(page).getByText('找人做事').tap()
    expect(await top(page).locator('.help__question').count()).toBe(0)
    await top(page).getByText('猜你想问').tap()
    await top(page).locator('.help__question').first().tap()
    await expect.poll(() => topPath(page)).toBe('/pagesA/help/detail')
    await expect
      .poll(() => top(page).locator('.help-detail__quiz').textContent())
      .toBe('Q：如何在Larvento发布一个需求？')
    const answer = (await top(page).locator('.help-detail__answer').textContent()) ?? ''
    // Only the first reply marker gives way to the prefix. The marker further down in the same
    // answer has to stay as it is.
    expect(answer.startsWith('A：登录后')).toBe(true)
    expect(answer).toContain('【客服回复】：如有疑问')
    await screenshot(page, 'help-detail')
  })

  test('placeholder tabs stay when the list fails; the guide opens from its tile', async ({ page, app, stub }) => {
    // Has to be set before opening, because the tabs are requested as the page loads.
    await stub.fault('/app/help/help_list', 'fail', { msg: '加载失败' })
    await app.open('/pagesA/help/index')
    await expect.poll(() => toast(page).textContent()).toBe('加载失败')
    expect(await top(page).locator('.help__tab').allTextContents()).toEqual([
      '猜你想问',
      '接单赚钱',
      '找人做事',
      '服务商入驻',
      '查看案例',
    ])
    // The fixed labels stay on screen, but none of them is selected, as there is no loaded group
    // behind them.
    expect(await top(page).locator('.help__tab.is-active').count()).toBe(0)
    // One tile leads nowhere and leaves the help page on top, while the guide tile next opens a
    // page of its own.
    await top(page).getByText('关于我们').tap()
    expect(await topPath(page)).toBe('/pagesA/help/index')
    await top(page).getByText('发包指南').tap()
    await expect.poll(() => title(page).textContent()).toBe('发包指南')
    expect(await top(page).locator('.push-guide__title').count()).toBe(5)
    await screenshot(page, 'push-guide')
  })
})

describe('profile detail', () => {
  test('a user’s public profile with work history, skills and empty cases', async ({ page, app }) => {
    await app.signIn(PERSON)
    await app.open('/pagesA/myInfo/detail?id=1001')
    await expect.poll(() => top(page).locator('.my-info__name').textContent()).toBe('需求方小王')
    // The two dates of the job are shown with dots and joined into one range.
    expect(await top(page).locator('.my-info__dates').textContent()).toBe('2021.03.01 - 2022.07.15')
    expect(await top(page).locator('.my-info__chip').allTextContents()).toEqual(['需求分析', '产品设计'])
    // A user without cases gets a hint instead of an empty section, and it must appear exactly
    // once.
    expect(await top(page).getByText('暂无案例').count()).toBe(1)
    await screenshot(page, 'profile-detail')
  })
})
