import type { EarlyRequest } from '@/router/earlyRequests'
import { bannerQuery } from './bannerQuery'

// the banners
export default [{ path: '/app/banner/banner_info_list', body: bannerQuery }] satisfies EarlyRequest[]
