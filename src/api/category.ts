// Industry categories and team roles.
import { request } from '@/utils/request'
import type { CategoryItem, EmptyBody, OpenBody, RoleNode, SecondCategoryQuery } from './types'

export function category_first_dict_list(data: EmptyBody) {
  return request<CategoryItem[]>({ url: '/app/category/category_first_dict_list', method: 'post', data })
}

export function category_second_dict_list(data: SecondCategoryQuery) {
  return request<CategoryItem[]>({ url: '/app/category/category_second_dict_list', method: 'post', data })
}

/** First-level items, each with `categorySecondDictList`. */
export function first_and_second_category_list(data: EmptyBody) {
  return request<CategoryItem[]>({ url: '/app/category/first_and_second_category_list', method: 'post', data })
}

export function role_group_list(data: EmptyBody) {
  return request<RoleNode[]>({ url: '/app/category/role_group_list', method: 'post', data })
}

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
