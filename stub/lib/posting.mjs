// Posting a demand: checks of the self-help and one-key forms, and the session a signed-out posting opens.
import { fail } from './answer.mjs'
import { signIn, useSmsCode, userForPhone } from './session.mjs'
import { BIDDERS_MAX, PERIOD_MAX } from '../../src/utils/rules/numbers.mjs'
import {
  firstBlank,
  formatTime,
  isBlank,
  parseJson,
  parseTime,
  PHONE,
  same,
  toNumber,
  typedCount,
  typedMoney,
} from './values.mjs'

const POSTING_CODE_TYPE = '9'

// The same mobile rule as every other form of the app, 19x included.
function checkPhone(body) {
  if (!isBlank(body.phone) && !PHONE.test(String(body.phone))) throw fail('请输入正确的手机号码')
}

function terminalsOf(body) {
  if (Array.isArray(body.terminalIdList) && body.terminalIdList.length) return body.terminalIdList.map(String)
  const list = parseJson(body.terminalId, [])
  return Array.isArray(list) ? list.map(String) : []
}

/** The checked fields of a self-help posting (`TaskPostForm`). */
function selfHelpFields(db, body) {
  checkPhone(body)
  const missing = firstBlank(body, [
    ['categoryFirstId', '请选择类目'],
    ['demandName', '请输入需求标题'],
    ['budgetStart', '请输入预算范围'],
    ['budgetEnd', '请输入预算范围'],
    ['periods', '请输入工期'],
    ['bidDeadline', '请输入截止日期'],
    ['demandDescribe', '请输入需求描述'],
    ['contractorCondition', '请选择服务商'],
    ['phone', '请输入联系电话'],
  ])
  if (missing) throw fail(missing)
  const first = db.find('categories', (c) => isBlank(c.parentId) && same(c.id, body.categoryFirstId))
  if (!first) throw fail('类目不存在')
  const second = isBlank(body.categorySecondId)
    ? null
    : db.find('categories', (c) => same(c.parentId, first.id) && same(c.id, body.categorySecondId))
  if (!isBlank(body.categorySecondId) && !second) throw fail('项目类型不存在')
  const terminals = same(first.id, 38) ? terminalsOf(body) : []
  if (same(first.id, 38) && !terminals.length) throw fail('请选择开发终端')
  const restricted = !isBlank(body.restrictPerson)
  const bidders = restricted
    ? typedCount(body.restrictPerson, { label: '投标人数', max: BIDDERS_MAX, unit: '人' })
    : null
  if (restricted && bidders < 3) throw fail('投标人数至少要3人')
  const start = typedMoney(body.budgetStart, { label: '预算' })
  const end = typedMoney(body.budgetEnd, { label: '预算' })
  if (start < 1000) throw fail('预算起始值最低为1000元')
  if (start > end) throw fail('预算范围的起始值不得高于上限值')
  const periods = typedCount(body.periods, { label: '工期', max: PERIOD_MAX, unit: '天' })
  const dayOnly = /^\d{4}-\d{1,2}-\d{1,2}$/.test(String(body.bidDeadline).trim())
  const deadline = dayOnly ? `${String(body.bidDeadline).trim()} 23:59:59` : String(body.bidDeadline).trim()
  if (!parseTime(deadline)) throw fail('截止日期格式不正确')
  const condition = toNumber(body.contractorCondition)
  if (![1, 2, 3].includes(condition)) throw fail('服务商要求不正确')
  return {
    demandName: String(body.demandName),
    demandDescribe: String(body.demandDescribe),
    budgetStart: start,
    budgetEnd: end,
    budgetScope: `${start}-${end}`,
    periods,
    bidDeadline: deadline,
    categoryFirstId: first.id,
    categoryFirstName: first.categoryValue,
    categorySecondId: second?.id ?? null,
    categorySecondName: second?.categoryValue ?? '',
    contractorCondition: condition,
    isRestrict: restricted ? 2 : 1,
    restrictPerson: bidders,
    terminalId: JSON.stringify(terminals),
    fileUrl: typeof body.fileUrl === 'string' ? body.fileUrl : JSON.stringify(body.fileList ?? []),
    phone: String(body.phone),
    sincerityGold: Math.round(end * 10) / 100,
    taskProcessStatus: 2,
    processDescribe: '审核中',
  }
}

function oneKeyFields(body) {
  const missing = firstBlank(body, [
    ['demandDescribe', '请输入需求描述'],
    ['phone', '请输入联系电话'],
  ])
  if (missing) throw fail(missing)
  checkPhone(body)
  const text = String(body.demandDescribe)
  return {
    demandName: text.length > 20 ? `${text.slice(0, 20)}…` : text,
    demandDescribe: text,
    fileUrl: typeof body.fileUrl === 'string' ? body.fileUrl : '[]',
    phone: String(body.phone),
    terminalId: '[]',
    taskProcessStatus: 1,
    processDescribe: '平台整理需求中',
  }
}

/**
 * Signed in: the poster, with the code checked only when one came. Signed out: the code proves the
 * phone, whose account (made on first use) is signed in and answered with `isLogin` false.
 */
function postingSession(db, body, user) {
  if (user) {
    if (!isBlank(body.phoneCode)) useSmsCode(db, String(body.phone), POSTING_CODE_TYPE, body.phoneCode)
    return { user, answer: { isLogin: true } }
  }
  if (isBlank(body.phoneCode)) throw fail('请输入验证码')
  useSmsCode(db, String(body.phone), POSTING_CODE_TYPE, body.phoneCode)
  const poster = userForPhone(db, String(body.phone))
  return { user: poster, answer: { ...signIn(db, poster), isLogin: false } }
}

/** Checks the form, opens the session where needed and stores the new task; answers {…session, task}. */
export function postTask(db, body, user, { oneKey }) {
  const fields = oneKey ? oneKeyFields(body) : selfHelpFields(db, body)
  const session = postingSession(db, body, user)
  const id = db.nextId('tasks')
  const task = db.insert('tasks', {
    id,
    budgetStart: null,
    budgetEnd: null,
    budgetScope: '',
    periods: null,
    bidDeadline: null,
    categoryFirstId: null,
    categoryFirstName: '',
    categorySecondId: null,
    categorySecondName: '',
    contractorCondition: 1,
    isRestrict: 1,
    restrictPerson: null,
    sincerityGold: 0,
    ...fields,
    taskMoney: null,
    isTrusteeship: 1,
    bidWinnerUid: null,
    groupId: `task_group_${id}`,
    issuerUid: session.user.uid,
    city: session.user.city ?? '',
    taskImage: '',
    pageView: 0,
    collection: 0,
    orderNo: `RW${Date.now()}${id}`,
    createTime: formatTime(),
    taskType: 1,
    entrance: 1,
    isHaveAssistant: 1,
  })
  return { session: session.answer, task }
}

/**
 * Demo mode: the review passes by itself `ms` after the posting, so the new demand shows in the
 * hall. Off (0) unless the stub was started with it; tests move the review state themselves.
 */
export function approveLater(task, ms) {
  if (!(ms > 0)) return
  const timer = setTimeout(() => {
    if (same(task.taskProcessStatus, 2)) Object.assign(task, { taskProcessStatus: 4, processDescribe: '竞标中' })
  }, ms)
  timer.unref?.()
}
