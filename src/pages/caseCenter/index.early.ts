import type { EarlyRequest } from '@/router/earlyRequests'
import { withIndustryTree } from '@/composables/useIndustryFilter'

// the industries of the filter and the first page of cases
export default withIndustryTree(
  {
    path: '/app/case/case_centre_list',
    body: () => ({
      pageNum: 1,
      pageSize: 10,
      order: '2',
      sort: '',
      query: { categorySecondId: null, categoryFirstId: null, caseName: '' },
    }),
  },
  null,
) satisfies EarlyRequest[]
