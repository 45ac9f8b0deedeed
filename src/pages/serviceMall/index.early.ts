import type { EarlyRequest } from '@/router/earlyRequests'
import { withIndustryTree } from '@/composables/useIndustryFilter'

// the industries of the filter and the first page of companies
export default withIndustryTree(
  {
    path: '/app/company/company_apply_list',
    body: () => ({
      pageNum: 1,
      pageSize: 10,
      order: '2',
      sort: '',
      query: { categoryFirstId: '', categorySecondId: '', provinceName: '', nameSearch: '' },
    }),
  },
  '',
) satisfies EarlyRequest[]
