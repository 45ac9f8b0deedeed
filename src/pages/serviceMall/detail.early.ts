import type { EarlyRequest } from '@/router/earlyRequests'

// the company, and the pictures of its first row of services
export default [
  {
    path: '/app/company/company_apply_details',
    body: ({ query }) => ({ id: query.id }),
    pictures: { at: 'data.companyServeInfoList.*.serveLogo', count: 2 },
  },
] satisfies EarlyRequest[]
