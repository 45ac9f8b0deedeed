import { ref, shallowRef } from 'vue'
import type { LoadStatus } from './loadStatus'

export interface PageAnswer<T> {
  records: T[]
  total?: number
  /** rows that come beside the page, drawn after it: they count for neither the page's size nor its end */
  extra?: T[]
}

export interface PagedListOptions {
  pageSize?: number
  /** called with a failure; the page number stays where it was */
  onError?: (failure: unknown) => void
  /** whether pages remain after page `pageNum` brought `received` records; replaces the default rule */
  moreRemain?: (pageNum: number, received: number, total: number | undefined) => boolean
}

/**
 * A list loaded page by page. Each reload tags its requests, so an answer that arrives after a
 * newer reload is dropped; a failed page does not advance the page number. A failed first page leaves the
 * list 'failed' (its line shows the failure and offers the page again), a later one 'loadmore'.
 */
export function usePagedList<T>(
  fetchPage: (pageNum: number, pageSize: number) => Promise<PageAnswer<T>>,
  options: PagedListOptions = {},
) {
  const pageSize = options.pageSize ?? 10
  const list = shallowRef<T[]>([])
  const pageNum = ref(1)
  const total = ref(0)
  const status = ref<LoadStatus>('loadmore')
  const loading = ref(false)
  let tag = 0
  /** pages held; a failed first page leaves 0, so the next try asks page 1 again */
  let held = 0
  /** page rows held, the rows beside them left out */
  let counted = 0

  /** More remain while the last page was full and the list holds fewer than `total`. */
  function moreRemain(received: number, held: number, totalCount: number | undefined): boolean {
    if (received < pageSize) return false
    return totalCount === undefined || held < totalCount
  }

  async function load(page: number, replace: boolean): Promise<void> {
    const mine = ++tag
    loading.value = true
    status.value = 'loading'
    try {
      const answer = await fetchPage(page, pageSize)
      if (mine !== tag) return
      // never more than a page is drawn, whatever the answer holds
      const records = Array.isArray(answer.records) ? answer.records.slice(0, pageSize) : []
      const rows = Array.isArray(answer.extra) && answer.extra.length ? [...records, ...answer.extra] : records
      list.value = replace ? rows : [...list.value, ...rows]
      counted = (replace ? 0 : counted) + records.length
      total.value = Number(answer.total ?? list.value.length)
      pageNum.value = page
      held = page
      const totalCount = answer.total === undefined ? undefined : Number(answer.total)
      // a short or empty page ends the list, whatever `total` says
      const more =
        records.length >= pageSize &&
        (options.moreRemain
          ? options.moreRemain(page, records.length, totalCount)
          : moreRemain(records.length, counted, totalCount))
      status.value = more ? 'loadmore' : 'nomore'
    } catch (failure) {
      if (mine !== tag) return
      status.value = held === 0 ? 'failed' : 'loadmore'
      options.onError?.(failure)
    } finally {
      if (mine === tag) loading.value = false
    }
  }

  /** Starts again from page 1 with an empty list. */
  function reload(): Promise<void> {
    list.value = []
    pageNum.value = 1
    held = 0
    return load(1, true)
  }

  /** The next page, when more remain and none is loading; after a failed first page, that page again. */
  function loadMore(): Promise<void> {
    if (loading.value || (status.value !== 'loadmore' && status.value !== 'failed')) return Promise.resolve()
    return load(held + 1, held === 0)
  }

  return { list, pageNum, total, status, loading, reload, loadMore, pageSize }
}
