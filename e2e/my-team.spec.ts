/*
 * Drives the team pages in a browser page and checks both what the user sees and what reaches the
 * server. Each test signs in as a seeded user, opens a page by its path, taps through it, then
 * compares the request bodies recorded by the stub with the expected ones. Screen state is polled,
 * because the app answers asynchronously, while plain expects follow only once a poll has shown
 * that the screen is ready. Helpers look only inside the page on top of the navigation stack, and
 * dialogs and toasts are looked up across the whole document. The ids and names in the
 * expectations come from the seed data, so a change there has to be carried over here.
 */
import { readFileSync } from 'node:fs'
import { describe } from 'vitest'
import type { Page } from 'playwright-core'
import { test, expect, screenshot, TOP_PAGE } from './fixtures'

/**
 * These paths are the keys under which the stub is asked for recorded requests, and UPDATE_TEAM is
 * also the path a fault is set on. They must equal what the app calls, otherwise a lookup finds
 * nothing.
 */
const COMPANY_APPLY = '/app/company/get_company_apply'
const ADD_TEAM = '/app/team/add_team'
const UPDATE_TEAM = '/app/team/update_team_info'
const UPLOAD = '/app/upload/web_hwy_obs_upload'
const ADD_MEMBER = '/app/team/add_team_member'
const MEMBERS = '/app/team/team_member_list'
const CHANGE = '/app/team/update_team_member_list'
const AUDITS = '/app/team/shenhe_team_member_list'
const DECIDE = '/app/team/shenhe_team_member'
const INVITES = '/app/my_team/pull_ta_join_list'
const ANSWER = '/app/my_team/pull_ta_join_approval'
const LEAVE = '/app/team/update_out_team_member'

/**
 * The starting state of each user matters: PERSON has no team and no approved company, OWNER sees
 * six team cards, and COMPANY is approved but has not created a team yet.
 */
const PERSON = '13800000002'
const OWNER = '13800000003'
const COMPANY = '13800000004'

// the success toast runs 1.5 s before the app moves on
const AFTER_TOAST = { timeout: 5000 }
/**
 * Read once when the module loads, with a path relative to the working directory, so the run has
 * to start in the directory that holds public/.
 */
const PICTURE = {
  name: 'cover.png',
  mimeType: 'image/png',
  buffer: readFileSync('public/pagesA/static/images/noData.png'),
}

/**
 * Takes the last match, so with several pages in the DOM the lookup lands on the one latest in
 * document order. Locators resolve at every use, which lets the same expression follow a
 * navigation.
 */
const top = (page: Page) => page.locator(TOP_PAGE).last()
const title = (page: Page) => top(page).locator('.my-head__title')
/**
 * Filters for visible text and takes the last one, so a hidden or earlier toast still in the DOM
 * is not read in its place.
 */
const toast = (page: Page) => page.locator('.van-toast__text:visible').last()
const dialog = (page: Page) => page.locator('.van-dialog:visible')
/**
 * The mapping to path runs inside the browser, because evaluate can hand back only serialisable
 * values, not the page objects themselves.
 */
const stackPaths = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { __larvento: { navigator: { getCurrentPages(): { path: string }[] } } }).__larvento.navigator
      .getCurrentPages()
      .map((p) => p.path),
  )

/**
 * Polls until the text is exactly equal. In the form checks below each expected text differs from
 * the one before, so a toast left from the previous step cannot satisfy the next call.
 */
async function expectToast(page: Page, text: string) {
  await expect.poll(() => toast(page).textContent()).toBe(text)
}

/**
 * hasText matches a substring, so the name has to occur in just one card of the list; a tap on a
 * locator with several matches throws.
 */
const card = (page: Page, selector: string, name: string) => top(page).locator(selector, { hasText: name })

describe('my teams', () => {
  test('without an approved company the create gate says so, and a second tap within 500 ms sends nothing', async ({
    page,
    app,
    stub,
  }) => {
    await app.signIn(PERSON)
    await app.open('/pagesA/myTeam/index')
    await expect.poll(() => top(page).locator('.my-team__empty img').count()).toBe(1)
    await screenshot(page, 'my-team-empty')
    const create = top(page).getByRole('button', { name: '创建团队' })
    // Both clicks run in one evaluate call, with no round trip between them, so the second surely
    // falls inside the 500 ms. Two separate taps from the test could drift further apart.
    await create.evaluate((button: HTMLElement) => {
      button.click()
      button.click()
    })
    await expect.poll(() => dialog(page).textContent()).toContain('请先进行企业业务认证，才能进行创建团队哦！')
    // Counted only once the dialog is up, when the first click has run its course. A length of 1
    // means the second click added no request.
    expect(await stub.bodies(COMPANY_APPLY)).toHaveLength(1)
    await dialog(page).locator('.van-dialog__confirm').tap()
    await expect.poll(() => dialog(page).textContent()).toContain('请前往pc端进行认证')
    // The gate ends in a hint about the PC site, and the create page must not have been pushed
    // onto the stack.
    expect(await stackPaths(page)).toEqual(['/pagesA/myTeam/index'])
  })

  test('the owner sees each review state with its badge and button, the reason and a leave application', async ({
    page,
    app,
    stub,
  }) => {
    await app.signIn(OWNER)
    await app.open('/pagesA/myTeam/index')
    const cards = top(page).locator('.team-card')
    await expect.poll(() => cards.count()).toBe(6)
    await screenshot(page, 'my-team-states')
    // count() does not wait, so absence means something only after the six cards have been polled
    // for above. The owner already has a team, hence no create button.
    expect(await top(page).getByRole('button', { name: '创建团队' }).count()).toBe(0)
    // Gives the buttons in the bar of one card. It serves to read all labels at once and also to
    // tap, which works only where the bar holds a single button.
    const bar = (name: string) => card(page, '.team-card', name).locator('.team-card__bar button')
    // The own team offers member management, a team joined as a member offers leaving, and a team
    // under review has no button. The trim keeps whitespace around a label out of the comparison.
    expect((await bar('极光开发团队').allTextContents()).map((t) => t.trim())).toEqual(['成员管理'])
    expect((await bar('云启设计工作室').allTextContents()).map((t) => t.trim())).toEqual(['申请退出'])
    expect(await bar('数据智能小组').count()).toBe(0)
    expect(await card(page, '.team-card', '数据智能小组').locator('.team-card__badge').textContent()).toBe('审核中')
    expect(await card(page, '.team-card', '旧日影像工作室').locator('.team-card__badge').textContent()).toBe('已解散')

    // A refusal stored without a reason falls back to a fixed text, while the next card shows its
    // stored reason. Each dialog is confirmed before the next tap, because the dialog helper
    // matches whichever one is visible.
    await bar('海鸥翻译组').tap()
    await expect.poll(() => dialog(page).textContent()).toContain('暂无拒绝理由')
    await dialog(page).locator('.van-dialog__confirm').tap()
    await bar('蓝鲸运营团队').tap()
    await expect.poll(() => dialog(page).textContent()).toContain('团队介绍不完整')
    await dialog(page).locator('.van-dialog__confirm').tap()

    await bar('云启设计工作室').tap()
    await expect.poll(() => dialog(page).textContent()).toContain('是否确定退出该团队？')
    await dialog(page).locator('.van-dialog__confirm').tap()
    // Polled because the request goes out only after the confirmation. toEqual pins the body to
    // the team id alone.
    await expect.poll(() => stub.bodies(LEAVE)).toEqual([{ teamId: 3202 }])

    // Tapping the name of a team the user merely belongs to leads to its public detail page; for
    // the own team the create test below ends up in the edit form instead.
    await card(page, '.team-card', '云启设计工作室').locator('.team-card__name').tap()
    await expect.poll(() => stackPaths(page).then((s) => s.at(-1))).toBe('/pages/teamwork/detail')
  })

  test('an approved company creates a team through the checks in order, then edits it without changes', async ({
    page,
    app,
    stub,
  }) => {
    await app.signIn(COMPANY)
    await app.open('/pagesA/myTeam/index')
    await top(page).getByRole('button', { name: '创建团队' }).tap()
    await expect.poll(() => title(page).textContent()).toBe('创建团队')
    // A function rather than a stored promise, so every call taps afresh on whichever page is on
    // top. The edit form near the end is submitted with it too.
    const submit = () => top(page).locator('.team-form__foot button').tap()

    // Each submit stops at the first check that fails, so filling one field at a time proves the
    // order: name, place, introduction, industry, skill labels, cover picture.
    await submit()
    await expectToast(page, '请输入团队名称')
    // Without exact the placeholder would match as a substring and also find the introduction
    // field, whose placeholder starts with the same words.
    await top(page).getByPlaceholder('请输入', { exact: true }).fill('启航技术团队')
    await submit()
    await expectToast(page, '请选择所在地')
    await top(page).locator('.team-form__pick').first().tap()
    const picker = page.locator('.van-picker:visible')
    // The region columns have to be filled before confirming. Nothing is scrolled, so the
    // confirmation takes the preselected entry of each column, which gives 北京市, 北京市 and 东城区.
    await expect.poll(() => picker.locator('.van-picker-column__item').first().textContent()).toBe('北京市')
    await picker.locator('.van-picker__confirm').tap()
    await expect
      .poll(() => top(page).locator('.team-form__pick').first().textContent())
      .toContain('北京市 - 北京市 - 东城区')
    await submit()
    await expectToast(page, '请输入内容说明')
    await top(page).getByPlaceholder('请输入团队介绍，300字以内').fill('专注小程序与App开发')
    await submit()
    await expectToast(page, '请选择入驻行业')
    // The form has two pick rows: the first is the place, the second the industry. Its picker is
    // confirmed untouched as well, which yields label 38 in the request.
    await top(page).locator('.team-form__pick').nth(1).tap()
    await page.locator('.van-picker:visible .van-picker__confirm').tap()
    await submit()
    await expectToast(page, '请选择技能标签')
    await top(page).getByRole('button', { name: '添加标签' }).tap()
    const tags = page.locator('.tag-popup:visible')
    await tags.getByRole('button', { name: '小程序开发' }).tap()
    await tags.getByRole('button', { name: 'App开发' }).tap()
    await tags.getByRole('button', { name: '确认添加' }).tap()
    await submit()
    await expectToast(page, '请上传封面图')
    await top(page).locator('.cover-pic input[type=file]').setInputFiles(PICTURE)
    // Waits for the picture to show before the last submit, which this time has to get past the
    // cover check.
    await expect.poll(() => top(page).locator('.cover-pic__picture').count()).toBe(1)
    await screenshot(page, 'my-team-create')
    await submit()

    await expect.poll(() => stackPaths(page), AFTER_TOAST).toEqual(['/pagesA/myTeam/index'])
    expect(await stub.requests(UPLOAD)).toHaveLength(1)
    const [sent] = await stub.bodies(ADD_TEAM)
    // toMatchObject looks only at the listed fields, so further ones may travel along. The skills
    // appear twice, as bare ids and as id and name pairs, and city joins the three region names
    // with commas.
    expect(sent).toMatchObject({
      teamName: '启航技术团队',
      provinceId: '110000',
      provinceName: '北京市',
      cityId: '110000',
      countyId: '110101',
      countyName: '东城区',
      city: '北京市,北京市,东城区',
      teamExplain: '专注小程序与App开发',
      teamLabelId: 38,
      teamLabelName: 'IT|软件',
      skills: [3801, 3802],
      teamSkillList: [
        { skillId: 3801, skillName: '小程序开发' },
        { skillId: 3802, skillName: 'App开发' },
      ],
      userId: 1004,
      userPhone: '',
      casesList: [],
      authRemark: '',
    })
    // The upload decides the final address, so only its shape is checked: an http URL with
    // /upload/ in it.
    expect(String(sent!.teamLog)).toMatch(/^http.*\/upload\//)
    // back on my teams the own team is found and the create button is gone
    const own = card(page, '.team-card', '启航技术团队')
    await expect.poll(() => own.locator('.team-card__badge').textContent()).toBe('审核中')
    expect(await top(page).getByRole('button', { name: '创建团队' }).count()).toBe(0)

    await own.locator('.team-card__name').tap()
    await expect.poll(() => title(page).textContent()).toBe('编辑团队')
    await expect.poll(() => top(page).locator('#team-name').inputValue()).toBe('启航技术团队')
    // Name and chips are both awaited before submitting, because the form fills from the server
    // and an earlier submit could send fields that are not loaded yet.
    await expect.poll(() => top(page).locator('.team-form__chip').allTextContents()).toEqual(['小程序开发', 'App开发'])
    await submit()
    await expect.poll(() => stackPaths(page), AFTER_TOAST).toEqual(['/pagesA/myTeam/index'])
    const [edited] = await stub.bodies(UPDATE_TEAM)
    // The server assigned the id on creation, so it is fetched directly from the stub, using the
    // token of the signed-in page.
    const created = (await stub.app<{ id: number }>('/app/team/my_team_details', { uid: 1004 }, await tokenOf(page)))
      .data
    // The form sends the id as a string while the answer holds a number, hence String(). An
    // untouched edit keeps the uploaded picture, so the upload count below stays at one.
    expect(edited).toMatchObject({
      id: String(created.id),
      teamLog: sent!.teamLog,
      teamLabelId: 38,
      skills: [3801, 3802],
    })
    expect(await stub.requests(UPLOAD)).toHaveLength(1)
  })
})

describe('team form submit', () => {
  test('ten fast taps on "提交" against a slow answer send one update', async ({ page, app, stub }) => {
    await app.signIn(OWNER)
    await app.open('/pagesA/myTeam/create?id=3001')
    await expect.poll(() => top(page).locator('#team-name').inputValue()).toBe('极光开发团队')
    // Set only after the form has loaded. Holding the answer for 1500 ms keeps the first update
    // open while the other nine clicks arrive.
    await stub.fault(UPDATE_TEAM, 'delay', { ms: 1500 })
    await top(page)
      .locator('.team-form__foot button')
      .evaluate((button: HTMLElement) => {
        for (let i = 0; i < 10; i++) button.click()
      })
    await expect.poll(() => stackPaths(page), AFTER_TOAST).toEqual(['/pagesA/myTeam/create'])
    // The toast cannot come before the delayed answer, so this poll gets the longer limit.
    await expect.poll(() => toast(page).textContent(), AFTER_TOAST).toBe('提交成功')
    const sent = await stub.bodies(UPDATE_TEAM)
    expect(sent).toHaveLength(1)
    // The id comes from the query of the opened address and therefore stays the string '3001'. The
    // seeded cover path goes back unchanged because no new picture was chosen.
    expect(sent[0]).toMatchObject({ id: '3001', teamLabelId: 38, teamLog: '/seed/team-3001.png' })
    expect(await stub.bodies(COMPANY_APPLY)).toHaveLength(1)
  })
})

/**
 * The value is stored as JSON, so the raw string would carry quotation marks. A missing key is
 * read as '""' and yields an empty string instead of a parse error.
 */
async function tokenOf(page: Page): Promise<string> {
  return page.evaluate(() => JSON.parse(window.localStorage.getItem('token') ?? '""') as string)
}

describe('members', () => {
  test('the owner adds a member with a role and skill labels from the skill page', async ({ page, app, stub }) => {
    await app.signIn(OWNER)
    await app.open('/pagesA/myTeam/manageMember')
    await top(page).getByRole('button', { name: '添加成员' }).tap()
    await expect.poll(() => title(page).textContent()).toBe('添加成员')
    const submit = () => top(page).locator('.add-member__foot button').tap()

    await submit()
    await expectToast(page, '请上传头像')
    await top(page).locator('.add-member__avatar input[type=file]').setInputFiles(PICTURE)
    // Nickname and introduction are filled before the next submit, so the following message shows
    // that the role is the next thing missing.
    await top(page).getByPlaceholder('请输入成员昵称').fill('产品经理小周')
    await top(page).getByPlaceholder('请输入至少4-200个字，支持中文、英文').fill('负责需求分析')
    await submit()
    await expectToast(page, '请选择我的角色')

    await top(page).getByText('我的角色').tap()
    const roles = page.locator('.select-role:visible')
    // Only the first and third levels are tapped. The middle one follows from the chosen role, and
    // the request carries all three: 2, 21 and 211.
    await roles.locator('.three-stage__first', { hasText: '设计' }).tap()
    await roles.getByRole('button', { name: 'UI设计师' }).tap()
    await expect.poll(() => top(page).locator('.add-member__pick').textContent()).toContain('UI设计师')
    await submit()
    await expectToast(page, '请添加标签')

    await top(page).getByText('添加标签').tap()
    await expect.poll(() => title(page).textContent()).toBe('技能标签')
    // Leading, trailing and repeated spaces are deliberate: the input must split into exactly two
    // labels, with no empty chip.
    await top(page).getByPlaceholder('请输入').fill('  设计   前端 ')
    await expect.poll(() => top(page).locator('.select-skill__chip').allTextContents()).toEqual(['设计', '前端'])
    await top(page).getByRole('button', { name: '确定' }).tap()
    await expect.poll(() => title(page).textContent()).toBe('添加成员')
    expect(await top(page).locator('.add-member__chip').allTextContents()).toEqual(['设计', '前端'])
    await screenshot(page, 'my-team-add-member')
    // the skill page starts again from the labels chosen so far
    await top(page).getByText('添加标签').tap()
    // The labels come back joined by two spaces, and confirming this text unchanged splits it into
    // the same two labels again.
    await expect.poll(() => top(page).locator('.select-skill__input').inputValue()).toBe('设计  前端')
    await top(page).getByRole('button', { name: '确定' }).tap()
    await expect.poll(() => title(page).textContent()).toBe('添加成员')

    // The list was already loaded when the page opened, so the count before submitting is needed
    // to recognise a reload afterwards.
    const before = (await stub.bodies(MEMBERS)).length
    await submit()
    await expect.poll(() => stackPaths(page), AFTER_TOAST).toEqual(['/pagesA/myTeam/manageMember'])
    const [body] = await stub.bodies(ADD_MEMBER)
    // userSkill is a JSON string, not an array, so the expectation has to be serialised the same
    // way.
    expect(body).toMatchObject({
      nickName: '产品经理小周',
      userDesc: '负责需求分析',
      roleId: 2,
      roleName: '设计',
      secondRoleId: 21,
      secondRoleName: '视觉',
      tertiaryRoleId: 211,
      tertiaryRoleName: 'UI设计师',
      userSkill: JSON.stringify(['设计', '前端']),
    })
    expect(String(body!.userImage)).toMatch(/^http.*\/upload\//)
    expect(body).not.toHaveProperty('teamId')
    // coming back reloads the list from page 1
    await expect.poll(async () => (await stub.bodies(MEMBERS)).length).toBeGreaterThan(before)
    // the team has more members than a page: the new one is found by its name
    await top(page).getByPlaceholder('请输入昵称').fill('产品经理小周')
    await top(page).getByPlaceholder('请输入昵称').press('Enter')
    await expect.poll(() => card(page, '.manage-card', '产品经理小周').count()).toBe(1)
  })

  test('the owner removes a member; the own card has no remove button', async ({ page, app, stub }) => {
    await app.signIn(OWNER)
    await app.open('/pagesA/myTeam/manageMember')
    // the first page of the team's twelve members
    await expect.poll(() => top(page).locator('.manage-card').count()).toBe(10)
    await screenshot(page, 'my-team-members')
    expect(await card(page, '.manage-card', '极光团队张强').getByRole('button').allTextContents()).toEqual(['详情'])
    expect(await card(page, '.manage-card', '全栈开发王磊').textContent()).toContain('空闲')

    await top(page).locator('.van-tab', { hasText: '工作中' }).tap()
    await expect.poll(() => top(page).locator('.manage-card').count()).toBe(2)
    // The last recorded list request belongs to the tab just tapped, since its two cards are
    // already showing. The tab travels as status '1', with the name filter empty.
    expect((await stub.bodies(MEMBERS)).at(-1)).toMatchObject({ status: '1', nickName: '', query: {} })
    await top(page).locator('.van-tab', { hasText: '全部' }).tap()
    await expect.poll(() => top(page).locator('.manage-card').count()).toBe(10)

    await card(page, '.manage-card', '全栈开发王磊').getByRole('button', { name: '移除' }).tap()
    await expect.poll(() => dialog(page).textContent()).toContain('是否确定移除该成员？')
    await dialog(page).locator('.van-dialog__confirm').tap()
    await expectToast(page, '移除成功！')
    // Removing a member is an update of the membership record to status 4. Withdrawing an
    // application further down uses the same endpoint with status 7 and only the record id.
    expect(await stub.bodies(CHANGE)).toEqual([{ id: 7003, status: 4, teamId: 3001, userId: 2002 }])
    await expect.poll(() => card(page, '.manage-card', '全栈开发王磊').count()).toBe(0)
  })
})

describe('applications, audits and invitations', () => {
  test('the owner refuses one application with a reason and agrees to another', async ({ page, app, stub }) => {
    await app.signIn(OWNER)
    await app.open('/pagesA/myTeam/auditLogging')
    await expect.poll(() => top(page).locator('.audit-card').count()).toBe(5)
    // toEqual fixes the whole first request, including that unset filters are sent as empty
    // strings rather than left out.
    expect((await stub.bodies(AUDITS))[0]).toEqual({
      pageNum: 1,
      pageSize: 10,
      teamStatus: '',
      type: '',
      nickName: '',
      query: {},
    })
    await screenshot(page, 'my-team-audits')
    expect(await card(page, '.audit-card', '后端开发何帆').getByRole('button').allTextContents()).toEqual(['详情'])

    await card(page, '.audit-card', '插画师林夕').getByRole('button', { name: '拒绝' }).tap()
    const box = dialog(page).getByPlaceholder('请输入拒绝的理由（20字以内）')
    // Six characters repeated four times make 24, and the box must cut them to 20. The request
    // below is compared with the same text sliced to 20.
    await box.fill('方向暂不匹配'.repeat(4))
    expect(await box.inputValue()).toHaveLength(20)
    await screenshot(page, 'my-team-refuse')
    await dialog(page).locator('.van-dialog__confirm').tap()
    await expectToast(page, '操作成功！')

    // An application to leave asks a different question from one to join. It is cancelled here, so
    // it must not add a third decision to the two counted below.
    await card(page, '.audit-card', 'UI设计师陈静').getByRole('button', { name: '同意' }).tap()
    await expect.poll(() => dialog(page).textContent()).toContain('是否同意该成员退出团队？')
    await dialog(page).locator('.van-dialog__cancel').tap()
    await card(page, '.audit-card', '前端工程师李明').getByRole('button', { name: '同意' }).tap()
    await expect.poll(() => dialog(page).textContent()).toContain('是否同意该成员加入团队？')
    await dialog(page).locator('.van-dialog__confirm').tap()
    await expect.poll(() => stub.bodies(DECIDE).then((b) => b.length)).toBe(2)
    // Decisions are listed in the order they were made: status 3 with a reason for the refusal,
    // status 2 with an empty remark for the consent. The reason typed earlier must not leak into
    // the second one.
    expect(await stub.bodies(DECIDE)).toEqual([
      { id: 4002, teamId: 3001, userId: 2008, type: 1, status: 3, remark: '方向暂不匹配'.repeat(4).slice(0, 20) },
      { id: 4001, teamId: 3001, userId: 1002, type: 1, status: 2, remark: '' },
    ])
    await expect
      .poll(() => card(page, '.audit-card', '前端工程师李明').locator('.record-card__state').textContent())
      .toBe('已同意')
  })

  test('the user withdraws a pending application and reads a refusal', async ({ page, app, stub }) => {
    await app.signIn(PERSON)
    await app.open('/pagesA/myTeam/applyRecords')
    await expect.poll(() => top(page).locator('.apply-card').count()).toBe(4)
    await screenshot(page, 'my-team-applications')
    await card(page, '.apply-card', '云启设计工作室').getByRole('button', { name: '查看原因' }).tap()
    await expect.poll(() => dialog(page).textContent()).toContain('暂无理由')
    await dialog(page).locator('.van-dialog__confirm').tap()

    await card(page, '.apply-card', '数据智能小组').getByRole('button', { name: '取消申请' }).tap()
    await expect.poll(() => dialog(page).textContent()).toContain('是否确定取消申请？')
    await dialog(page).locator('.van-dialog__confirm').tap()
    await expectToast(page, '操作成功！')
    // Withdrawing sends nothing but the record id and the new status, and the card then leaves the
    // list, from four to three.
    expect(await stub.bodies(CHANGE)).toEqual([{ id: 4008, status: 7 }])
    await expect.poll(() => top(page).locator('.apply-card').count()).toBe(3)
  })

  test('the user refuses an invitation with a reason; only pulled, waiting ones can be answered', async ({
    page,
    app,
    stub,
  }) => {
    await app.signIn(PERSON)
    await app.open('/pagesA/myTeam/invite')
    await expect.poll(() => top(page).locator('.invite-card').count()).toBe(5)
    expect((await stub.bodies(INVITES))[0]).toEqual({ pageNum: 1, pageSize: 10, query: {} })
    await screenshot(page, 'my-team-invitations')
    expect(await card(page, '.invite-card', '数据智能小组').getByRole('button').allTextContents()).toEqual(['详情'])

    await top(page).locator('.van-tab', { hasText: '待同意' }).tap()
    await expect.poll(() => top(page).locator('.invite-card').count()).toBe(3)
    // The chosen tab goes into the nested query object as the string '1', whereas the first
    // request above had that object empty.
    expect((await stub.bodies(INVITES)).at(-1)).toEqual({ pageNum: 1, pageSize: 10, query: { auditStatus: '1' } })

    await card(page, '.invite-card', '极光开发团队').getByRole('button', { name: '拒绝' }).tap()
    await dialog(page).getByPlaceholder('请输入拒绝的理由（20字以内）').fill('暂不考虑')
    await dialog(page).locator('.van-dialog__confirm').tap()
    await expectToast(page, '操作成功！')
    // The answer is a number, 3 for a refusal, with the reason beside it. The answered invitation
    // then drops out of the waiting tab, from three cards to two.
    expect(await stub.bodies(ANSWER)).toEqual([{ id: 6001, auditStatus: 3, auditRemark: '暂不考虑' }])
    await expect.poll(() => top(page).locator('.invite-card').count()).toBe(2)

    // the reason box keeps the text typed last
    await card(page, '.invite-card', '云启设计工作室').getByRole('button', { name: '拒绝' }).tap()
    expect(await dialog(page).getByPlaceholder('请输入拒绝的理由（20字以内）').inputValue()).toBe('暂不考虑')
  })
})
