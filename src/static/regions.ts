// Built-in region tree and city index. Both are large, so they load in their own
// chunk on first use; import the types freely, get the data through the loaders.

export interface RegionDistrict {
  code: string
  name: string
}

export interface RegionCity {
  code: string
  name: string
  areaList: RegionDistrict[]
}

export interface RegionProvince {
  code: string
  name: string
  cityList: RegionCity[]
}

/** Any level of the region tree; codes are six-digit division codes as text. */
export type RegionNode = RegionProvince | RegionCity | RegionDistrict

/** One option of a cascading picker. */
export interface PickerOption<V = string> {
  value: V
  label: string
  children?: PickerOption<V>[]
}

export interface CityGroup {
  /** Initial letter */
  title: string
  lists: string[]
}

export interface CityIndex {
  city: CityGroup[]
}

/** The cascade each region picker of the app uses, built once per run. */
export interface RegionCascades {
  /** Personal information form */
  personalInfo: PickerOption[]
  bankCard: PickerOption[]
  /** Team create / edit form */
  team: PickerOption[]
  /** Bid location filter of the task detail; the "全部" row (null) clears the filter */
  bidLocation: PickerOption<string | null>[]
  /** Service mall region filter; districts carry an empty `children` */
  mallRegion: PickerOption[]
}

export interface RegionData {
  regionTree: RegionProvince[]
  cityList: RegionCascades
  cityIndex: CityIndex
}

const ALL = '全部'

function subList(node: RegionNode): RegionNode[] | undefined {
  if ('cityList' in node && node.cityList.length) return node.cityList
  if ('areaList' in node && node.areaList.length) return node.areaList
  return undefined
}

/** Turns region nodes into picker options, down to the districts. */
export function buildCascade(
  nodes: readonly RegionNode[],
  leafChildren: 'absent' | 'empty' = 'absent',
): PickerOption[] {
  return nodes.map((node) => {
    const option: PickerOption = { value: node.code, label: node.name }
    const sub = subList(node)
    if (sub) option.children = buildCascade(sub, leafChildren)
    else if (leafChildren === 'empty') option.children = []
    return option
  })
}

/** A chain of "全部" rows, one per level, all carrying `value`; the last has no children. */
function allChain<V>(value: V, levels: number): PickerOption<V> {
  const row: PickerOption<V> = { value, label: ALL }
  if (levels > 1) row.children = [allChain(value, levels - 1)]
  return row
}

function buildCascades(tree: RegionProvince[]): RegionCascades {
  return {
    personalInfo: buildCascade(tree),
    bankCard: buildCascade(tree),
    team: buildCascade(tree),
    bidLocation: [allChain<string | null>(null, 3), ...buildCascade(tree)],
    mallRegion: [allChain('', 2), ...buildCascade(tree, 'empty')],
  }
}

let cityIndexPending: Promise<CityIndex> | undefined
let regionsPending: Promise<RegionData> | undefined

// A failed chunk load is not cached, so the next caller tries again.
function once<T>(load: () => Promise<T>, reset: () => void): Promise<T> {
  return load().catch((error: unknown) => {
    reset()
    throw error
  })
}

/** The city index alone (small); the city choice screen needs nothing else. */
export function loadCityIndex(): Promise<CityIndex> {
  cityIndexPending ??= once(
    () => import('./json/city.json').then((m) => m.default as CityIndex),
    () => (cityIndexPending = undefined),
  )
  return cityIndexPending
}

/** Region tree, the region cascades and the city index; loaded and built once. */
export function loadRegions(): Promise<RegionData> {
  regionsPending ??= once(
    () =>
      Promise.all([import('./json/region.json'), loadCityIndex()]).then(([m, cityIndex]) => {
        const regionTree = m.default as RegionProvince[]
        return { regionTree, cityList: buildCascades(regionTree), cityIndex }
      }),
    () => (regionsPending = undefined),
  )
  return regionsPending
}
