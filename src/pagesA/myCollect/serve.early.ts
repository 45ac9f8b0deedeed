import type { EarlyRequest } from '@/router/earlyRequests'
import { firstCollectPage } from './collectQuery'

// the first page of the collected services
export default [{ path: '/app/collect/get_user_collect_serve_list', body: firstCollectPage }] satisfies EarlyRequest[]
