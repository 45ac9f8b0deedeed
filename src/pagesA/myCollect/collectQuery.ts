import type { ListQuery } from '@/api/types'

/** The body of a collection list's page: the lists take no filter. */
export const collectPage = (pageNum: number, pageSize: number): ListQuery => ({ pageNum, pageSize, query: {} })

/** The first page, as a list opened from its address asks for it. */
export const firstCollectPage = (): ListQuery => collectPage(1, 10)
