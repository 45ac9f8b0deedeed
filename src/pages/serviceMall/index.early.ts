import type { EarlyRequest } from '@/router/earlyRequests'

// the industries of the filter and the first page of companies
export default [
  { path: '/app/category/category_first_dict_list', body: () => ({}) },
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
  {
    path: '/app/category/category_second_dict_list',
    body: () => ({ pageNum: 1, pageSize: 1000, query: { categoryFirstId: '' } }),
  },
] satisfies EarlyRequest[]
