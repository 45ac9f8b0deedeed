// The task hall, one task, bids, posting and the question group.
import { fail } from '../lib/answer.mjs'
import { page, sortBy } from '../lib/paging.mjs'
import { sessionIfSent, signedIn } from '../lib/route.mjs'
import {
  bidBlock,
  bidderCard,
  bidsOf,
  fileAddress,
  hallCard,
  HALL_STATUSES,
  isPastDeadline,
  taskView,
} from '../lib/tasks.mjs'
import { approveLater, postTask } from '../lib/posting.mjs'
import { authOf } from '../lib/session.mjs'
import { PERIOD_MAX } from '../../src/utils/rules/numbers.mjs'
import { firstBlank, isBlank, same, toNumber, formatTime, typedCount, typedMoney } from '../lib/values.mjs'

function taskOrFail(db, id) {
  if (isBlank(id)) throw fail('任务ID不能为空')
  const task = db.get('tasks', id)
  if (!task) throw fail('任务不存在')
  return task
}

function hallList({ body, db }) {
  const q = body.query ?? {}
  const word = String(q.nameSearch ?? '').trim()
  // A blank filter lets each task through. `inHall` hides a task only when it is exactly false, so
  // a task without the field is listed. The search word may stand in the name or in the
  // description.
  let tasks = db.filter(
    'tasks',
    (t) =>
      HALL_STATUSES.includes(Number(t.taskProcessStatus)) &&
      t.inHall !== false &&
      (isBlank(q.taskProcessStatus) || same(t.taskProcessStatus, q.taskProcessStatus)) &&
      (isBlank(q.categoryFirstId) || same(t.categoryFirstId, q.categoryFirstId)) &&
      (isBlank(q.categorySecondId) || same(t.categorySecondId, q.categorySecondId)) &&
      (!word || String(t.demandName).includes(word) || String(t.demandDescribe ?? '').includes(word)),
  )
  // "1" publishing time, "2" views; `order` "1" turns the falling order round
  const key = String(body.sort ?? '') === '2' ? 'pageView' : 'createTime'
  // With neither `sort` nor `order` sent, the newest tasks come first.
  tasks = sortBy(tasks, key, String(body.order ?? '2') !== '1')
  const answer = page(tasks, body)
  // Cards are built after paging, so `hallCard` runs only for the tasks on the requested page.
  return { ...answer, records: answer.records.map((t) => hallCard(db, t)) }
}

function details({ body, db, user }) {
  const task = taskOrFail(db, body.id)
  // Raised before the view is built, so the answer is made from a task that already counts this
  // visit. Each call counts, the publisher's own included.
  task.pageView = toNumber(task.pageView) + 1
  return taskView(db, task, user)
}

/**
 * Trailing zeros in `wanted` widen the match: 440000 accepts 440305 because both begin with 44,
 * 440300 accepts it because both begin with 4403, and 440305 accepts only itself. The four-zero
 * test must come first, since such a code also ends in two zeros. A bidder without a code matches
 * only when no region is asked for.
 */
function regionMatches(code, wanted) {
  if (isBlank(wanted)) return true
  if (isBlank(code)) return false
  const w = String(wanted)
  if (w.endsWith('0000')) return String(code).slice(0, 2) === w.slice(0, 2)
  if (w.endsWith('00')) return String(code).slice(0, 4) === w.slice(0, 4)
  return String(code) === w
}

/** The bids in full, for the publisher only; anybody else gets an empty page. */
function publisherBids({ body, db, user, config }) {
  const q = body.query ?? {}
  const task = taskOrFail(db, q.taskId)
  // The route isn't wrapped in `signedIn`, so `user` may be missing here. An empty page keeps the
  // answer in the same shape for the caller.
  if (!user || !same(user.uid, task.issuerUid)) return page([], body)
  const rows = bidsOf(db, task.id)
    .map((b) => {
      // Card and bid stay side by side until the end: the region filter needs the card's
      // `locationCode`, and the sorting needs the raw bid.
      const card = bidderCard(db, b.bidderUid)
      return { ...card, bid: b }
    })
    .filter((r) => regionMatches(r.locationCode, q.location))
  // "2" puts the lowest offer first and "3" the shortest period; other values, or none, put the
  // newest bid first.
  const sorted =
    String(body.sort) === '2'
      ? sortBy(rows, (r) => toNumber(r.bid.offerMoney))
      : String(body.sort) === '3'
        ? sortBy(rows, (r) => toNumber(r.bid.workPeriod))
        : sortBy(rows, (r) => r.bid.createTime, true)
  const answer = page(sorted, body)
  // Fields are picked one by one, so those used only for filtering, such as `locationCode`, don't
  // reach the client.
  return {
    ...answer,
    records: answer.records.map(({ bid, teamLog, teamName, nickName, serviceStar, capacityStar, location }) => ({
      id: bid.id,
      taskId: bid.taskId,
      bidderUid: bid.bidderUid,
      teamLog: fileAddress(config, teamLog),
      teamName,
      nickName,
      serviceStar,
      capacityStar,
      offerMoney: bid.offerMoney,
      workPeriod: bid.workPeriod,
      location,
      offerExplain: bid.offerExplain,
      fileUrl: bid.fileList,
      createTime: bid.createTime,
    })),
  }
}

function pickWinner({ body, db, user }) {
  const task = taskOrFail(db, body.id)
  if (!same(task.issuerUid, user.uid)) throw fail('无权操作该任务')
  if (![4, 5, 6].includes(Number(task.taskProcessStatus))) throw fail('当前任务状态不能设置中标人')
  // The winner has to be one of this task's bidders, because the price below is taken from that
  // bid.
  const bid = bidsOf(db, task.id).find((b) => same(b.bidderUid, body.bidWinnerUid))
  if (!bid) throw fail('该用户未投标此任务')
  const status = toNumber(body.processStatus, 7)
  // The winning offer replaces the task's `taskMoney`. The `bidWinnerUid` set here is what the
  // stage plan handlers check to recognise the contractor.
  Object.assign(task, {
    bidWinnerUid: bid.bidderUid,
    taskMoney: bid.offerMoney,
    taskProcessStatus: status,
    processDescribe: '进行中',
  })
  return null
}

/**
 * Adds the user's bid or revises the one already there. Input errors are reported before the
 * task's state is looked at, and nothing is written until each check has passed.
 */
function saveBid({ body, db, user }) {
  const task = taskOrFail(db, body.taskId)
  const missing = firstBlank(body, [
    ['offerMoney', '请输入金额'],
    ['workPeriod', '请输入工作周期'],
    ['offerExplain', '请输入报价说明'],
  ])
  if (missing) throw fail(missing)
  const offerMoney = typedMoney(body.offerMoney, { label: '报价', allowZero: true })
  const workPeriod = typedCount(body.workPeriod, { label: '工作周期', max: PERIOD_MAX, unit: '天' })
  if (same(task.issuerUid, user.uid)) throw fail('不能投标自己发布的任务')
  if (!same(task.taskProcessStatus, 4)) throw fail('该任务不在竞标中')
  if (isPastDeadline(task)) throw fail('抱歉，投标时间已过，无法合作！')
  const block = bidBlock(db, user, task)
  if (block) throw fail(block)
  const bids = bidsOf(db, task.id)
  const own = bids.find((b) => same(b.bidderUid, user.uid))
  // Stored as text: an array is turned into JSON, a string is kept as sent, and a missing list
  // becomes "[]".
  const fileList = Array.isArray(body.fileList) ? JSON.stringify(body.fileList) : (body.fileList ?? '[]')
  const fields = {
    offerMoney,
    workPeriod,
    offerExplain: String(body.offerExplain),
    fileList,
  }
  // Comes before the limit on bidders, so somebody who has already bid can still revise the offer
  // when the places are full. `createTime` isn't touched, so the bid keeps its place in the
  // newest-first order.
  if (own) {
    Object.assign(own, fields, { updateTime: formatTime() })
    return null
  }
  // The limit holds only with `isRestrict` 2 and a positive `restrictPerson`. With a limit of 3
  // and 3 stored bids, a fourth bidder is refused.
  if (same(task.isRestrict, 2) && toNumber(task.restrictPerson) > 0 && bids.length >= toNumber(task.restrictPerson)) {
    throw fail('投标人数已满')
  }
  db.insert('bids', {
    id: db.nextId('bids'),
    taskId: task.id,
    bidderUid: user.uid,
    ...fields,
    createTime: formatTime(),
  })
  return null
}

/**
 * Answers null when the user hasn't bid on the task, which is no error.
 */
function ownBid({ body, db, user }) {
  const task = taskOrFail(db, body.taskId)
  return bidsOf(db, task.id).find((b) => same(b.bidderUid, user.uid)) ?? null
}

/**
 * Differs from the one-key posting in the `oneKey` flag and in answering `sincerityGold` as well.
 * Both spread the session from `postTask` into the answer and hand the new task to `approveLater`.
 */
function selfHelpPosting({ body, db, user, config }) {
  const { session, task } = postTask(db, body, user, { oneKey: false })
  approveLater(task, config.approvePostingsMs)
  return { ...session, taskId: task.id, sincerityGold: task.sincerityGold }
}

function oneKeyPosting({ body, db, user, config }) {
  const { session, task } = postTask(db, body, user, { oneKey: true })
  approveLater(task, config.approvePostingsMs)
  return { ...session, taskId: task.id }
}

function templates({ db }) {
  return sortBy(
    db.filter('dict', (d) => d.dictCode === 'demand_template'),
    'sort',
  ).map(({ id, dictDesc, dictValue }) => ({ id, dictDesc, dictValue }))
}

function joinQueryGroup({ body, db, user }) {
  if (isBlank(body.groupId)) throw fail('群组ID不能为空')
  const task = db.find('tasks', (t) => same(t.groupId, body.groupId))
  if (!task) throw fail('群组不存在')
  // The publisher may enter the group without personal verification; everybody else needs
  // `isPersonageAuth` 2.
  if (!same(task.issuerUid, user.uid) && !same(authOf(user).isPersonageAuth, 2)) throw fail('请先完成实名认证')
  // The set keeps a user who joins again from being listed twice, and the fallback covers a task
  // nobody has joined yet.
  task.queryGroupUids = [...new Set([...(task.queryGroupUids ?? []), user.uid])]
  return null
}

export default {
  '/app/task/task_hall_list': hallList,
  '/app/task/task_details': details,
  '/app/task/issue_task_details': publisherBids,
  '/app/task/update_task_info': signedIn(pickWinner),
  '/app/task/add_task_bid': signedIn(saveBid),
  '/app/task/get_task_bid': signedIn(ownBid),
  '/app/task/add_task': sessionIfSent(selfHelpPosting),
  '/app/task/one_button_publishing_task': sessionIfSent(oneKeyPosting),
  '/app/task/demand_template': templates,
  '/app/im/join_task_query_group': signedIn(joinQueryGroup),
}
