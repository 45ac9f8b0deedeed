// The payment provider's notice that an order was paid: an HMAC-SHA256 over the order number and the
// amount taken, with the key the provider and the server share. The key is a setting of the server
// (`STUB_PAY_NOTICE_KEY`), random at start when unset; it never reaches the app.
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto'

export const NOTICE_PATH = '/app/wxpay/callback'

export const randomNoticeKey = () => randomBytes(32).toString('hex')

const signature = (key, orderNo, amount) =>
  createHmac('sha256', key).update(`orderNo=${orderNo}&amount=${amount}`).digest('hex')

/** The notice a provider sends once it took `amount` yuan for the order. */
export function signedNotice(key, orderNo, amount) {
  const text = Number(amount).toFixed(2)
  return { orderNo: String(orderNo), amount: text, sign: signature(key, String(orderNo), text) }
}

/** Whether the notice carries the provider's signature over its own order number and amount. */
export function isSignedNotice(key, notice) {
  const { orderNo, amount, sign } = notice ?? {}
  if (typeof orderNo !== 'string' || typeof amount !== 'string' || typeof sign !== 'string') return false
  const expected = Buffer.from(signature(key, orderNo, amount))
  const given = Buffer.from(sign)
  return given.length === expected.length && timingSafeEqual(given, expected)
}
