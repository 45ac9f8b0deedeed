// Amounts and counts of a record as the screens show them.

/** Yuan with two decimals; "0.00" when the amount is missing or not a number. */
export function moneyText(value: unknown): string {
  const n = Number(value)
  return value == null || value === '' || !Number.isFinite(n) ? '0.00' : n.toFixed(2)
}

const PLAIN_NUMBER = /^-?\d+(?:\.\d+)?$/

/**
 * A number a record carries, in its own writing; null when it is missing, not a plain number or not
 * finite, so that the page leaves it (and its "￥" or unit) out.
 */
export function numberText(value: unknown): string | null {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : null
  if (typeof value !== 'string') return null
  const text = value.trim()
  return PLAIN_NUMBER.test(text) && Number.isFinite(Number(text)) ? text : null
}

/**
 * A task's budget as shown after "￥": its range text when every end of it is a number, else the
 * bounds it has; null when it has none (a one-key task).
 */
export function budgetText(task: { budgetScope?: unknown; budgetStart?: unknown; budgetEnd?: unknown }): string | null {
  const scope = typeof task.budgetScope === 'string' ? task.budgetScope.trim() : ''
  if (scope && scope.split('-').every((end) => numberText(end) !== null)) return scope
  const ends = [task.budgetStart, task.budgetEnd].map(numberText).filter((end) => end !== null)
  return ends.length ? ends.join('-') : null
}

/** "￥" and the amount, or "" when the record lacks it. */
export function yuanText(value: unknown): string {
  const amount = numberText(value)
  return amount === null ? '' : `￥${amount}`
}

/** The number followed by its unit ("天", "元", "人"), or "" when the record lacks it. */
export function unitText(value: unknown, unit: string): string {
  const n = numberText(value)
  return n === null ? '' : `${n}${unit}`
}
