import type { EarlyRequest } from '@/router/earlyRequests'

// the first page of the tasks the user takes part in
export default [
  { path: '/app/deal_manage/my_task_order_list', body: () => ({ pageNum: 1, pageSize: 10, query: {} }) },
] satisfies EarlyRequest[]
