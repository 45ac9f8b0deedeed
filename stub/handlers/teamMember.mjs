// The members of the signed-in user's team, page by page.
import { page } from '../lib/paging.mjs'
import { signedIn } from '../lib/route.mjs'
import { teamOf } from '../lib/session.mjs'
import { memberOf } from '../lib/stagePlans.mjs'
import { same } from '../lib/values.mjs'

/** The team's member rows; a team without rows of its own lists its owner and members by uid. */
function rowsOf(db, team) {
  const rows = db.filter('teamMembers', (m) => same(m.teamId, team.id))
  if (rows.length) return rows
  return [...new Set([team.userId, ...(team.memberUids ?? [])])].map((uid, i) => ({
    id: `${team.id}-${i + 1}`,
    teamId: team.id,
    userId: uid,
    roleName: same(uid, team.userId) ? '项目负责人' : '',
  }))
}

function members({ body, db, user }) {
  const team = teamOf(db, user.uid)
  if (!team) return page([], body)
  const all = rowsOf(db, team).map((row) => {
    const { nickName, userImage } = memberOf(db, row.userId)
    return { id: row.id, teamId: team.id, userId: row.userId, nickName, userImage, roleName: row.roleName ?? '' }
  })
  return page(all, body)
}

export default {
  '/app/team/team_member_list': signedIn(members),
}
