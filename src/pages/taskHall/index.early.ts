import type { EarlyRequest } from '@/router/earlyRequests'
import { initialHallQuery } from './hallQuery'

// the first page of the hall, every filter at "全部"
export default [{ path: '/app/task/task_hall_list', body: initialHallQuery }] satisfies EarlyRequest[]
