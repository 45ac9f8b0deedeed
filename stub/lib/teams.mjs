// Team membership, and the one store of each kind of request about it: join and leave applications in
// `teamApplies` (read by the applicant's records and the owner's audits), invitations in `teamInvites`
// (read by the invitee), whichever handler writes them.
import { fail } from './answer.mjs'
import { fileAddress } from './tasks.mjs'
import { formatTime, same } from './values.mjs'

export const PENDING = 1
export const AGREED = 2
export const REFUSED = 3

const JOIN = 1
const LEAVE = 2

/** The team the user owns, unless it was dissolved. */
export function ownTeam(db, uid) {
  return db.find('teams', (t) => same(t.userId, uid) && !same(t.processStatus, 4)) ?? null
}

export function belongs(team, uid) {
  return same(team.userId, uid) || (team.memberUids ?? []).some((m) => same(m, uid))
}

/** The user's pending application of this kind to the team, if any. */
function pendingApplication(db, team, uid, kind) {
  return db.find(
    'teamApplies',
    (a) => same(a.teamId, team.id) && same(a.userId, uid) && same(a.isEnable, kind) && same(a.teamStatus, PENDING),
  )
}

// the cards show pictures as the records give them: full addresses
function application(config, team, user, kind, roleName) {
  return {
    teamId: team.id,
    teamName: team.teamName,
    userId: user.uid,
    nickName: user.nickName ?? '',
    userImage: fileAddress(config, user.userImage),
    roleName,
    isEnable: kind,
    isEnableDesc: kind === JOIN ? '申请加入' : '申请退出',
    teamStatus: PENDING,
    resultRemark: '',
    createTime: formatTime(),
  }
}

/** A join application, for the owner's audit; a member or a second pending one is refused. */
export function applyToJoin(db, config, team, user) {
  if (belongs(team, user.uid)) throw fail('您已是该团队成员')
  if (pendingApplication(db, team, user.uid, JOIN)) throw fail('您已申请加入该团队，请等待审核')
  // the applicant's role is what the talent profile names first
  const skill = db.get('persons', user.uid)?.userSkillList?.[0]?.skillValue
  return db.insert('teamApplies', application(config, team, user, JOIN, skill ?? ''))
}

/** A leave application of a member other than the owner. */
export function applyToLeave(db, config, team, user) {
  if (!belongs(team, user.uid)) throw fail('您不是该团队成员')
  if (same(team.userId, user.uid)) throw fail('团队负责人不能退出团队')
  if (pendingApplication(db, team, user.uid, LEAVE)) throw fail('您已提交退出申请，请等待审核')
  const member = db.find('teamMembers', (m) => same(m.teamId, team.id) && same(m.userId, user.uid))
  return db.insert('teamApplies', application(config, team, user, LEAVE, member?.roleName ?? '成员'))
}

/** An invitation into the owner's team, which the invitee answers. */
export function invite(db, config, team, invitee) {
  if (belongs(team, invitee.uid)) throw fail('对方已是团队成员')
  return db.insert('teamInvites', {
    teamId: team.id,
    teamLogo: fileAddress(config, team.teamLog),
    nickName: team.teamName,
    applyTypeDesc: '邀请加入',
    auditStatus: PENDING,
    isByPull: 1,
    inviteeUid: invitee.uid,
    auditRemark: '',
    createTime: formatTime(),
  })
}

export function enrol(db, team, person) {
  if (!(team.memberUids ?? []).some((m) => same(m, person.uid)))
    db.update('teams', team.id, { memberUids: [...(team.memberUids ?? []), person.uid] })
  if (!db.find('teamMembers', (m) => same(m.teamId, team.id) && same(m.userId, person.uid)))
    db.insert('teamMembers', {
      teamId: team.id,
      userId: person.uid,
      nickName: person.nickName ?? '',
      userImage: person.userImage ?? '',
      roleName: person.roleName ?? '成员',
      isEnable: 0,
      createTime: formatTime(),
    })
}

export function withdraw(db, team, uid) {
  db.remove('teamMembers', (m) => same(m.teamId, team.id) && same(m.userId, uid))
  db.update('teams', team.id, { memberUids: (team.memberUids ?? []).filter((m) => !same(m, uid)) })
}
