import type { EarlyRequest } from '@/router/earlyRequests'
import { firstCollectPage } from './collectQuery'

// the first page of the collected teams
export default [{ path: '/app/collect/get_user_collect_team_list', body: firstCollectPage }] satisfies EarlyRequest[]
