// A task's stage plan as the server reports it: paid and finished states, the stage in progress, the members.
import { teamOf } from './session.mjs'
import { same, toNumber } from './values.mjs'

/** The stored stages of a task, in plan order. */
export function stagesOf(db, taskId) {
  return db.filter('stagePlans', (p) => same(p.taskId, taskId)).sort((a, b) => toNumber(a.stage) - toNumber(b.stage))
}

/** The payment that paid a stage, if any (the pay page records one per paid stage). */
export function paymentOf(db, stage) {
  return db.find('payments', (p) => same(p.type, 7) && same(p.planId, stage.id)) ?? null
}

export function isPaid(db, stage) {
  return same(stage.isPay, 2) || !!paymentOf(db, stage)
}

/** A team member row for a user id of a stage: the team's own row, else the user record. */
export function memberOf(db, uid) {
  const row = db.find('teamMembers', (m) => same(m.userId, uid))
  const user = db.get('users', uid)
  return {
    userId: uid,
    nickName: user?.nickName || row?.nickName || '',
    userImage: user?.userImage || row?.userImage || '',
    roleName: row?.roleName ?? '',
  }
}

/**
 * Each stage with its state worked out: a paid stage is finished; once the plan is agreed (its first
 * stage started), the first unfinished stage runs. Returns the stages in order.
 */
export function settledStages(db, taskId) {
  const stages = stagesOf(db, taskId)
  const agreed = stages.length > 0 && toNumber(stages[0].processStatus) >= 2
  let running = false
  for (const stage of stages) {
    if (isPaid(db, stage)) stage.processStatus = 3
    if (toNumber(stage.processStatus) === 3) continue
    if (agreed && !running) stage.processStatus = 2
    else if (toNumber(stage.processStatus) === 2 && running) stage.processStatus = 1
    running = running || toNumber(stage.processStatus) === 2
  }
  // every stage finished: the task awaits acceptance
  const task = db.get('tasks', taskId)
  if (
    task &&
    stages.length &&
    stages.every((s) => toNumber(s.processStatus) === 3) &&
    same(task.taskProcessStatus, 7)
  ) {
    Object.assign(task, { taskProcessStatus: 8, processDescribe: '验收并付款' })
  }
  return stages
}

/** `TaskBidPlan` as the plan endpoints answer it. */
export function stageView(db, stage, task) {
  const payment = paymentOf(db, stage)
  const team = task ? teamOf(db, task.bidWinnerUid) : null
  return {
    id: stage.id,
    taskId: stage.taskId,
    stage: stage.stage,
    workStartdate: stage.workStartdate,
    workEnddate: stage.workEnddate,
    contentExplain: stage.contentExplain,
    isNeedPay: stage.isNeedPay,
    payRate: stage.payRate,
    payMoney: stage.payMoney,
    teamName: stage.teamName,
    teamNameList: stage.teamNameList ?? [],
    teamMemberList: (stage.teamNameList ?? []).map((uid) => {
      const { nickName, userImage, roleName } = memberOf(db, uid)
      return { nickName, userImage, roleName }
    }),
    processStatus: stage.processStatus,
    isFillIn: stage.isFillIn ?? null,
    isPay: isPaid(db, stage) ? 2 : 1,
    payMoneyTime: payment?.time ?? stage.payMoneyTime ?? null,
    teamId: team?.id ?? null,
  }
}
