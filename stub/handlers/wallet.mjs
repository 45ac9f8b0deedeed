// Coupons on sale and owned, wishes and their blessings, trading records and the bank card.
import { fail, raw } from '../lib/answer.mjs'
import { page, sortBy } from '../lib/paging.mjs'
import { sessionIfSent, signedIn } from '../lib/route.mjs'
import { firstBlank, formatTime, isBlank, same, toNumber } from '../lib/values.mjs'

/** Wishes one user may write in all. */
const WISH_CHANCES = 3

/** Card-number prefixes the look-up knows. */
const BANKS = [
  ['622202', '中国工商银行', '102'],
  ['621700', '中国建设银行', '105'],
  ['622848', '中国农业银行', '103'],
  ['621483', '招商银行', '308'],
  ['601382', '中国银行', '104'],
]

/**
 * Takes the owner and task ids out by destructuring and returns the rest as a new object, so the
 * stored coupon stays whole.
 */
function toCoupon(record) {
  const { uid: _owner, useTaskId: _task, ...shown } = record
  return shown
}

/**
 * Splits the user's coupons by `useTaskId`: those without one are paged, those with one come back
 * complete on each request. Splitting before paging keeps task coupons from taking places on a
 * page.
 */
function myCoupons({ body, db, user }) {
  const own = sortBy(
    db.filter('userCoupons', (c) => same(c.uid, user.uid)),
    'id',
    true,
  )
  const shared = own.filter((c) => isBlank(c.useTaskId))
  const answer = page(shared, body)
  return {
    shareCouponList: { ...answer, records: answer.records.map(toCoupon) },
    taskCouponList: own.filter((c) => !isBlank(c.useTaskId)).map(toCoupon),
  }
}

/**
 * `wishStatus` uses the numbers `bless` accepts: 1 when the viewer is among `blessedBy`, otherwise
 * 2, which is also the answer without a session. A writer no longer in `users` gives an empty
 * picture, not an error.
 */
function wishView(db, wish, viewer) {
  const writer = db.get('users', wish.userId)
  const blessedBy = wish.blessedBy ?? []
  return {
    id: wish.id,
    userId: wish.userId,
    wishingContent: wish.wishingContent,
    wishGrade: wish.wishGrade,
    createTime: wish.createTime,
    actualStatus: wish.actualStatus,
    blessingCount: blessedBy.length,
    wishStatus: viewer && blessedBy.some((uid) => same(uid, viewer.uid)) ? 1 : 2,
    userImage: writer?.userImage ?? '',
  }
}

// With `userId` one user's wishes, without it everybody's (the wish bottle).
function wishList({ body, db, user }) {
  const owner = body.query?.userId
  const rows = sortBy(
    db.filter('wishes', (w) => isBlank(owner) || same(w.userId, owner)),
    'createTime',
    true,
  )
  const answer = page(rows, body)
  return { ...answer, records: answer.records.map((w) => wishView(db, w, user)) }
}

/**
 * Counted from the stored wishes, so there is no counter to keep in step: one wish written leaves
 * 3 - 1 = 2. The floor of 0 matters to `addWish`, which tests for exactly 0.
 */
function wishesLeft(db, uid) {
  return Math.max(0, WISH_CHANCES - db.filter('wishes', (w) => same(w.userId, uid)).length)
}

function addWish({ body, db, user }) {
  if (typeof body.wishingContent !== 'string' || body.wishingContent === '') throw fail('请输入您的心愿')
  if (wishesLeft(db, user.uid) === 0) throw fail('您的心愿次数已用完')
  db.insert('wishes', {
    userId: user.uid,
    wishingContent: body.wishingContent,
    wishGrade: 1,
    createTime: formatTime(),
    actualStatus: 1,
    blessedBy: [],
  })
  return null
}

/**
 * Takes the user out of the list first and then adds them back for status 1, so repeating a
 * blessing never counts twice. Status 2 from someone who had not blessed changes nothing.
 */
function bless({ body, db, user }) {
  const wish = db.get('wishes', body.wishId)
  if (!wish) throw fail('心愿不存在')
  const others = (wish.blessedBy ?? []).filter((uid) => !same(uid, user.uid))
  // No `db.update` follows, so this relies on `db.get` handing out the stored record itself.
  if (same(body.wishStatus, 1)) wish.blessedBy = [...others, user.uid]
  else if (same(body.wishStatus, 2)) wish.blessedBy = others
  else throw fail('祝福状态不正确')
  return null
}

function tradingRecords({ body, db, user }) {
  const q = body.query ?? {}
  const word = String(q.transactionNum ?? '').trim()
  const start = isBlank(q.createTimeStart) ? '' : String(q.createTimeStart)
  const end = isBlank(q.createTimeEnd) ? '' : String(q.createTimeEnd)
  // Both time bounds are inclusive and compared as text, so they must be written in the same
  // layout as `createTime`. The search word may match the order number or the project name.
  const found = sortBy(
    db.filter(
      'tradingRecords',
      (r) =>
        same(r.userId, user.uid) &&
        (!word || String(r.orderNo).includes(word) || String(r.projectName ?? '').includes(word)) &&
        (!start || r.createTime >= start) &&
        (!end || r.createTime <= end),
    ),
    'createTime',
    true,
  )
  // Sums over everything found, not just the page shown. Adding in hundredths and rounding removes
  // float remainders: 0.29 * 100 is 28.999999999999996, which rounds to 29 and gives 0.29.
  const sum = (flow) =>
    Math.round(found.filter((r) => same(r.financeFlow, flow)).reduce((s, r) => s + toNumber(r.money) * 100, 0)) / 100
  const { records, endPage } = page(
    found.map(({ userId: _owner, ...shown }) => shown),
    body,
    { endPage: true },
  )
  return { financeMoney: sum(1), financeExpend: sum(2), tradingRecords: { records, endPage } }
}

function autonym({ db, user }) {
  const record = db.get('autonyms', user.uid)
  return record ? { autonym: record.autonym } : null
}

function cardOf(db, uid) {
  return db.find('bankCards', (c) => same(c.userId, uid))
}

function storedCard({ db, user }) {
  const card = cardOf(db, user.uid)
  // Without a card the answer is still an object, with a null id, unlike `autonym`, which answers
  // null.
  return card ? { ...card } : { id: null }
}

// The platform's account: the real server sends it bare, without the envelope.
function payCompany({ db, user }) {
  const account = db.list('payCompany')[0] ?? {}
  const card = cardOf(db, user.uid)
  const answer = {
    companyName: account.companyName ?? '',
    companyBankNo: account.companyBankNo ?? '',
    companyOpenBank: account.companyOpenBank ?? '',
    companyPayMoney: card?.remitMoney ?? account.companyPayMoney ?? '',
  }
  return raw({ type: 'application/json; charset=utf-8', body: JSON.stringify(answer) })
}

/**
 * Accepts 12 digits or 16 to 19, then goes by prefix: a 16-digit number starting with 622202 gives
 * 中国工商银行 and 102.
 */
function bankOf({ body }) {
  const number = String(body.cardNumber ?? '')
  if (!/^\d{12}$|^\d{16,19}$/.test(number)) throw fail('银行卡号不正确')
  const bank = BANKS.find(([prefix]) => number.startsWith(prefix))
  if (!bank) throw fail('未识别的银行卡号')
  return { bankName: bank[1], bankNo: bank[2] }
}

/**
 * Field and message pairs for `firstBlank`. The message for `bankName` speaks of the card number
 * because `bankOf` derives the name from it.
 */
const CARD_RULES = [
  ['cardholder', '请输入持卡人姓名'],
  ['cardNumber', '请输入银行卡号'],
  ['bankName', '请输入正确的银行卡号'],
  ['provinceId', '请选择所在地区'],
  ['subBranch', '请输入开户支行'],
]

/**
 * Only these keys are copied from the request, so a caller cannot set `userId`, `processStatus` or
 * `remitMoney`. An absent one is stored as ''.
 */
const CARD_FIELDS = [
  'cardholder',
  'cardNumber',
  'bankName',
  'bankNo',
  'subBranch',
  'provinceId',
  'provinceName',
  'cityId',
  'cityName',
  'countyId',
  'countyName',
]

function addCard({ body, db, user }) {
  const missing = firstBlank(body, CARD_RULES)
  if (missing) throw fail(missing)
  const old = cardOf(db, user.uid)
  // A card in status 3 may be submitted again; in any other status it blocks a second submission.
  // Resubmitting overwrites the old record and puts it back to status 1, which closes the way
  // again.
  if (old && !same(old.processStatus, 3)) throw fail('银行卡已提交，请勿重复提交')
  const fields = Object.fromEntries(CARD_FIELDS.map((k) => [k, body[k] ?? '']))
  const record = { ...fields, userId: user.uid, processStatus: 1, remitMoney: 0.36, createTime: formatTime() }
  if (old) db.update('bankCards', old.id, record)
  else db.insert('bankCards', record)
  return null
}

/**
 * Handlers that read `user.uid` unguarded sit behind `signedIn`. `wishList` copes without a user,
 * so `sessionIfSent` is enough for it.
 */
export default {
  '/app/coupon/coupon_list': ({ body, db }) => page(db.list('couponShop'), body),
  '/app/finance_centre/my_coupon_list': signedIn(myCoupons),
  '/app/finance_centre/my_wish_count': signedIn(({ db, user }) => ({ wishCount: wishesLeft(db, user.uid) })),
  '/app/finance_centre/my_wish_info_list': sessionIfSent(wishList),
  '/app/finance_centre/update_wish_benediction_status': signedIn(bless),
  '/app/wish/add_wish_info': signedIn(addWish),
  '/app/finance_centre/trading_record_list': signedIn(tradingRecords),
  '/app/auth/get_user_auth': signedIn(autonym),
  '/app/auth/get_user_bank_card_info': signedIn(storedCard),
  '/app/auth/get_pay_company_info': signedIn(payCompany),
  '/app/auth/get_bank_card_belongs': signedIn(bankOf),
  '/app/auth/add_bank_card_info': signedIn(addCard),
}
