import type { EarlyRequest } from '@/router/earlyRequests'
import { bannerQuery } from './bannerQuery'

// the banners, and the first one's picture: the largest of the first screen
export default [
  {
    path: '/app/banner/banner_info_list',
    body: bannerQuery,
    pictures: { at: 'data.*.bannerIcon', count: 1, address: true },
  },
] satisfies EarlyRequest[]
