// The ways to pay: the pay page offers all three by its pay type, the recharge page the two apps.

export type WayId = 'wechat' | 'ali' | 'balance'

export interface WayEntry {
  id: WayId
  name: string
  icon: string
  color: string
}

export const WECHAT: WayEntry = { id: 'wechat', name: '微信支付', icon: 'wechat-pay', color: '#09bb07' }
export const ALIPAY: WayEntry = { id: 'ali', name: '支付宝支付', icon: 'alipay', color: '#1677ff' }
export const BALANCE: WayEntry = { id: 'balance', name: '余额', icon: 'balance-o', color: '#ff6600' }

/** The ways of a payment made in another app: WeChat Pay and Alipay. */
export const APP_WAYS: readonly WayEntry[] = [WECHAT, ALIPAY]
