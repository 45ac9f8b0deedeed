// How tasks and bids look to each viewer, and who may bid.
import { authOf, isApprovedEnterprise, teamOf } from './session.mjs'
import { parseTime, same } from './values.mjs'

/** Picture paths become addresses under the file path; addresses stay as they are. */
export function fileAddress(config, path) {
  if (!path) return ''
  return /^https?:/i.test(path) ? path : `${config.baseUrl}/app/file${path.startsWith('/') ? '' : '/'}${path}`
}

export function publisherOf(db, task) {
  const u = db.get('users', task.issuerUid)
  return { nickName: u?.nickName ?? '', userImage: u?.userImage ?? '', grade: u?.grade ?? 1 }
}

/** A bidder shows as their team when they have one, else as themselves. */
export function bidderCard(db, uid) {
  const u = db.get('users', uid)
  const team = teamOf(db, uid)
  const owner = team && same(team.userId, uid)
  return {
    teamLog: owner ? team.teamLog : (u?.userImage ?? ''),
    teamName: owner ? team.teamName : (u?.nickName ?? ''),
    nickName: u?.nickName ?? '',
    serviceStar: (owner ? team.serviceStar : u?.serviceStar) ?? 0,
    capacityStar: (owner ? team.capacityStar : u?.capacityStar) ?? 0,
    location: u?.regionName ?? null,
    locationCode: u?.regionCode ?? null,
  }
}

export const HALL_STATUSES = [4, 5, 6, 7, 8, 9]

export function hallCard(db, task) {
  const { nickName, userImage } = publisherOf(db, task)
  const pick = [
    'id',
    'demandName',
    'budgetScope',
    'taskImage',
    'taskProcessStatus',
    'contractorCondition',
    'categoryFirstName',
    'city',
    'pageView',
    'collection',
  ]
  return { ...Object.fromEntries(pick.map((k) => [k, task[k]])), userImage, nickName }
}

export function bidsOf(db, taskId) {
  return db.filter('bids', (b) => same(b.taskId, taskId))
}

export function isCollected(db, uid, type, id) {
  return !!db.find(
    'collections',
    (c) => same(c.userId, uid) && same(c.collectType, type) && same(c.projectOrTeamId, id),
  )
}

// Fields only the server and the publisher see.
const INTERNAL = ['queryGroupUids', 'phone']

/** `TaskRecord` as `task_details` answers it to this viewer (null when signed out). */
export function taskView(db, task, viewer) {
  const view = { ...task, ...publisherOf(db, task) }
  const isMaster = !!viewer && same(viewer.uid, task.issuerUid)
  if (!isMaster) for (const key of INTERNAL) delete view[key]
  else delete view.queryGroupUids
  const bids = bidsOf(db, task.id).sort((a, b) => (a.createTime < b.createTime ? 1 : -1))
  view.isMaster = isMaster
  view.isBid = viewer && bids.some((b) => same(b.bidderUid, viewer.uid)) ? 2 : 1
  view.isCollect = viewer && isCollected(db, viewer.uid, '1', task.id) ? 1 : 2
  view.isHaveTeam = viewer && teamOf(db, viewer.uid) ? 1 : 2
  view.isServe = same(task.entrance, 2)
  view.taskBidListVo = bids.map((b) => {
    const { teamLog, teamName, serviceStar, capacityStar } = bidderCard(db, b.bidderUid)
    return { bidderUid: b.bidderUid, teamLog, teamName, serviceStar, capacityStar, createTime: b.createTime }
  })
  return view
}

/** A bare day is the last day of bidding: it closes when that day ends. */
export function isPastDeadline(task, now = new Date()) {
  const deadline = parseTime(task.bidDeadline)
  if (!deadline) return false
  if (!/\d:\d/.test(String(task.bidDeadline))) deadline.setDate(deadline.getDate() + 1)
  return now >= deadline
}

/** Why this user may not bid on the task under its provider condition, or null. */
export function bidBlock(db, user, task) {
  const skilled = same(authOf(user).isSkillAuth, 2)
  const hasTeam = !!teamOf(db, user.uid)
  const condition = Number(task.contractorCondition) || 1
  if (condition === 3) {
    return isApprovedEnterprise(user) && hasTeam ? null : '该任务仅限团队投标，请先完成企业认证并创建团队'
  }
  if (condition === 2) {
    if (user.enterprise?.id) return '该任务仅限个人投标'
    return skilled ? null : '请先完成技能认证'
  }
  return hasTeam || skilled ? null : '请先完成技能认证或创建团队'
}
