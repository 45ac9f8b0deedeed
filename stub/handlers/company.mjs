// Provider companies of the service mall and their services; the owner's liked and collected state per viewer.
import { fail } from '../lib/answer.mjs'
import { page, sortBy } from '../lib/paging.mjs'
import { isCollected } from '../lib/tasks.mjs'
import { isBlank, same, toNumber } from '../lib/values.mjs'

/**
 * Falls back to an empty string when the user record is missing or has no nickname, so the views
 * built on it carry a blank name instead of undefined.
 */
const ownerNick = (db, uid) => db.get('users', uid)?.nickName ?? ''

/**
 * A guest has no uid and stops at the first test, before the praises are searched. For a user the
 * result is whatever `db.find` returns, so use it only as a condition, as companyDetails does when
 * it turns it into 1 or 2.
 */
function isPraised(db, uid, type, id) {
  return !!uid && db.find('praises', (p) => same(p.userId, uid) && same(p.praiseType, type) && same(p.superiorId, id))
}

function serveView(db, serve) {
  return { ...serve, nickName: ownerNick(db, serve.userId) }
}

/** A region filter names a city by its code; a province code (a municipality) matches its own city. */
function inRegion(company, code) {
  // A blank code means no region filter, so every company passes.
  if (isBlank(code)) return true
  return same(company.cityCode, code)
}

function companyList({ body, db }) {
  // A request without `query` leaves each filter blank, and the list is then limited by paging
  // alone.
  const q = body.query ?? {}
  const word = String(q.nameSearch ?? '').trim()
  // All the tests must hold together, but the search word needs to appear in only one of name and
  // remark. Filtering and sorting run over the whole table before `page` cuts it, so a page is a
  // slice of the matching companies.
  const all = sortBy(
    db.filter(
      'companies',
      (c) =>
        (isBlank(q.categoryFirstId) || (c.industryIds ?? []).some((id) => same(id, q.categoryFirstId))) &&
        (isBlank(q.categorySecondId) || (c.categoryIds ?? []).some((id) => same(id, q.categorySecondId))) &&
        inRegion(c, q.provinceName) &&
        (!word || String(c.enterpriseName ?? '').includes(word) || String(c.businessRemark ?? '').includes(word)),
    ),
    'createTime',
    true,
  )
  const answer = page(all, body)
  // The two id arrays exist for the category filters above and are stripped from the reply.
  // Nicknames are looked up here, after paging, so only the records being returned cost a user
  // lookup.
  return {
    ...answer,
    records: answer.records.map(({ industryIds: _i, categoryIds: _c, ...c }) => ({
      ...c,
      nickName: ownerNick(db, c.userId),
    })),
  }
}

/**
 * The route is not wrapped in signedIn, so `user` may be absent; both viewer flags below guard
 * against that and come out as 2 (no) for a guest.
 */
function companyDetails({ body, db, user }) {
  const company = db.get('companies', body.id)
  if (!company) throw fail('公司不存在')
  const { industryIds: _i, categoryIds: _c, ...shown } = company
  // Only services with `isEnable` 1 are listed under the company. The flags use 1 for yes and 2
  // for no, so a client must not test them for truthiness.
  return {
    ...shown,
    nickName: ownerNick(db, company.userId),
    companyServeInfoList: db
      .filter('serves', (s) => same(s.companyId, company.id) && same(s.isEnable, 1))
      .map((s) => serveView(db, s)),
    isPraise: isPraised(db, user?.uid, 4, company.id) ? 1 : 2,
    isCollect: user && isCollected(db, user.uid, 4, company.id) ? 1 : 2,
  }
}

function serveDetails({ body, db }) {
  const serve = db.get('serves', body.id)
  if (!serve) throw fail('服务不存在')
  return serveView(db, serve)
}

function serveList({ body, db }) {
  const q = body.query ?? {}
  // Blank bounds become infinities, so the two price comparisons need no special case: a blank
  // start with an end of 500 keeps every price up to and including 500.
  const low = isBlank(q.startServePrice) ? -Infinity : toNumber(q.startServePrice)
  const high = isBlank(q.endServePrice) ? Infinity : toNumber(q.endServePrice)
  // The label must equal one whole space-separated word of `serveLabel`: "logo" matches "logo
  // design" but not "logos".
  const label = String(q.serveLabel ?? '').trim()
  const all = db.filter(
    'serves',
    (s) =>
      (isBlank(q.industryCode) || same(s.industryCode, q.industryCode)) &&
      (isBlank(q.categoryCode) || same(s.categoryCode, q.categoryCode)) &&
      (isBlank(q.isEnable) || same(s.isEnable, q.isEnable)) &&
      toNumber(s.servePrice) >= low &&
      toNumber(s.servePrice) <= high &&
      (!label ||
        String(s.serveLabel ?? '')
          .split(' ')
          .includes(label)),
  )
  const answer = page(all, body)
  return { ...answer, records: answer.records.map((s) => serveView(db, s)) }
}

export default {
  '/app/company/company_apply_list': companyList,
  '/app/company/company_apply_details': companyDetails,
  '/app/company/company_serve_details': serveDetails,
  '/app/company/company_serve_list': serveList,
}
