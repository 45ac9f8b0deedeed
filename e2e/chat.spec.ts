/*
 * Drives the chat screens in a browser against a stub server: private chat between two accounts, a
 * dropped connection, the conversation list and the question chat with its free quota. Tests with
 * two parties open a second phone on the same stub and close it in a finally block, so a failed
 * expectation does not leave it running. The page helpers build lazy locators, so one helper
 * follows the app from screen to screen. Results that arrive over the network are polled for; the
 * plain expectations after a poll read state that the awaited change has already settled.
 */
import { describe } from 'vitest'
import type { Page } from 'playwright-core'
import { test, expect, screenshot, secondPhone, TOP_PAGE, type StubControl } from './fixtures'

/**
 * Reached by others as uid 1001.
 */
const PUBLISHER = '13800000001'
/**
 * Reached by others as uid 1002; the two chats of a pair are therefore opened with crossed uids.
 */
const PERSON = '13800000002'

/**
 * Takes the last match because several pages of the stack can match at once. The lookup is
 * repeated at each use, so after a navigation the same locator means the new top page.
 */
const top = (page: Page) => page.locator(TOP_PAGE).last()
const bubbles = (page: Page) => top(page).locator('.chat-message__bubble')
/**
 * Searched from the document root, not inside the top page, and so are the dialogs.
 */
const toast = (page: Page) => page.locator('.van-toast__text')
/**
 * The visible filter leaves out dialogs that are closed but still in the DOM, so a count of 0
 * means none is showing.
 */
const dialog = (page: Page) => page.locator('.van-dialog:visible')
const input = (page: Page) => top(page).locator('.chat-input__field')
const linkBar = (page: Page) => top(page).locator('.chat-link')
/**
 * Reads the app's own page stack from the window and maps it to paths inside the browser, since
 * evaluate can hand back only serialisable values.
 */
const stackPaths = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { __larvento: { navigator: { getCurrentPages(): { path: string }[] } } }).__larvento.navigator
      .getCurrentPages()
      .map((p) => p.path),
  )
/**
 * Options of the page on top of the stack. It throws when the stack is empty, so call it once a
 * page is open.
 */
const topQuery = (page: Page) =>
  page.evaluate(
    () =>
      (
        window as unknown as {
          __larvento: { navigator: { getCurrentPages(): { options: Record<string, string> }[] } }
        }
      ).__larvento.navigator
        .getCurrentPages()
        .at(-1)!.options,
  )

/**
 * The uid goes in twice: 1002 gives conversationID=C2C1002 and to=1002. The title is encoded
 * because it holds Chinese text.
 */
const chatWith = (uid: number, title: string) =>
  `/pagesA/chat/privateChat?conversationID=C2C${uid}&title=${encodeURIComponent(title)}&to=${uid}`

async function openChat(page: Page, app: { open(p: string): Promise<void> }, uid: number, title: string) {
  await app.open(chatWith(uid, title))
  // the newest history page has arrived
  await expect.poll(() => top(page).locator('.load-more--loading').count()).toBe(0)
}

/**
 * Replaces whatever the field holds, then presses Enter. It does not wait for delivery, so callers
 * poll for the bubble, toast or dialog they expect.
 */
async function send(page: Page, text: string) {
  await input(page).fill(text)
  await input(page).press('Enter')
}

describe('one-to-one chat', () => {
  test('two users chat both ways; typed markup shows as text', async ({ page, app, stub }) => {
    const peer = await secondPhone(stub)
    try {
      await app.signIn(PUBLISHER)
      await peer.app.signIn(PERSON)
      await openChat(page, app, 1002, '前端工程师李明')
      await openChat(peer.page, peer.app, 1001, '需求方小王')
      // 15 is one page of history; the paging test below finds 18 messages in all.
      await expect.poll(() => bubbles(page).count()).toBe(15)
      expect(await top(page).locator('.my-head__title').textContent()).toBe('前端工程师李明')

      await send(page, '<b>x</b>')
      // Had the markup been parsed, textContent would be just x, so this comparison already fails
      // on rendered HTML.
      await expect.poll(() => bubbles(page).last().textContent()).toBe('<b>x</b>')
      expect(await input(page).inputValue()).toBe('')
      await expect.poll(() => bubbles(peer.page).last().textContent()).toBe('<b>x</b>')
      // The receiving side is checked for a real b element too, as it draws the text on its own.
      expect(await bubbles(peer.page).last().locator('b').count()).toBe(0)
      // the sender's own bubble is on the right, the peer's on the left
      expect(await top(page).locator('.chat-message').last().getAttribute('class')).toContain('chat-message--own')
      expect(await top(peer.page).locator('.chat-message').last().getAttribute('class')).not.toContain('--own')

      // The reply covers the other direction, on the connections already open.
      await send(peer.page, '收到，马上看')
      await expect.poll(() => bubbles(page).last().textContent()).toBe('收到，马上看')
      await screenshot(page, 'chat-private')
    } finally {
      await peer.close()
    }
  })

  test('history pages backwards without duplicates', async ({ page, app }) => {
    await app.signIn(PUBLISHER)
    await openChat(page, app, 1002, '前端工程师李明')
    await expect.poll(() => bubbles(page).count()).toBe(15)
    const more = top(page).locator('.load-more')
    expect(await more.textContent()).toBe('点击加载更多')
    // The second page holds the remaining 3 messages, so 15 becomes 18 and the end text replaces
    // the prompt.
    await more.tap()
    await expect.poll(() => bubbles(page).count()).toBe(18)
    expect(await more.textContent()).toContain('实在没有了')
    const texts = await bubbles(page).allTextContents()
    // A message drawn twice would make the set smaller than the list. This relies on the seeded
    // texts all being different.
    expect(new Set(texts).size).toBe(texts.length)
    // Older messages go in above the newer ones, so the earliest is now first.
    expect(texts[0]).toContain('方便聊聊吗')
  })

  test('Enter twice sends one message', async ({ page, app, stub }) => {
    const peer = await secondPhone(stub)
    try {
      await app.signIn(PUBLISHER)
      await peer.app.signIn(PERSON)
      await openChat(page, app, 1002, '前端工程师李明')
      await openChat(peer.page, peer.app, 1001, '需求方小王')
      await input(page).fill('只发一次')
      // two send keys before the first send has been answered
      await input(page).evaluate((el) => {
        // Both events are dispatched in one synchronous run inside the page, so no answer can
        // arrive between them. Two separate press calls would leave room for one.
        for (let i = 0; i < 2; i++) el.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }))
      })
      // Wait for the field to clear before filling it again, or the next text would overwrite a
      // message still being sent.
      await expect.poll(() => input(page).inputValue()).toBe('')
      // A marker message: once the peer shows it, a duplicate sent before it should have arrived
      // as well. Counting straight after the first bubble could miss a late second one.
      await send(page, '结束')
      await expect.poll(() => bubbles(peer.page).last().textContent()).toBe('结束')
      expect((await bubbles(peer.page).allTextContents()).filter((t) => t === '只发一次')).toHaveLength(1)
      expect((await bubbles(page).allTextContents()).filter((t) => t === '只发一次')).toHaveLength(1)
    } finally {
      await peer.close()
    }
  })

  test('blocking disables the input and stops the peer’s messages; unblocking brings the input back', async ({
    page,
    app,
    stub,
  }) => {
    const peer = await secondPhone(stub)
    try {
      await app.signIn(PUBLISHER)
      await peer.app.signIn(PERSON)
      await openChat(page, app, 1002, '前端工程师李明')
      await openChat(peer.page, peer.app, 1001, '需求方小王')

      await top(page).locator('.chat-head__more').tap()
      await screenshot(page, 'chat-menu')
      await page.locator('.chat-menu__item', { hasText: '拉黑' }).tap()
      // Blocking takes effect after a confirmation, so the tap on the menu entry alone changes
      // nothing yet.
      await expect
        .poll(() => dialog(page).locator('.van-dialog__message').textContent())
        .toBe('确定把“前端工程师李明”拉入黑名单吗？')
      await dialog(page).locator('.van-dialog__confirm').tap()
      await expect.poll(() => toast(page).textContent()).toBe('操作成功!')
      await expect.poll(() => input(page).getAttribute('placeholder')).toBe('您已拉黑该用户,无法聊天!')
      expect(await input(page).isDisabled()).toBe(true)
      await screenshot(page, 'chat-blocked')

      // Taken before the peer writes, to show afterwards that the refused message added no bubble.
      const before = await bubbles(page).count()
      await send(peer.page, '还在吗？')
      // The refusal dialog is the signal that the send has been answered; the checks for a missing
      // bubble mean something only after it.
      await expect
        .poll(() => dialog(peer.page).locator('.van-dialog__message').textContent())
        .toBe('对方已拒收您的消息')
      // A refused text stays in the field, so the writer does not lose it.
      expect(await input(peer.page).inputValue()).toBe('还在吗？')
      expect(await bubbles(page).count()).toBe(before)

      await top(page).locator('.chat-head__more').tap()
      // hasText matches substrings, so 拉黑 would also find 取消拉黑. The earlier tap works because the
      // menu then offers a single matching entry.
      await page.locator('.chat-menu__item', { hasText: '取消拉黑' }).tap()
      await dialog(page).locator('.van-dialog__confirm').tap()
      await expect.poll(() => input(page).isDisabled()).toBe(false)
      expect(await input(page).getAttribute('placeholder')).toBe('请和谐发言(～￣▽￣)～')
    } finally {
      await peer.close()
    }
  })

  test('a second sign-in elsewhere kicks the first session out', async ({ page, app, stub }) => {
    const other = await secondPhone(stub)
    try {
      // The returned record is kept so that the second phone can carry the same account and token.
      const record = await app.signIn(PERSON)
      await openChat(page, app, 1001, '需求方小王')
      await expect.poll(() => bubbles(page).count()).toBe(15)
      // the same account on another phone
      await other.app.seedStorage({ userInfo: record, token: record.token, isLogin: true })
      // Opening the chat there is the step that displaces the first phone's session; seeding the
      // storage merely prepares it.
      await openChat(other.page, other.app, 1001, '需求方小王')
      await expect.poll(() => toast(page).textContent()).toBe('登录已过期，请重新登录')
      // the chat says it at once, not only at the next send
      expect(await linkBar(page).textContent()).toBe('登录已过期，请重新登录')
      // The field still accepts text after the kick, and the attempt is answered with a dialog
      // instead of a bubble.
      await send(page, '还能发吗')
      await expect
        .poll(() => dialog(page).locator('.van-dialog__message').textContent())
        .toBe('用户未登录IM，请退出账号重新登录')
    } finally {
      await other.close()
    }
  })
})

describe('one-to-one chat over a lost connection', () => {
  // Posts to the stub's control endpoints for the message connection. The body defaults to an
  // empty object, so a hook such as release can be called without one.
  const imHook = (stub: StubControl, hook: string, body: unknown = {}) =>
    fetch(`${stub.url}/__im/${hook}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    })

  test('the chat shows that it connects and keeps the text; back, it shows what came and sends', async ({
    page,
    app,
    stub,
  }) => {
    await app.signIn(PERSON)
    await openChat(page, app, 1001, '需求方小王')
    await expect.poll(() => bubbles(page).count()).toBe(15)

    // the network goes, and stays away
    await imHook(stub, 'drop', { uid: 1002, hold: true })
    await expect.poll(() => linkBar(page).textContent()).toBe('网络连接已断开，正在重新连接…')
    // While reconnecting, a send gives a toast and no dialog, and the text stays in the field for
    // later.
    await send(page, '断线时写的')
    await expect.poll(() => toast(page).textContent()).toBe('正在连接，请稍后再试')
    await screenshot(page, 'chat-connecting')
    expect(await dialog(page).count()).toBe(0)
    expect(await input(page).inputValue()).toBe('断线时写的')
    // the peer writes meanwhile
    const now = Math.floor(Date.now() / 1000)
    // Written straight into the stub's store, since the peer has no phone in this test. Times are
    // in whole seconds, and unreadBy marks it as unread for uid 1002.
    await stub.seed('imMessages', [
      { id: 9001, from: 1001, to: 1002, text: '你不在时我发的', time: now, unreadBy: [1002] },
    ])

    await imHook(stub, 'release')
    // Reconnecting may take a while after the release, hence the longer timeout. The bar
    // disappears altogether once connected.
    await expect.poll(() => linkBar(page).count(), { timeout: 20_000 }).toBe(0)
    await expect.poll(() => bubbles(page).last().textContent()).toBe('你不在时我发的')
    // Enter alone, with no fill, so what goes out is the text kept since the connection was lost.
    await input(page).press('Enter')
    await expect.poll(() => bubbles(page).last().textContent()).toBe('断线时写的')
    expect(await input(page).inputValue()).toBe('')
    expect(await dialog(page).count()).toBe(0)
  })
})

describe('conversation list', () => {
  test('shows the unread counts and the home badge; a tap marks read and opens the chat', async ({ page, app }) => {
    await app.signIn(PUBLISHER)
    await app.open('/pages/index/index')
    await top(page).locator('.home__chat').tap()
    // Resolved anew at each use, so it still works after leaving the list and opening it again.
    const rows = top(page).locator('.conversations__row')
    await expect.poll(() => rows.count()).toBe(3)
    expect(await rows.first().textContent()).toContain('前端工程师李明')
    expect(await rows.first().locator('.conversations__count').textContent()).toBe('(2条未读)')
    expect(await rows.first().locator('.conversations__dot').count()).toBe(1)
    expect(await rows.last().locator('.conversations__count').textContent()).toBe('(0条未读)')
    expect(await rows.last().locator('.conversations__dot').count()).toBe(0)
    await screenshot(page, 'chat-conversations')

    await top(page).locator('.top-search__back').tap()
    // The badge starts at 2 and ends at 1 after a conversation with 2 unread messages is read. It
    // does not count messages, or it would have fallen to 0.
    await expect.poll(() => top(page).locator('.home__chat-badge').textContent()).toBe('2')

    await top(page).locator('.home__chat').tap()
    await rows.first().tap()
    await expect.poll(() => stackPaths(page).then((s) => s.at(-1))).toBe('/pagesA/chat/privateChat')
    // Options come from the address, so the uid is a string and the title is already decoded.
    expect(await topQuery(page)).toEqual({ conversationID: 'C2C1002', title: '前端工程师李明', to: '1002' })
    await top(page).locator('.my-head__back').tap()
    await expect.poll(() => rows.first().locator('.conversations__count').textContent()).toBe('(0条未读)')
    await top(page).locator('.top-search__back').tap()
    await expect.poll(() => top(page).locator('.home__chat-badge').textContent()).toBe('1')
  })
})

describe('question chat', () => {
  const GROUP = 'task_group_1'
  // The conversation id is the word GROUP followed by the group's own id, giving
  // GROUPtask_group_1.
  const questionUrl = `/pagesA/chat/question?title=${encodeURIComponent('会员管理微信小程序开发')}&conversationID=GROUP${GROUP}&businessId=1&issuerUid=1001&to=${GROUP}`

  test('a provider spends the free quota, meets the lock and reaches the pay page; the publisher hears it', async ({
    page,
    app,
    stub,
  }) => {
    const publisher = await secondPhone(stub)
    try {
      const person = await app.signIn(PERSON)
      await publisher.app.signIn(PUBLISHER)
      // Joins the provider to the group through the API with their own token, before the chat is
      // opened.
      await stub.app('/app/im/join_task_query_group', { groupId: GROUP }, String(person.token))
      await publisher.app.open(questionUrl)
      // The publisher's placeholder carries no number, while the provider's counts down from 3.
      await expect.poll(() => input(publisher.page).getAttribute('placeholder')).toBe('可免费发送消息')

      await app.open(questionUrl)
      await expect.poll(() => input(page).getAttribute('placeholder')).toBe('可免费发送消息条数：仅剩3条')
      await expect.poll(() => bubbles(page).count()).toBe(2)
      // each send is done once the quota it spent is shown: a send before that waits its turn
      for (const [text, left] of [
        ['第一问', 2],
        ['第二问', 1],
      ] as const) {
        await send(page, text)
        await expect.poll(() => bubbles(page).last().textContent()).toBe(text)
        await expect.poll(() => input(page).getAttribute('placeholder')).toBe(`可免费发送消息条数：仅剩${left}条`)
      }
      // With 1 message left the lock must not show yet; it appears once the third is spent.
      expect(await top(page).locator('.chat-page__lock').count()).toBe(0)
      await send(page, '第三问')
      await expect.poll(() => top(page).locator('.chat-page__lock').count()).toBe(1)
      // The third question is recorded like the others, in order and once each, so the lock comes
      // after the last free message and does not swallow it.
      expect(await stub.bodies('/app/im/add_im_chatting_records')).toEqual([
        { taskId: '1', content: '第一问' },
        { taskId: '1', content: '第二问' },
        { taskId: '1', content: '第三问' },
      ])
      await expect.poll(() => bubbles(publisher.page).last().textContent()).toBe('第三问')
      await screenshot(page, 'chat-question-locked')

      await top(page).locator('.chat-page__lock').tap()
      await expect.poll(() => stackPaths(page).then((s) => s.at(-1))).toBe('/pages/pay/index')
      // The task id from the chat's address travels on to the pay page as businessId.
      expect(await topQuery(page)).toEqual({ businessId: '1', title: '解锁质疑聊天特权', type: '1' })
    } finally {
      await publisher.close()
    }
  })
})
