// The team hall, team and person details, likes, joining and pulling in, and the collected teams, services and talents.
import { fail } from '../lib/answer.mjs'
import { page, sortBy } from '../lib/paging.mjs'
import { signedIn } from '../lib/route.mjs'
import { isApprovedEnterprise } from '../lib/session.mjs'
import { isCollected } from '../lib/tasks.mjs'
import { applyToJoin, invite, ownTeam } from '../lib/teams.mjs'
import { isBlank, same, toNumber } from '../lib/values.mjs'

// fields that stay on the server
const TEAM_INTERNAL = ['memberUids', 'members', 'star', 'pageView', 'collection']

/**
 * A visitor without a uid has liked nothing, and the search is skipped.
 */
function isPraised(db, uid, type, id) {
  return !!uid && !!db.find('praises', (p) => same(p.userId, uid) && same(p.praiseType, type) && same(p.superiorId, id))
}

/**
 * The two tables name their fields differently. The type field follows from the table's name,
 * while the caller passes the id field as `key`: `superiorId` for likes, `projectOrTeamId` for
 * collections.
 */
const countOf = (db, name, type, id, key) =>
  db.filter(name, (r) => same(r[name === 'praises' ? 'praiseType' : 'collectType'], type) && same(r[key], id)).length

function membersOf(team) {
  return team.members ?? []
}

/** `TeamRecord` as the lists and the detail answer it to this viewer. */
function teamView(db, team, viewer) {
  // The fields are deleted from a copy; deleting them from `team` would strip the stored record.
  const view = { ...team }
  for (const key of TEAM_INTERNAL) delete view[key]
  const members = membersOf(team)
  // A team with no `members` field answers undefined here, which JSON leaves out, while an empty
  // member list answers an empty array. `collectedTeams` turns the undefined into an empty array.
  view.userImageList = team.members ? members.map((m) => ({ userImage: m.userImage })) : undefined
  // Members, labels and cases are copied one by one, because the spread above copies only the
  // outer object and would share these rows with the store.
  view.teamMemberList = members.map((m) => ({ ...m }))
  view.skillLabelList = (team.skillLabelList ?? []).map((s) => ({ ...s }))
  view.teamCaseList = (team.teamCaseList ?? []).map((c) => ({ ...c }))
  // Both flags are 1 for yes and 2 for no. Without a viewer they are 2.
  view.isPraise = isPraised(db, viewer?.uid, '2', team.id) ? 1 : 2
  view.isCollect = viewer && isCollected(db, viewer.uid, '2', team.id) ? 1 : 2
  return view
}

/** `PersonRecord`: the talent profile over the user's own record. */
function personView(db, person, viewer) {
  // The talent profile and the user share one id. When the user record is missing, name, image and
  // city are blank and the profile still shows.
  const user = db.get('users', person.id) ?? {}
  // Taken out of the spread so that this marker doesn't appear in the answer; it only decides
  // about `userId` below.
  const { hasUserId, ...profile } = person
  const view = {
    ...profile,
    nickName: user.nickName ?? '',
    userImage: user.userImage ?? '',
    city: user.city ?? '',
    userSkillList: (person.userSkillList ?? []).map((s) => ({ ...s })),
    userCaseList: (person.userCaseList ?? []).map((c) => ({ ...c })),
    isPraise: isPraised(db, viewer?.uid, '3', person.id) ? 1 : 2,
    isCollect: viewer && isCollected(db, viewer.uid, '3', person.id) ? 1 : 2,
  }
  // Only an explicit false withholds `userId`; a profile without the marker has it.
  if (hasUserId !== false) view.userId = person.id
  return view
}

/**
 * A blank word matches each name. The comparison is case-sensitive, and spaces around the word are
 * ignored.
 */
const nameMatches = (text, word) => isBlank(word) || String(text ?? '').includes(String(word).trim())

/**
 * Keyed by the request's `sort` and applied in falling order. A value with no entry, such as 4,
 * leaves the rows in the order they already have.
 */
const TEAM_SORTS = {
  1: (t) => toNumber(t.pageView),
  2: (t) => toNumber(t.collection),
  3: (t) => toNumber(t.succeedCaseCount),
  5: (t) => membersOf(t).length,
}

/**
 * Shared by the star list and the full list, which differ only in `starOnly`. The steps are
 * filtering, the optional switch to one user's teams, sorting, paging and then building the views.
 */
function teamList({ body, db, user }, { starOnly }) {
  const query = body?.query ?? {}
  let rows = db.filter('teams', (t) => same(t.processStatus, 2) && nameMatches(t.teamName, query.nameSearch))
  if (starOnly) rows = rows.filter((t) => t.star)
  // "my teams": every team the user belongs to, the own one first; 0 names nobody
  if (same(query.myTeamUid, 0)) rows = []
  else if (!isBlank(query.myTeamUid)) {
    // Starts again from all teams, so the name, status and star filters above don't apply to a
    // user's own list.
    const uid = query.myTeamUid
    const mine = db.filter('teams', (t) => same(t.userId, uid) || (t.memberUids ?? []).some((m) => same(m, uid)))
    // The two halves exclude each other, so an owner who is also in `memberUids` sees the team
    // once. This order lasts only when no `sort` is chosen, as sorting comes afterwards.
    rows = [...mine.filter((t) => same(t.userId, uid)), ...mine.filter((t) => !same(t.userId, uid))]
  }
  const by = TEAM_SORTS[String(body?.sort ?? '')]
  if (by) rows = sortBy(rows, by, true)
  const answer = page(rows, body, { endPage: true })
  return { ...answer, records: answer.records.map((t) => teamView(db, t, user)) }
}

/**
 * Each entry takes `db` first and returns the sort key function, because likes and collections are
 * counted from their rows, whereas turnover is stored on the person.
 */
const PERSON_SORTS = {
  1: () => (p) => toNumber(p.taskTurnover),
  2: (db) => (p) => countOf(db, 'praises', '3', p.id, 'superiorId'),
  3: (db) => (p) => countOf(db, 'collections', '3', p.id, 'projectOrTeamId'),
}

function personList({ body, db, user }) {
  const query = body?.query ?? {}
  // The name is looked up in `users`, since the talent record takes its display name from there. A
  // person without a user record is found only when no word is given.
  let rows = db.filter('persons', (p) => nameMatches(db.get('users', p.id)?.nickName, query.nameSearch))
  const by = PERSON_SORTS[String(body?.sort ?? '')]
  if (by) rows = sortBy(rows, by(db), true)
  const answer = page(rows, body, { endPage: true })
  return { ...answer, records: answer.records.map((p) => personView(db, p, user)) }
}

/**
 * Accepts a missing body too and reports it in the same way as a blank id.
 */
function needId(body) {
  if (isBlank(body?.id)) throw fail('id不能为空')
  return body.id
}

function teamDetails({ body, db, user }) {
  const team = db.get('teams', needId(body))
  if (!team) throw fail('团队不存在')
  return teamView(db, team, user)
}

function personDetails({ body, db, user }) {
  const person = db.get('persons', needId(body))
  if (!person) throw fail('人才不存在')
  return personView(db, person, user)
}

function comments({ body, db }) {
  const query = body?.query ?? {}
  // When both ids are sent, `teamId` decides and `belongerId` is ignored.
  const byTeam = !isBlank(query.teamId)
  if (!byTeam && isBlank(query.belongerId)) throw fail('评价对象不能为空')
  const rows = sortBy(
    db.filter('teamComments', (c) => (byTeam ? same(c.teamId, query.teamId) : same(c.belongerId, query.belongerId))),
    'createTime',
    true,
  )
  const answer = page(rows, body)
  return {
    ...answer,
    records: answer.records.map((c) => {
      // Name and image are read from the author's current record, so a later change of name shows
      // on old comments too.
      const author = db.get('users', c.commenterUid) ?? {}
      return {
        id: c.id,
        commentValue: c.commentValue,
        createTime: c.createTime,
        nickName: author.nickName ?? '',
        userImage: author.userImage ?? '',
      }
    }),
  }
}

/**
 * The type picks the table in which the liked thing must exist. The keys match the type strings
 * that `teamView` ('2') and `personView` ('3') ask for.
 */
const PRAISE_TARGETS = { 2: 'teams', 3: 'persons', 4: 'companies' }

function changePraise({ body, db, user }) {
  const type = String(body?.praiseType ?? '')
  if (!PRAISE_TARGETS[type]) throw fail('点赞类型不正确')
  // `body` can be read without `?.` from here on, because a missing body has already failed the
  // type check.
  if (isBlank(body.superiorId) || !db.get(PRAISE_TARGETS[type], body.superiorId)) throw fail('点赞对象不存在')
  const has = isPraised(db, user.uid, type, body.superiorId)
  if (same(body.isPraise, 1)) {
    // Liking twice leaves one row, so `countOf` counts a user once. Withdrawing a like that isn't
    // there removes nothing and is no error.
    if (!has) db.insert('praises', { userId: user.uid, praiseType: type, superiorId: body.superiorId })
  } else if (same(body.isPraise, 2)) {
    db.remove(
      'praises',
      (p) => same(p.userId, user.uid) && same(p.praiseType, type) && same(p.superiorId, body.superiorId),
    )
  } else throw fail('点赞状态不正确')
  return null
}

/**
 * An `id` takes precedence over a `uid`. An unknown id is an error, while a user without a team
 * gets a record whose `id` is null. The viewer is passed as null, so both flags are 2 here.
 */
function myTeam({ body, db }) {
  if (!isBlank(body?.id)) {
    const team = db.get('teams', body.id)
    if (!team) throw fail('团队不存在')
    return teamView(db, team, null)
  }
  if (isBlank(body?.uid)) throw fail('用户不能为空')
  const team = ownTeam(db, body.uid)
  return team ? teamView(db, team, null) : { id: null }
}

function joinTeam({ body, db, user, config }) {
  const team = isBlank(body?.teamId) ? null : db.get('teams', body.teamId)
  if (!team) throw fail('团队不存在')
  applyToJoin(db, config, team, user)
  return null
}

function pullIn({ body, db, user, config }) {
  if (!isApprovedEnterprise(user)) throw fail('请先完成企业认证')
  const team = isBlank(body?.teamId) ? null : db.get('teams', body.teamId)
  // An unknown team and somebody else's team get the same message, so the answer doesn't tell
  // whether the team exists.
  if (!team || !same(team.userId, user.uid)) throw fail('只能邀请加入自己的团队')
  const invitee = isBlank(body.inviteeUid) ? null : db.get('users', body.inviteeUid)
  if (!invitee) throw fail('被邀请人不存在')
  // Comes after the lookup because it compares the stored uid of the person found.
  if (same(invitee.uid, user.uid)) throw fail('不能邀请自己')
  invite(db, config, team, invitee)
  return null
}

/** The user's collections of one kind, newest first, as records of the collected things. */
function collected(db, user, type, target) {
  // Sorted while the rows are still collections, because `createTime` is the time of collecting
  // and not that of the thing. Things that no longer exist are dropped before the callers page, so
  // they leave no gaps on a page.
  return sortBy(
    db.filter('collections', (c) => same(c.userId, user.uid) && same(c.collectType, type)),
    'createTime',
    true,
  )
    .map((c) => target(c.projectOrTeamId))
    .filter(Boolean)
}

function collectedTeams({ body, db, user }) {
  // The type and the table must go together: '2' is teams, '3' persons and '4' companies, as in
  // `PRAISE_TARGETS`.
  const rows = collected(db, user, '2', (id) => db.get('teams', id))
  const answer = page(rows, body)
  return {
    ...answer,
    records: answer.records.map((t) => {
      // Built through `teamView` for its fallbacks: labels and cases are arrays even when the
      // stored team has none, so the cases can be mapped below.
      const view = teamView(db, t, user)
      return {
        projectId: t.id,
        teamName: view.teamName,
        userImageList: view.userImageList ?? [],
        membership: membersOf(t).length,
        bargainCount: view.succeedCaseCount ?? 0,
        cityName: view.cityName,
        skillLabelList: view.skillLabelList,
        teamExplain: view.teamExplain,
        teamCaseList: view.teamCaseList.map(({ id, caseName }) => ({ id, caseName })),
      }
    }),
  }
}

function collectedServes({ body, db, user }) {
  const rows = collected(db, user, '4', (id) => db.get('companies', id))
  const answer = page(rows, body)
  return {
    ...answer,
    records: answer.records.map((c) => ({
      projectId: c.id,
      enterpriseLogo: c.enterpriseLogo,
      enterpriseName: c.enterpriseName,
      cityName: c.cityName,
      businessRemark: c.businessRemark,
      applyIndustryList: (c.applyIndustryList ?? []).map((i) => ({ ...i })),
    })),
  }
}

function collectedPersons({ body, db, user }) {
  const rows = collected(db, user, '3', (id) => db.get('persons', id))
  const answer = page(rows, body)
  return {
    ...answer,
    records: answer.records.map((p) => {
      // Name, image and city belong to the user record, so the row is read from the merged view
      // and not from the talent profile alone.
      const view = personView(db, p, user)
      return {
        projectId: p.id,
        userImage: view.userImage,
        nickName: view.nickName,
        taskTurnover: view.taskTurnover,
        city: view.city,
        userBrief: view.userBrief,
        sumServiceStar: view.sumServiceStar,
        sumCapacityStar: view.sumCapacityStar,
      }
    }),
  }
}

export default {
  // the hall and the details are public; a signed-in viewer sees its own like and collect flags
  '/app/team/star_team_list': (ctx) => teamList(ctx, { starOnly: true }),
  '/app/team/team_info_list': (ctx) => teamList(ctx, { starOnly: false }),
  '/app/team/personal_presentation_list': personList,
  '/app/team/team_details_info': teamDetails,
  '/app/team/personage_details': personDetails,
  '/app/team/personage_comment_list': comments,
  '/app/team/my_team_details': signedIn(myTeam),
  '/app/team/join_the_team': signedIn(joinTeam),
  '/app/team/pull_ta_join_team': signedIn(pullIn),
  '/app/dot_praise/update_dot_praise_status': signedIn(changePraise),
  '/app/collect/get_user_collect_team_list': signedIn(collectedTeams),
  '/app/collect/get_user_collect_serve_list': signedIn(collectedServes),
  '/app/collect/get_user_collect_person_list': signedIn(collectedPersons),
}
