// A person's and a team's public record, as the provider pages and the direct-cooperation form read them.
import { fail } from '../lib/answer.mjs'
import { publicUser } from '../lib/session.mjs'

export default {
  '/app/team/personage_details': ({ body, db }) => {
    const u = db.get('users', body.id)
    if (!u) throw fail('用户不存在')
    const team = db.find('teams', (t) => (t.memberUids ?? []).some((m) => String(m) === String(u.uid)))
    return { ...publicUser(u), id: u.uid, userId: u.uid, teamId: team?.id ?? null, teamName: team?.teamName ?? '' }
  },
  '/app/team/team_details_info': ({ body, db }) => {
    const team = db.get('teams', body.id)
    if (!team) throw fail('团队不存在')
    const { memberUids: _m, ...shown } = team
    return shown
  },
}
