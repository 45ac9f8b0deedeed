import type { EarlyRequest } from '@/router/earlyRequests'

// the service with its first picture, and the first page of its comments
export default [
  {
    path: '/app/company/company_serve_details',
    body: ({ query }) => ({ id: query.id }),
    pictures: { at: 'data.focusImage.json.*.url', address: true },
  },
  {
    path: '/app/common/comment_list',
    body: ({ query }) => ({
      pageNum: 1,
      pageSize: 10,
      order: '2',
      sort: '',
      query: { caseId: query.id, commentType: 4 },
    }),
  },
] satisfies EarlyRequest[]
