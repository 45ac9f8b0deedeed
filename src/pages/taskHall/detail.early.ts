import type { EarlyRequest } from '@/router/earlyRequests'

// the task, the first page of its bids and the viewer's certification flags
export default [
  { path: '/app/task/task_details', body: ({ query, uid }) => ({ id: query.id, loginUserId: uid }) },
  {
    path: '/app/task/issue_task_details',
    body: ({ query }) => ({
      pageNum: 1,
      pageSize: 10,
      order: '2',
      sort: '1',
      query: { taskId: query.id, location: null },
    }),
  },
  { path: '/app/app_user/get_auth_info', body: () => ({}) },
] satisfies EarlyRequest[]
