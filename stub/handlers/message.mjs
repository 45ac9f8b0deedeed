// Notices of the signed-in user and their unread counts.
import { fail } from '../lib/answer.mjs'
import { page, sortBy } from '../lib/paging.mjs'
import { signedIn } from '../lib/route.mjs'
import { isBlank, same } from '../lib/values.mjs'

/**
 * Ownership rule of these routes: handlers read notices through this filter, and the delete route
 * repeats the same `userId` test.
 */
const own = (db, user) => db.filter('notices', (n) => same(n.userId, user.uid))

/**
 * A missing, empty or non-array list is refused, so a batch request cannot succeed without naming
 * a notice.
 */
function idsOf(body) {
  if (!Array.isArray(body.idList) || !body.idList.length) throw fail('请选择消息')
  return body.idList
}

export default {
  '/app/message/message_count_unread': signedIn(({ body, db, user }) => {
    // The type is required for a count, while the list below treats it as an optional filter.
    if (isBlank(body.messageType)) throw fail('消息类型不能为空')
    return {
      unreadCount: own(db, user).filter((n) => same(n.messageType, body.messageType) && same(n.readStatus, 1)).length,
    }
  }),
  '/app/message/message_notification': signedIn(({ body, db, user }) => {
    const type = body.query?.messageType
    const rows = own(db, user).filter((n) => isBlank(type) || same(n.messageType, type))
    return page(sortBy(rows, 'createTime', true), body)
  }),
  '/app/message/message_batch_modify': signedIn(({ body, db, user }) => {
    const ids = idsOf(body)
    // Marks notices as read by changing 1 to 2, the counterpart of the unread test above. Ids that
    // belong to another user are skipped silently.
    for (const n of own(db, user)) if (ids.some((id) => same(id, n.id))) n.readStatus = 2
    return null
  }),
  '/app/message/delete_message_info': signedIn(({ body, db, user }) => {
    const ids = idsOf(body)
    // The `userId` test is part of the removal condition, so another user's notice id removes
    // nothing.
    db.remove('notices', (n) => same(n.userId, user.uid) && ids.some((id) => same(id, n.id)))
    return null
  }),
}
