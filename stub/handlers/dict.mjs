// Dictionary texts and price lists by `dictCode`.
import { fail } from '../lib/answer.mjs'
import { sortBy } from '../lib/paging.mjs'
import { isBlank } from '../lib/values.mjs'

/**
 * The code is compared with `===`, so its type and case must match the stored one. The final map
 * limits each entry to four fields; `sort` orders the list but is not sent.
 */
function byCode({ body, db }) {
  const code = body.query?.dictCode
  if (isBlank(code)) throw fail('字典编码不能为空')
  return sortBy(
    db.filter('dict', (d) => d.dictCode === code),
    'sort',
  ).map(({ id, dictCode, dictDesc, dictValue }) => ({ id, dictCode, dictDesc, dictValue }))
}

export default {
  '/app/dict/get_dict_info_list': byCode,
  '/app/dict/pay_money_dict_list': byCode,
}
