/*
 * Mounts the recharge page and its agreement page on the test platform, then checks what the user
 * sees against what was posted. The open helper registers the balance and order answers, signs in
 * unless told otherwise, and only then mounts, because the page asks for its balance on opening.
 * Tests drive the page through the returned helpers and read the recorded dialogs, toasts and
 * request bodies back from the platform. Timers stand still until a test advances them, so
 * whatever follows a toast needs an explicit step of the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage } from '@/platform/testing/mountPage'
import { testNavigator, testPlatform } from '@/platform/testing/setup'
import { deferred } from '@/platform/testing/deferred'
import { useUserStore } from '@/store/user'
import Recharge from './recharge.vue'
import RechargeProtocol from './rechargeProtocol.vue'

const BALANCE = '/app/finance_centre/my_balance'
const PUSH = '/app/finance_centre/push_recharge'
const DICT = '/app/dict/get_dict_info_list'

function signIn() {
  const user = useUserStore()
  user.SET_USERINFO({ uid: 1001 })
  user.SET_TOKEN('tok')
  user.SET_ISLOGIN(true)
}

const modals = () => testPlatform().feedback.modals.map((m) => m.content)

async function open({ signedIn = true } = {}) {
  // Read by the handler below at each request, so setBalance changes the next answer while the
  // card keeps the old figure until the page reloads it.
  let balance = 5000
  testPlatform()
    .http.on(BALANCE, () => ({ statusCode: 200, data: { success: true, code: 200, data: { mayCashMoney: balance } } }))
    .ok(PUSH, { treeMap: { prepayid: 'LV1' }, qrCode: 'out_trade_no=LV1' })
  if (signedIn) signIn()
  const page = await mountPage(Recharge, '/pagesA/finance/recharge')
  const w = page.wrapper
  return {
    ...page,
    setBalance: (n: number) => (balance = n),
    balance: () => w.find('.recharge__card-balance').text(),
    type: async (text: string) => {
      await w.find('.recharge__input input').setValue(text)
    },
    tick: () => w.find('.recharge__tick').trigger('click'),
    // Settles the promises but not the faked timers: after a paid order the toast is up and the
    // balance reload still waits.
    confirm: async () => {
      await w.find('.round-button').trigger('click')
      await flushPromises()
    },
  }
}

beforeEach(() => {
  // Only these three are faked. Other scheduling such as setImmediate stays real, so flushPromises
  // still finishes while the clock stands still.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
})
afterEach(() => vi.useRealTimers())

describe('recharge page', () => {
  it('the amount box keeps its text, brings up the decimal keypad and names the currency under it', async () => {
    const page = await open()
    const input = page.wrapper.find('.recharge__input input')
    expect(input.attributes('inputmode')).toBe('decimal')
    await page.type('1e3')
    expect((input.element as HTMLInputElement).value).toBe('1e3')
    expect(page.wrapper.find('.recharge__tip').text()).toBe('注：人民币，充值金额不小于1元')
  })

  it('loads the balance with two decimals under "加载中"', async () => {
    const page = await open()
    expect(page.balance()).toBe('￥5000.00')
    expect(testPlatform().feedback.loadingTitles).toEqual(['加载中'])
    expect(testPlatform().feedback.loadingShown).toBe(false)
  })

  it('signed out: the sign-in dialog comes before the amount check', async () => {
    const page = await open({ signedIn: false })
    // The amount is still empty here, so a page that checked it first would show the 1 yuan
    // message instead.
    await page.confirm()
    expect(modals()).toEqual(['您登录已过期,是否重新登录？'])
    expect(testNavigator().last('navigateTo')?.url).toBe('/pagesA/login/index')
  })

  // The first row breaks two rules at once and reports the amount, which fixes the order: amount
  // first, agreement second. The last row has a valid amount, so only the missing tick is left to
  // refuse it.
  it.each([
    ['an empty amount, agreement unticked', '', false, '充值金额必须不小于1元'],
    ['half a yuan', '0.5', true, '充值金额必须不小于1元'],
    ['three decimals', '1.005', true, '充值金额最多保留两位小数'],
    ['twenty digits', '99999999999999999999', true, '充值金额不能超过100000000元'],
    ['a number written with an exponent', '1e3', true, '充值金额必须不小于1元'],
    ['a valid amount, agreement unticked', '1', false, '请阅读并同意《Larvento充值服务协议》'],
  ])('%s: "%s"', async (_case, amount, ticked, text) => {
    const page = await open()
    await page.type(amount)
    if (ticked) await page.tick()
    await page.confirm()
    // Matching the whole array proves that one dialog appeared, not one per broken rule.
    expect(testPlatform().feedback.modals).toEqual([expect.objectContaining({ content: text, showCancel: false })])
    expect(testPlatform().http.bodiesFor(PUSH)).toEqual([])
  })

  it('recharges the trimmed amount by Alipay, reloads the balance and stays with its choices', async () => {
    const page = await open()
    await page.type(' 88.5 ')
    await page.tick()
    await page.wrapper.find('[data-way="ali"]').trigger('click')
    await page.confirm()
    // The amount goes out as trimmed text, not as a number. The form starts with payType 2, so the
    // 1 here comes from choosing Alipay.
    expect(testPlatform().http.bodiesFor(PUSH)).toEqual([
      { paymentAmount: '88.5', payType: 1, orderType: 1, webPayType: 3 },
    ])
    expect(testPlatform().feedback.lastToast).toBe('支付完成')
    // Set after the order but before the clock moves: the page awaits its success toast before
    // asking for the balance, so the reload reads 5088.5.
    page.setBalance(5088.5)
    await vi.advanceTimersByTimeAsync(1500)
    expect(page.balance()).toBe('￥5088.50')
    expect(testNavigator().calls).toEqual([])
    // Trimming touches the order only; the box keeps the spaces as typed.
    expect((page.wrapper.find('.recharge__input input').element as HTMLInputElement).value).toBe(' 88.5 ')
  })

  it('ten fast taps, and taps while the bridge is open, place one order', async () => {
    const bridge = deferred<void>()
    // Holds the payment open, so the order stays unfinished until the promise is resolved further
    // down.
    testPlatform().payment.gate = bridge.promise
    const page = await open()
    await page.type('10')
    await page.tick()
    for (let i = 0; i < 10; i++) await page.wrapper.find('.round-button').trigger('click')
    // Moves past the 1000 ms tap guard, so the next tap reaches the page's own check and is
    // stopped by the busy lock alone.
    await vi.advanceTimersByTimeAsync(1100)
    await page.confirm()
    expect(testPlatform().http.bodiesFor(PUSH)).toHaveLength(1)
    bridge.resolve()
    // The lock is held through the toast and the balance reload, so time has to pass before
    // another order can start.
    await vi.advanceTimersByTimeAsync(1500)
    await vi.advanceTimersByTimeAsync(1000)
    // the page stays for another recharge
    await page.confirm()
    expect(testPlatform().http.bodiesFor(PUSH)).toHaveLength(2)
  })

  it('an Alipay cancellation says "支付取消"', async () => {
    testPlatform().payment.next = 'cancel'
    // Alipay reports a cancellation as a failed call with code 6001; the toast must still read as
    // a cancellation.
    testPlatform().payment.errMsg = 'requestPayment:fail [支付宝:6001]'
    const page = await open()
    await page.type('5')
    await page.tick()
    await page.wrapper.find('[data-way="ali"]').trigger('click')
    await page.confirm()
    expect(testPlatform().feedback.lastToast).toBe('支付取消')
  })
})

describe('recharge agreement', () => {
  it('shows the agreement as rich text and asks for it once per run', async () => {
    testPlatform().http.ok(DICT, [{ dictValue: '<p>充值协议正文</p><script>alert(1)</script>' }])
    const first = await mountPage(RechargeProtocol, '/pagesA/finance/rechargeProtocol')
    expect(first.wrapper.find('.rich-text').text()).toBe('充值协议正文')
    expect(first.wrapper.find('script').exists()).toBe(false)
    // Shares the first mount's pinia, so state kept in the stores carries over; the single body
    // below shows that no second request went out.
    await mountPage(RechargeProtocol, '/pagesA/finance/rechargeProtocol', { pinia: first.pinia })
    expect(testPlatform().http.bodiesFor(DICT)).toEqual([{ pageNum: 1, pageSize: 10, query: { dictCode: 'czxy' } }])
  })

  it('a failed request shows its text and leaves the page empty', async () => {
    // The HTTP status is 200, so the refusal is told by the envelope alone, and its msg becomes
    // the toast.
    testPlatform().http.on(DICT, { statusCode: 200, data: { success: false, code: 500, msg: '字典不存在' } })
    const page = await mountPage(RechargeProtocol, '/pagesA/finance/rechargeProtocol')
    expect(testPlatform().feedback.lastToast).toBe('字典不存在')
    expect(page.wrapper.find('.rich-text').text()).toBe('')
    expect(testPlatform().feedback.loadingShown).toBe(false)
  })
})
