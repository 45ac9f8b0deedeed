// A recharge amount is plain decimal text, at most two decimals, at least 1 yuan.
const PLAIN_AMOUNT = /^\d+(?:\.\d{1,2})?$/

/** The trimmed text to send, or undefined when the amount is refused. */
export function rechargeAmountOf(typed: unknown): string | undefined {
  if (typeof typed !== 'string' && typeof typed !== 'number') return undefined
  const text = String(typed).trim()
  if (!PLAIN_AMOUNT.test(text) || Number(text) < 1) return undefined
  return text
}

/** The balance as the card shows it: two decimals, the old value when the answer is no number. */
export function balanceText(value: unknown, previous: string): string {
  const n = Number.parseFloat(String(value ?? ''))
  return Number.isFinite(n) ? n.toFixed(2) : previous
}
