// Rules of the user's coupon and wish lists.
import type { MyCoupons, OwnedCoupon, WishRecord } from '@/api/types'
import { moneyText } from '@/utils/money'

export const COUPON_TAB = 0
export const WISH_TAB = 1

/** The shared coupons of one answer, then its task coupons, face values with two decimals. */
export function couponRows(data: MyCoupons): { rows: OwnedCoupon[]; sharedCount: number } {
  const shared = data.shareCouponList.records
  const task = data.taskCouponList
  const taskRows = Array.isArray(task) ? task : task.records
  const rows = [...shared, ...taskRows].map((c) => ({ ...c, couponFaceValue: moneyText(c.couponFaceValue) }))
  return { rows, sharedCount: shared.length }
}

/** Coupons: more remain while a page brings a full page of shared coupons; task coupons do not count. */
export function couponsMoreRemain(sharedCount: number, pageSize: number): boolean {
  return sharedCount >= pageSize
}

/** Wishes: more remain while a page is full and the list holds fewer than `total`. */
export function wishesMoreRemain(received: number, held: number, total: unknown, pageSize: number): boolean {
  if (received < pageSize) return false
  if (total == null || total === '') return true
  const count = Number(total)
  return !(Number.isFinite(count) && held >= count)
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
