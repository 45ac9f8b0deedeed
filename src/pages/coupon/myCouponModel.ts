// Rules of the user's coupon and wish lists.
import type { MyCoupons, OwnedCoupon, WishRecord } from '@/api/types'
import { moneyText } from '@/utils/money'

export const COUPON_TAB = 0
export const WISH_TAB = 1

/** The shared coupons of one answer and its task coupons, face values with two decimals. */
export function couponRows(data: MyCoupons | null | undefined): { shared: OwnedCoupon[]; task: OwnedCoupon[] } {
  const task = data?.taskCouponList
  const shown = (c: OwnedCoupon) => ({ ...c, couponFaceValue: moneyText(c.couponFaceValue) })
  return {
    shared: (data?.shareCouponList?.records ?? []).map(shown),
    task: (Array.isArray(task) ? task : (task?.records ?? [])).map(shown),
  }
}

/** A list's total as the server gives it, when it is a number; anything else tells nothing. */
export function totalOf(total: unknown): number | undefined {
  if (total == null || total === '') return undefined
  const count = Number(total)
  return Number.isFinite(count) ? count : undefined
}

/** The action of a coupon card: "分享" only for a coupon not used yet. */
export function couponAction(useStatus: unknown): string {
  return ({ 1: '分享', 2: '已使用', 3: '已过期' } as Record<string, string>)[String(useStatus)] ?? ''
}

export function wishStatusText(actualStatus: WishRecord['actualStatus']): string {
  if (Number(actualStatus) === 1) return '实现中'
  if (Number(actualStatus) === 3) return '已中奖'
  return '已结束'
}

/** Where the mini program opens: its home page, with the user's phone when there is one. */
export function miniProgramPath(phone: unknown): string {
  const text = phone == null ? '' : String(phone)
  return text ? `pages/index/index?phone=${encodeURIComponent(text)}` : 'pages/index/index'
}
