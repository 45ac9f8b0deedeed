// The collection lists end on a short page; they do not compare with the total.
import { usePagedList } from '@/composables/usePagedList'
import type { ListQuery, RecordPage, ResponseEnvelope } from '@/api/types'
import { showError } from '@/utils/feedback'
import { collectPage } from './collectQuery'

export function useCollectList<R, T = R>(
  fetch: (body: ListQuery) => Promise<ResponseEnvelope<RecordPage<R>>>,
  prepare: (record: R) => T,
) {
  return usePagedList<T>(
    async (pageNum, pageSize) => {
      const res = await fetch(collectPage(pageNum, pageSize))
      return { records: res.data.records.map(prepare), total: res.data.total }
    },
    {
      moreRemain: (_pageNum, received) => received >= 10,
      onError: (failure) => void showError(failure),
    },
  )
}
