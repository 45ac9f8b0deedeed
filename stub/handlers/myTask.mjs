// The user's own task lists: tasks taken part in (bids, awards, invitations) and tasks posted, and invitation answers.
import { fail, okWithMsg } from '../lib/answer.mjs'
import { page, sortBy } from '../lib/paging.mjs'
import { signedIn } from '../lib/route.mjs'
import { stagesOf } from '../lib/stagePlans.mjs'
import { bidsOf } from '../lib/tasks.mjs'
import { isBlank, same, toNumber } from '../lib/values.mjs'

/**
 * Texts for the two codes that providerStatus derives; for a code not listed here, card uses the
 * task's stored description.
 */
const OWN_TEXTS = { 10: '已中标', 11: '未中标' }

/**
 * An invited provider is already in `bidWinnerUid` before answering, which is why refusing has to
 * clear that field.
 */
function isInvitation(task, uid) {
  return same(task.taskType, 2) && same(task.bidWinnerUid, uid)
}

/** The task's state as its provider sees it: lost once another bid won, won while the work has not started. */
function providerStatus(task, uid) {
  // The order matters: another winner gives 11 at whatever stage the task is. The user's own win
  // gives 10 only at stored status 6, so at 7 it shows 7. Without a winner the stored status
  // passes through.
  const status = toNumber(task.taskProcessStatus)
  const winner = task.bidWinnerUid
  if (!isBlank(winner) && !same(winner, uid)) return 11
  if (same(winner, uid) && status === 6) return 10
  return status
}

/**
 * The status is a parameter because the lists differ: takenPart passes the derived code, posted
 * the stored one. A provider filtering by 10 therefore finds won tasks stored as 6. The word may
 * match either the name or the order number.
 */
function matches(task, status, q) {
  const word = String(q.taskNameOrNo ?? '').trim()
  return (
    (isBlank(q.taskProcessStatus) || same(status, q.taskProcessStatus)) &&
    (!word || String(task.demandName ?? '').includes(word) || String(task.orderNo ?? '').includes(word))
  )
}

/**
 * Shared by both lists; the caller supplies the status, so the code and its text always come from
 * the same value. `isHaveAssistant` is 2 once the task has stages and 1 otherwise.
 */
function card(db, task, status) {
  return {
    id: task.id,
    demandName: task.demandName,
    taskMoney: task.taskMoney,
    orderNo: task.orderNo,
    categorySecondName: task.categorySecondName,
    createTime: task.createTime,
    taskProcessStatus: status,
    processDescribe: OWN_TEXTS[status] ?? task.processDescribe,
    taskType: task.taskType,
    isTrusteeship: task.isTrusteeship,
    sincerityGold: task.sincerityGold,
    isHaveAssistant: stagesOf(db, task.id).length ? 2 : 1,
    groupId: task.groupId,
    issuerUid: task.issuerUid,
  }
}

function takenPart({ body, db, user }) {
  const q = body.query ?? {}
  // The winner test is needed beside the bid test because an invited provider may have made no
  // bid. Tasks the user posted are left out even if a bid of theirs exists.
  const mine = db.filter(
    'tasks',
    (t) =>
      !same(t.issuerUid, user.uid) &&
      (same(t.bidWinnerUid, user.uid) || bidsOf(db, t.id).some((b) => same(b.bidderUid, user.uid))),
  )
  // The status is derived once per task and kept beside it, so the filter and the card agree on
  // it.
  const rows = mine
    .map((t) => ({ task: t, status: providerStatus(t, user.uid) }))
    .filter(({ task, status }) => matches(task, status, q))
  // Rows wrap the task, so the sort key is read by a function instead of a field name.
  const answer = page(
    sortBy(rows, (r) => r.task.createTime, true),
    body,
  )
  return {
    ...answer,
    records: answer.records.map(({ task, status }) => ({
      ...card(db, task, status),
      // the contractor plans and proves the stages of every task under way
      isHaveAss: status === 7 && same(task.bidWinnerUid, user.uid) ? 2 : 1,
    })),
  }
}

function posted({ body, db, user }) {
  const q = body.query ?? {}
  // The publisher filters by the stored status, with no won or lost codes derived.
  const rows = db.filter('tasks', (t) => same(t.issuerUid, user.uid) && matches(t, t.taskProcessStatus, q))
  const answer = page(sortBy(rows, 'createTime', true), body)
  return { ...answer, records: answer.records.map((t) => card(db, t, toNumber(t.taskProcessStatus))) }
}

function answerInvitation({ body, db, user }) {
  if (isBlank(body.id)) throw fail('任务ID不能为空')
  const task = db.get('tasks', body.id)
  if (!task) throw fail('任务不存在')
  // After a refusal the winner is cleared, so a second answer fails here; after an agreement it
  // passes here and fails on the status check below.
  if (!isInvitation(task, user.uid)) throw fail('您没有收到该任务的合作邀请')
  if (!same(task.taskProcessStatus, 5)) throw fail('该邀请已处理')
  if (same(body.taskProcessStatus, 7)) {
    // The winner stays set, so the task remains in the provider's list, now at 7.
    Object.assign(task, { taskProcessStatus: 7, processDescribe: '进行中' })
    return okWithMsg(null, '已同意合作')
  }
  if (same(body.taskProcessStatus, 9)) {
    // Clearing the winner takes the task out of the provider's list, unless they also have a bid
    // on it.
    Object.assign(task, { taskProcessStatus: 9, processDescribe: '已拒绝合作', bidWinnerUid: null })
    return okWithMsg(null, '已拒绝合作')
  }
  throw fail('操作类型不正确')
}

export default {
  '/app/deal_manage/my_task_order_list': signedIn(takenPart),
  '/app/deal_manage/my_issue_task_list': signedIn(posted),
  '/app/deal_manage/agree_or_refuse_task': signedIn(answerInvitation),
}
