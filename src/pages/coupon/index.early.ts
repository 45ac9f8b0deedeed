import type { EarlyRequest } from '@/router/earlyRequests'

// the coupons on sale
export default [
  { path: '/app/coupon/coupon_list', body: () => ({ pageNum: 1, pageSize: 10000, query: {} }) },
] satisfies EarlyRequest[]
