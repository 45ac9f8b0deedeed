// How a coupon on sale reads: the discount ratio after its price, and where buying it leads.

export const PAY_PAGE = '/pages/pay/index'

/**
 * The ratio text after a coupon's price, e.g. "/6.66折": price ÷ face value × 10, written with three
 * decimals (an exact half rounds up) and cut to two. A face value of 0 or none gives no ratio ("").
 */
export function ratioText(price: unknown, faceValue: unknown): string {
  const face = Number(faceValue)
  const r = (Number(price) / face) * 10
  if (faceValue == null || faceValue === '' || face === 0 || !Number.isFinite(r)) return ''
  return `/${r.toFixed(3).slice(0, -1)}折`
}
