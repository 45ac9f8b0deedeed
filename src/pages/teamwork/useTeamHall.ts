// The three tabs of the team hall: each with its own list query, list and paging.
import { reactive, ref } from 'vue'
import { personal_presentation_list, star_team_list, team_info_list } from '@/api/team'
import type { PersonRecord, RecordPage, ResponseEnvelope, TeamHallQuery, TeamRecord } from '@/api/types'
import { usePagedList } from '@/composables/usePagedList'
import { deepClone, getAvatar } from '@/utils'
import { getColors } from '@/utils/colors'
import { mapTable, type KVEntry } from '@/utils/mapTable'
import { RequestError } from '@/utils/requestError'

/**
 * The position is the tab number and has to agree with the order in `LOADERS` and
 * `initialQueries`.
 */
export const NAV_LIST = ['明星团队', '团队展示', '个人展示'] as const
export type TabIndex = 0 | 1 | 2

/** A tab's list query, sent as it stands. */
export interface HallListQuery extends TeamHallQuery {
  /**
   * The id of the chosen chip, empty for 全部.
   */
  sort: string
  status: 'nomore'
  total: number
}

export interface SortChip {
  name: string
  id: string
}

/** The hall's copy of a shared sort table, with "全部" first. */
function chipsOf(list: KVEntry[]): SortChip[] {
  // Builds new entries, so the hall never hands out the objects of the shared table.
  return [{ name: '全部', id: '' }, ...deepClone(list).map((e) => ({ name: e.name, id: e.id }))]
}

/**
 * One query per tab, in tab order. The `pageNum` 0 isn't sent: a reload and the loader both set it
 * first.
 */
export function initialQueries(): [HallListQuery, HallListQuery, HallListQuery] {
  const base = () => ({ pageNum: 0, pageSize: 10, sort: '', status: 'nomore' as const, total: 0 })
  return [
    { ...base(), query: {} },
    { ...base(), order: '2', query: { isPage: 'public' } },
    { ...base(), query: {} },
  ]
}

type HallRecord = TeamRecord & PersonRecord

/** Pictures become addresses; skill labels get their colours. */
export function disposeData(records: unknown): HallRecord[] {
  // A missing or malformed list reads as an empty page.
  if (!Array.isArray(records)) return []
  return (records as HallRecord[]).map((record) => {
    const shown: HallRecord = { ...record, teamLog: getAvatar(record.teamLog), userImage: getAvatar(record.userImage) }
    if (Array.isArray(record.skillLabelList)) {
      // `getColors` writes into the objects it is given, so the labels are copied first and the
      // answer keeps its own.
      shown.skillLabelList = record.skillLabelList.map((s) => ({ ...s }))
      getColors(shown.skillLabelList as { color?: string; bgColor?: string }[])
    }
    return shown
  })
}

type Loader = (body: HallListQuery) => Promise<ResponseEnvelope<RecordPage<HallRecord>>>

/**
 * Indexed by tab; the casts bring the three endpoints to one signature.
 */
const LOADERS: readonly Loader[] = [
  star_team_list as Loader,
  team_info_list as Loader,
  personal_presentation_list as Loader,
]

export function useTeamHall() {
  const nameSearch = ref('')
  const navIndex = ref<TabIndex>(0)
  const teamSortArr = chipsOf(mapTable.teamSortArr)
  const personSortArr = chipsOf(mapTable.personSortArr)
  const listQueries = reactive(initialQueries())
  /** whether a tab's last failed page is waiting for another try */
  const failed = reactive([false, false, false])

  function pagedTab(tab: TabIndex) {
    // Belongs to one tab and outlives a single page: the loader sets it, `moreRemain` reads it.
    let ended = false
    return usePagedList<HallRecord>(
      async (pageNum) => {
        // Cleared before the request, so another try drops the failure mark at once.
        failed[tab] = false
        const q = listQueries[tab]
        q.pageNum = pageNum
        // Sends a copy, with `query` copied too, so a search or chip chosen meanwhile can't change
        // a body already handed over.
        const res = await LOADERS[tab]!({ ...q, query: { ...q.query } })
        if (!res.data) throw new RequestError('no data')
        // Set anew with each page, so a reload of page 1 opens the list again after it had ended.
        ended = res.data.endPage === true
        // Goes out with the next page: 0 at first, 25 once an answer said 25.
        q.total = Number(res.data.total ?? 0)
        return { records: disposeData(res.data.records), total: res.data.total }
      },
      {
        moreRemain: () => !ended,
        onError: () => {
          failed[tab] = true
        },
      },
    )
  }
  const tabs = [pagedTab(0), pagedTab(1), pagedTab(2)] as const

  /** The current tab from page 1, with the search text as it stands. */
  function reloadList(): Promise<void> {
    const tab = navIndex.value
    listQueries[tab].pageNum = 1
    // The text is taken over at reload, so a tab left in the background picks up a newer search
    // when it is next opened.
    listQueries[tab].query.nameSearch = nameSearch.value
    return tabs[tab].reload()
  }

  function handlerClick(index: TabIndex): Promise<void> | undefined {
    if (index === navIndex.value) return undefined
    // Has to change before the reload, which reads the current tab from it.
    navIndex.value = index
    return reloadList()
  }

  function handlerKind(value: string): Promise<void> {
    // Kept in the tab's own query, so the choice is still there after a visit to another tab.
    listQueries[navIndex.value].sort = value
    return reloadList()
  }

  function search(text: string): Promise<void> {
    nameSearch.value = text
    return reloadList()
  }

  function loadMore(): Promise<void> {
    return tabs[navIndex.value].loadMore()
  }

  return {
    nameSearch,
    navIndex,
    teamSortArr,
    personSortArr,
    listQueries,
    failed,
    tabs,
    reloadList,
    handlerClick,
    handlerKind,
    search,
    loadMore,
  }
}
