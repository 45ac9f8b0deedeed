import type { EarlyRequest } from '@/router/earlyRequests'
import { firstCollectPage } from './collectQuery'

// the first page of the collected projects
export default [{ path: '/app/collect/get_user_collect_task_list', body: firstCollectPage }] satisfies EarlyRequest[]
