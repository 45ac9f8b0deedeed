import type { EarlyRequest } from '@/router/earlyRequests'

// the question groups
export default [
  { path: '/app/help/help_list', body: () => ({ pageNum: 1, pageSize: 10, query: {} }) },
] satisfies EarlyRequest[]
