// Home page banners.
import { sortBy } from '../lib/paging.mjs'
import { isBlank, same } from '../lib/values.mjs'

function banners({ body, db }) {
  const q = body.query ?? {}
  // Each filter applies only when it is filled in, and both must hold. The reply is a plain sorted
  // array, not a page.
  const rows = db.filter(
    'banners',
    (b) =>
      (isBlank(q.bannerModule) || same(b.bannerModule, q.bannerModule)) &&
      (isBlank(q.systemType) || same(b.systemType, q.systemType)),
  )
  return sortBy(rows, 'sort')
}

export default {
  '/app/banner/banner_info_list': banners,
}
