// A recharge amount goes through the app's one money rule, at least 1 yuan.
import { moneyProblem } from '@/utils/rules/numbers.mjs'

const TOO_LOW = '充值金额必须不小于1元'

/** The trimmed text to send, or the message that refuses the amount. */
export function rechargeAmountOf(typed: unknown): { text: string } | { problem: string } {
  const problem = moneyProblem(typed, { label: '充值金额', min: 1, tooLow: TOO_LOW })
  return problem ? { problem } : { text: String(typed).trim() }
}

/** The balance as the card shows it: two decimals, the old value when the answer is no number. */
export function balanceText(value: unknown, previous: string): string {
  const n = Number.parseFloat(String(value ?? ''))
  return Number.isFinite(n) ? n.toFixed(2) : previous
}
