import type { EarlyRequest } from '@/router/earlyRequests'

// the first page of the star teams
export default [
  {
    path: '/app/team/star_team_list',
    body: () => ({ pageNum: 1, pageSize: 10, sort: '', status: 'nomore', total: 0, query: { nameSearch: '' } }),
  },
] satisfies EarlyRequest[]
