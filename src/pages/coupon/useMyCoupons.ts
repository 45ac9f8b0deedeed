// The two tabs of my coupons and wishes: one paged list, a load-more line, the wishes left to write.
import { computed, ref } from 'vue'
import { log, share } from '@/platform'
import { navigateTo } from '@/platform/navigation'
import { my_coupon_list } from '@/api/finance'
import { my_wish_count, my_wish_info_list } from '@/api/wish'
import type { Id, OwnedCoupon, WishRecord } from '@/api/types'
import { usePagedList } from '@/composables/usePagedList'
import { openSignIn } from '@/composables/useSignInPrompt'
import { isSessionExpired } from '@/utils/requestError'
import { config } from '@/config'
import { useUserStore } from '@/store/user'
import { showError } from '@/utils/feedback'
import { COUPON_TAB, WISH_TAB, couponRows, miniProgramPath, totalOf } from './myCouponModel'

export const WISH_PAGE = '/pagesA/wish/index'
/** the release version of the mini program */
const RELEASE = 0

export function useMyCoupons() {
  const user = useUserStore()
  const navList = ['我的Larvento会员券', '心愿瓶']
  const listIndex = ref(COUPON_TAB)
  /** the query both tabs send; the wish tab puts the user into it */
  const query: { userId?: Id } = {}
  const noWishNum = ref(0)
  /** the tab needs a session the user does not have */
  const needsSignIn = ref(false)

  function failed(failure: unknown): void {
    if (isSessionExpired(failure) || !user.isLogin) needsSignIn.value = true
    else void showError(failure)
  }

  // One list for both tabs: a tab change reloads it, so an answer for the tab no longer shown is dropped.
  const paged = usePagedList<OwnedCoupon | WishRecord>(
    async (pageNum, pageSize) => {
      // signed out, a tab shows the sign-in view and asks the server nothing
      if (!user.isLogin || user.uid == null || user.uid === '') {
        needsSignIn.value = true
        return { records: [] }
      }
      if (listIndex.value === COUPON_TAB) {
        const res = await my_coupon_list({ pageNum, pageSize, query: { ...query } })
        // the task coupons come with every page beside its shared ones
        const { shared, task } = couponRows(res.data)
        return { records: shared, extra: task }
      }
      // without a user the query would be empty, and an empty query lists every user's wishes
      query.userId = user.uid
      const res = await my_wish_info_list({ pageNum, pageSize, query: { ...query } })
      return { records: res.data?.records ?? [], total: totalOf(res.data?.total) }
    },
    { onError: failed },
  )
  const { status } = paged
  const coupons = computed(() => (listIndex.value === COUPON_TAB ? (paged.list.value as OwnedCoupon[]) : []))
  const wishes = computed(() => (listIndex.value === WISH_TAB ? (paged.list.value as WishRecord[]) : []))

  function loadTab(): Promise<void> {
    needsSignIn.value = false
    return paged.reload()
  }

  function tapNav(index: number): Promise<void> {
    if (index === listIndex.value) return Promise.resolve()
    listIndex.value = index
    return loadTab()
  }

  async function getCount(): Promise<void> {
    if (!user.isLogin) return
    try {
      const res = await my_wish_count({})
      noWishNum.value = Number(res.data?.wishCount ?? noWishNum.value) || 0
    } catch (failure) {
      log.warn('获取心愿数失败', failure)
      // the count keeps its value
    }
  }

  async function handlerCoupon(coupon: OwnedCoupon): Promise<void> {
    if (Number(coupon.useStatus) !== 1) return
    let providers: string[] = []
    try {
      providers = await share.providers()
    } catch {
      // no share kit: treated as no WeChat
    }
    if (!providers.includes('weixin')) {
      void showError('当前环境不支持微信操作!')
      return
    }
    try {
      await share.launchMiniProgram(config.wechatMiniProgramId, miniProgramPath(user.userInfo.phone), RELEASE)
    } catch (failure) {
      void showError(failure)
    }
  }

  function signIn(): Promise<unknown> {
    return openSignIn(() => {
      void loadTab()
      void getCount()
    })
  }

  function writeWish(): Promise<unknown> {
    return navigateTo({ url: WISH_PAGE })
  }

  return {
    navList,
    listIndex,
    coupons,
    wishes,
    status,
    noWishNum,
    needsSignIn,
    isWishTab: () => listIndex.value === WISH_TAB,
    loadTab,
    tapNav,
    loadmore: paged.loadMore,
    getCount,
    handlerCoupon,
    signIn,
    writeWish,
  }
}
