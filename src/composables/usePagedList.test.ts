/*
 * Exercises the paged list with fetch functions written in each case, so that page sizes, totals,
 * failures and the order of answers are under control. Most cases reload first and then ask for
 * more, because `loadMore` acts only when the status allows it. Where the timing of answers
 * matters, deferred promises let a case settle them in a chosen order. Page size is 10 throughout,
 * which is also the default.
 */
import { describe, expect, it } from 'vitest'
import { deferred } from '@/platform/testing/deferred'
import { RequestError } from '@/utils/requestError'
import { usePagedList } from './usePagedList'

/**
 * Consecutive numbers make gaps, repeats and wrong order visible: `page(10, 3)` is 10, 11, 12.
 */
const page = (from: number, n: number) => Array.from({ length: n }, (_, i) => from + i)

describe('usePagedList', () => {
  it.each([
    // received, held after append, total → status
    [10, 10, 25, 'loadmore'],
    [10, 20, 20, 'nomore'],
    [7, 17, 30, 'nomore'],
    [10, 10, undefined, 'loadmore'],
  ])('a page of %i holding %i of total %s leaves status %s', async (received, held, total, expected) => {
    // Rows held before the page under test; 0 means the first page is the one tested. For 7
    // received and 17 held, page 1 brings 10 of 30 and leaves 'loadmore', then page 2 brings 7,
    // and being short it ends the list although 17 is below 30.
    const before = held - received
    const l = usePagedList<number>(async (p) => ({
      records: page(p === 1 ? 0 : before, p === 1 ? before || received : received),
      total,
    }))
    await l.reload()
    if (before) await l.loadMore()
    expect(l.list.value).toHaveLength(held)
    expect(l.status.value).toBe(expected)
  })

  it.each([
    ['an empty page under a huge total', 0, 10000000],
    ['a short page under a larger total', 3, 25],
  ])('%s ends the list, even where its own rule says more remain', async (_name, received, total) => {
    let asked = 0
    const l = usePagedList<number>(
      async () => {
        asked++
        return { records: page(0, received), total }
      },
      { moreRemain: () => true },
    )
    await l.reload()
    // Returns without fetching because the status is already 'nomore', so `asked` stays at 1. The
    // option answering true is not enough: a full page is required as well.
    await l.loadMore()
    expect([l.status.value, asked]).toEqual(['nomore', 1])
  })

  it('draws no more than the page it asked for', async () => {
    // Of the 10000 records only the first 10 are kept, and the end is judged by those: 10 held
    // against a total of 10000 leaves more to load.
    const l = usePagedList<number>(async () => ({ records: page(0, 10000), total: 10000 }), { pageSize: 10 })
    await l.reload()
    expect(l.list.value).toEqual(page(0, 10))
    expect(l.status.value).toBe('loadmore')
  })

  it('draws the rows that come beside a page after it, without counting them', async () => {
    // Page 1 holds 10 counted rows plus the extra -1, hence 11 drawn. With no total given, a full
    // page is enough to go on. Page 2 has no rows of its own, so it ends the list, yet its extra
    // -2 is still drawn as the twelfth.
    const l = usePagedList<number>(async (p) => ({ records: p === 1 ? page(0, 10) : [], extra: [-p] }))
    await l.reload()
    expect([l.list.value.length, l.list.value.at(-1), l.status.value]).toEqual([11, -1, 'loadmore'])
    await l.loadMore()
    expect([l.list.value.length, l.list.value.at(-1), l.status.value]).toEqual([12, -2, 'nomore'])
  })

  it('appends pages and stops at the total', async () => {
    // Pages 1 and 2 bring 10 rows each and page 3 brings 20 to 24, which makes 25. The fourth call
    // below is refused by the status, so the page number rests at 3.
    const l = usePagedList<number>(async (p, size) => ({ records: page((p - 1) * size, p < 3 ? size : 5), total: 25 }))
    await l.reload()
    await l.loadMore()
    await l.loadMore()
    expect(l.list.value).toEqual(page(0, 25))
    expect(l.status.value).toBe('nomore')
    await l.loadMore()
    expect(l.pageNum.value).toBe(3)
  })

  it('drops an answer that arrives after a newer reload', async () => {
    const first = deferred<{ records: number[]; total: number }>()
    const second = deferred<{ records: number[]; total: number }>()
    const answers = [first, second]
    const l = usePagedList<number>(() => answers.shift()!.promise)
    // `reload` calls the fetch function before it first waits, so the first deferred belongs to
    // `a` and the second to `b`. Once `b` has taken the newer tag, the late answer of `a` no
    // longer matches and is ignored.
    const a = l.reload()
    const b = l.reload()
    second.resolve({ records: [2], total: 1 })
    await b
    first.resolve({ records: [1, 1, 1], total: 3 })
    await a
    expect(l.list.value).toEqual([2])
    expect(l.status.value).toBe('nomore')
  })

  it('keeps the page number when a page fails, so the same page is asked again', async () => {
    const asked: number[] = []
    let failNext = false
    const errors: unknown[] = []
    const l = usePagedList<number>(
      async (p, size) => {
        asked.push(p)
        if (failNext) {
          failNext = false
          throw new RequestError('网络错误')
        }
        return { records: page((p - 1) * size, size), total: 40 }
      },
      { onError: (e) => errors.push(e) },
    )
    await l.reload()
    failNext = true
    await l.loadMore()
    // The number moves only after a page has arrived, so the retry asks for page 2 again instead
    // of skipping to page 3.
    expect(l.pageNum.value).toBe(1)
    expect(l.status.value).toBe('loadmore')
    await l.loadMore()
    expect(asked).toEqual([1, 2, 2])
    expect(errors).toMatchObject([{ msg: '网络错误' }])
  })
  it('a failed first page leaves the list failed, and the next call asks page 1 again', async () => {
    const asked: number[] = []
    let fail = true
    const l = usePagedList<number>(async (p) => {
      asked.push(p)
      if (fail) {
        fail = false
        throw new RequestError('服务器错误')
      }
      return { records: page(0, 10), total: 30 }
    })
    // The reload's promise still resolves, since the failure is caught inside and shows only in
    // the status. With no page held, `loadMore` then asks for page 1 and replaces the list.
    await l.reload()
    expect([l.status.value, l.list.value]).toEqual(['failed', []])
    await l.loadMore()
    expect(asked).toEqual([1, 1])
    expect(l.list.value).toHaveLength(10)
    expect(l.status.value).toBe('loadmore')
  })

  it('a failure that arrives after a newer reload is dropped: no onError, the newer list stays', async () => {
    const first = deferred<{ records: number[]; total: number }>()
    const second = deferred<{ records: number[]; total: number }>()
    const answers = [first, second]
    const errors: unknown[] = []
    const l = usePagedList<number>(() => answers.shift()!.promise, { onError: (e) => errors.push(e) })
    const a = l.reload()
    const b = l.reload()
    second.resolve({ records: page(0, 10), total: 30 })
    await b
    first.reject(new RequestError('网络错误'))
    await a
    expect(errors).toEqual([])
    expect(l.list.value).toEqual(page(0, 10))
    expect(l.status.value).toBe('loadmore')
    // The newer load has already cleared the flag; an outdated one leaves it untouched when it
    // ends, so it could not clear it under a load still running either.
    expect(l.loading.value).toBe(false)
  })

  it('two loadMore calls while a page is on its way fetch that page once', async () => {
    const asked: number[] = []
    const pending = deferred<{ records: number[]; total: number }>()
    const l = usePagedList<number>(async (p, size) => {
      asked.push(p)
      return p === 1 ? { records: page(0, size), total: 30 } : pending.promise
    })
    await l.reload()
    // The loading flag is set before the first wait, so the second call finds it on and returns at
    // once. Without that, page 2 would be requested twice.
    const a = l.loadMore()
    const b = l.loadMore()
    pending.resolve({ records: page(10, 10), total: 30 })
    await Promise.all([a, b])
    expect(asked).toEqual([1, 2])
    expect(l.list.value).toEqual(page(0, 20))
  })
})
