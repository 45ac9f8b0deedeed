// Paying: balance, usable coupons and their deduction, app orders (prepared, then settled by the
// provider's signed notice) and balance payments. What an order owes comes from the server's own
// records (the task's deposit, the stage's fee, the price lists, the coupon on sale); the amount the
// app names must match it. Every completed payment lands in `payments`, and its effect where another
// screen reads it: a Tavrine deposit escrows the task, a bought coupon joins the user's coupons, a
// recharge raises the balance; a stage payment is only recorded.
import { DEPOSIT_MIN, finiteOrNull } from '../../src/utils/rules/numbers.mjs'
import { fail } from '../lib/answer.mjs'
import { isSignedNotice, NOTICE_PATH } from '../lib/payNotice.mjs'
import { signedIn } from '../lib/route.mjs'
import { isPaid } from '../lib/stagePlans.mjs'
import { formatTime, isBlank, same, toNumber, typedMoney } from '../lib/values.mjs'

// order kinds: 1 recharge, 2 Tavrine deposit, 3 reward, 4 phone unlock, 6 question-chat unlock, 7 stage, 10 coupon
const APP_ORDER_TYPES = [1, 2, 3, 4, 6, 7, 10]
const BALANCE_ORDER_TYPES = [2, 3, 7, 10]
/** the pay page's pay type of each order kind (a recharge has none) */
const PAY_TYPE_OF_ORDER = { 2: 6, 3: 4, 4: 2, 6: 1, 7: 7, 10: 5 }
const WAYS = { ALIPAY: 1, WECHAT: 2, BALANCE: 3 }
/** the dictionary price list of each order kind paid at a chosen price */
const PRICE_LISTS = { 3: 'hit_reward_money', 4: 'unlock_phone', 6: 'im_info_money' }

const cents = (n) => Math.round(n * 100) / 100

function walletOf(db, uid) {
  return db.get('wallets', uid) ?? db.insert('wallets', { id: Number(uid), mayCashMoney: 0 })
}

function usableCoupon(db, uid, id) {
  const coupon = db.get('userCoupons', id)
  return coupon && same(coupon.uid, uid) && same(coupon.useStatus, 1) ? coupon : null
}

/** What a coupon takes off a payment: its face value, never more than the payment. */
function deductionOf(coupon, amount) {
  return cents(Math.min(toNumber(coupon.couponFaceValue), amount))
}

function amountOf(body) {
  const amount = toNumber(body.paymentAmount, NaN)
  if (!Number.isFinite(amount) || amount <= 0) throw fail('支付金额必须大于零')
  return cents(amount)
}

function orderTypeOf(body, allowed) {
  const type = toNumber(body.orderType, NaN)
  if (!allowed.includes(type)) throw fail('订单类型错误')
  return type
}

function depositOf(db, user, body) {
  const task = db.get('tasks', body.businessId)
  if (!task) throw fail('任务不存在')
  if (!same(task.issuerUid, user.uid)) throw fail('只能托管自己发布的任务')
  if (same(task.isTrusteeship, 2)) throw fail('该任务已托管')
  return finiteOrNull(task.sincerityGold) || DEPOSIT_MIN
}

function listPrice(db, type, dictId) {
  const entry = isBlank(dictId) ? null : db.find('dict', (d) => same(d.id, dictId) && d.dictCode === PRICE_LISTS[type])
  if (!entry) throw fail('价格不存在')
  return toNumber(entry.dictValue, NaN)
}

function couponOnSale(db, id) {
  const onSale = db.get('couponShop', id)
  if (!onSale) throw fail('优惠券不存在')
  return toNumber(onSale.discountPrice, NaN)
}

/** The stage an order pays: by its id from the balance, by its number in the task from an app order. */
function unpaidStage(db, body, planId) {
  const stage = isBlank(planId)
    ? db.find('stagePlans', (s) => same(s.taskId, body.businessId) && same(s.stage, body.payTaskStage))
    : db.get('stagePlans', planId)
  if (!stage || !same(stage.taskId, body.businessId)) throw fail('阶段计划不存在')
  if (!same(stage.isNeedPay, 2)) throw fail('该阶段无需付费')
  if (isPaid(db, stage)) throw fail('该阶段费用已支付')
  return stage
}

/**
 * What the order owes by the server's records, whatever the pay way: `price`, the amount the order names
 * (a stage's whole fee), and `charge`, what is taken (the fee less the chosen coupon).
 */
function owed(db, user, type, body, planId) {
  if (type === 1) {
    const amount = typedMoney(body.paymentAmount, { label: '充值金额', min: 1 })
    return { price: amount, charge: amount, deduction: 0 }
  }
  if (isBlank(body.businessId)) throw fail('业务ID不能为空')
  if (type !== 7) {
    const price =
      type === 2
        ? depositOf(db, user, body)
        : type === 10
          ? couponOnSale(db, body.businessId)
          : listPrice(db, type, body.dictId)
    return { price, charge: price, deduction: 0 }
  }
  const stage = unpaidStage(db, body, planId)
  const price = toNumber(stage.payMoney, NaN)
  const coupon = isBlank(body.couponId) ? null : usableCoupon(db, user.uid, body.couponId)
  if (!isBlank(body.couponId) && !coupon) throw fail('优惠券不可用')
  const deduction = coupon ? deductionOf(coupon, price) : 0
  return { price, charge: cents(price - deduction), deduction, planId: stage.id, couponId: coupon?.id ?? null }
}

/** The order as the server prices it; an amount other than the one it owes is refused. */
function priced(db, user, type, body, planId = null) {
  const named = type === 1 ? null : amountOf(body)
  const order = owed(db, user, type, body, planId)
  if (named !== null && named !== cents(order.price)) throw fail('订单金额有误')
  return order
}

/** Records a completed payment and applies what it pays for. */
function settle(db, uid, order) {
  const type = toNumber(order.orderType)
  if (type === 1) {
    const wallet = walletOf(db, uid)
    wallet.mayCashMoney = cents(toNumber(wallet.mayCashMoney) + order.amount)
  }
  if (type === 2) db.update('tasks', order.businessId, { isTrusteeship: 2 })
  // a question-chat unlock: the price tile names how many messages ("10条提问"); "不限条数" has no count
  if (type === 6) {
    const tile = db.find('dict', (d) => same(d.id, order.dictId))
    const count = Number.parseInt(String(tile?.dictDesc ?? ''), 10)
    db.insert('imChatUnlocks', {
      taskId: order.businessId,
      uid: Number(uid),
      count: Number.isFinite(count) ? count : 9999,
    })
  }
  if (type === 10) {
    const onSale = db.get('couponShop', order.businessId)
    db.insert('userCoupons', {
      uid: Number(uid),
      couponId: order.businessId,
      couponName: onSale?.couponName ?? 'Larvento会员券',
      couponFaceValue: toNumber(onSale?.couponMoney, order.amount),
      useStatus: 1,
      createTime: formatTime(),
    })
  }
  if (type === 7 && !isBlank(order.couponId)) db.update('userCoupons', order.couponId, { useStatus: 2 })
  return db.insert('payments', {
    uid: Number(uid),
    type: PAY_TYPE_OF_ORDER[type] ?? null,
    orderType: type,
    payWay: order.payWay,
    businessId: order.businessId ?? null,
    planId: order.planId ?? null,
    payTaskStage: order.payTaskStage ?? null,
    bidWinnerUid: order.bidWinnerUid ?? null,
    amount: order.amount,
    couponId: isBlank(order.couponId) ? null : order.couponId,
    deduction: order.deduction ?? 0,
    time: formatTime(),
  })
}

function balance({ db, user }) {
  return { mayCashMoney: cents(toNumber(walletOf(db, user.uid).mayCashMoney)) }
}

function pushRecharge({ body, db, user }) {
  const type = orderTypeOf(body, APP_ORDER_TYPES)
  const payType = toNumber(body.payType, NaN)
  if (payType !== WAYS.ALIPAY && payType !== WAYS.WECHAT) throw fail('支付方式错误')
  const { price, charge, deduction, planId, couponId } = priced(db, user, type, body)
  const orderNo = `LV${Date.now()}${db.list('payOrders').length + 1}`
  const order = db.insert('payOrders', {
    orderNo,
    uid: user.uid,
    orderType: type,
    payWay: payType,
    businessId: type === 1 ? null : body.businessId,
    planId: planId ?? null,
    payTaskStage: body.payTaskStage ?? null,
    couponId: couponId ?? null,
    dictId: body.dictId ?? null,
    amount: price,
    charge,
    deduction,
    status: 'prepared',
  })
  // the provider is asked for what the order charges
  const prepared = { id: order.id, orderNo, money: charge }
  if (payType === WAYS.ALIPAY) {
    return {
      ...prepared,
      qrCode: `app_id=stub_alipay&method=alipay.trade.app.pay&out_trade_no=${orderNo}&total_amount=${charge}&sign=stub-signature`,
    }
  }
  return {
    ...prepared,
    treeMap: {
      appid: 'wx_stub_appid',
      partnerid: 'stub_partner',
      prepayid: orderNo,
      noncestr: orderNo.slice(-8),
      timestamp: String(Math.floor(Date.now() / 1000)),
      package: 'Sign=WXPay',
      paySign: 'stub-signature',
    },
  }
}

/** The provider's notice that an app order was paid: only a signed one, for what the order charges, settles it, once. */
function providerNotice({ body, db, config }) {
  if (!isSignedNotice(config.payNoticeKey, body)) throw fail('通知签名无效')
  const order = db.find('payOrders', (o) => same(o.orderNo, body.orderNo))
  if (!order) throw fail('订单不存在')
  if (cents(toNumber(body.amount, NaN)) !== order.charge) throw fail('订单金额有误')
  if (order.status === 'prepared') {
    order.status = 'paid'
    settle(db, order.uid, order)
  }
  return null
}

function balancePay({ body, db, user }) {
  if (isBlank(body.payPassword)) throw fail('请输入支付密码')
  if (isBlank(user.payPassword)) throw fail('您还未设置支付密码，请先设置支付密码')
  if (String(body.payPassword) !== String(user.payPassword)) throw fail('支付密码错误')
  const type = orderTypeOf(body, BALANCE_ORDER_TYPES)
  if (type === 7 && isBlank(body.twoBusinessId)) throw fail('阶段ID不能为空')
  const order = priced(db, user, type, body, type === 7 ? body.twoBusinessId : null)
  const wallet = walletOf(db, user.uid)
  if (toNumber(wallet.mayCashMoney) < order.charge) throw fail('余额不足')
  wallet.mayCashMoney = cents(toNumber(wallet.mayCashMoney) - order.charge)
  settle(db, user.uid, {
    orderType: type,
    payWay: WAYS.BALANCE,
    businessId: body.businessId,
    planId: order.planId,
    payTaskStage: body.payTaskStage,
    bidWinnerUid: body.bidWinnerUid,
    amount: order.price,
    couponId: order.couponId,
    deduction: order.deduction,
  })
  return null
}

function usableCoupons({ body, db, user }) {
  const taskId = body.query?.useTaskId
  return db
    .filter(
      'userCoupons',
      (c) =>
        same(c.uid, user.uid) &&
        same(c.useStatus, 1) &&
        (isBlank(c.useTaskId) || isBlank(taskId) || same(c.useTaskId, taskId)),
    )
    .map(({ id, couponName, couponFaceValue }) => ({ id, couponName, couponFaceValue }))
}

function maxCouponMoney({ body, db, user }) {
  if (isBlank(body.userCouponId)) throw fail('请选择优惠券')
  const coupon = usableCoupon(db, user.uid, body.userCouponId)
  if (!coupon) throw fail('优惠券不可用')
  const payMoney = toNumber(body.payMoney, NaN)
  if (!Number.isFinite(payMoney) || payMoney <= 0) throw fail('支付金额必须大于零')
  return { maxCouponMoney: deductionOf(coupon, payMoney) }
}

export default {
  '/app/finance_centre/my_cash_info': signedIn(balance),
  '/app/finance_centre/my_balance': signedIn(balance),
  '/app/finance_centre/push_recharge': signedIn(pushRecharge),
  [NOTICE_PATH]: providerNotice,
  '/app/pay/balance_pay': signedIn(balancePay),
  '/app/deal_manage/get_user_coupon_list': signedIn(usableCoupons),
  '/app/deal_manage/max_use_coupon_money': signedIn(maxCouponMoney),
}
