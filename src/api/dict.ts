// Dictionaries, skills and banks.
import { request } from '@/utils/request'
import { answer, list } from './schema'
import { dictItem } from './schemas/common'
import { skillEntry } from './schemas/dict'
import type { DictCodeQuery, OpenBody, SkillQuery } from './types'

/**
 * Skills have their own entry schema; the two dictionary reads below share `dictItem`.
 */
export function get_skill_dict_list(data: SkillQuery) {
  return request({ url: '/app/skill/get_skill_dict_list', method: 'post', data }).then(answer(list(skillEntry)))
}

/** Text entries: readers take `dictValue` of the first. */
export function get_dict_info_list(data: DictCodeQuery) {
  // The list may hold no entries as far as its type tells, so check the first one before taking
  // its `dictValue`.
  return request({ url: '/app/dict/get_dict_info_list', method: 'post', data }).then(answer(list(dictItem)))
}

/** Price entries: `dictValue` in yuan, `dictDesc` the label. */
export function pay_money_dict_list(data: DictCodeQuery) {
  // Has the same query and item schema as `get_dict_info_list`; the path and the meaning of the
  // fields differ.
  return request({ url: '/app/dict/pay_money_dict_list', method: 'post', data }).then(answer(list(dictItem)))
}

/**
 * This call and the next two skip the schema step, so their answers stay `unknown`.
 */
export function plain_text_dict_list(data: OpenBody) {
  return request<unknown>({ url: '/app/dict/plain_text_dict_list', method: 'post', data })
}

export function image_url_dict_list(data: OpenBody) {
  return request<unknown>({ url: '/app/dict/image_url_dict_list', method: 'post', data })
}

/**
 * The path runs through `/app/banner`, although the call concerns banks.
 */
export function bank_list(data: OpenBody) {
  return request<unknown>({ url: '/app/banner/bank/list', method: 'post', data })
}
