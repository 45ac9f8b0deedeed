// Comments on a company's service (comment type 4); `caseId` names the service.
import { page, sortBy } from '../lib/paging.mjs'
import { same } from '../lib/values.mjs'

export default {
  '/app/common/comment_list': ({ body, db }) => {
    const q = body.query ?? {}
    const all = sortBy(
      db.filter('serveComments', (c) => same(c.caseId, q.caseId) && same(c.commentType, q.commentType ?? 4)),
      'createTime',
      true,
    )
    return page(all, body)
  },
}
