import type { CityGroup, CityIndex } from '@/static/regions'
import { deepClone } from '@/utils'

export const HOT_GROUP: CityGroup = { title: '定位热门', lists: ['深圳', '广州', '上海', '北京'] }

/** The hot group first, then a copy of the letter groups of the city index. */
export function buildGroups(index: CityIndex): CityGroup[] {
  return [deepClone(HOT_GROUP), ...deepClone(index.city)]
}

export const groupAnchor = (group: number) => `list_${group}`
export const cityAnchor = (group: number, city: number) => `list_${group}_${city}`

/**
 * Where a search for `word` scrolls: the line of the first city whose name contains it, or null.
 * Hot cities have no line of their own, so a hot match goes to the same city's line in its letter group
 * (to the hot group's title when no letter group holds it).
 */
export function findCityAnchor(groups: readonly CityGroup[], word: string): string | null {
  for (const [g, group] of groups.entries()) {
    const c = group.lists.findIndex((name) => name.includes(word))
    const name = group.lists[c]
    if (name === undefined) continue
    if (g > 0) return cityAnchor(g, c)
    for (const [lg, letters] of groups.entries()) {
      const at = letters.lists.indexOf(name)
      if (lg > 0 && at >= 0) return cityAnchor(lg, at)
    }
    return groupAnchor(0)
  }
  return null
}
