// Industry categories and team roles.
import { request } from '@/utils/request'
import { answer, list } from './schema'
import { categoryItem } from './schemas/common'
import { roleNode } from './schemas/dict'
import type { EmptyBody, OpenBody, SecondCategoryQuery } from './types'

/**
 * The answer is a plain `list`, not a `page`: there are no paging fields to send or to read.
 */
export function category_first_dict_list(data: EmptyBody) {
  return request({ url: '/app/category/category_first_dict_list', method: 'post', data }).then(
    answer(list(categoryItem)),
  )
}

/**
 * Uses the same item schema as the first level, so a picker can treat both levels alike. The query
 * type is what differs: it is not an empty body.
 */
export function category_second_dict_list(data: SecondCategoryQuery) {
  return request({ url: '/app/category/category_second_dict_list', method: 'post', data }).then(
    answer(list(categoryItem)),
  )
}

/** First-level items, each with `categorySecondDictList`. */
export function first_and_second_category_list(data: EmptyBody) {
  // One request brings both levels, where the two functions above take one request for each level.
  return request({ url: '/app/category/first_and_second_category_list', method: 'post', data }).then(
    answer(list(categoryItem)),
  )
}

/**
 * The roles use `roleNode` rather than `categoryItem`, although the path also lies under
 * `/app/category`.
 */
export function role_group_list(data: EmptyBody) {
  return request({ url: '/app/category/role_group_list', method: 'post', data }).then(answer(list(roleNode)))
}

/**
 * From here down the calls have loose bodies and `unknown` results: callers must check the shape
 * of an answer before they use it.
 */
export function category_thirdly_dict_list(data: OpenBody) {
  return request<unknown>({ url: '/app/category/category_thirdly_dict_list', method: 'post', data })
}

export function first_role_list(data: OpenBody) {
  return request<unknown>({ url: '/app/category/first_role_list', method: 'post', data })
}

export function second_role_list(data: OpenBody) {
  return request<unknown>({ url: '/app/category/second_role_list', method: 'post', data })
}

export function tertiary_role_list(data: OpenBody) {
  return request<unknown>({ url: '/app/category/tertiary_role_list', method: 'post', data })
}

export function role_skill_list(data: OpenBody) {
  return request<unknown>({ url: '/app/category/role_skill_list', method: 'post', data })
}
