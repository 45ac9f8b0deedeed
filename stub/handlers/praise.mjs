// Likes of teams (1), persons (2) and companies (4).
import { fail } from '../lib/answer.mjs'
import { signedIn } from '../lib/route.mjs'
import { formatTime, isBlank, same, toNumber } from '../lib/values.mjs'

const TARGETS = { 1: 'teams', 2: 'users', 4: 'companies' }

export default {
  '/app/dot_praise/update_dot_praise_status': signedIn(({ body, db, user }) => {
    const type = String(body.praiseType ?? '')
    if (!TARGETS[type]) throw fail('点赞类型不正确')
    if (isBlank(body.superiorId)) throw fail('点赞对象不能为空')
    const target = db.get(TARGETS[type], body.superiorId)
    if (!target) throw fail('点赞对象不存在')
    // A like is identified by user, type and target together. The same predicate finds the row
    // here and removes it below, so both steps agree on which like is meant.
    const mine = (p) => same(p.userId, user.uid) && same(p.praiseType, type) && same(p.superiorId, body.superiorId)
    const has = !!db.find('praises', mine)
    if (same(body.isPraise, 1) && !has) {
      db.insert('praises', {
        userId: user.uid,
        praiseType: type,
        superiorId: body.superiorId,
        createTime: formatTime(),
      })
      // The count moves only together with a row, so sending `isPraise` 1 twice adds 1 once.
      target.praiseCount = toNumber(target.praiseCount) + 1
    } else if (same(body.isPraise, 2) && has) {
      db.remove('praises', mine)
      // A stored count of 0 stays 0 instead of becoming -1.
      target.praiseCount = Math.max(0, toNumber(target.praiseCount) - 1)
    } else if (!same(body.isPraise, 1) && !same(body.isPraise, 2)) {
      // A repeated like or unlike doesn't land here; it passes through and answers null.
      throw fail('点赞状态不正确')
    }
    return null
  }),
}
