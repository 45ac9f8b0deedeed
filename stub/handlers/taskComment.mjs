// Comments between the two sides of a task once its work awaits acceptance.
import { fail } from '../lib/answer.mjs'
import { page, sortBy } from '../lib/paging.mjs'
import { signedIn } from '../lib/route.mjs'
import { teamOf } from '../lib/session.mjs'
import { fileAddress } from '../lib/tasks.mjs'
import { formatTime, isBlank, same, toNumber } from '../lib/values.mjs'

/**
 * Counted in code points, since `add` spreads the text before measuring it: an emoji stored as two
 * UTF-16 units counts as one.
 */
const MAX_TEXT = 300
/**
 * Team ids and user ids share this table; `ratedSide` looks up one or the other, and an id without
 * an entry gets no labels.
 */
const SKILLS = {
  3001: ['App开发', '小程序开发', '企业系统定制'],
  1002: ['前端开发', '小程序开发', 'H5'],
}

/** The other side of the task for this user: the contractor for the publisher, the publisher for the contractor. */
function otherSide(task, uid) {
  // Any uid other than the publisher's is taken for the contractor's, so the result means
  // something only for a uid that is a party to the task.
  return same(task.issuerUid, uid) ? task.bidWinnerUid : task.issuerUid
}

function list({ body, db, user }) {
  const q = body.query ?? {}
  const uid = user.uid
  const word = String(q.demandName ?? '').trim()
  // "1" shows comments the user gave, "2" those received, and other values both.
  const type = String(q.queryType ?? '3')
  const rows = db
    .filter('taskComments', (c) => same(c.commentType, q.commentType ?? 1))
    .map((c) => ({ comment: c, task: db.get('tasks', c.taskId) }))
    .filter(({ comment, task }) => {
      // A comment whose task no longer exists is left out, as the sides and the name come from the
      // task.
      if (!task) return false
      const given = same(comment.userId, uid)
      // Received means that the author's other side is this user. With publisher 10 and contractor
      // 20, a comment by 20 has 10 as its other side, so 10 receives it; user 30 has neither given
      // nor received it.
      const received = !given && same(otherSide(task, comment.userId), uid)
      const inTab = type === '1' ? given : type === '2' ? received : given || received
      return inTab && (!word || String(task.demandName ?? '').includes(word))
    })
  const answer = page(
    sortBy(rows, (r) => r.comment.createTime, true),
    body,
  )
  return {
    ...answer,
    records: answer.records.map(({ comment, task }) => {
      const author = db.get('users', comment.userId)
      // `status` is seen from the reader's side: 1 for an own comment, 2 for one received. An
      // author whose record is gone shows with a blank name and image.
      return {
        id: comment.id,
        userId: comment.userId,
        status: same(comment.userId, uid) ? 1 : 2,
        caseOrTaskName: task.demandName,
        orderNo: task.orderNo,
        nickName: author?.nickName ?? '',
        userImage: author?.userImage ?? '',
        serveStar: comment.serveStar,
        capacityStar: comment.capacityStar,
        commentValue: comment.commentValue,
        createTime: comment.createTime,
      }
    }),
  }
}

/**
 * Lets only the two parties through, which is what makes `otherSide` reliable in `details`.
 */
function taskForComment(db, id, user) {
  if (isBlank(id)) throw fail('任务ID不能为空')
  const task = db.get('tasks', id)
  if (!task) throw fail('任务不存在')
  if (!same(task.issuerUid, user.uid) && !same(task.bidWinnerUid, user.uid)) throw fail('您不是该任务的参与方')
  return task
}

/** The rated side shows as its team when it owns one, else as the person. */
function ratedSide(db, config, uid) {
  const person = db.get('users', uid)
  const team = teamOf(db, uid)
  // Belonging to a team isn't enough: its `userId` must be this uid. Name, image, stars and labels
  // then all come from the team, otherwise all from the person.
  const owner = team && same(team.userId, uid)
  const labels = (owner ? SKILLS[team.id] : SKILLS[uid]) ?? []
  return {
    teamLog: fileAddress(config, owner ? team.teamLog : person?.userImage),
    teamName: owner ? team.teamName : (person?.nickName ?? ''),
    serviceStar: (owner ? team.serviceStar : person?.serviceStar) ?? 0,
    capacityStar: (owner ? team.capacityStar : person?.capacityStar) ?? 0,
    teamSkillLabelList: labels.map((skillValue) => ({ skillValue })),
  }
}

function details({ body, db, user, config }) {
  const task = taskForComment(db, body.id, user)
  return {
    id: task.id,
    taskCommentTeamInfo: ratedSide(db, config, otherSide(task, user.uid)),
    commentDetailsTaskInfo: {
      demandName: task.demandName,
      demandDescribe: task.demandDescribe,
      taskMoney: task.taskMoney,
    },
  }
}

function star(value, name) {
  // The fallback of -1 lies outside the range, so a value that can't be read is refused and not
  // taken for a rating of 0, which is allowed. 4.5 is refused as well.
  const n = toNumber(value, -1)
  if (!Number.isInteger(n) || n < 0 || n > 5) throw fail(`${name}评分不正确`)
  return n
}

function add({ body, db, user }) {
  const task = taskForComment(db, body.caseId, user)
  // Statuses 8 and 9 are the only ones in which a comment may be added.
  if (![8, 9].includes(toNumber(task.taskProcessStatus))) throw fail('任务尚未完成，暂不能评价')
  // One comment for each user and task, so both sides can still write theirs.
  if (db.find('taskComments', (c) => same(c.taskId, task.id) && same(c.userId, user.uid))) {
    throw fail('您已评价过该任务')
  }
  const text = String(body.commentValue ?? '')
  if ([...text].length > MAX_TEXT) throw fail(`评价内容不能超过${MAX_TEXT}字`)
  // The ratings are checked while this object is being built, before `insert` is called, so a bad
  // one stores nothing, although `nextId` has already run by then.
  db.insert('taskComments', {
    id: db.nextId('taskComments'),
    taskId: task.id,
    commentType: 1,
    userId: user.uid,
    serveStar: star(body.serveStar, '服务'),
    capacityStar: star(body.capacityStar, '能力'),
    commentValue: text,
    createTime: formatTime(),
  })
  return null
}

export default {
  '/app/task/task_comment_list': signedIn(list),
  '/app/task/task_comment_details': signedIn(details),
  '/app/task/add_task_comment': signedIn(add),
}
