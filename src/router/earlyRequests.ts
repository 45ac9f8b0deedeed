// with extensions: the build's configuration loads this file too
import { ENTRY_PAGE, TASK_HALL_PAGE } from './routes.ts'
import { initialHallQuery } from '../pages/taskHall/hallQuery.ts'
import { bannerQuery } from '../pages/index/bannerQuery.ts'

/** A request a screen sends as soon as it opens, with the body it sends. */
export interface EarlyRequest {
  path: string
  body: unknown
}

// The first data of the two front-door screens. The page's own address starts these before the app's
// script has even arrived (see build/earlyRequests.ts); each body is the one the screen sends first.
export const EARLY_REQUESTS: Record<string, EarlyRequest[]> = {
  [ENTRY_PAGE]: [{ path: '/app/banner/banner_info_list', body: bannerQuery() }],
  [TASK_HALL_PAGE]: [{ path: '/app/task/task_hall_list', body: initialHallQuery() }],
}
