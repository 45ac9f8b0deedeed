// Paged answers (`RecordPage`) and sorting of record lists.
import { toNumber } from './values.mjs'

/** Cuts one page out of all matching records: {records, total} and, when asked for, endPage. */
export function page(all, body, { endPage = false } = {}) {
  const pageNum = Math.max(1, Math.floor(toNumber(body?.pageNum, 1)))
  const pageSize = Math.max(1, Math.floor(toNumber(body?.pageSize, 10)))
  const start = (pageNum - 1) * pageSize
  const records = all.slice(start, start + pageSize)
  const answer = { records, total: all.length }
  if (endPage) answer.endPage = start + records.length >= all.length
  return answer
}

/** A stable sort by one key; `desc` for falling order. Texts (dates) and numbers both work. */
export function sortBy(records, key, desc = false) {
  const dir = desc ? -1 : 1
  const value = typeof key === 'function' ? key : (r) => r[key]
  return [...records].sort((a, b) => {
    const x = value(a)
    const y = value(b)
    if (x === y) return 0
    if (x === undefined || x === null) return 1
    if (y === undefined || y === null) return -1
    return (x < y ? -1 : 1) * dir
  })
}
