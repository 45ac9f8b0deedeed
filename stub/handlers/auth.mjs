// Certification states that gate bids, teams and the question group.
import { fail } from '../lib/answer.mjs'
import { signedIn } from '../lib/route.mjs'
import { authOf } from '../lib/session.mjs'
import { isBlank, same } from '../lib/values.mjs'

/** The user named by `userId`, or the signed-in user when none is named. */
function subject(db, body, user) {
  if (isBlank(body.userId)) return user
  const found = db.get('users', body.userId)
  if (!found) throw fail('用户不存在')
  return found
}

export default {
  '/app/app_user/get_auth_info': signedIn(({ user }) => authOf(user)),
  '/app/auth/get_enterprise_auth': signedIn(({ body, db, user }) => {
    const e = subject(db, body, user).enterprise
    return e?.id ? { ...e } : { id: null, processStatus: null }
  }),
  '/app/auth/get_cardholder': signedIn(({ body, db, user }) => {
    if (!same(authOf(subject(db, body, user)).isPersonageAuth, 2)) throw fail('未完成实名认证')
    return null
  }),
  '/app/auth/get_user_skill_auth': signedIn(({ body, db, user }) => {
    if (!same(authOf(subject(db, body, user)).isSkillAuth, 2)) throw fail('未完成技能认证')
    return null
  }),
}
