import type { EarlyRequest } from '@/router/earlyRequests'

// the company
export default [
  { path: '/app/company/company_apply_details', body: ({ query }) => ({ id: query.id }) },
] satisfies EarlyRequest[]
