import type { EarlyRequest } from '@/router/earlyRequests'
import { withIndustryTree } from '@/composables/useIndustryFilter'

// the industries of the filter and the first page of cases, with the pictures of its first row
export default withIndustryTree(
  {
    path: '/app/case/case_centre_list',
    pictures: { at: 'data.records.*.caseImage', count: 2 },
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
