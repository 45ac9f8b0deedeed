import type { EarlyRequest } from '@/router/earlyRequests'
import { bannerQuery } from './components/bannerQuery'

// the banners
export default [{ path: '/app/banner/banner_info_list', body: bannerQuery }] satisfies EarlyRequest[]
