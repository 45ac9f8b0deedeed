import type { Id, TaskHallQuery } from '@/api/types'

export interface HallQuery extends TaskHallQuery {
  order: '2'
  sort: string
  query: {
    taskProcessStatus: string | null
    categoryFirstId: Id | null
    categorySecondId: Id | null
    nameSearch: string
  }
}

export const HALL_PAGE_SIZE = 10

/** The hall's query with every filter at "全部": its first request, and what pull-to-refresh returns to. */
export function initialHallQuery(): HallQuery {
  return {
    pageNum: 1,
    pageSize: HALL_PAGE_SIZE,
    order: '2',
    sort: '',
    query: { taskProcessStatus: null, categoryFirstId: null, categorySecondId: null, nameSearch: '' },
  }
}
