// The two-column industry filter of the list pages: first-level categories, each second level
// loaded on its first tap, and the chosen pair kept in the page's query.
import { ref, shallowRef } from 'vue'
import { category_first_dict_list, category_second_dict_list } from '@/api/category'
import type { EarlyRequest } from '@/router/earlyRequests'
import type { CategoryItem, Id } from '@/api/types'
import { looseEqual } from '@/utils/values'
import type { ColumnChange, OptionItem } from '@/utils/optionTree'
import { log } from '@/platform'

/** One entry of the filter: `children` stays empty until its second level is loaded. */
export type NavEntry = OptionItem & { id: Id | null; name: string; children?: NavEntry[] }

/** The filter fields of a page's query, by the names that page sends them under. */
export interface IndustryKeys {
  first: string
  second: string
}

const CATEGORY_KEYS: IndustryKeys = { first: 'categoryFirstId', second: 'categorySecondId' }

const allEntry = (): NavEntry => ({ id: null, name: '全部', children: [] })

function toEntry(category: CategoryItem): NavEntry {
  return { id: category.id, name: category.categoryValue, children: [] }
}

/** The request of the second level under a first-level entry. */
export const secondLevelQuery = (firstId: Id | null) => ({
  pageNum: 1,
  pageSize: 1000,
  query: { categoryFirstId: firstId },
})

/**
 * The first requests of a list page under the filter, as it sends them: the first level, the list, then the
 * second level under "全部" (`empty`, as the page's query holds it).
 */
export function withIndustryTree(list: EarlyRequest, empty: null | ''): EarlyRequest[] {
  return [
    { path: '/app/category/category_first_dict_list', body: () => ({}) },
    list,
    { path: '/app/category/category_second_dict_list', body: () => secondLevelQuery(empty) },
  ]
}

/**
 * `query` is the page's reactive filter object. `selectorChange` answers true for a second-level tap,
 * after which the page reloads its list and closes the menu.
 */
export function useIndustryFilter(filters: object, keys: IndustryKeys = CATEGORY_KEYS) {
  const fields = filters as Record<string, Id | null>
  // the page's own field names, read and written through one view
  const query = {
    get categoryFirstId() {
      return fields[keys.first] ?? null
    },
    set categoryFirstId(value: Id | null) {
      fields[keys.first] = value
    },
    get categorySecondId() {
      return fields[keys.second] ?? null
    },
    set categorySecondId(value: Id | null) {
      fields[keys.second] = value
    },
  }
  const navList = shallowRef<NavEntry[]>([allEntry()])
  const defaultIndex = ref<[number, number]>([0, 0])
  let categoryIndex = 0
  let treeTag = 0

  async function loadSecondLevel(): Promise<void> {
    // the answer belongs to the entry asked for, whatever is chosen when it arrives
    const firstId = query.categoryFirstId
    const index = categoryIndex
    let answer
    try {
      answer = await category_second_dict_list(secondLevelQuery(firstId))
    } catch (failure) {
      log.warn('获取二级类目失败', failure)
      return
    }
    const children = (Array.isArray(answer.data) ? answer.data : []).map(toEntry)
    if (looseEqual(query.categoryFirstId, firstId) && !children.some((c) => looseEqual(c.id, query.categorySecondId)))
      query.categorySecondId = null
    const list = navList.value
    const at =
      list[index] && looseEqual(list[index].id, firstId) ? index : list.findIndex((e) => looseEqual(e.id, firstId))
    if (at < 0) return
    const next = [...list]
    next[at] = { ...list[at]!, children: [allEntry(), ...children] }
    navList.value = next
  }

  /** The first level, then the second level of the current choice; a failure keeps the tree. */
  async function loadCategories(): Promise<void> {
    const mine = ++treeTag
    try {
      const { data } = await category_first_dict_list({})
      if (mine !== treeTag) return
      navList.value = [allEntry(), ...(Array.isArray(data) ? data : []).map(toEntry)]
    } catch (failure) {
      log.warn('获取一级类目失败', failure)
      return
    }
    await loadSecondLevel()
  }

  /** Back to "全部" / "全部"; `empty` is what the page's query holds for no choice. */
  function reset(empty: null | '' = null): void {
    query.categoryFirstId = empty
    query.categorySecondId = empty
    defaultIndex.value = [0, 0]
    categoryIndex = 0
  }

  /** A tap in the selector; true for a second-level choice (reload and close the menu). */
  function selectorChange({ columnIndex, index, value: [first, second] }: ColumnChange): boolean {
    if (columnIndex === 0) {
      const entry = first as NavEntry | undefined
      query.categoryFirstId = entry?.id ?? null
      categoryIndex = index
      defaultIndex.value = [index, defaultIndex.value[1]]
      if (!second) void loadSecondLevel()
      else if (!(entry?.children ?? []).some((c) => looseEqual(c.id, query.categorySecondId)))
        query.categorySecondId = null
      return false
    }
    query.categoryFirstId = (first as NavEntry | undefined)?.id ?? null
    query.categorySecondId = (second as NavEntry | undefined)?.id ?? null
    defaultIndex.value = [defaultIndex.value[0], index]
    return true
  }

  return { navList, defaultIndex, loadCategories, reset, selectorChange }
}
