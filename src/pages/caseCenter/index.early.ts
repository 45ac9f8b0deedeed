import type { EarlyRequest } from '@/router/earlyRequests'

// the industries of the filter and the first page of cases
export default [
  { path: '/app/category/category_first_dict_list', body: () => ({}) },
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
  {
    path: '/app/category/category_second_dict_list',
    body: () => ({ pageNum: 1, pageSize: 1000, query: { categoryFirstId: null } }),
  },
] satisfies EarlyRequest[]
