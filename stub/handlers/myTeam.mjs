// The user's own team: the team form, members, join and leave applications, their audits, invitations received.
import { fail } from '../lib/answer.mjs'
import { page, sortBy } from '../lib/paging.mjs'
import { signedIn } from '../lib/route.mjs'
import { isApprovedEnterprise } from '../lib/session.mjs'
import { AGREED, PENDING, REFUSED, applyToLeave, belongs, enrol, ownTeam, withdraw } from '../lib/teams.mjs'
import { firstBlank, formatTime, isBlank, same, toNumber } from '../lib/values.mjs'

// membership status codes of update_team_member_list
const REMOVED_BY_OWNER = 4
/**
 * Like the code above, this is only compared with the status in the request; changeMembership
 * deletes the row in both cases and stores neither code.
 */
const WITHDRAWN = 7

/**
 * For actions that make sense only for a team's owner. Lists use ownTeam directly and answer with
 * an empty page instead of an error.
 */
function ownTeamOrFail(db, uid) {
  const team = ownTeam(db, uid)
  if (!team) throw fail('您还没有团队')
  return team
}

/** The user's company application, read from the enterprise certification the stub keeps per user. */
function companyApply({ user }) {
  // A user without an enterprise id gets null, not an error. The 1 passed to toNumber is the
  // fallback status.
  const enterprise = user.enterprise
  if (!enterprise?.id) return null
  return { id: enterprise.id, approveStatus: toNumber(enterprise.processStatus, 1) }
}

const TEAM_CHECKS = [
  ['teamName', '请输入团队名称'],
  ['provinceName', '请选择所在地'],
  ['teamExplain', '请输入内容说明'],
  ['teamLabelId', '请选择入驻行业'],
  ['teamLog', '请上传封面图'],
]

/** The fields of the team form the server keeps. */
function teamFields(body) {
  // Shared by creating and editing, so both obey the same required fields.
  const missing = firstBlank(body, TEAM_CHECKS)
  if (missing) throw fail(missing)
  // Something other than an array counts as no skills and is refused.
  const skills = Array.isArray(body.teamSkillList) ? body.teamSkillList : []
  if (!skills.length) throw fail('请选择技能标签')
  // The record is built field by field, so a body cannot set the owner, the members or the review
  // status through it. The form's `skillName` is stored as `skillValue`.
  return {
    teamName: String(body.teamName),
    teamLog: String(body.teamLog),
    teamExplain: String(body.teamExplain),
    provinceId: body.provinceId ?? '',
    provinceName: body.provinceName ?? '',
    cityId: body.cityId ?? '',
    cityName: body.cityName ?? '',
    countyId: body.countyId ?? '',
    countyName: body.countyName ?? '',
    teamLabelId: toNumber(body.teamLabelId, 0),
    teamLabelName: body.teamLabelName ?? '',
    skillLabelList: skills.map((s) => ({ skillId: s.skillId, skillValue: s.skillName })),
  }
}

function requireCompany(user) {
  if (!isApprovedEnterprise(user)) throw fail('请先进行企业业务认证')
}

/**
 * Company approval is checked first, then the limit of one team per owner, so a user failing both
 * hears about the approval.
 */
function addTeam({ body, db, user }) {
  requireCompany(user)
  if (ownTeam(db, user.uid)) throw fail('您已创建过团队')
  // The team starts as pending, with its owner as the only uid in `memberUids`.
  const team = db.insert('teams', {
    ...teamFields(body),
    userId: user.uid,
    memberUids: [user.uid],
    serviceStar: 0,
    capacityStar: 0,
    processStatus: PENDING,
    processRemark: '',
    createTime: formatTime(),
  })
  // Membership is held twice, in `memberUids` and in this table. The owner needs a row here
  // because rowsOf stops using the uids as soon as the team has one row; without it, adding a
  // member would hide the owner. It needs `team.id`, so the team is inserted first.
  db.insert('teamMembers', {
    teamId: team.id,
    userId: user.uid,
    nickName: user.nickName ?? '',
    userImage: user.userImage ?? '',
    roleName: '负责人',
    isEnable: 1,
    createTime: formatTime(),
  })
  return null
}

function updateTeam({ body, db, user }) {
  if (isBlank(body.id)) throw fail('团队不存在')
  // A missing team and somebody else's team give the same error. Company approval is demanded
  // again for an edit.
  const team = db.get('teams', body.id)
  if (!team || !same(team.userId, user.uid)) throw fail('团队不存在')
  requireCompany(user)
  // an edited team goes through the review again
  db.update('teams', team.id, { ...teamFields(body), processStatus: PENDING, processRemark: '' })
  return null
}

/**
 * Null is the mark for "no filter" that the lists below test for.
 */
function filterValue(v) {
  return isBlank(v) ? null : v
}

/** The team's member rows; a team without rows of its own lists its owner and members by uid. */
function rowsOf(db, team) {
  // Stored rows win completely; they are not merged with the uids below.
  const rows = db.filter('teamMembers', (m) => same(m.teamId, team.id))
  if (rows.length) return rows
  // The set drops the owner's second appearance: team 5 with owner 2 and members [2, 8] gives the
  // rows "5-1" for user 2 and "5-2" for user 8. These rows are made for the reply and not stored.
  return [...new Set([team.userId, ...(team.memberUids ?? [])])].map((uid, i) => ({
    id: `${team.id}-${i + 1}`,
    teamId: team.id,
    userId: uid,
    roleName: same(uid, team.userId) ? '项目负责人' : '',
    isEnable: 1,
  }))
}

function memberList({ body, db, user }) {
  // The user's own team takes precedence over one they joined. With neither, the reply is an empty
  // page.
  const team = ownTeam(db, user.uid) ?? db.find('teams', (t) => belongs(t, user.uid))
  if (!team) return page([], body)
  // Status 1 selects enabled members; any other filled-in value selects all those not enabled.
  const status = filterValue(body.status)
  const name = String(body.nickName ?? '')
  // Names are completed before the filter runs, so a search also finds members whose nickname
  // exists only in their account. The row's own name and picture win over the account's.
  const rows = rowsOf(db, team)
    // a member added by profile has no account: its row carries the name and picture itself
    .map((m) => {
      const account = db.get('users', m.userId)
      return {
        ...m,
        nickName: m.nickName || account?.nickName || '',
        userImage: m.userImage || account?.userImage || '',
      }
    })
    .filter(
      (m) =>
        (status === null || (same(status, 1) ? same(m.isEnable, 1) : !same(m.isEnable, 1))) &&
        String(m.nickName ?? '').includes(name),
    )
  return page(sortBy(rows, 'createTime'), body)
}

function addMember({ body, db, user }) {
  // Only an owner can add members; having joined a team is not enough.
  const team = ownTeamOrFail(db, user.uid)
  const missing = firstBlank(body, [
    ['userImage', '请上传头像'],
    ['nickName', '请输入昵称'],
    ['userDesc', '请输入个人简介'],
    ['tertiaryRoleName', '请选择我的角色'],
  ])
  if (missing) throw fail(missing)
  // Missing text, broken JSON, a non-array and an empty array all end in the same error about
  // missing tags.
  let skills = []
  try {
    skills = JSON.parse(String(body.userSkill ?? ''))
  } catch {
    skills = []
  }
  if (!Array.isArray(skills) || !skills.length) throw fail('请添加标签')
  // The new member is a profile without an account, hence the null `userId` and an untouched
  // `memberUids`. With `isEnable` 0 it shows up under the not-enabled filter of memberList.
  db.insert('teamMembers', {
    teamId: team.id,
    userId: null,
    nickName: String(body.nickName),
    userImage: String(body.userImage),
    userDesc: String(body.userDesc),
    roleId: body.roleId,
    roleName: String(body.tertiaryRoleName),
    secondRoleId: body.secondRoleId,
    secondRoleName: body.secondRoleName,
    tertiaryRoleId: body.tertiaryRoleId,
    tertiaryRoleName: body.tertiaryRoleName,
    userSkill: JSON.stringify(skills.map(String)),
    isEnable: 0,
    createTime: formatTime(),
  })
  return null
}

/** Removes a member (status 4, the owner) or withdraws the user's own pending application (status 7). */
function changeMembership({ body, db, user }) {
  if (same(body.status, REMOVED_BY_OWNER)) {
    const team = ownTeamOrFail(db, user.uid)
    const member = db.get('teamMembers', body.id)
    // The row must belong to the caller's own team, otherwise an owner could remove another team's
    // members by id.
    if (!member || !same(member.teamId, team.id)) throw fail('成员不存在')
    if (same(member.userId, user.uid)) throw fail('不能移除自己')
    // The row is removed by its own id, which also works for profile members. `withdraw` works by
    // uid, so it is called only when the row has one.
    db.remove('teamMembers', (m) => same(m.id, member.id))
    if (!isBlank(member.userId)) withdraw(db, team, member.userId)
    return null
  }
  if (same(body.status, WITHDRAWN)) {
    const apply = db.get('teamApplies', body.id)
    if (!apply || !same(apply.userId, user.uid)) throw fail('申请不存在')
    // Only a pending application may be taken back; a decided one stays on record.
    if (!same(apply.teamStatus, PENDING)) throw fail('该申请已处理')
    db.remove('teamApplies', (a) => same(a.id, apply.id))
    return null
  }
  throw fail('操作类型不正确')
}

/**
 * Only resolves the team; applyToLeave handles the request itself. An unknown team is reported as
 * not being a member.
 */
function leave({ body, db, user, config }) {
  const team = db.get('teams', body.teamId)
  if (!team) throw fail('您不是该团队成员')
  applyToLeave(db, config, team, user)
  return null
}

/** The common filters of both application lists, at the top level of the body. */
function applications(rows, body, nameKey, nameField) {
  // `nameKey` is the search key in the body and `nameField` the field searched in the row; they
  // differ for the user's own list (`teamNameLike` against `teamName`). An empty search text
  // matches every row. `type` is compared with `isEnable`, where 2 marks an application to leave.
  const status = filterValue(body.teamStatus)
  const type = filterValue(body.type)
  const text = String(body[nameKey] ?? '')
  const kept = rows.filter(
    (a) =>
      (status === null || same(a.teamStatus, status)) &&
      (type === null || same(a.isEnable, type)) &&
      String(a[nameField] ?? '').includes(text),
  )
  return page(sortBy(kept, 'createTime', true), body)
}

function ownApplications({ body, db, user }) {
  return applications(
    db.filter('teamApplies', (a) => same(a.userId, user.uid)),
    body,
    'teamNameLike',
    'teamName',
  )
}

function auditList({ body, db, user }) {
  // A user without a team gets an empty page here, while decide throws for the same user.
  const team = ownTeam(db, user.uid)
  if (!team) return page([], body)
  return applications(
    db.filter('teamApplies', (a) => same(a.teamId, team.id)),
    body,
    'nickName',
    'nickName',
  )
}

function decide({ body, db, user }) {
  const team = ownTeamOrFail(db, user.uid)
  const apply = db.get('teamApplies', body.id)
  if (!apply || !same(apply.teamId, team.id)) throw fail('申请不存在')
  // A decision is final: a repeated request stops here, so a member is not enrolled or withdrawn
  // twice for one application.
  if (!same(apply.teamStatus, PENDING)) throw fail('该申请已处理')
  // Converted first because the next line compares with `!==`, which would reject a number sent as
  // text.
  const status = toNumber(body.status, 0)
  if (status !== AGREED && status !== REFUSED) throw fail('审核状态不正确')
  const remark = String(body.remark ?? '')
  // The limit counts string length, so exactly 20 passes. It is checked before anything changes,
  // even for an agreement, whose remark is then dropped.
  if (remark.length > 20) throw fail('拒绝理由不能超过20个字')
  if (status === AGREED) {
    // Agreeing to an application of kind 2 takes the member out; agreeing to another kind enrols
    // the applicant with the details saved in the application. A refusal changes only the
    // application.
    if (same(apply.isEnable, 2)) withdraw(db, team, apply.userId)
    else
      enrol(db, team, {
        uid: apply.userId,
        nickName: apply.nickName,
        userImage: apply.userImage,
        roleName: apply.roleName,
      })
  }
  // Written last, so the application stays pending if enrolling or withdrawing throws.
  db.update('teamApplies', apply.id, { teamStatus: status, resultRemark: status === REFUSED ? remark : '' })
  return null
}

function invitations({ body, db, user }) {
  const q = body.query ?? {}
  // Only invitations addressed to the user are listed; a blank status or name does not narrow
  // them.
  const rows = db.filter(
    'teamInvites',
    (i) =>
      same(i.inviteeUid, user.uid) &&
      (isBlank(q.auditStatus) || same(i.auditStatus, q.auditStatus)) &&
      String(i.nickName ?? '').includes(String(q.nickName ?? '')),
  )
  return page(sortBy(rows, 'createTime', true), body)
}

function answerInvitation({ body, db, user }) {
  const invite = db.get('teamInvites', body.id)
  if (!invite || !same(invite.inviteeUid, user.uid)) throw fail('邀请不存在')
  // The invitation must be pending and have a non-zero `isByPull`; failing either gives the same
  // error.
  if (!same(invite.auditStatus, PENDING) || !toNumber(invite.isByPull, 0)) throw fail('该邀请不能处理')
  const status = toNumber(body.auditStatus, 0)
  if (status !== AGREED && status !== REFUSED) throw fail('审核状态不正确')
  const remark = String(body.auditRemark ?? '')
  if (remark.length > 20) throw fail('拒绝理由不能超过20个字')
  if (status === AGREED) {
    // The team is checked only on agreement, so an invitation can still be refused when its team
    // is gone or its status is not 2.
    const team = db.get('teams', invite.teamId)
    if (!team || !same(team.processStatus, 2)) throw fail('该团队暂不可加入')
    enrol(db, team, user)
  }
  // As in decide, the answer is saved after enrolling, and a remark is kept only with a refusal.
  db.update('teamInvites', invite.id, { auditStatus: status, auditRemark: status === REFUSED ? remark : '' })
  return null
}

/**
 * The skill and role lists are open to guests; the other handlers read `user` directly and need
 * signedIn.
 */
export default {
  '/app/company/get_company_apply': signedIn(companyApply),
  '/app/skill/get_skill_dict_list': ({ db }) => db.list('skillDict'),
  '/app/category/role_group_list': ({ db }) => db.list('roles'),
  '/app/team/add_team': signedIn(addTeam),
  '/app/team/update_team_info': signedIn(updateTeam),
  '/app/team/team_member_list': signedIn(memberList),
  '/app/team/add_team_member': signedIn(addMember),
  '/app/team/update_team_member_list': signedIn(changeMembership),
  '/app/team/update_out_team_member': signedIn(leave),
  '/app/team/apply_team_member_list': signedIn(ownApplications),
  '/app/team/shenhe_team_member_list': signedIn(auditList),
  '/app/team/shenhe_team_member': signedIn(decide),
  '/app/my_team/pull_ta_join_list': signedIn(invitations),
  '/app/my_team/pull_ta_join_approval': signedIn(answerInvitation),
}
