// Cases: the public showcase, the owner's own cases and the case form. A viewer's unlocks and the
// owner's tips come from the completed payments (pay type 2 unlocks, pay type 4 tips).
import { fail } from '../lib/answer.mjs'
import { page, sortBy } from '../lib/paging.mjs'
import { signedIn } from '../lib/route.mjs'
import { firstBlank, formatTime, isBlank, same, toNumber, typedMoney } from '../lib/values.mjs'

const PUBLISHED = 2
const IN_REVIEW = 1
// the fields a case form may write; everything else is the server's
const EDITABLE = [
  'caseName',
  'caseMoney',
  'categoryFirstId',
  'categoryFirstName',
  'categorySecondId',
  'categorySecondName',
  'terminalId',
  'caseContent',
  'caseBackground',
  'userPhone',
  'unlockMoney',
  'caseImage',
  'caseShow',
  'caseLink',
  'experienceAccount',
  'experiencePassword',
]
/**
 * The form's sort number picks the field; a number not listed here falls back to newest first.
 */
const SORT_KEYS = { 1: 'praiseCount', 2: 'pageView', 3: 'moneyReward' }

const paymentsFor = (db, type, caseId) => db.filter('payments', (p) => same(p.type, type) && same(p.businessId, caseId))

/**
 * Adds the completed tip payments to the record's own amount on each call, so the stored amount
 * must stay without them or they would count twice. Rounding to cents removes float noise: 0.1 +
 * 0.2 gives 0.3.
 */
function tips(db, record) {
  const paid = paymentsFor(db, 4, record.id).reduce((sum, p) => sum + toNumber(p.amount), 0)
  return Math.round((toNumber(record.moneyReward) + paid) * 100) / 100
}

/**
 * The public routes may have no viewer, who then sees the locked version. The owner needs no
 * payment; others need a type-2 payment of their own for this case.
 */
function unlockedFor(db, record, viewer) {
  if (!viewer) return false
  if (same(record.userId, viewer.uid)) return true
  return paymentsFor(db, 2, record.id).some((p) => same(p.uid, viewer.uid))
}

/**
 * 13800000002 becomes 138****0002. Anything but 11 digits gives "", so an odd number is not shown
 * in part.
 */
const maskPhone = (phone) =>
  /^\d{11}$/.test(String(phone ?? '')) ? `${String(phone).slice(0, 3)}****${String(phone).slice(-4)}` : ''

/**
 * Read from the user at answer time, so a new nickname shows on old cases; an owner no longer
 * found gives empty texts.
 */
function ownerOf(db, record) {
  const u = db.get('users', record.userId)
  return { nickName: u?.nickName ?? '', userImage: u?.userImage ?? '' }
}

function row(db, record) {
  return {
    caseId: record.id,
    caseImage: record.caseImage,
    caseName: record.caseName,
    terminalId: record.terminalId,
    categoryFirstName: record.categoryFirstName,
    caseSite: record.caseSite,
    pageView: record.pageView,
    praiseCount: record.praiseCount,
    moneyReward: tips(db, record),
    ...ownerOf(db, record),
  }
}

/**
 * Only published cases are listed, and blank filters let everything through. Rows are built after
 * paging, so owners are looked up just for the page shown.
 */
function centreList({ body, db }) {
  const q = body.query ?? {}
  const word = String(q.caseName ?? '').trim()
  let all = db.filter(
    'cases',
    (c) =>
      same(c.caseProcessStatus, PUBLISHED) &&
      (isBlank(q.categoryFirstId) || same(c.categoryFirstId, q.categoryFirstId)) &&
      (isBlank(q.categorySecondId) || same(c.categorySecondId, q.categorySecondId)) &&
      (!word || String(c.caseName ?? '').includes(word)),
  )
  const key = SORT_KEYS[String(body.sort ?? '')]
  // Only order 1 sorts upwards; a missing order sorts downwards.
  const desc = !same(body.order, 1)
  // Rewards are sorted by the total with tips, the same figure the row shows; sorting by the
  // stored field would put the list out of step with it.
  all = key
    ? sortBy(all, (c) => (key === 'moneyReward' ? tips(db, c) : toNumber(c[key])), desc)
    : sortBy(all, 'createTime', true)
  const answer = page(all, body)
  return { ...answer, records: answer.records.map((c) => row(db, c)) }
}

/** The case as a viewer sees it: the owner's phone and the experience account only once unlocked. */
function centreDetails({ body, db, user }) {
  const record = db.get('cases', body.id)
  if (!record || !same(record.caseProcessStatus, PUBLISHED)) throw fail('案例不存在')
  // Changes the stored record before it is copied below, so the answer counts this view too: 9
  // becomes 10.
  record.pageView = toNumber(record.pageView) + 1
  const open = unlockedFor(db, record, user)
  // The record is spread first and the guarded fields replace its values. A new private field on a
  // case would reach every viewer unless it is replaced here as well.
  return {
    ...record,
    moneyReward: tips(db, record),
    userPhone: open ? record.userPhone : maskPhone(record.userPhone),
    experienceAccount: open ? record.experienceAccount : '',
    experiencePassword: open ? record.experiencePassword : '',
    phoneIsUnlock: open ? 1 : 2,
    caseLineIsUnlock: open ? 1 : 2,
    ...ownerOf(db, record),
  }
}

function casePhone({ body, db, user }) {
  const record = db.get('cases', body.id)
  if (!record) throw fail('案例不存在')
  // A locked phone is answered with null, not with an error.
  return unlockedFor(db, record, user) ? { userPhone: record.userPhone } : null
}

/**
 * Someone else's case gives the same message as a missing one, so the answer does not reveal that
 * it exists.
 */
function ownCase(db, user, id) {
  const record = db.get('cases', id)
  if (!record || !same(record.userId, user.uid)) throw fail('案例不存在')
  return record
}

/**
 * Returns only the writable fields of a form, or throws at the first problem, so callers can store
 * the result directly.
 */
function checked(form) {
  const blank = firstBlank(form, [
    ['caseName', '请输入案例名称'],
    ['caseMoney', '请输入成交价格'],
    ['categoryFirstId', '请选择类目'],
    ['caseContent', '请输入需求说明'],
    ['caseBackground', '请输入详情介绍'],
    ['userPhone', '请输入联系方式'],
    ['caseImage', '请上传案例图片'],
  ])
  if (blank) throw fail(blank)
  // Written as "not at least 1" so that NaN is refused too; 0.5 fails, 1 passes.
  if (!(toNumber(form.unlockMoney) >= 1)) throw fail('解锁联系方式的金额必须不小于1元')
  typedMoney(form.unlockMoney, { label: '解锁联系方式的金额' })
  typedMoney(form.caseMoney, { label: '成交价格' })
  const fields = {}
  // Fields not sent are skipped, so an edit leaves their stored values alone; null is written.
  for (const key of EDITABLE) if (form[key] !== undefined) fields[key] = form[key]
  return fields
}

function addCases({ body, db, user }) {
  const list = Array.isArray(body.caseInfoList) ? body.caseInfoList : []
  if (!list.length) throw fail('请填写案例信息')
  // Every form is checked before the first insert, so one bad form among three stores none. A null
  // entry is treated as an empty form and gets the normal message.
  const fields = list.map((form) => checked(form ?? {}))
  for (const f of fields) {
    db.insert('cases', {
      ...f,
      userId: user.uid,
      caseSite: user.city ?? '',
      moneyReward: 0,
      praiseCount: 0,
      pageView: 0,
      caseProcessStatus: IN_REVIEW,
      caseProcessStatusDesc: '审核中',
      createTime: formatTime(),
    })
  }
  return null
}

/** An edit goes back to review; `isDelete` 1 removes the case. */
function updateCase({ body, db, user }) {
  const record = ownCase(db, user, body.id)
  // Deletion comes before the form check, so it needs nothing but the id.
  if (same(body.isDelete, 1)) {
    db.remove('cases', (c) => same(c.id, record.id))
    return null
  }
  // checked runs before Object.assign starts to write, so a refused form leaves the record and its
  // review state untouched.
  Object.assign(record, checked(body), { caseProcessStatus: IN_REVIEW, caseProcessStatusDesc: '审核中' })
  return null
}

function myCases({ body, db, user }) {
  const word = String(body.query?.caseName ?? '').trim()
  // only the signed-in user's own cases, whatever id the query names
  const all = sortBy(
    db.filter('cases', (c) => same(c.userId, user.uid) && (!word || String(c.caseName ?? '').includes(word))),
    'createTime',
    true,
  )
  const answer = page(all, body, { endPage: true })
  // A reward of null or undefined is passed on as it is, because tips would turn it into a number.
  return {
    ...answer,
    records: answer.records.map((c) => ({
      id: c.id,
      caseName: c.caseName,
      moneyReward: c.moneyReward === null || c.moneyReward === undefined ? c.moneyReward : tips(db, c),
      createTime: c.createTime,
      caseProcessStatus: c.caseProcessStatus,
      caseProcessStatusDesc: c.caseProcessStatusDesc,
    })),
  }
}

/**
 * The first three routes work without a session, so their user may be absent. The owner's details
 * come unmasked and do not count as a view.
 */
export default {
  '/app/case/case_centre_list': centreList,
  '/app/case/case_centre_details': centreDetails,
  '/app/case/get_case_user_phone': casePhone,
  '/app/case/my_case_details': signedIn(({ body, db, user }) => ({ ...ownCase(db, user, body.id) })),
  '/app/case/add_case_info_list': signedIn(addCases),
  '/app/case/update_case_info': signedIn(updateCase),
  '/app/case_centre/my_case_list': signedIn(myCases),
}
