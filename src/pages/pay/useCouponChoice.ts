// The coupons usable on the stage's task, and the deduction the server allows for the chosen one.
import { ref } from 'vue'
import { get_user_coupon_list, max_use_coupon_money } from '@/api/dealManage'
import { couponLabel, couponTaskOf, NO_COUPONS, type CouponEntry, type PayOptions } from './PayModel'
import { log } from '@/platform'

export function useCouponChoice(options: () => PayOptions) {
  const entries = ref<CouponEntry[]>([...NO_COUPONS])
  const currentCoupon = ref<CouponEntry>({ label: '', value: '' })
  /** "" until the server has answered for the chosen coupon */
  const maxCouponMoney = ref<string | number>('')
  // only the answer for the latest choice is shown
  let asked = 0

  async function getCouponList(): Promise<void> {
    try {
      const res = await get_user_coupon_list({
        pageNum: 1,
        pageSize: 1000,
        query: { useTaskId: couponTaskOf(options()) },
      })
      const list = Array.isArray(res.data) ? res.data : []
      entries.value = list.length ? list.map((c) => ({ label: couponLabel(c), value: c.id })) : [...NO_COUPONS]
    } catch (failure) {
      log.warn('获取优惠券失败', failure)
      entries.value = [...NO_COUPONS]
    }
  }

  async function getMaxMoney(entry: CouponEntry, ticket: number): Promise<void> {
    const { paymentAmount, bidWinnerUid } = options()
    try {
      const res = await max_use_coupon_money({
        userCouponId: entry.value,
        payMoney: paymentAmount ?? '',
        bidWinnerUid: bidWinnerUid ?? '',
      })
      if (ticket !== asked) return
      maxCouponMoney.value = res.data?.maxCouponMoney ?? ''
    } catch (failure) {
      log.warn('获取可抵扣金额失败', failure)
      // the figure stays empty
    }
  }

  /** Takes the picker's choice; false for "暂无优惠券", which changes nothing. */
  function choose(entry: CouponEntry | undefined): boolean {
    if (!entry || entry.value === '') return false
    currentCoupon.value = entry
    // the old figure belongs to the old coupon
    maxCouponMoney.value = ''
    void getMaxMoney(entry, ++asked)
    return true
  }

  return { entries, currentCoupon, maxCouponMoney, getCouponList, choose }
}
