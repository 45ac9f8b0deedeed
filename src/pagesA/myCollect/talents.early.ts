import type { EarlyRequest } from '@/router/earlyRequests'
import { firstCollectPage } from './collectQuery'

// the first page of the collected talents
export default [{ path: '/app/collect/get_user_collect_person_list', body: firstCollectPage }] satisfies EarlyRequest[]
