// Collections (tasks for now; teams, persons and companies share the request shape).
import { fail } from '../lib/answer.mjs'
import { page, sortBy } from '../lib/paging.mjs'
import { signedIn } from '../lib/route.mjs'
import { isCollected, publisherOf } from '../lib/tasks.mjs'
import { formatTime, isBlank, same, toNumber } from '../lib/values.mjs'

// collectType → the collection holding the collected things
const TARGETS = { 1: 'tasks', 2: 'teams', 3: 'users', 4: 'companies' }

/**
 * Sorting uses the time of collecting, so it must happen before the collections are swapped for
 * their tasks. Tasks that no longer exist are dropped before paging, so they leave no gaps in a
 * page.
 */
function collectedTasks({ body, db, user }) {
  const rows = sortBy(
    db.filter('collections', (c) => same(c.userId, user.uid) && same(c.collectType, 1)),
    'createTime',
    true,
  )
    .map((c) => db.get('tasks', c.projectOrTeamId))
    .filter(Boolean)
  const answer = page(rows, body)
  return {
    ...answer,
    records: answer.records.map((t) => ({
      projectId: t.id,
      projectName: t.demandName,
      projectIntroduce: String(t.demandDescribe ?? '')
        .replace(/\s+/g, ' ')
        .slice(0, 60),
      imageUrl: t.taskImage,
      categoryFirstName: t.categoryFirstName,
      city: t.city,
      pageView: t.pageView,
      collection: t.collection,
      ...publisherOf(db, t),
    })),
  }
}

/**
 * Repeating a request changes nothing: the present state is looked up first, and collecting twice
 * adds one entry and raises the counter once.
 */
function changeCollect({ body, db, user }) {
  const type = String(body.collectType ?? '')
  if (!TARGETS[type]) throw fail('收藏类型不正确')
  if (isBlank(body.projectOrTeamId)) throw fail('收藏对象不能为空')
  const target = db.get(TARGETS[type], body.projectOrTeamId)
  if (!target) throw fail('收藏对象不存在')
  const has = isCollected(db, user.uid, type, body.projectOrTeamId)
  if (same(body.isCollect, 1) && !has) {
    db.insert('collections', {
      userId: user.uid,
      collectType: type,
      projectOrTeamId: body.projectOrTeamId,
      createTime: formatTime(),
    })
    // The counter is kept for tasks only; other types just get their entry.
    if (type === '1') target.collection = toNumber(target.collection) + 1
  } else if (same(body.isCollect, 2) && has) {
    db.remove(
      'collections',
      (c) => same(c.userId, user.uid) && same(c.collectType, type) && same(c.projectOrTeamId, body.projectOrTeamId),
    )
    // A missing or zero counter stays at 0 instead of going negative.
    if (type === '1') target.collection = Math.max(0, toNumber(target.collection) - 1)
  } else if (!same(body.isCollect, 1) && !same(body.isCollect, 2)) {
    // Reached only for a value other than 1 or 2; a repeated 1 or 2 passes on to the normal
    // answer.
    throw fail('收藏状态不正确')
  }
  return null
}

export default {
  '/app/collect/get_user_collect_task_list': signedIn(collectedTasks),
  '/app/collect/update_user_collect_status': signedIn(changeCollect),
}
