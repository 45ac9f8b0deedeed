import type { EarlyRequest } from '@/router/earlyRequests'

// a team (type 1): its record and the first page of its comments
export default [
  { path: '/app/team/team_details_info', when: { type: '1' }, body: ({ query }) => ({ id: query.id }) },
  {
    path: '/app/team/personage_comment_list',
    when: { type: '1' },
    body: ({ query }) => ({ pageNum: 1, pageSize: 10, query: { commentType: 1, teamId: query.id } }),
  },
] satisfies EarlyRequest[]
