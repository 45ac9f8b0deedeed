// The two tabs of my coupons and wishes: one shared request, a load-more line, the wishes left to write.
import { reactive, ref, shallowRef } from 'vue'
import { log, share } from '@/platform'
import { navigateTo } from '@/platform/navigation'
import { my_coupon_list } from '@/api/finance'
import { my_wish_count, my_wish_info_list } from '@/api/wish'
import type { Id, OwnedCoupon, WishRecord } from '@/api/types'
import type { LoadStatus } from '@/composables/loadStatus'
import { openSignIn } from '@/composables/useSignInPrompt'
import { isSessionExpired } from '@/utils/requestError'
import { config } from '@/config'
import { useUserStore } from '@/store/user'
import { showError } from '@/utils/feedback'
import { COUPON_TAB, WISH_TAB, couponRows, couponsMoreRemain, miniProgramPath, wishesMoreRemain } from './myCouponModel'

export const WISH_PAGE = '/pagesA/wish/index'
/** the release version of the mini program */
const RELEASE = 0

export function useMyCoupons() {
  const user = useUserStore()
  const navList = ['我的Larvento会员券', '心愿瓶']
  const listIndex = ref(COUPON_TAB)
  const listQuery = reactive({ pageNum: 1, pageSize: 10, query: {} as { userId?: Id } })
  const coupons = shallowRef<OwnedCoupon[]>([])
  const wishes = shallowRef<WishRecord[]>([])
  const status = ref<LoadStatus>('nomore')
  const noWishNum = ref(0)
  /** the tab needs a session the user does not have */
  const needsSignIn = ref(false)
  // Both tabs share one request state; an answer for a tab no longer shown, or for an older load, is dropped.
  let tag = 0

  function failed(failure: unknown): void {
    status.value = 'loadmore'
    if (isSessionExpired(failure) || !user.isLogin) needsSignIn.value = true
    else void showError(failure)
  }

  /** Signed out, a tab shows the sign-in view and asks the server nothing. */
  function signedOut(): boolean {
    if (user.isLogin && user.uid != null && user.uid !== '') return false
    status.value = 'nomore'
    needsSignIn.value = true
    return true
  }

  async function getList(pageNum = listQuery.pageNum): Promise<void> {
    const mine = ++tag
    if (signedOut()) return
    status.value = 'loading'
    try {
      const res = await my_coupon_list({ ...listQuery, pageNum, query: { ...listQuery.query } })
      if (mine !== tag) return
      const { rows, sharedCount } = couponRows(res.data)
      coupons.value = [...coupons.value, ...rows]
      listQuery.pageNum = pageNum
      status.value = couponsMoreRemain(sharedCount, listQuery.pageSize) ? 'loadmore' : 'nomore'
    } catch (failure) {
      if (mine === tag) failed(failure)
    }
  }

  async function getWishList(pageNum = listQuery.pageNum): Promise<void> {
    const mine = ++tag
    // without a user the query would be empty, and an empty query lists every user's wishes
    if (signedOut()) return
    status.value = 'loading'
    listQuery.query.userId = user.uid
    try {
      const res = await my_wish_info_list({ ...listQuery, pageNum, query: { ...listQuery.query } })
      if (mine !== tag) return
      const records = res.data?.records ?? []
      wishes.value = [...wishes.value, ...records]
      listQuery.pageNum = pageNum
      const more = wishesMoreRemain(records.length, wishes.value.length, res.data?.total, listQuery.pageSize)
      status.value = more ? 'loadmore' : 'nomore'
    } catch (failure) {
      if (mine === tag) failed(failure)
    }
  }

  function loadTab(): Promise<void> {
    listQuery.pageNum = 1
    coupons.value = []
    wishes.value = []
    needsSignIn.value = false
    return listIndex.value === COUPON_TAB ? getList(1) : getWishList(1)
  }

  function tapNav(index: number): Promise<void> {
    if (index === listIndex.value) return Promise.resolve()
    listIndex.value = index
    return loadTab()
  }

  /** The next page of the tab shown; the page number moves on only when it arrives. */
  function loadmore(): Promise<void> {
    if (status.value !== 'loadmore') return Promise.resolve()
    const next = listQuery.pageNum + (coupons.value.length || wishes.value.length ? 1 : 0)
    return listIndex.value === COUPON_TAB ? getList(next) : getWishList(next)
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
    listQuery,
    coupons,
    wishes,
    status,
    noWishNum,
    needsSignIn,
    isWishTab: () => listIndex.value === WISH_TAB,
    getList,
    getWishList,
    loadTab,
    tapNav,
    loadmore,
    getCount,
    handlerCoupon,
    signIn,
    writeWish,
  }
}
