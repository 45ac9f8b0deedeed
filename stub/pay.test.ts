// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { createStub, type StubServer } from './server.mjs'
import { signedNotice } from './lib/payNotice.mjs'

/**
 * One server runs for the whole suite and is shared by the helpers below, which read its address
 * and its database. It is assigned in beforeAll, so nothing at the top level of the file may use
 * it before a test or hook runs.
 */
let stub: StubServer
// the key this stub shares with the payment provider, so that the tests may sign as the provider does
const KEY = 'test-notice-key'

// Port 0 lets the system choose a free port, which is why requests go to stub.url. The key passed
// here must be the one noticeOf signs with; left out, the server would make a random key and
// refuse the notices these tests sign.
beforeAll(async () => {
  stub = await createStub({ port: 0, log: () => {}, payNoticeKey: KEY })
})
afterAll(() => stub.close())
/**
 * Ids of the payments that come with the seed. payments() leaves them out, so a test can compare
 * its own payments as a complete list.
 */
let seeded = new Set<unknown>()
// The order matters: reset() puts a new database in place, and the seed ids must be read from that
// one before the test pays for anything.
beforeEach(() => {
  stub.reset()
  seeded = new Set(stub.db.list('payments').map((p: { id: unknown }) => p.id))
})

type Envelope = { success: boolean; code: number; msg: string; data: any }

/**
 * Returns the envelope and drops the HTTP status, because a business refusal comes with HTTP 200
 * and shows in success, code and msg. Without a token the Authorization header is sent empty,
 * which stands for a signed-out caller.
 */
async function call(path: string, body: unknown = {}, token = ''): Promise<Envelope> {
  const res = await fetch(stub.url + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: token },
    body: JSON.stringify(body),
  })
  return (await res.json()) as Envelope
}

/**
 * Goes through the same two requests as a user would, but reads the code from lastSms in the
 * database. Both requests carry the same phoneMessageType, since a code is bound to the purpose it
 * was sent for.
 */
async function signIn(phone: string): Promise<string> {
  await call('/app/mapper/app_user/get_phone_code', { countryPhone: '86', phone, phoneMessageType: 1 })
  const code = stub.db.lastSms.get(phone)!.code
  const answer = await call('/app/mapper/app_user/phone_login', {
    phone,
    phoneCode: code,
    countryPhone: '86',
    phoneMessageType: 1,
  })
  // These digits are the pay password used in the deposit below. Searching the serialised answer
  // also catches the password in a nested field.
  expect(JSON.stringify(answer.data)).not.toContain('147258')
  return answer.data.token
}

/**
 * Seed users. This one is uid 1001, with a balance of 5000 and a pay password; NEWCOMER starts at
 * 0 and has no pay password.
 */
const PUBLISHER = '13800000001'
const NEWCOMER = '13800000005'
const BALANCE = '/app/finance_centre/my_cash_info'
const BALANCE_PAY = '/app/pay/balance_pay'
const PUSH = '/app/finance_centre/push_recharge'
const NOTICE = '/app/wxpay/callback'
const PROVIDER = '/pay-provider/notify'

/** What the provider signs for a prepared order: its number and the money it was asked for. */
const noticeOf = (order: { orderNo: string; money: number }) => signedNotice(KEY, order.orderNo, order.money)

const cash = async (token: string) => (await call(BALANCE, { id: 1001 }, token)).data.mayCashMoney
/** The payments made during the test (the seed holds some of its own). */
const payments = () => (stub.db.list('payments') as Record<string, unknown>[]).filter((p) => !seeded.has(p.id))
/**
 * A deposit that is accepted as it stands. The refusal cases spread it and change a field or two,
 * so that a refusal can be traced to the change.
 */
const deposit = { payType: 3, orderType: 2, businessId: 2, paymentAmount: '300', payPassword: '147258' }

describe('stub payments', () => {
  // The body is empty as well, so a 403 here also shows that the session is checked before the
  // input is.
  it.each([BALANCE, '/app/finance_centre/my_balance', BALANCE_PAY, PUSH, '/app/deal_manage/get_user_coupon_list'])(
    '%s needs a session',
    async (path) => {
      expect((await call(path, {})).code).toBe(403)
    },
  )

  it('a Tavrine deposit from the balance lowers it, escrows the task and is recorded', async () => {
    const token = await signIn(PUBLISHER)
    expect(await cash(token)).toBe(5000)
    const answer = await call(BALANCE_PAY, deposit, token)
    expect(answer.success).toBe(true)
    expect(await cash(token)).toBe(4700)
    expect(stub.db.get('tasks', 2).isTrusteeship).toBe(2)
    // The array is compared whole, so a second record would fail the test. The amount was sent as
    // the text '300' and is stored as the number 300.
    expect(payments()).toEqual([
      expect.objectContaining({ uid: 1001, type: 6, businessId: 2, amount: 300, couponId: null, payWay: 3 }),
    ])
    // the same deposit twice is refused
    expect((await call(BALANCE_PAY, deposit, token)).msg).toBe('该任务已托管')
  })

  // The exact message shows which check refused the payment. The 8000 case works because the seed
  // balance is 5000, and an empty amount counts as not above zero.
  it.each([
    ['a wrong password', { ...deposit, payPassword: '000000' }, '支付密码错误'],
    ['no password', { ...deposit, payPassword: '' }, '请输入支付密码'],
    ['no amount', { ...deposit, paymentAmount: '' }, '支付金额必须大于零'],
    ['an order kind the balance does not pay', { ...deposit, orderType: 6 }, '订单类型错误'],
    ['more than the balance', { ...deposit, businessId: 3, paymentAmount: '8000' }, '余额不足'],
    ['a task of someone else', { ...deposit, businessId: 4 }, '只能托管自己发布的任务'],
    ['a stage without its id', { ...deposit, orderType: 7, businessId: 15 }, '阶段ID不能为空'],
  ])('refuses %s and leaves the balance', async (_case, body, msg) => {
    const token = await signIn(PUBLISHER)
    const answer = await call(BALANCE_PAY, body, token)
    expect(answer).toMatchObject({ success: false, msg })
    // A refusal must have no side effects, so both the balance and the payment records are checked
    // after it.
    expect(await cash(token)).toBe(5000)
    expect(payments()).toEqual([])
  })

  it('a user without a pay password is told to set one', async () => {
    const token = await signIn(NEWCOMER)
    // The password sent cannot be right, yet the answer asks the user to set one: a missing
    // password is reported before a wrong one.
    const answer = await call(BALANCE_PAY, { ...deposit, businessId: 5, payPassword: '1' }, token)
    expect(answer.msg).toBe('您还未设置支付密码，请先设置支付密码')
  })

  it('a stage paid with a coupon charges the fee less the deduction and uses the coupon up', async () => {
    // Two open stages of 600 on one task. The second is needed later, to try the spent coupon on a
    // stage that could still be paid.
    for (const [id, stage] of [
      [9, 1],
      [10, 2],
    ])
      stub.db.insert('stagePlans', { id, taskId: 15, stage, isNeedPay: 2, payMoney: '600.00', processStatus: 1 })
    const token = await signIn(PUBLISHER)
    const coupons = await call('/app/deal_manage/get_user_coupon_list', { query: { useTaskId: 15 } }, token)
    expect(coupons.data).toEqual([
      { id: 1, couponName: 'Larvento会员券', couponFaceValue: 50 },
      { id: 2, couponName: '阶段抵扣券', couponFaceValue: 100 },
    ])
    // The deduction is asked for before paying: coupon 2 has a face value of 100, and all of it
    // can be used against a fee of 600.
    const max = await call('/app/deal_manage/max_use_coupon_money', { userCouponId: 2, payMoney: '600' }, token)
    expect(max.data).toEqual({ maxCouponMoney: 100 })
    const body = { payType: 3, orderType: 7, businessId: 15, paymentAmount: '600', payPassword: '147258' }
    expect(
      (await call(BALANCE_PAY, { ...body, payTaskStage: '1', twoBusinessId: 9, couponId: 2 }, token)).success,
    ).toBe(true)
    // The balance drops by the fee less the coupon: 5000 - (600 - 100) = 4500. The payment record
    // below still holds the full 600, next to the coupon id.
    expect(await cash(token)).toBe(4500)
    expect(stub.db.get('userCoupons', 2).useStatus).toBe(2)
    expect(payments()[0]).toMatchObject({ type: 7, planId: 9, payTaskStage: '1', amount: 600, couponId: 2 })
    // Each retry isolates one rule. Stage 10 is unpaid, so its refusal comes from the used coupon;
    // stage 9 is then sent without a coupon, so its refusal comes from the stage.
    expect((await call(BALANCE_PAY, { ...body, twoBusinessId: 10, couponId: 2 }, token)).msg).toBe('优惠券不可用')
    expect((await call(BALANCE_PAY, { ...body, twoBusinessId: 9 }, token)).msg).toBe('该阶段费用已支付')
  })

  it('an app order is prepared per provider and settled once by the provider notice', async () => {
    const token = await signIn(PUBLISHER)
    const wx = await call(PUSH, { orderType: 1, payType: 2, webPayType: 3, paymentAmount: '88.5' }, token)
    // Both lists are sorted, so key order does not matter, but a missing or extra field still
    // fails.
    expect(Object.keys(wx.data.treeMap).sort()).toEqual(
      ['appid', 'noncestr', 'package', 'partnerid', 'paySign', 'prepayid', 'timestamp'].sort(),
    )
    const ali = await call(PUSH, { orderType: '10', payType: 1, businessId: 4, paymentAmount: '9.9' }, token)
    expect(ali.data.qrCode).toContain(`out_trade_no=${ali.data.orderNo}`)
    // nothing is paid until the provider says so
    expect(await cash(token)).toBe(5000)
    expect((await call(NOTICE, noticeOf(wx.data))).success).toBe(true)
    // a repeated notice changes nothing
    expect((await call(NOTICE, noticeOf(wx.data))).success).toBe(true)
    // Two notices arrived and both were answered with success, yet the order was credited once:
    // 5000 + 88.5 = 5088.5.
    expect(await cash(token)).toBe(5088.5)
    await call(NOTICE, noticeOf(ali.data))
    expect(stub.db.filter('userCoupons', (c: { uid: number }) => c.uid === 1001)).toHaveLength(5)
    // Payments have a numbering of their own: the recharge is stored with type null, and the
    // coupon order, sent as orderType 10, with type 5. They appear in the order they were settled.
    expect(payments().map((p) => p.type)).toEqual([null, 5])
  })

  // payType 3, which balance_pay accepts, is refused here: an app order has to go through a
  // provider.
  it.each([
    [{ orderType: 5, payType: 2, paymentAmount: '1', businessId: 1 }, '订单类型错误'],
    [{ orderType: '2', payType: 3, paymentAmount: '1', businessId: 1 }, '支付方式错误'],
    [{ orderType: '2', payType: 2, paymentAmount: '0', businessId: 1 }, '支付金额必须大于零'],
    [{ orderType: '6', payType: 2, paymentAmount: '5' }, '业务ID不能为空'],
  ])('refuses the app order %o', async (body, msg) => {
    const token = await signIn(PUBLISHER)
    expect((await call(PUSH, body, token)).msg).toBe(msg)
  })

  it('a signed notice from the provider stand-in settles the order; a forged one is refused', async () => {
    const token = await signIn(NEWCOMER)
    const order = (await call(PUSH, { orderType: 1, payType: 2, paymentAmount: '1000000' }, token)).data
    // Four ways to forge: no signature, a made-up signature, an amount changed after signing, and
    // correct contents signed with another key.
    const forged = [
      { orderNo: order.orderNo },
      { ...noticeOf(order), sign: 'f'.repeat(64) },
      { ...noticeOf(order), amount: '2000000.00' },
      signedNotice('another key', order.orderNo, order.money),
    ]
    for (const notice of forged) expect(await call(NOTICE, notice)).toMatchObject({ success: false })
    expect((await call(BALANCE, {}, token)).data.mayCashMoney).toBe(0)
    // The same order is settled after the forgeries, so refused notices leave it payable.
    expect((await call(PROVIDER, { provider: 'wxpay', orderNo: order.orderNo })).success).toBe(true)
    expect((await call(BALANCE, {}, token)).data.mayCashMoney).toBe(1000000)
  })

  it('a notice for another amount than the order charged is refused even when signed', async () => {
    const token = await signIn(PUBLISHER)
    const order = (await call(PUSH, { orderType: 1, payType: 1, paymentAmount: '10' }, token)).data
    // The key is right but the notice says 10000 for an order of 10. The signature shows who sent
    // it; the amount has to be compared with the stored order as well.
    expect(await call(NOTICE, signedNotice(KEY, order.orderNo, 10000))).toMatchObject({ msg: '订单金额有误' })
    expect(await cash(token)).toBe(5000)
  })

  const TAMPERED: [string, Record<string, unknown>][] = [
    ['a Tavrine deposit', { orderType: '2', businessId: 2 }],
    ['a task without a deposit of its own, below the minimum', { orderType: '2', businessId: 32 }],
    ['a stage fee', { orderType: '7', businessId: 35, payTaskStage: 1 }],
    ['a question-chat unlock', { orderType: '6', businessId: 1, dictId: 303 }],
    ['a phone unlock', { orderType: '4', businessId: 101, dictId: 313 }],
    ['a reward', { orderType: '3', businessId: 101, dictId: 324, belongerUid: 1002 }],
    ['a coupon', { orderType: '10', businessId: 3 }],
  ]

  it.each(TAMPERED)('an app order of %s for ¥0.01 is refused', async (_, order) => {
    const token = await signIn(PUBLISHER)
    const answer = await call(PUSH, { ...order, payType: 2, webPayType: 3, paymentAmount: '0.01' }, token)
    expect(answer).toMatchObject({ success: false, msg: '订单金额有误' })
    // The price is checked before the order is stored, so a refused request leaves no order that a
    // later notice could settle.
    expect(stub.db.list('payOrders')).toEqual([])
  })

  it.each([
    ['a Tavrine deposit', { orderType: 2, businessId: 2 }],
    ['a stage fee', { orderType: 7, businessId: 35, payTaskStage: '1', twoBusinessId: 511 }],
    ['a coupon', { orderType: 10, businessId: 3 }],
  ])('a balance payment of %s for ¥0.01 is refused and leaves the balance and the task', async (_, order) => {
    const token = await signIn(PUBLISHER)
    const answer = await call(
      BALANCE_PAY,
      { ...order, payType: 3, paymentAmount: '0.01', payPassword: '147258' },
      token,
    )
    expect(answer).toMatchObject({ success: false, msg: '订单金额有误' })
    expect(await cash(token)).toBe(5000)
    // Task 2 still holds 1; a completed deposit changes this field to 2.
    expect(stub.db.get('tasks', 2).isTrusteeship).toBe(1)
    expect(payments()).toEqual([])
  })

  it('asks the provider for a stage fee less its coupon, and the notice marks that stage paid', async () => {
    const token = await signIn(PUBLISHER)
    // The stage is named by task and stage number, without its plan id; the payment below shows
    // that the server resolved it to plan 511.
    const body = { orderType: '7', payType: 1, businessId: 35, payTaskStage: 1, paymentAmount: '9000.00', couponId: 2 }
    const order = (await call(PUSH, body, token)).data
    // 9000 less the coupon's 100 is what the provider is asked for. The payment record keeps the
    // two parts, 9000 and 100, separate.
    expect(order.money).toBe(8900)
    expect(order.qrCode).toContain('total_amount=8900')
    await call(PROVIDER, { provider: 'alipay', orderNo: order.orderNo })
    expect(payments()).toEqual([expect.objectContaining({ type: 7, planId: 511, amount: 9000, deduction: 100 })])
    const plan = await call('/app/deal_manage/task_bid_plan_manage_assistant', { taskId: 35 }, token)
    expect(plan.data[0]).toMatchObject({ id: 511, isPay: 2 })
  })

  // Number('Infinity') is a valid number in JavaScript, so the text has to be refused explicitly.
  // The other two cases lie just outside the range of 1 to 100000000.
  it.each([
    ['Infinity', '充值金额请输入数字'],
    ['0.5', '充值金额不能低于1元'],
    ['100000001', '充值金额不能超过100000000元'],
  ])('refuses a recharge of %s by the money rule', async (paymentAmount, msg) => {
    const token = await signIn(PUBLISHER)
    expect(await call(PUSH, { orderType: 1, payType: 2, paymentAmount }, token)).toMatchObject({ msg })
  })

  it('a delay fault answers normally, later', async () => {
    // The fault waits for a request to the balance path. Signing in does not touch that path, so
    // the fault is still pending when cash() asks.
    await fetch(`${stub.url}/__fault`, {
      method: 'POST',
      body: JSON.stringify({ path: BALANCE, kind: 'delay', ms: 50 }),
    })
    const token = await signIn(PUBLISHER)
    expect(await cash(token)).toBe(5000)
  })

  // The tile decides the quota: 301 at ¥5 adds 10 messages, 303 at ¥30 adds 9999. Nothing is added
  // before the notice, which is why the test sends one.
  it.each([
    [301, '5', 10],
    [303, '30', 9999],
  ])(
    'a paid question-chat unlock with tile %s (¥%s) adds %s messages to the task quota',
    async (dictId, paymentAmount, count) => {
      const token = await signIn(PUBLISHER)
      const order = await call(PUSH, { orderType: 6, payType: 2, businessId: 1, dictId, paymentAmount }, token)
      await call(NOTICE, noticeOf(order.data))
      expect(stub.db.list('imChatUnlocks')).toEqual([expect.objectContaining({ taskId: 1, uid: 1001, count })])
    },
  )
})
