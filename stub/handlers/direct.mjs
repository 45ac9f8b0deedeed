// A demand sent straight to one provider: a service of a company, a person or a team.
import { fail } from '../lib/answer.mjs'
import { signedIn } from '../lib/route.mjs'
import { PERIOD_MAX } from '../../src/utils/rules/numbers.mjs'
import { firstBlank, formatTime, isBlank, parseJson, same, typedCount, typedMoney } from '../lib/values.mjs'

function directCooperation({ body, db, user }) {
  const missing = firstBlank(body, [
    ['categoryFirstId', '请选择行业类目'],
    ['demandName', '请输入需求名称'],
    ['budgetStart', '请输入金额'],
    ['periods', '请输入工期'],
    ['demandDescribe', '请输入需求描述'],
  ])
  // The text paired with the blank field is itself the error shown, so the pairs above must stay
  // readable messages.
  if (missing) throw fail(missing)
  const budgetStart = typedMoney(body.budgetStart, { label: '金额' })
  // A blank upper bound copies the lower one: a start of 500 alone is stored as 500 and 500, with
  // the scope "500-500". Equal bounds pass the next check.
  const budgetEnd = isBlank(body.budgetEnd) ? budgetStart : typedMoney(body.budgetEnd, { label: '金额' })
  if (budgetStart > budgetEnd) throw fail('预算范围的起始值不得高于上限值')
  const periods = typedCount(body.periods, { label: '工期', max: PERIOD_MAX, unit: '天' })
  // The partner has to be an existing user, and the next line rules out the sender.
  if (isBlank(body.byPartnerUid) || !db.get('users', body.byPartnerUid)) throw fail('合作对象不存在')
  if (same(body.byPartnerUid, user.uid)) throw fail('不能与自己合作')
  // The service is optional, but an id that is given must exist.
  if (!isBlank(body.serveId) && !db.get('serves', body.serveId)) throw fail('服务不存在')
  // Only a category without a parent counts as first level. Names found in these records win over
  // the names sent in the body, which are used only when the lookup finds none.
  const first = db.find('categories', (c) => isBlank(c.parentId) && same(c.id, body.categoryFirstId))
  const second = db.find('categories', (c) => same(c.id, body.categorySecondId))
  // Anything that does not parse to an array is stored as "[]", so readers of `fileUrl` can parse
  // it and iterate.
  const files = parseJson(body.fileUrl, [])
  // The task starts at status 2 with its matching text; the two fields are separate and must be
  // changed together. The reply is null, so the caller does not learn the new id.
  db.insert('tasks', {
    demandName: body.demandName,
    demandDescribe: body.demandDescribe,
    budgetStart,
    budgetEnd,
    budgetScope: `${budgetStart}-${budgetEnd}`,
    periods,
    categoryFirstId: body.categoryFirstId,
    categoryFirstName: first?.categoryValue ?? body.categoryFirstName ?? '',
    categorySecondId: body.categorySecondId ?? '',
    categorySecondName: second?.categoryValue ?? body.categorySecondName ?? '',
    contractorCondition: body.contractorCondition,
    fileUrl: JSON.stringify(Array.isArray(files) ? files : []),
    phone: body.phone ?? '',
    issuerUid: user.uid,
    byPartnerUid: body.byPartnerUid,
    bidWinnerUid: body.bidWinnerUid ?? null,
    bidWinnerTeamId: body.bidWinnerTeamId ?? null,
    serveId: body.serveId ?? null,
    entrance: body.entrance ?? 1,
    taskImage: body.taskImage ?? '',
    taskProcessStatus: 2,
    processDescribe: '审核中',
    createTime: formatTime(),
  })
  return null
}

/**
 * The handler reads `user.uid` without a guard and therefore has to stay behind signedIn.
 */
export default {
  '/app/task/task_direct_cooperation': signedIn(directCooperation),
}
