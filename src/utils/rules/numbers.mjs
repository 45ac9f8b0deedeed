// The one rule for typed amounts of money and whole counts. Plain JavaScript so that the stub server
// refuses exactly what the app refuses.

/** No amount in the app may exceed one hundred million yuan. */
export const MONEY_MAX = 100_000_000
/** A work period is at most ten years of days. */
export const PERIOD_MAX = 3650
/** A task admits at most this many bidders. */
export const BIDDERS_MAX = 999
/** The platform's Tavrine deposit, in yuan, for a task that names none of its own. */
export const DEPOSIT_MIN = 1000

// digits, optionally a point and one or two more: no sign, exponent, hex, blanks inside or spare point
const MONEY_TEXT = /^\d+(?:\.\d{1,2})?$/
const COUNT_TEXT = /^\d+$/

function textOf(value) {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : ''
  if (typeof value === 'string') return value.trim()
  return ''
}

function isEmpty(value) {
  return value == null || (typeof value === 'string' && value.trim() === '')
}

/**
 * Why a typed amount is refused, or null when it is sound: a finite decimal with at most two places,
 * above zero (zero too with `allowZero`), at most `max`. `label` names the field in the message;
 * `tooLow`, where a form has one text for every amount that is missing, unreadable or below `min`,
 * stands for those messages.
 */
export function moneyProblem(value, { label = '金额', allowZero = false, max = MONEY_MAX, min, tooLow } = {}) {
  if (isEmpty(value)) return tooLow ?? `请输入${label}`
  const text = textOf(value)
  if (!MONEY_TEXT.test(text)) {
    if (/^\d+\.\d{3,}$/.test(text)) return `${label}最多保留两位小数`
    if (tooLow) return tooLow
    if (/^-\d+(?:\.\d+)?$/.test(text)) return allowZero ? `${label}不能为负数` : `${label}必须大于0`
    return `${label}请输入数字`
  }
  const amount = Number(text)
  if (amount === 0 && !allowZero) return tooLow ?? `${label}必须大于0`
  if (min != null && amount < min) return tooLow ?? `${label}不能低于${min}元`
  if (amount > max) return `${label}不能超过${max}元`
  return null
}

/** A sound amount as a number, or null when `moneyProblem` refuses it. */
export function moneyValue(value, options) {
  return moneyProblem(value, options) == null ? Number(textOf(value)) : null
}

/** Why a typed count is refused, or null: a whole number from `min` (1) to `max`. */
export function countProblem(value, { label = '数量', max, min = 1, unit = '' } = {}) {
  if (isEmpty(value)) return `请输入${label}`
  const text = textOf(value)
  const count = Number(text)
  if (!COUNT_TEXT.test(text) || count < min || count > max) return `${label}须为${min}-${max}${unit}的整数`
  return null
}

/** Why a typed work period is refused: whole days, from 1 to PERIOD_MAX. */
export function periodProblem(value, label = '工期') {
  return countProblem(value, { label, max: PERIOD_MAX, unit: '天' })
}

/** A sound count as a number, or null. */
export function countValue(value, options) {
  return countProblem(value, options) == null ? Number(textOf(value)) : null
}

/** A number a record carries, or null when it is missing, not a number or not finite. */
export function finiteOrNull(value) {
  if (value == null || value === '' || typeof value === 'boolean') return null
  const n = typeof value === 'number' ? value : Number(String(value).trim())
  return Number.isFinite(n) ? n : null
}
