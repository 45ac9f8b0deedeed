/*
 * Drives the whole pay page through its URL, taps and typed password, and checks the requests,
 * toasts, dialogs and navigation that follow. `open` sets up the answers, the sign-in and the page
 * stack before it mounts, so a test registers its own payment answers and then acts as a user
 * would. Time is faked: the tap guard's 1000 ms and the wait after a success message pass only
 * when a test advances the clock. Much of it proves that one intent posts one order and that a
 * failed try can be repeated.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nth } from '@/platform/testing/nth'
import { flushPromises } from '@vue/test-utils'
import { mountPage } from '@/platform/testing/mountPage'
import { testNavigator, testPlatform } from '@/platform/testing/setup'
import { deferred } from '@/platform/testing/deferred'
import { EventChannel } from '@/platform/navigation'
import { useUserStore } from '@/store/user'
import Pay from './index.vue'

const PRICES = '/app/dict/pay_money_dict_list'
const CASH = '/app/finance_centre/my_cash_info'
const PUSH = '/app/finance_centre/push_recharge'
const BALANCE_PAY = '/app/pay/balance_pay'
const COUPONS = '/app/deal_manage/get_user_coupon_list'

const REWARDS = [
  { id: 321, dictValue: '2', dictDesc: '打赏2元' },
  { id: 322, dictValue: '6', dictDesc: '打赏6元' },
]
const PHONES = [
  { id: 311, dictValue: '9.9', dictDesc: '9.9元/1次' },
  { id: 312, dictValue: '39', dictDesc: '39元/5次' },
]
const OPENER = '/pages/caseCenter/detail?id=8'
/**
 * The query has no paymentAmount, so the amount of a reward can come only from a chosen tile.
 */
const REWARD_URL = '/pages/pay/index?title=打赏&type=4&belongerUid=2001&businessId=8'

/**
 * The login flag is what the page's confirm checks; the uid 1001 comes back as the id in the
 * balance request.
 */
function signIn() {
  const user = useUserStore()
  user.SET_USERINFO({ uid: 1001 })
  user.SET_TOKEN('tok')
  user.SET_ISLOGIN(true)
}

/**
 * The HTTP status stays 200; the refusal and its code, such as 403, are inside the data.
 */
const refused = (msg: string, code = 500) => ({ statusCode: 200, data: { success: false, code, msg } })
const toasts = () => testPlatform().feedback.toasts.map((t) => t.title)
/**
 * The password dialog and the coupon picker are looked up in the document body, not in the page's
 * wrapper.
 */
const body = () => document.body

/**
 * By default the user is signed in, has 5000 in the balance and no coupons, and came from another
 * page. Every answer is registered before the mount, because the page asks for its data while it
 * opens.
 */
async function open(
  url: string,
  { signedIn = true, alone = false, cashRefused = false, coupons = [] as unknown[] } = {},
) {
  const { http } = testPlatform()
  if (cashRefused) http.on(CASH, refused('登录已过期', 403))
  else http.ok(CASH, { mayCashMoney: 5000 })
  // One path serves all price lists, so the answer depends on the dictCode asked for:
  // 'unlock_phone' gets the phone prices, any other code the rewards.
  http.ok(COUPONS, coupons).on(PRICES, (req) => ({
    statusCode: 200,
    data: {
      success: true,
      code: 200,
      data: (req.data as { query: { dictCode: string } }).query.dictCode === 'unlock_phone' ? PHONES : REWARDS,
    },
  }))
  if (signedIn) signIn()
  const channel = new EventChannel()
  // The stack decides how the page leaves: alone it switches to the task hall, above an opener it
  // goes back.
  if (alone) testNavigator().setStack()
  else testNavigator().setStack(OPENER)
  const page = await mountPage(Pay, url, { channel })
  // The channel is handed out so that a test can listen for the event the opener would get.
  return { ...page, channel }
}

type Wrapper = Awaited<ReturnType<typeof open>>['wrapper']
const tiles = (w: Wrapper) => w.findAll('.price-tiles__tile')
const confirmButton = (w: Wrapper) => w.find('.pay-page__confirm')
const way = (w: Wrapper, id: string) => w.find(`[data-way="${id}"]`)
const passwordField = () => body().querySelector<HTMLInputElement>('.password-dialog input')
const dialogButton = (name: string) =>
  [...body().querySelectorAll<HTMLButtonElement>('.password-dialog__button')].find(
    (b) => b.textContent?.trim() === name,
  )!
/**
 * The dialog may still be in the document while hidden, so its display style is checked as well as
 * its presence.
 */
const dialogOpen = () => {
  const el = body().querySelector<HTMLElement>('.password-dialog')
  return !!el && el.style.display !== 'none'
}

/**
 * Setting the value from code fires no event, so the input event is sent by hand for the page to
 * notice the text.
 */
async function typePassword(text: string) {
  const input = passwordField()!
  input.value = text
  input.dispatchEvent(new Event('input'))
  await flushPromises()
}

/**
 * Takes a wrapper from the page or a plain element from the document body, and settles promises so
 * that the result of the tap can be checked at once.
 */
async function tap(el: { trigger(e: string): Promise<void> } | HTMLElement) {
  if (el instanceof HTMLElement) el.click()
  else await el.trigger('click')
  await flushPromises()
}

beforeEach(() => {
  // Only these three are faked, and promises still settle on their own.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
})
afterEach(() => {
  vi.useRealTimers()
  // What was rendered into the body would otherwise be found by the next test's lookups.
  body().innerHTML = ''
})

describe('pay page parts and ways', () => {
  // Without a type the order is the empty form with a null amount, so the payment stops at the
  // message before any request.
  it('a query without type shows no part, two ways, and confirming says the amount is missing', async () => {
    const { wrapper } = await open('/pages/pay/index')
    expect(wrapper.find('.my-head__title').text()).toBe('支付')
    expect(wrapper.find('.pay-page__body > section:first-child').classes()).toContain('pay-ways')
    expect(wrapper.findAll('.pay-ways__name').map((n) => n.text())).toEqual(['微信支付', '支付宝支付'])
    await tap(confirmButton(wrapper))
    expect(toasts()).toEqual(['支付金额不存在'])
    expect(testPlatform().http.bodiesFor(PUSH)).toEqual([])
  })

  it('type "6" as text shows the Tavrine part and the balance with its amount', async () => {
    const { wrapper } = await open('/pages/pay/index?title=Tavrine支付&type=6&businessId=12&paymentAmount=500')
    expect(wrapper.find('.my-head__title').text()).toBe('Tavrine支付')
    expect(wrapper.find('.pay-box').text()).toContain('需支付【Tavrine】')
    expect(wrapper.find('.price-line').text()).toBe('￥500元')
    expect(wrapper.find('.pay-box__tip').text()).toBe('托管金额不低于预算价（按照区间的最高预算价）的10%')
    expect(wrapper.findAll('.pay-ways__name').map((n) => n.text())).toEqual(['微信支付', '支付宝支付', '余额'])
    expect(wrapper.find('.pay-ways__note').text()).toBe('￥5000')
    expect(testPlatform().http.bodiesFor(CASH)).toEqual([{ id: 1001 }])
  })

  // Even a 403 stays quiet here: the balance is only a note beside the way, and failing to load it
  // must not interrupt the page.
  it('a refused balance shows ￥0 and no message', async () => {
    const { wrapper } = await open('/pages/pay/index?type=5&businessId=3&paymentAmount=9.9', { cashRefused: true })
    expect(wrapper.find('.pay-ways__note').text()).toBe('￥0')
    expect(toasts()).toEqual([])
  })

  // No tile is tapped: the phone part reports 311 with '9.9' on loading, which fills the price
  // that confirm reads. webPayType is not set by buildOrder; it joins the order on the way through
  // payByApp.
  it('the phone unlock reports its first price at once, so confirm pays it', async () => {
    testPlatform().http.ok(PUSH, { treeMap: {} })
    const { wrapper } = await open('/pages/pay/index?title=解锁联系电话&type=2&businessId=8')
    expect(tiles(wrapper).map((t) => t.text())).toEqual(['9.9元/1次', '39元/5次'])
    expect(nth(tiles(wrapper), 0).classes()).toContain('price-tiles__tile--chosen')
    await tap(confirmButton(wrapper))
    expect(testPlatform().http.bodiesFor(PUSH)).toEqual([
      { orderType: '4', businessId: '8', paymentAmount: '9.9', dictId: 311, payType: 2, webPayType: 3 },
    ])
  })

  // The reward part chooses nothing by itself, so the price is still NO_PRICE and its 0 counts as
  // no amount.
  it('a reward confirmed before any tile is chosen ends at the missing amount', async () => {
    const { wrapper } = await open(REWARD_URL)
    expect(wrapper.findAll('.price-tiles__tile--chosen')).toHaveLength(0)
    await tap(confirmButton(wrapper))
    expect(toasts()).toEqual(['支付金额不存在'])
  })
})

describe('balance payment', () => {
  it('without an amount: "Tavrine必须大于零", the dialog closes, nothing is sent', async () => {
    const { wrapper } = await open(REWARD_URL)
    await tap(way(wrapper, 'balance'))
    // With the balance chosen, confirm only opens the dialog; the submit lock is taken later, by
    // "确定".
    await tap(confirmButton(wrapper))
    expect(dialogOpen()).toBe(true)
    await typePassword('147258')
    await tap(dialogButton('确定'))
    // The amount is checked before the password and before any request. balancePay then resolves
    // true, which tells the dialog it was closed.
    expect(toasts()).toEqual(['Tavrine必须大于零'])
    expect(dialogOpen()).toBe(false)
    expect(testPlatform().http.bodiesFor(BALANCE_PAY)).toEqual([])
  })

  // The second tile is id 322 with '6', and these two values must appear in the body as dictId and
  // paymentAmount. The order kind '3' is sent as the number 3.
  it('pays a reward: empty password refused, then the body, "支付成功！", back to the opener with its event', async () => {
    testPlatform().http.ok(BALANCE_PAY, null)
    const { wrapper, channel } = await open(REWARD_URL)
    const heard: unknown[] = []
    channel.on('isPayOnPage', (p) => heard.push(p))
    await tap(nth(tiles(wrapper), 1))
    await tap(way(wrapper, 'balance'))
    await tap(confirmButton(wrapper))
    await tap(dialogButton('确定'))
    expect(toasts()).toEqual(['请输入支付密码'])
    // An empty password resolves false, so the dialog stays open for another try and the lock is
    // never taken.
    expect(dialogOpen()).toBe(true)
    await typePassword('147258')
    await tap(dialogButton('确定'))
    expect(testPlatform().http.bodiesFor(BALANCE_PAY)).toEqual([
      {
        payType: 3,
        orderType: 3,
        businessId: '8',
        paymentAmount: '6',
        payPassword: '147258',
        dictId: 322,
        belongerUid: '2001',
      },
    ])
    expect(toasts()).toEqual(['请输入支付密码', '支付成功！'])
    // The success toast is shown first and the page waits for it; after 1500 ms it goes back, and
    // only then does the opener hear the event.
    expect(testNavigator().calls).toEqual([])
    await vi.advanceTimersByTimeAsync(1500)
    expect(testNavigator().calls).toEqual([{ op: 'navigateBack', delta: 1 }])
    expect(heard).toEqual([{ data: 'isPayOnPage' }])
    // the password went nowhere but the request body
    expect(testPlatform().logSink.text).not.toContain('147258')
    expect([...testPlatform().storage.data.values()].join()).not.toContain('147258')
  })

  it('the password is forgotten when the dialog closes, by "取消" or after a refusal', async () => {
    testPlatform().http.on(BALANCE_PAY, refused('支付密码错误'))
    const { wrapper } = await open('/pages/pay/index?type=6&businessId=12&paymentAmount=500')
    await tap(way(wrapper, 'balance'))
    await tap(confirmButton(wrapper))
    await typePassword('111')
    await tap(dialogButton('取消'))
    expect(dialogOpen()).toBe(false)
    // Taps within 1000 ms of an accepted one are dropped, so the clock has to move before the
    // dialog can be opened again.
    await vi.advanceTimersByTimeAsync(1000)
    await tap(confirmButton(wrapper))
    expect(passwordField()!.value).toBe('')
    await typePassword('222')
    // The dialog is hidden before the request starts, so a refusal finds it already closed. `paid`
    // stays false, which lets the next confirm open it again, with an empty field.
    await tap(dialogButton('确定'))
    expect(toasts()).toEqual(['支付密码错误'])
    await vi.advanceTimersByTimeAsync(1000)
    await tap(confirmButton(wrapper))
    expect(passwordField()!.value).toBe('')
    expect(testNavigator().calls).toEqual([])
  })

  // balancePay shows any failure as a toast, whereas the app way turns a 403 into the sign-in
  // dialog.
  it('a balance payment refused with 403 shows the server text, not the sign-in dialog', async () => {
    testPlatform().http.on(BALANCE_PAY, refused('登录已过期', 403))
    const { wrapper } = await open('/pages/pay/index?type=5&businessId=3&paymentAmount=9.9')
    await tap(way(wrapper, 'balance'))
    await tap(confirmButton(wrapper))
    await typePassword('147258')
    await tap(dialogButton('确定'))
    expect(toasts()).toEqual(['登录已过期'])
    expect(testPlatform().feedback.modals).toEqual([])
    expect(dialogOpen()).toBe(false)
  })

  it('"确定" tapped again while the payment is in flight sends one request', async () => {
    const answer = deferred<void>()
    testPlatform().http.on(BALANCE_PAY, async () => {
      await answer.promise
      return { statusCode: 200, data: { success: true, code: 200, data: null } }
    })
    const { wrapper } = await open('/pages/pay/index?type=6&businessId=12&paymentAmount=500', { alone: true })
    await tap(way(wrapper, 'balance'))
    await tap(confirmButton(wrapper))
    await typePassword('147258')
    const ok = dialogButton('确定')
    // Plain clicks with no waiting in between, so all ten land before the page has settled the
    // first.
    for (let i = 0; i < 10; i++) ok.click()
    await flushPromises()
    for (let i = 0; i < 5; i++) {
      // 1100 ms is longer than the tap guard's 1000, so the guard cannot explain the single
      // request; the lock held by the running payment must.
      await vi.advanceTimersByTimeAsync(1100)
      await tap(confirmButton(wrapper))
    }
    answer.resolve()
    await vi.advanceTimersByTimeAsync(1500)
    expect(testPlatform().http.bodiesFor(BALANCE_PAY)).toHaveLength(1)
    // alone on the stack: the task hall
    expect(testNavigator().calls).toEqual([{ op: 'switchTab', url: '/pages/taskHall/index' }])
  })
})

describe('one order per intent', () => {
  it('ten fast taps, and taps while the bridge is open, post one order; after the success nothing more', async () => {
    testPlatform().http.ok(PUSH, { treeMap: { prepayid: 'p1' } })
    const bridge = deferred<void>()
    // The gate keeps the payment open until it is resolved, as if the user were still in the
    // payment app.
    testPlatform().payment.gate = bridge.promise
    const { wrapper } = await open('/pages/pay/index?type=6&businessId=12&paymentAmount=500')
    // The fake clock stands still during these ten taps, so nine of them fall inside the guard's
    // 1000 ms.
    for (let i = 0; i < 10; i++) await confirmButton(wrapper).trigger('click')
    await flushPromises()
    for (let i = 0; i < 3; i++) {
      // These taps come after the guard's time has passed and meet the lock, which is held until
      // the payment ends.
      await vi.advanceTimersByTimeAsync(1100)
      await tap(confirmButton(wrapper))
    }
    expect(testPlatform().http.bodiesFor(PUSH)).toHaveLength(1)
    bridge.resolve()
    await flushPromises()
    expect(toasts()).toEqual(['支付完成'])
    await vi.advanceTimersByTimeAsync(1500)
    expect(testNavigator().calls).toEqual([{ op: 'navigateBack', delta: 1 }])
    // still locked after the success, however long the page stays
    await vi.advanceTimersByTimeAsync(5000)
    // The lock's run is over by now; what stops this tap is `paid`, which is never set back.
    await tap(confirmButton(wrapper))
    expect(testPlatform().http.bodiesFor(PUSH)).toHaveLength(1)
    expect(testPlatform().payment.paid).toHaveLength(1)
  })

  // A cancelled outcome leaves `paid` false and frees the lock, so after the guard's 1000 ms a new
  // confirm builds and posts the order again: two posts in all.
  it('after a cancelled payment the next confirm posts a fresh order', async () => {
    testPlatform().http.ok(PUSH, { treeMap: {} })
    testPlatform().payment.next = 'cancel'
    const { wrapper } = await open('/pages/pay/index?type=6&businessId=12&paymentAmount=500')
    await tap(confirmButton(wrapper))
    expect(toasts()).toEqual(['支付已取消!'])
    await vi.advanceTimersByTimeAsync(1000)
    testPlatform().payment.next = 'success'
    await tap(confirmButton(wrapper))
    expect(testPlatform().http.bodiesFor(PUSH)).toHaveLength(2)
  })

  // The login check comes before the lock and the order, so nothing is posted. The dialog is
  // accepted here, which leads to the sign-in page.
  it('signed out: the sign-in dialog, then the sign-in page on top; no order', async () => {
    const { wrapper } = await open('/pages/pay/index?type=6&businessId=12&paymentAmount=500', { signedIn: false })
    await tap(confirmButton(wrapper))
    expect(testPlatform().feedback.modals).toEqual([
      expect.objectContaining({ title: '友情提示', content: '您登录已过期,是否重新登录？' }),
    ])
    expect(testNavigator().calls).toEqual([{ op: 'navigateTo', url: '/pagesA/login/index' }])
    expect(testPlatform().http.bodiesFor(PUSH)).toEqual([])
  })

  it('an order refused with 403 opens the sign-in dialog and never reaches the bridge', async () => {
    testPlatform().http.on(PUSH, refused('登录已过期', 403))
    // The sign-in dialog is declined, so the test ends on the pay page.
    testPlatform().feedback.modalAnswers = [false]
    const { wrapper } = await open('/pages/pay/index?type=6&businessId=12&paymentAmount=500')
    await tap(confirmButton(wrapper))
    expect(testPlatform().feedback.modals.map((m) => m.content)).toEqual(['您登录已过期,是否重新登录？'])
    expect(testPlatform().payment.paid).toEqual([])
  })
})

describe("the amount is the server's", () => {
  // a deposit URL edited to 0.01: the server prices the order itself and refuses it
  const TAMPERED = '/pages/pay/index?type=6&businessId=2&paymentAmount=0.01'

  // Both ways must treat the refusal alike, although one sends an order through payByApp and the
  // other a body from the dialog.
  it.each([
    ['WeChat Pay', PUSH, 'wechat'],
    ['the balance', BALANCE_PAY, 'balance'],
  ])('paid by %s, the refusal "订单金额有误" shows and the page stays, nothing paid', async (_, path, id) => {
    testPlatform().http.on(path, refused('订单金额有误'))
    const { wrapper } = await open(TAMPERED)
    await tap(way(wrapper, id))
    await tap(confirmButton(wrapper))
    if (id === 'balance') {
      await typePassword('147258')
      await tap(dialogButton('确定'))
    }
    // The page passes the query amount on as it is, text '0.01', and leaves the judgement to the
    // answer.
    expect(testPlatform().http.bodiesFor(path)).toEqual([expect.objectContaining({ paymentAmount: '0.01' })])
    expect(toasts()).toEqual(['订单金额有误'])
    expect(testPlatform().payment.paid).toEqual([])
    // 2000 ms is longer than the 1500 ms after which a paid page leaves, so a wrong departure
    // would show up here.
    await vi.advanceTimersByTimeAsync(2000)
    expect(testNavigator().calls).toEqual([])
  })
})

describe('stage payment coupons', () => {
  const STAGE_URL =
    '/pages/pay/index?payTaskStage=2&businessId=15&planId=9&paymentAmount=600&bidWinnerUid=1002&title=第二阶段费用支付&type=7'

  // Choosing "使用优惠券" inserts the picker line between the two choices, which moves "不使用优惠券" from
  // index 1 to index 2. The deduction of 100 is only shown; paymentAmount stays '600' in both
  // orders.
  it('a chosen coupon shows its label and deduction; the order keeps the full fee and drops the coupon after "不使用优惠券"', async () => {
    testPlatform().http.ok('/app/deal_manage/max_use_coupon_money', { maxCouponMoney: 100 }).ok(PUSH, { treeMap: {} })
    const page = await open(STAGE_URL, { coupons: [{ id: 2, couponName: '阶段抵扣券', couponFaceValue: 100 }] })
    const lines = () => page.wrapper.findAll('.select-coupon__line')
    expect(page.wrapper.find('.pay-box__lead').text()).toBe('第二阶段费用')
    expect(lines().map((l) => l.find('.select-coupon__name').text())).toEqual(['使用优惠券', '不使用优惠券'])
    await tap(nth(lines(), 0))
    expect(nth(lines(), 1).text()).toContain('点击选择优惠券')
    await tap(nth(lines(), 1))
    await tap(body().querySelector<HTMLElement>('.van-picker__confirm')!)
    expect(nth(lines(), 1).text()).toContain('阶段抵扣券(面额100元)')
    expect(nth(lines(), 0).text()).toContain('优惠券可抵扣￥100')

    // The first payment has to fail, since a success would set `paid` and block the second
    // confirm.
    testPlatform().payment.next = 'fail'
    await tap(confirmButton(page.wrapper))
    await vi.advanceTimersByTimeAsync(1000)
    await tap(nth(lines(), 2))
    // Back to two lines: the picker line is gone once no coupon is to be used.
    expect(lines()).toHaveLength(2)
    await tap(confirmButton(page.wrapper))
    // The coupon picked earlier is still held, but its id is sent only while useCoupons is 1:
    // couponId is 2 in the first order and '' in the second.
    expect(testPlatform().http.bodiesFor(PUSH)).toEqual([
      {
        orderType: '7',
        businessId: '15',
        paymentAmount: '600',
        couponId: 2,
        payTaskStage: '2',
        payType: 2,
        webPayType: 3,
      },
      {
        orderType: '7',
        businessId: '15',
        paymentAmount: '600',
        couponId: '',
        payTaskStage: '2',
        payType: 2,
        webPayType: 3,
      },
    ])
  })
})
