/**
 * Where a paged list stands, as `usePagedList` reports it and the load-more line shows it. 'failed': the
 * list's first page failed, and nothing shows above the line.
 */
export type LoadStatus = 'loadmore' | 'loading' | 'nomore' | 'failed'
