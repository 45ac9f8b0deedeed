// Stage plans of awarded tasks: the contractor plans and proves the stages, the publisher agrees and confirms.
import { fail } from '../lib/answer.mjs'
import { signedIn } from '../lib/route.mjs'
import { memberOf, paymentOf, settledStages, stageView } from '../lib/stagePlans.mjs'
import { isBlank, same, toNumber } from '../lib/values.mjs'

function taskOrFail(db, id) {
  if (isBlank(id)) throw fail('任务ID不能为空')
  const task = db.get('tasks', id)
  if (!task) throw fail('任务不存在')
  return task
}

/**
 * True for the publisher and for the chosen contractor. Reading is open to both, while each
 * changing handler below checks for the one side it belongs to.
 */
function isParty(task, user) {
  return same(task.issuerUid, user.uid) || same(task.bidWinnerUid, user.uid)
}

/**
 * Loads the stage together with its task, because the roles (`issuerUid`, `bidWinnerUid`) are
 * stored on the task and callers need them for their permission check. A stage whose task is gone
 * fails with the task's message.
 */
function stageOrFail(db, id) {
  if (isBlank(id)) throw fail('阶段ID不能为空')
  const stage = db.get('stagePlans', id)
  if (!stage) throw fail('阶段计划不存在')
  return { stage, task: taskOrFail(db, stage.taskId) }
}

function plan({ body, db, user }) {
  const task = taskOrFail(db, body.taskId)
  if (!isParty(task, user)) throw fail('无权查看该任务的阶段计划')
  return settledStages(db, task.id).map((s) => stageView(db, s, task))
}

/**
 * The fixed width with leading zeros is what lets `checkStage` compare two days as plain strings.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/

/**
 * `n` counts from 1 and goes into each message, so the user learns which stage was refused.
 */
function checkStage(s, n) {
  const at = `(第${n}阶段)`
  if (!DAY.test(String(s.workStartdate ?? '')) || !DAY.test(String(s.workEnddate ?? ''))) throw fail(`请选择日期${at}`)
  // Start and end on the same day pass: "2024-05-09" is not less than itself.
  if (String(s.workEnddate) < String(s.workStartdate)) throw fail(`结束时间不能早于开始时间${at}`)
  if (isBlank(s.contentExplain)) throw fail(`请输入内容说明${at}`)
  if (!['1', '2'].includes(String(s.isNeedPay ?? ''))) throw fail(`请选择是否需要付费${at}`)
}

/**
 * Every check runs before the first write, so a refused plan leaves the stored stages as they
 * were.
 */
function save({ body, db, user }) {
  const task = taskOrFail(db, body.taskId)
  if (!same(task.bidWinnerUid, user.uid)) throw fail('只有中标方可以制定阶段计划')
  if (!same(task.taskProcessStatus, 7)) throw fail('当前任务状态不能制定阶段计划')
  const stored = settledStages(db, task.id)
  // The first stage stands for the whole plan: `agree` moves it from 1 to 2, and from then on the
  // plan can't be edited.
  if (stored.length && toNumber(stored[0].processStatus) !== 1) throw fail('阶段计划已开始，无法修改')
  const list = Array.isArray(body.taskBidPlanList) ? body.taskBidPlanList : []
  if (!list.length) throw fail('请至少添加一个阶段')
  list.forEach((s, i) => checkStage(s, i + 1))
  // Only stages with `isNeedPay` 2 count towards the sum. Paid stages of 30 and 70 beside a free
  // one give 100 and pass; a plan of free stages alone gives 0 and is refused.
  const rate = list.filter((s) => same(s.isNeedPay, 2)).reduce((sum, s) => sum + toNumber(s.payRate), 0)
  if (rate !== 100) throw fail('付费比例不是100%，无法提交！')
  // An id that is both in the submitted list and in `idList` is kept, so a stage being saved can't
  // be dropped by the same request.
  const kept = new Set(list.filter((s) => !isBlank(s.id)).map((s) => String(s.id)))
  for (const s of list) {
    // Each id sent must belong to this task. The update below finds the row by id alone, so
    // without this check it could overwrite another task's stage.
    if (!isBlank(s.id) && !stored.some((o) => same(o.id, s.id))) throw fail('阶段计划不存在')
  }
  const dropped = (Array.isArray(body.idList) ? body.idList : []).map(String).filter((id) => !kept.has(id))
  db.remove('stagePlans', (p) => same(p.taskId, task.id) && dropped.includes(String(p.id)))
  list.forEach((s, i) => {
    const members = Array.isArray(s.teamNameList) ? s.teamNameList : []
    const fields = {
      taskId: task.id,
      stage: i + 1,
      workStartdate: s.workStartdate,
      workEnddate: s.workEnddate,
      contentExplain: String(s.contentExplain),
      isNeedPay: toNumber(s.isNeedPay),
      payRate: same(s.isNeedPay, 2) ? toNumber(s.payRate) : 0,
      payMoney: same(s.isNeedPay, 2) ? s.payMoney : 0,
      teamName: members.join(','),
      teamNameList: members,
    }
    // `fields` holds no `processStatus`, `isFillIn` or `isPay`, so an existing stage keeps its
    // progress while a new one starts with the values given here.
    const old = isBlank(s.id) ? null : db.get('stagePlans', s.id)
    if (old) Object.assign(old, fields)
    else db.insert('stagePlans', { id: db.nextId('stagePlans'), ...fields, processStatus: 1, isFillIn: null, isPay: 1 })
  })
  return null
}

function agree({ body, db, user }) {
  const { stage, task } = stageOrFail(db, body.id)
  if (!same(task.issuerUid, user.uid)) throw fail('只有需求方可以确认阶段计划')
  // Agreement is given once, on the first stage, and the status is changed on the object that
  // `settledStages` returned.
  const first = settledStages(db, task.id)[0]
  if (!first || !same(first.id, stage.id)) throw fail('请确认第一阶段')
  if (toNumber(first.processStatus) !== 1) throw fail('该方案已确认')
  first.processStatus = 2
  return null
}

function voucher({ body, db, user }) {
  const { stage, task } = stageOrFail(db, body.taskBidPlanId)
  if (!isParty(task, user)) throw fail('无权查看该阶段凭证')
  // The result isn't used: the call is made for its effect on the stored stages, before the view
  // is built from them. `upload` and `confirm` do the same before they read the status.
  settledStages(db, task.id)
  const view = stageView(db, stage, task)
  return {
    payTaskStage: stage.stage,
    fileUrl: task.fileUrl ?? '[]',
    evidenceImage: stage.evidenceImage ?? '',
    stageLeaderName: (stage.teamNameList ?? []).map((uid) => memberOf(db, uid).nickName).filter(Boolean),
    workStartdate: stage.workStartdate,
    workEnddate: stage.workEnddate,
    remarkContent: stage.remarkContent ?? '',
    isNeedPay: stage.isNeedPay,
    isPay: view.isPay,
    payMoney: stage.payMoney,
    payMoneyTime: view.payMoneyTime,
  }
}

function upload({ body, db, user }) {
  const { stage, task } = stageOrFail(db, body.id)
  if (!same(task.bidWinnerUid, user.uid)) throw fail('只有中标方可以上传凭证')
  settledStages(db, task.id)
  if (toNumber(stage.processStatus) !== 2) throw fail('该阶段未在进行中，无法上传凭证')
  const files = Array.isArray(body.fileList) ? body.fileList : []
  // An `evidenceImage` string is stored as sent; otherwise the file list is stored as JSON, "[]"
  // when none came. While the stage stays at 2, a later upload replaces the earlier proof.
  Object.assign(stage, {
    evidenceImage: typeof body.evidenceImage === 'string' ? body.evidenceImage : JSON.stringify(files),
    remarkContent: String(body.remarkContent ?? ''),
    isFillIn: 2,
  })
  return null
}

function confirm({ body, db, user }) {
  const { stage, task } = stageOrFail(db, body.id)
  if (!same(task.issuerUid, user.uid)) throw fail('只有需求方可以确认凭证')
  settledStages(db, task.id)
  if (toNumber(stage.processStatus) !== 2) throw fail('该阶段未在进行中')
  // Payment comes before confirmation: a stage with `isNeedPay` 2 can't reach 3 until `paymentOf`
  // finds its payment.
  if (same(stage.isNeedPay, 2) && !paymentOf(db, stage)) throw fail('该阶段需要付费，请先支付阶段费用')
  stage.processStatus = 3
  // Settled a second time because the stage has just become 3, and the first call ran before that
  // change.
  settledStages(db, task.id)
  return null
}

/**
 * The handlers read `user.uid` without a null check, so each route has to stay wrapped in
 * `signedIn`.
 */
export default {
  '/app/deal_manage/task_bid_plan_manage_assistant': signedIn(plan),
  '/app/deal_manage/add_task_bid_plan_list': signedIn(save),
  '/app/task/task_plan_start_affirm': signedIn(agree),
  '/app/deal_manage/get_task_stage_voucher': signedIn(voucher),
  '/app/deal_manage/update_task_bid_plan': signedIn(upload),
  '/app/deal_manage/update_bid_plan_status': signedIn(confirm),
}
