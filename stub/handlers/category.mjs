// Industry categories at two levels.
import { sortBy } from '../lib/paging.mjs'
import { isBlank, same } from '../lib/values.mjs'

/**
 * Cuts a record down to the answered fields, so parentId and sort stay inside.
 */
const item = ({ id, categoryValue }) => ({ id, categoryValue })

/**
 * A category without a parent is a first-level one.
 */
function firsts(db) {
  return sortBy(
    db.filter('categories', (c) => isBlank(c.parentId)),
    'sort',
  )
}

/**
 * A blank firstId lifts the parent filter, but records without a parent are still left out.
 */
function secondsOf(db, firstId) {
  return sortBy(
    db.filter('categories', (c) => !isBlank(c.parentId) && (isBlank(firstId) || same(c.parentId, firstId))),
    'sort',
  )
}

/**
 * The combined list nests each first-level category's own children.
 */
export default {
  '/app/category/category_first_dict_list': ({ db }) => firsts(db).map(item),
  // without a first-level id every second-level category answers
  '/app/category/category_second_dict_list': ({ body, db }) => secondsOf(db, body.query?.categoryFirstId).map(item),
  '/app/category/first_and_second_category_list': ({ db }) =>
    firsts(db).map((c) => ({ ...item(c), categorySecondDictList: secondsOf(db, c.id).map(item) })),
}
