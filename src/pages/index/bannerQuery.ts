/** The banners asked for; a longer answer draws no more than these. */
export const BANNER_COUNT = 10

/** The home page's banner request. */
export function bannerQuery() {
  return { pageNum: 1, pageSize: BANNER_COUNT, query: { bannerModule: 1, systemType: 2 } }
}
