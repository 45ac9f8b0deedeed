/*
 * Drives the team hall, the team and person details and the collection lists in a real page, and
 * checks both the screen and the request bodies the stub recorded. Most tests sign in or stay
 * signed out, open a path, act on the uppermost page layer, and then read the stub's log for an
 * endpoint. That log grows in call order within a test, so lengths count requests and the last
 * entry is the newest. Screen state is polled first because a reply arrives later than the tap;
 * the log is read directly only once something on the screen proves the request is over.
 */
import { describe } from 'vitest'
import type { Page } from 'playwright-core'
import { test, expect, screenshot } from './fixtures'

/**
 * These paths are the keys under which the stub's log is read, so each one has to match the path
 * the app calls. With a mistyped path, a check for an empty log would pass without testing
 * anything.
 */
const STAR = '/app/team/star_team_list'
const TEAMS = '/app/team/team_info_list'
const PERSONS = '/app/team/personal_presentation_list'
const SKILL = '/app/auth/get_user_skill_auth'
const JOIN = '/app/team/join_the_team'
const PULL = '/app/team/pull_ta_join_team'
const PRAISE = '/app/dot_praise/update_dot_praise_status'
const COLLECT = '/app/collect/update_user_collect_status'
const TEAM_DETAILS = '/app/team/team_details_info'
const COMMENTS = '/app/team/personage_comment_list'
const COLLECTED_TEAMS = '/app/collect/get_user_collect_team_list'

/**
 * The two accounts differ in what the join and pull tests depend on. This one is user 1002, has a
 * certified skill and no approved enterprise; the team owner holds team 3001 and an approved
 * enterprise but no certified skill.
 */
const PERSON = '13800000002'
const TEAM_OWNER = '13800000003'

/**
 * Types the recorded body just far enough for the checks. `order` is optional because the talent
 * queries must not carry it, and a real body also holds `status` and `total`, which the
 * comparisons below still see.
 */
type HallBody = { pageNum: number; pageSize: number; order?: string; sort: string; query: Record<string, unknown> }

/**
 * Earlier pages stay in the document under the current one, so a bare selector could hit a hidden
 * page. Covered and leaving layers are excluded, and the last match is the newest. The locator is
 * resolved again at each use, so it follows navigation.
 */
const top = (page: Page) => page.locator('.page-layer:not(.page-layer--covered):not(.page-layer--leaving)').last()
const title = (page: Page) => top(page).locator('.my-head__title')
const toast = (page: Page) => page.locator('.van-toast__text')
/**
 * The `:visible` filter lets the count fall to 0 once a dialog is closed, even if its element
 * stays in the document.
 */
const dialog = (page: Page) => page.locator('.van-dialog:visible')
const tab = (page: Page, name: string) => top(page).getByRole('tab', { name })
/**
 * Reads the app's own page stack, bottom first, so the last entry is the current page. The entries
 * are reduced to their full paths inside the browser because only serialisable values come back
 * from `evaluate`. The query string is included, which lets tests check the parameters a page was
 * opened with.
 */
const stack = (page: Page) =>
  page.evaluate(() =>
    (
      window as unknown as { __larvento: { navigator: { getCurrentPages(): { fullPath: string }[] } } }
    ).__larvento.navigator
      .getCurrentPages()
      .map((p) => p.fullPath),
  )

/**
 * Returns only after a star card is on screen, so the first star request has already been answered
 * and its body can be checked without polling.
 */
async function openHall(page: Page, app: { open(path: string): Promise<void> }) {
  await app.open('/pages/teamwork/index')
  await expect.poll(() => top(page).locator('.team-card').count()).toBeGreaterThan(0)
}

/**
 * The list scrolls inside its own container, not the window. The target is the height at this
 * moment and the browser clamps it to the end, so the cards of the current page must be in place
 * before the call; rows added later need another call.
 */
async function scrollToEnd(page: Page) {
  await top(page)
    .locator('.teamwork__refresh')
    .evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
}

describe('team hall', () => {
  test('each tab sends its own query, keeps its sort, and pages until the server says the end', async ({
    page,
    app,
    stub,
  }) => {
    await openHall(page, app)
    // The comparison is exact, so it also proves that opening the hall asked for the star list
    // once. `total` is 0 here because no reply has come yet.
    expect(await stub.bodies<HallBody>(STAR)).toEqual([
      { pageNum: 1, pageSize: 10, sort: '', status: 'nomore', total: 0, query: { nameSearch: '' } },
    ])
    // The sort chips belong to the other two tabs; the star list has none.
    expect(await top(page).locator('.teamwork__chips').count()).toBe(0)
    await screenshot(page, 'teamwork-hall-star')

    // the current tab again sends nothing
    await tab(page, '明星团队').tap()
    await tab(page, '团队展示').tap()
    // Ten cards are one full page, matching `pageSize`. Waiting for them also ensures that the
    // tab's first request is in the log before the chip adds the second.
    await expect.poll(() => top(page).locator('.team-card2').count()).toBe(10)
    await top(page).locator('.teamwork__chip', { hasText: '人数' }).tap()
    await expect.poll(async () => (await stub.bodies<HallBody>(TEAMS)).length).toBe(2)
    // The bodies come in call order: first the tab's opening load with an empty sort, then the
    // load after the chip. Both keep `order` at 2 and start at page 1.
    const [first, bySize] = await stub.bodies<HallBody>(TEAMS)
    expect(first).toMatchObject({ pageNum: 1, order: '2', sort: '', query: { isPage: 'public', nameSearch: '' } })
    expect(bySize).toMatchObject({ pageNum: 1, order: '2', sort: '5', query: { isPage: 'public', nameSearch: '' } })
    await expect
      .poll(() => top(page).locator('.team-card2 .hall-card-head__name').first().textContent())
      .toBe('光影短视频工作室')
    await screenshot(page, 'teamwork-hall-teams')

    await scrollToEnd(page)
    // the hall's thirteen approved teams and the approved one of the my-team seed
    await expect.poll(() => top(page).locator('.team-card2').count()).toBe(14)
    // The second page sends back the total learned from the first reply: 14 where the opening star
    // request had 0. It also repeats the chosen sort, otherwise the two pages would come from
    // different orderings.
    const second = (await stub.bodies<HallBody>(TEAMS)).at(-1)!
    expect(second).toMatchObject({ pageNum: 2, sort: '5', total: 14 })
    await expect.poll(() => top(page).locator('.load-more').textContent()).toContain('实在没有了')
    // One more scroll after the end line is showing. If it asked for a page 3, the count of team
    // requests checked below would be 4 instead of 3.
    await scrollToEnd(page)

    // a search on the talents reloads that tab only; the teams keep their sort and take the text
    await tab(page, '个人展示').tap()
    await expect.poll(() => top(page).locator('.personal-card').count()).toBe(10)
    // the talents came after the scroll at the end line, which asked for no further teams
    expect(await stub.bodies<HallBody>(TEAMS)).toHaveLength(3)
    await top(page).locator('.teamwork__chip', { hasText: '收藏' }).tap()
    await expect.poll(async () => (await stub.bodies<HallBody>(PERSONS)).at(-1)?.sort).toBe('3')
    const talents = await stub.bodies<HallBody>(PERSONS)
    // A partial match cannot show that a key is missing, so the absence of the team-only keys is
    // checked on each talent body, the opening load and the sorted one.
    for (const body of talents) {
      expect(body).not.toHaveProperty('order')
      expect(body.query).not.toHaveProperty('isPage')
    }
    await scrollToEnd(page)
    // Eleven talents in pages of ten: the scroll brings a second page with a single card.
    await expect.poll(() => top(page).locator('.personal-card').count()).toBe(11)
    await screenshot(page, 'teamwork-hall-talents')

    const field = top(page).locator('.top-search input')
    await field.fill('开发')
    await field.press('Enter')
    // The query is compared as a whole, so the search text must be its only key. The last body is
    // taken because the log still holds the loads from before the search.
    await expect.poll(async () => (await stub.bodies<HallBody>(PERSONS)).at(-1)?.query).toEqual({ nameSearch: '开发' })
    // Counted after the search and before the tab change. The check below then proves that the
    // search itself left the teams alone and that returning to them causes exactly one load.
    const teamsBefore = (await stub.bodies(TEAMS)).length
    await tab(page, '团队展示').tap()
    await expect.poll(async () => (await stub.bodies(TEAMS)).length).toBe(teamsBefore + 1)
    // The team list had reached page 2, yet it restarts at page 1, since a new text makes the
    // loaded pages stale. Sort 5 was chosen before the talents were opened and survives the trip.
    expect((await stub.bodies<HallBody>(TEAMS)).at(-1)).toMatchObject({
      pageNum: 1,
      sort: '5',
      query: { isPage: 'public', nameSearch: '开发' },
    })
    // Covers the whole test: neither the second tap on the open star tab nor the search from
    // another tab sent a further star request.
    expect((await stub.bodies(STAR)).length).toBe(1)
  })

  test('signed out: "直接合作" opens the cooperation form, "加入团队" asks to sign in and sends nothing', async ({
    page,
    app,
    stub,
  }) => {
    await openHall(page, app)
    await tab(page, '团队展示').tap()
    const card = top(page).locator('.team-card2').first()
    // `first()` narrows the locator to one card at most, so a count of 1 means that the list has
    // arrived, not that it has a single team.
    await expect.poll(() => card.count()).toBe(1)
    await card.getByRole('button', { name: '加入团队' }).tap()
    await expect
      .poll(() => dialog(page).locator('.van-dialog__message').textContent())
      .toBe('您登录已过期,是否重新登录？')
    await dialog(page).locator('.van-dialog__cancel').tap()
    // Both logs are empty, so the sign-in question comes before the skill lookup as well as before
    // the join request.
    expect(await stub.bodies(SKILL)).toEqual([])
    expect(await stub.bodies(JOIN)).toEqual([])
    expect(await stack(page)).toEqual(['/pages/teamwork/index'])

    await card.getByRole('button', { name: '直接合作' }).tap()
    await expect.poll(() => title(page).textContent()).toBe('直接合作')
    // the button alone: the team detail is not opened as well
    expect(await stack(page)).toEqual(['/pages/teamwork/index', '/pages/serviceMall/directCooperation?type=3&id=3001'])
  })

  test('signed out, "联系Ta" and "邀请合作" ask to sign in; signed in, they open the chat and the form', async ({
    page,
    app,
  }) => {
    await openHall(page, app)
    await tab(page, '个人展示').tap()
    // The talent's name must pick out a single card, because a tap on a locator that matches
    // several elements fails.
    const card = () => top(page).locator('.personal-card', { hasText: '小程序开发吴昊' })
    await expect.poll(() => card().count()).toBe(1)
    for (const name of ['联系Ta', '邀请合作']) {
      await card().getByRole('button', { name }).tap()
      await expect
        .poll(() => dialog(page).locator('.van-dialog__message').textContent())
        .toBe('您登录已过期,是否重新登录？')
      await dialog(page).locator('.van-dialog__cancel').tap()
      // Both buttons raise the same message. Without waiting for the first dialog to go, the
      // second pass could read the old one and succeed even if its own tap had opened nothing.
      await expect.poll(() => dialog(page).count()).toBe(0)
    }
    expect(await stack(page)).toEqual(['/pages/teamwork/index'])

    await app.signIn(PERSON)
    // The hall is opened anew after the sign-in and starts on the star tab, so the talent tab has
    // to be chosen again.
    await openHall(page, app)
    await tab(page, '个人展示').tap()
    await expect.poll(() => card().count()).toBe(1)
    await card().getByRole('button', { name: '联系Ta' }).tap()
    // Waits on the path without its query; the next check then compares the complete address. The
    // conversation id is `C2C` followed by the user id, so 2005 gives `C2C2005`, and the title is
    // percent-encoded as it is in the stack.
    await expect.poll(async () => (await stack(page)).at(-1)?.split('?')[0]).toBe('/pagesA/chat/privateChat')
    expect((await stack(page)).at(-1)).toBe(
      `/pagesA/chat/privateChat?conversationID=C2C2005&title=${encodeURIComponent('小程序开发吴昊')}&to=2005`,
    )
    await page.goBack()
    await expect.poll(() => stack(page)).toEqual(['/pages/teamwork/index'])
    // The card is tapped without choosing the tab again, so the hall must come back with the
    // talent tab still open.
    await card().getByRole('button', { name: '邀请合作' }).tap()
    await expect.poll(() => title(page).textContent()).toBe('直接合作')
    expect(await stack(page)).toEqual(['/pages/teamwork/index', '/pages/serviceMall/directCooperation?type=2&id=2005'])
  })

  test('direct cooperation with the own team is refused with a one-button dialog', async ({ page, app }) => {
    await app.signIn(TEAM_OWNER)
    await app.open('/pages/teamwork/detail?type=1&id=3001')
    // The name comes from the detail record, so the buttons are used only after it has loaded.
    await expect.poll(() => top(page).locator('.detail-head__name').textContent()).toBe('极光开发团队')
    // By default a role name matches as a substring; `exact` keeps a longer label from matching
    // too.
    await top(page).getByRole('button', { name: '直接合作', exact: true }).tap()
    await expect.poll(() => dialog(page).locator('.van-dialog__message').textContent()).toBe('不能跟自己的团队合作哦')
    // The dialog only informs, so there is nothing to cancel. Confirming it must leave the stack
    // as it was.
    expect(await dialog(page).locator('.van-dialog__cancel').count()).toBe(0)
    await dialog(page).locator('.van-dialog__confirm').tap()
    expect(await stack(page)).toEqual(['/pages/teamwork/detail?type=1&id=3001'])
  })

  test('a card opens its detail, and a case name on a star card opens that case', async ({ page, app, stub }) => {
    await openHall(page, app)
    await top(page).locator('.team-card__case', { hasText: '物流调度管理系统' }).tap()
    await expect.poll(() => title(page).textContent()).toBe('案例详情')
    // The hall is cut off and the rest compared exactly: had the tap on the case also reached the
    // card around it, a team detail would stand in the stack as well.
    expect((await stack(page)).slice(1)).toEqual(['/pages/caseCenter/detail?id=7002'])
    await page.goBack()
    await expect.poll(() => stack(page)).toEqual(['/pages/teamwork/index'])
    // coming back reloads nothing
    expect(await stub.bodies(STAR)).toHaveLength(1)
    await tab(page, '个人展示').tap()
    await top(page).locator('.personal-card .hall-card-head__name').first().tap()
    await expect.poll(() => title(page).textContent()).toBe('个人详情')
    // The id is left open because it depends on which talent is listed first; `type=2` is what
    // makes the detail page show a person.
    expect((await stack(page)).at(-1)).toMatch(/^\/pages\/teamwork\/detail\?type=2&id=\d+$/)
  })
})

/** A downward finger drag from the top of the list, through the browser's touch input. */
async function pullDown(page: Page) {
  // A DevTools session sends the touches as browser input instead of synthetic DOM events, so
  // scrolling and touch handlers see them as a finger. Such sessions exist in Chromium only.
  const cdp = await page.context().newCDPSession(page)
  const x = 187
  const y = 300
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] })
  // The finger moves in twelve steps of 25 pixels, from y 325 to y 600, which makes 300 pixels in
  // all. Separate moves give the list a drag to follow where a single jump would not.
  for (let i = 1; i <= 12; i++)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + i * 25 }] })
  // The protocol requires an empty list of points when the touch ends.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

describe('team hall refresh', () => {
  test('a pull-down reloads the current tab from page 1 with its sort', async ({ page, app, stub }) => {
    await openHall(page, app)
    await tab(page, '团队展示').tap()
    await top(page).locator('.teamwork__chip', { hasText: '成交量' }).tap()
    await expect.poll(async () => (await stub.bodies<HallBody>(TEAMS)).at(-1)?.sort).toBe('3')
    // The second page is loaded on purpose. After the refresh the count must drop from 14 to 10,
    // which shows that the list was replaced and not appended to.
    await scrollToEnd(page)
    await expect.poll(() => top(page).locator('.team-card2').count()).toBe(14)
    // Taken after both pages have arrived, so the only request that may follow is the one from the
    // pull.
    const before = (await stub.bodies(TEAMS)).length
    await top(page)
      .locator('.teamwork__refresh')
      .evaluate((el) => el.scrollTo({ top: 0 }))
    await pullDown(page)
    await expect.poll(async () => (await stub.bodies(TEAMS)).length).toBe(before + 1)
    expect((await stub.bodies<HallBody>(TEAMS)).at(-1)).toMatchObject({ pageNum: 1, sort: '3' })
    await expect.poll(() => top(page).locator('.team-card2').count()).toBe(10)
    expect(await stub.bodies(STAR)).toHaveLength(1)
  })
})

describe('teamwork actions', () => {
  // Each row is one test with the row as first argument and the fixtures as second; `who` goes
  // into the title. `sent` selects the branch: a certified user gets a question and may send the
  // request, the other is led to the certification and must send nothing.
  test.for([
    { who: 'skill certified', phone: PERSON, text: '是否确定申请加入该团队？', sent: true },
    {
      who: 'without a skill certification',
      phone: TEAM_OWNER,
      text: '完善您的技能，这样才能让团队接纳你哦！',
      sent: false,
    },
  ])('joining a team, $who', async ({ phone, text, sent }, { page, app, stub }) => {
    await app.signIn(phone)
    await app.open('/pages/teamwork/detail?type=1&id=3002')
    await expect.poll(() => top(page).locator('.detail-head__name').textContent()).toBe('云端小程序工坊')
    const join = top(page).getByRole('button', { name: '加入团队', exact: true })
    await join.tap()
    if (sent) {
      await expect.poll(() => dialog(page).locator('.van-dialog__message').textContent()).toBe(text)
      await screenshot(page, 'teamwork-join-question')
      await dialog(page).locator('.van-dialog__confirm').tap()
      await expect.poll(() => toast(page).textContent()).toBe('申请成功！')
      // The success toast comes after the reply, so the request is in the log by now. The team's
      // name and its owner's uid are sent along with the id.
      expect(await stub.bodies(JOIN)).toEqual([{ teamId: 3002, teamName: '云端小程序工坊', teamUid: 2110 }])
    } else {
      // This prompt is drawn inside the page layer, not as a library dialog, so it is looked up
      // under the top page and not through `dialog`.
      const prompt = top(page).locator('.teamwork-dialog')
      await expect.poll(() => prompt.locator('.teamwork-dialog__text').textContent()).toBe(text)
      expect(await prompt.getByRole('button', { name: '去认证技能' }).count()).toBe(1)
      await screenshot(page, 'teamwork-join-skill')
      await prompt.getByRole('button', { name: '去认证技能' }).tap()
      await expect
        .poll(() => dialog(page).locator('.van-dialog__message').textContent())
        .toContain('请前往pc端进行认证')
      // Checked at the very end, after the prompt and the message behind its button, so neither
      // step may have sent the join request.
      expect(await stub.bodies(JOIN)).toEqual([])
    }
  })

  test('the owner of an approved enterprise and team pulls a talent in', async ({ page, app, stub }) => {
    await app.signIn(TEAM_OWNER)
    await openHall(page, app)
    await tab(page, '个人展示').tap()
    const card = top(page).locator('.personal-card', { hasText: '小程序开发吴昊' })
    await expect.poll(() => card.count()).toBe(1)
    await card.getByRole('button', { name: '拉Ta入伙' }).tap()
    const prompt = top(page).locator('.teamwork-dialog')
    await expect.poll(() => prompt.locator('.teamwork-dialog__text').textContent()).toBe('是否确定拉Ta入伙？')
    await screenshot(page, 'teamwork-pull-in')
    await prompt.getByRole('button', { name: '确定' }).tap()
    await expect.poll(() => toast(page).textContent()).toBe('操作成功！')
    // The request names the owner's own team, which is not chosen anywhere on the screen, and the
    // uid of the talent on the card.
    expect(await stub.bodies(PULL)).toEqual([{ teamId: 3001, inviteeUid: 2005 }])
  })

  test('a user without an approved enterprise is offered to create a team instead', async ({ page, app, stub }) => {
    await app.signIn(PERSON)
    await app.open('/pages/teamwork/detail?type=2&id=2005')
    await expect.poll(() => top(page).locator('.detail-head__name').textContent()).toBe('小程序开发吴昊')
    expect(await top(page).locator('.detail-intro').textContent()).toMatch(/^个人简介：/)
    await screenshot(page, 'teamwork-detail-person')
    // This label has a lower-case "ta" where the hall's button has "Ta". The match ignores case
    // unless `exact` is set.
    await top(page).getByRole('button', { name: '拉ta入伙' }).tap()
    const prompt = top(page).locator('.teamwork-dialog')
    await expect
      .poll(() => prompt.locator('.teamwork-dialog__text').textContent())
      .toBe('请先创建自己的团队，才能招揽人才哦！')
    await prompt.getByRole('button', { name: '去创建团队' }).tap()
    await expect.poll(() => title(page).textContent()).toBe('创建团队')
    expect(await stub.bodies(PULL)).toEqual([])
  })
})

describe('team and person detail', () => {
  test('likes and collects a team: the record reloads, the comments do not', async ({ page, app, stub }) => {
    await app.signIn(PERSON)
    await app.open('/pages/teamwork/detail?type=1&id=3002')
    await expect.poll(() => title(page).textContent()).toBe('团队详情')
    await expect.poll(() => top(page).locator('.detail-head__name').textContent()).toBe('云端小程序工坊')
    expect(await top(page).locator('.detail-intro').textContent()).toMatch(/^团队简介：/)
    await screenshot(page, 'teamwork-detail-team')

    const praise = top(page).locator('.detail-foot__toggle', { hasText: '点赞' })
    await praise.tap()
    await expect.poll(() => toast(page).textContent()).toBe('点赞成功！')
    // The plain icon class stands for the active state. The outlined icon has a class name of its
    // own ending in `-o`, which this class selector does not match.
    await expect.poll(() => praise.locator('.van-icon-good-job').count()).toBe(1)
    const collect = top(page).locator('.detail-foot__toggle', { hasText: '收藏' })
    await collect.tap()
    await expect.poll(() => toast(page).textContent()).toBe('收藏成功！')
    await expect.poll(() => collect.locator('.van-icon-star').count()).toBe(1)
    // Both requests carry type 2 for a team and a flag of 1 for switching on. The record's id is
    // called `superiorId` in one and `projectOrTeamId` in the other.
    expect(await stub.bodies(PRAISE)).toEqual([{ userId: 1002, praiseType: '2', superiorId: 3002, isPraise: 1 }])
    expect(await stub.bodies(COLLECT)).toEqual([
      { userId: 1002, collectType: '2', projectOrTeamId: 3002, isCollect: 1 },
    ])
    // Three loads are the opening one plus one after each of the two actions. Polling is needed
    // because the last reload may still be under way when the icon changes.
    await expect.poll(async () => (await stub.bodies(TEAM_DETAILS)).length).toBe(3)
    expect(await stub.bodies(COMMENTS)).toHaveLength(1)
  })

  test('a team shows its members with filler cells and only ten comments', async ({ page, app }) => {
    await app.open('/pages/teamwork/detail?type=1&id=3001')
    await expect.poll(() => top(page).locator('.detail-comments__item').count()).toBe(10)
    expect(await top(page).locator('.detail-box__title', { hasText: '团队成员' }).textContent()).toBe('团队成员（5人）')
    // The title counts real members only: five people, while three further cells are marked as
    // filler.
    expect(await top(page).locator('.detail-members__cell.is-filler').count()).toBe(3)
    await top(page)
      .locator('.detail-comments')
      .evaluate((el) => el.scrollIntoView({ block: 'start' }))
    await screenshot(page, 'teamwork-detail-comments')
  })

  test('a hostile team explanation and comment run nothing, on the card and on the detail', async ({
    page,
    app,
    stub,
  }) => {
    // Each piece of markup would set the marker to a different number, so a leftover value tells
    // which one ran: 1 for the image and 2 for the script in the explanation, 3 for the image in
    // the comment. The source `x` does not load as a picture, which is what would trigger an error
    // handler.
    const hostile = '<p>正常介绍</p><img src="x" onerror="window.__hacked=1"><script>window.__hacked=2</script>'
    await stub.seed('teams', [{ id: 3001, teamExplain: hostile }], true)
    // The far-off creation time puts this comment ahead of the seeded ones, where the check on the
    // first comment looks for it. Both records are seeded before the hall opens, so the first
    // loads already contain them.
    await stub.seed('teamComments', [
      {
        id: 9999,
        teamId: 3001,
        commentType: 1,
        commenterUid: 1001,
        commentValue: '<img src=x onerror="window.__hacked=3">',
        createTime: '2099-01-01 00:00:00',
      },
    ])
    // The two texts are treated differently: the explanation is reduced to its plain words on the
    // card and on the detail, while the comment keeps its markup as visible text.
    await openHall(page, app)
    await expect
      .poll(() => top(page).locator('.team-card .hall-card-head__intro').first().textContent())
      .toBe('正常介绍')
    await app.open('/pages/teamwork/detail?type=1&id=3001')
    await expect.poll(() => top(page).locator('.detail-intro').textContent()).toBe('团队简介：正常介绍')
    await expect
      .poll(() => top(page).locator('.detail-comments__text').first().textContent())
      .toMatch(/<img\s+src=x\s+onerror=/)
    // every picture the page asked for has loaded or failed, so any handler on one would have run
    await page.waitForFunction(() => Array.from(document.images).every((img) => img.loading === 'lazy' || img.complete))
    expect(await page.evaluate(() => (window as unknown as { __hacked?: number }).__hacked)).toBeUndefined()
    // Complements the marker check: neither an image with a handler in the introduction nor a
    // script element may exist in the page layer, whether it ran or not.
    expect(await top(page).locator('.detail-intro img[onerror], script').count()).toBe(0)
  })
})

describe('collections', () => {
  test('a collected team is cancelled after the question and leaves the list without a reload', async ({
    page,
    app,
    stub,
  }) => {
    await app.signIn(PERSON)
    await app.open('/pagesA/myCollect/team')
    const cards = top(page).locator('.collect-team')
    await expect.poll(() => cards.count()).toBe(4)
    await screenshot(page, 'teamwork-collected-teams')
    // Read before the cancellation, because the locator goes by position: once the row is gone,
    // `nth(1)` is the next team.
    const name = await cards.nth(1).locator('.collect-team__name').textContent()
    await cards.nth(1).getByRole('button', { name: '取消收藏' }).tap()
    await expect.poll(() => dialog(page).locator('.van-dialog__message').textContent()).toBe('确定取消收藏该团队吗？')
    await dialog(page).locator('.van-dialog__confirm').tap()
    await expect.poll(() => toast(page).textContent()).toBe('取消成功！')
    await expect.poll(() => cards.count()).toBe(3)
    expect(await cards.locator('.collect-team__name').allTextContents()).not.toContain(name)
    // One load for the whole visit, so the drop from 4 cards to 3 came from removing the row on
    // the page.
    expect(await stub.bodies(COLLECTED_TEAMS)).toHaveLength(1)
    const [sent] = await stub.bodies<{ projectOrTeamId: number }>(COLLECT)
    // The flag is 2 for taking a collection back, against 1 for making one.
    expect(sent).toMatchObject({ userId: 1002, collectType: '2', isCollect: 2 })

    // The id sent and the name read from the card have to belong to the same team, which shows
    // that the second row was cancelled and not a neighbour.
    expect(sent!.projectOrTeamId).toBe(3003)
    expect(name).toBe('蓝鲸网站建设')

    await cards.first().locator('.collect-team__name').tap()
    await expect.poll(() => title(page).textContent()).toBe('团队详情')
    expect((await stack(page)).at(-1)).toBe('/pages/teamwork/detail?type=1&id=3001')
  })

  test('collected services and talents open their detail', async ({ page, app }) => {
    await app.signIn(PERSON)
    await app.open('/pagesA/myCollect/serve')
    await expect.poll(() => top(page).locator('.collect-serve').count()).toBe(3)
    await screenshot(page, 'teamwork-collected-serve')
    await top(page).locator('.collect-serve').first().tap()
    await expect.poll(() => title(page).textContent()).toBe('公司详情')
    expect((await stack(page)).at(-1)).toBe('/pages/serviceMall/detail?id=5003')

    // Opened directly instead of going back. The checks look only at the last stack entry, so
    // whatever lies beneath does not matter.
    await app.open('/pagesA/myCollect/talents')
    await expect.poll(() => top(page).locator('.collect-talent').count()).toBe(3)
    await screenshot(page, 'teamwork-collected-talents')
    await top(page).locator('.collect-talent').first().tap()
    await expect.poll(() => title(page).textContent()).toBe('个人详情')
    expect((await stack(page)).at(-1)).toBe('/pages/teamwork/detail?type=2&id=2001')
  })
})
