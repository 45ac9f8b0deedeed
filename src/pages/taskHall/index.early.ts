import type { EarlyRequest } from '@/router/earlyRequests'
import { initialHallQuery } from './hallQuery'

// the first page of the hall, every filter at "全部", and the pictures of its first row
export default [
  {
    path: '/app/task/task_hall_list',
    body: initialHallQuery,
    pictures: { at: 'data.records.*.taskImage', count: 2 },
  },
] satisfies EarlyRequest[]
