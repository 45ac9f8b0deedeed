// The three tabs of the team hall: each with its own list query, list and paging.
import { reactive, ref } from 'vue'
import { personal_presentation_list, star_team_list, team_info_list } from '@/api/team'
import type { PersonRecord, RecordPage, ResponseEnvelope, TeamHallQuery, TeamRecord } from '@/api/types'
import { usePagedList } from '@/composables/usePagedList'
import { deepClone, getAvatar } from '@/utils'
import { getColors } from '@/utils/colors'
import { mapTable, type KVEntry } from '@/utils/mapTable'

export const NAV_LIST = ['明星团队', '团队展示', '个人展示'] as const
export type TabIndex = 0 | 1 | 2

/** A tab's list query, sent as it stands. */
export interface HallListQuery extends TeamHallQuery {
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
  return [{ name: '全部', id: '' }, ...deepClone(list).map((e) => ({ name: e.name, id: e.id }))]
}

export function initialQueries(): [HallListQuery, HallListQuery, HallListQuery] {
  const base = () => ({ pageNum: 0, pageSize: 10, sort: '', status: 'nomore' as const, total: 0 })
  return [
    { ...base(), query: {} },
    { ...base(), order: '2', query: { isPage: 'public' } },
    { ...base(), query: {} },
  ]
}

/** Pictures become addresses; skill labels get their colours. */
export function disposeData<R extends TeamRecord | PersonRecord>(records: R[]): R[] {
  return records.map((record) => {
    const skillLabelList = record.skillLabelList.map((s) => ({ ...s }))
    getColors(skillLabelList)
    return { ...record, teamLog: getAvatar(record.teamLog), userImage: getAvatar(record.userImage), skillLabelList }
  })
}

type Loader<R> = (body: HallListQuery) => Promise<ResponseEnvelope<RecordPage<R>>>

export function useTeamHall() {
  const nameSearch = ref('')
  const navIndex = ref<TabIndex>(0)
  const teamSortArr = chipsOf(mapTable.teamSortArr)
  const personSortArr = chipsOf(mapTable.personSortArr)
  const listQueries = reactive(initialQueries())
  /** whether a tab's last failed page is waiting for another try */
  const failed = reactive([false, false, false])

  function pagedTab<R extends TeamRecord | PersonRecord>(tab: TabIndex, load: Loader<R>) {
    let ended = false
    return usePagedList<R>(
      async (pageNum) => {
        failed[tab] = false
        const q = listQueries[tab]
        q.pageNum = pageNum
        const res = await load({ ...q, query: { ...q.query } })
        ended = res.data.endPage === true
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
  const tabs = [
    pagedTab(0, star_team_list),
    pagedTab(1, team_info_list),
    pagedTab(2, personal_presentation_list),
  ] as const

  /** The current tab from page 1, with the search text as it stands. */
  function reloadList(): Promise<void> {
    const tab = navIndex.value
    listQueries[tab].pageNum = 1
    listQueries[tab].query.nameSearch = nameSearch.value
    return tabs[tab].reload()
  }

  function handlerClick(index: TabIndex): Promise<void> | undefined {
    if (index === navIndex.value) return undefined
    navIndex.value = index
    return reloadList()
  }

  function handlerKind(value: string): Promise<void> {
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
