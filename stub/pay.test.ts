// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { createStub, type StubServer } from './server.mjs'

let stub: StubServer

beforeAll(async () => {
  stub = await createStub({ port: 0, log: () => {} })
})
afterAll(() => stub.close())
let seeded = new Set<unknown>()
beforeEach(() => {
  stub.reset()
  seeded = new Set(stub.db.list('payments').map((p: { id: unknown }) => p.id))
})

type Envelope = { success: boolean; code: number; msg: string; data: any }

async function call(path: string, body: unknown = {}, token = ''): Promise<Envelope> {
  const res = await fetch(stub.url + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: token },
    body: JSON.stringify(body),
  })
  return (await res.json()) as Envelope
}

async function signIn(phone: string): Promise<string> {
  await call('/app/mapper/app_user/get_phone_code', { countryPhone: '86', phone, phoneMessageType: 1 })
  const code = stub.db.lastSms.get(phone)!.code
  const answer = await call('/app/mapper/app_user/phone_login', {
    phone,
    phoneCode: code,
    countryPhone: '86',
    phoneMessageType: 1,
  })
  expect(JSON.stringify(answer.data)).not.toContain('147258')
  return answer.data.token
}

const PUBLISHER = '13800000001'
const NEWCOMER = '13800000005'
const BALANCE = '/app/finance_centre/my_cash_info'
const BALANCE_PAY = '/app/pay/balance_pay'
const PUSH = '/app/finance_centre/push_recharge'
const NOTICE = '/app/wxpay/callback'

const cash = async (token: string) => (await call(BALANCE, { id: 1001 }, token)).data.mayCashMoney
/** The payments made during the test (the seed holds some of its own). */
const payments = () => (stub.db.list('payments') as Record<string, unknown>[]).filter((p) => !seeded.has(p.id))
const deposit = { payType: 3, orderType: 2, businessId: 2, paymentAmount: '300', payPassword: '147258' }

describe('stub payments', () => {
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
    expect(payments()).toEqual([
      expect.objectContaining({ uid: 1001, type: 6, businessId: 2, amount: 300, couponId: null, payWay: 3 }),
    ])
    // the same deposit twice is refused
    expect((await call(BALANCE_PAY, deposit, token)).msg).toBe('该任务已托管')
  })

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
    expect(await cash(token)).toBe(5000)
    expect(payments()).toEqual([])
  })

  it('a user without a pay password is told to set one', async () => {
    const token = await signIn(NEWCOMER)
    const answer = await call(BALANCE_PAY, { ...deposit, businessId: 5, payPassword: '1' }, token)
    expect(answer.msg).toBe('您还未设置支付密码，请先设置支付密码')
  })

  it('a stage paid with a coupon charges the fee less the deduction and uses the coupon up', async () => {
    const token = await signIn(PUBLISHER)
    const coupons = await call('/app/deal_manage/get_user_coupon_list', { query: { useTaskId: 15 } }, token)
    expect(coupons.data).toEqual([
      { id: 1, couponName: 'Larvento会员券', couponFaceValue: 50 },
      { id: 2, couponName: '阶段抵扣券', couponFaceValue: 100 },
    ])
    const max = await call('/app/deal_manage/max_use_coupon_money', { userCouponId: 2, payMoney: '600' }, token)
    expect(max.data).toEqual({ maxCouponMoney: 100 })
    const body = { payType: 3, orderType: 7, businessId: 15, paymentAmount: '600', payPassword: '147258' }
    expect(
      (await call(BALANCE_PAY, { ...body, payTaskStage: '1', twoBusinessId: 9, couponId: 2 }, token)).success,
    ).toBe(true)
    expect(await cash(token)).toBe(4500)
    expect(stub.db.get('userCoupons', 2).useStatus).toBe(2)
    expect(payments()[0]).toMatchObject({ type: 7, planId: 9, payTaskStage: '1', amount: 600, couponId: 2 })
    expect((await call(BALANCE_PAY, { ...body, twoBusinessId: 9, couponId: 2 }, token)).msg).toBe('优惠券不可用')
  })

  it('an app order is prepared per provider and settled once by the provider notice', async () => {
    const token = await signIn(PUBLISHER)
    const wx = await call(PUSH, { orderType: 1, payType: 2, webPayType: 3, paymentAmount: '88.5' }, token)
    expect(Object.keys(wx.data.treeMap).sort()).toEqual(
      ['appid', 'noncestr', 'package', 'partnerid', 'paySign', 'prepayid', 'timestamp'].sort(),
    )
    const ali = await call(PUSH, { orderType: '10', payType: 1, businessId: 7, paymentAmount: '9.9' }, token)
    expect(ali.data.qrCode).toContain(`out_trade_no=${ali.data.orderNo}`)
    // nothing is paid until the provider says so
    expect(await cash(token)).toBe(5000)
    await call(NOTICE, { orderNo: wx.data.treeMap.prepayid })
    await call(NOTICE, { orderNo: wx.data.treeMap.prepayid })
    expect(await cash(token)).toBe(5088.5)
    await call(NOTICE, { orderNo: ali.data.orderNo })
    expect(stub.db.filter('userCoupons', (c: { uid: number }) => c.uid === 1001)).toHaveLength(5)
    expect(payments().map((p) => p.type)).toEqual([null, 5])
  })

  it.each([
    [{ orderType: 5, payType: 2, paymentAmount: '1', businessId: 1 }, '订单类型错误'],
    [{ orderType: '2', payType: 3, paymentAmount: '1', businessId: 1 }, '支付方式错误'],
    [{ orderType: '2', payType: 2, paymentAmount: '0', businessId: 1 }, '支付金额必须大于零'],
    [{ orderType: '6', payType: 2, paymentAmount: '5' }, '业务ID不能为空'],
  ])('refuses the app order %o', async (body, msg) => {
    const token = await signIn(PUBLISHER)
    expect((await call(PUSH, body, token)).msg).toBe(msg)
  })

  it('a delay fault answers normally, later', async () => {
    await fetch(`${stub.url}/__fault`, {
      method: 'POST',
      body: JSON.stringify({ path: BALANCE, kind: 'delay', ms: 50 }),
    })
    const token = await signIn(PUBLISHER)
    expect(await cash(token)).toBe(5000)
  })

  it.each([
    [301, 10],
    [303, 9999],
  ])('a paid question-chat unlock with tile %s adds %s messages to the task quota', async (dictId, count) => {
    const token = await signIn(PUBLISHER)
    const order = await call(PUSH, { orderType: 6, payType: 2, businessId: 1, dictId, paymentAmount: '5' }, token)
    await call(NOTICE, { orderNo: order.data.treeMap.prepayid })
    expect(stub.db.list('imChatUnlocks')).toEqual([expect.objectContaining({ taskId: 1, uid: 1001, count })])
  })
})
