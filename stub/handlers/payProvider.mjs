// The payment provider's stand-in behind the app's local payment stand-in (`VITE_THIRD_PARTY=local`):
// a WeChat Pay and Alipay that take no money. Told that an order was paid, it sends the provider's
// signed notice to the notice path, as the real provider does from its own servers, so the signing key
// stays on this side. It is no operation of the application server: a real server has the notice path
// alone, and checks the real provider's signature there.
import { fail } from '../lib/answer.mjs'
import { NOTICE_PATH, signedNotice } from '../lib/payNotice.mjs'
import { same } from '../lib/values.mjs'

async function notify({ body, db, config }) {
  const order = db.find('payOrders', (o) => same(o.orderNo, body.orderNo))
  if (!order) throw fail('订单不存在')
  const res = await fetch(config.ownUrl + NOTICE_PATH, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(signedNotice(config.payNoticeKey, order.orderNo, order.charge)),
  })
  const answer = await res.json()
  if (!answer.success) throw fail(answer.msg, answer.code)
  return null
}

export default {
  '/pay-provider/notify': notify,
}
