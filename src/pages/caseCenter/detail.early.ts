import type { EarlyRequest } from '@/router/earlyRequests'

// the other cases below it, and the case with its first picture
export default [
  {
    path: '/app/case/case_centre_list',
    body: () => ({ pageNum: 1, pageSize: 10, order: '2', sort: '', query: {} }),
  },
  {
    path: '/app/case/case_centre_details',
    body: ({ query }) => ({ id: query.id }),
    pictures: { at: 'data.caseShow.json.*.url', address: true },
  },
] satisfies EarlyRequest[]
