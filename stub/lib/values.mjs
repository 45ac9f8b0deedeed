// Small value helpers shared by the handlers.
import { countProblem, moneyProblem } from '../../src/utils/rules/numbers.mjs'
import { fail } from './answer.mjs'

/** Ids and codes arrive as numbers or texts; compare them loosely. */
export function same(a, b) {
  if (a === null || a === undefined || b === null || b === undefined) return false
  return String(a) === String(b)
}

export function isBlank(v) {
  return v === undefined || v === null || (typeof v === 'string' && v.trim() === '')
}

/** The message of the first blank field, or null: `firstBlank(body, [["phone", "请输入手机号"], ...])`. */
export function firstBlank(body, rules) {
  for (const [field, msg] of rules) {
    if (isBlank(body?.[field])) return msg
  }
  return null
}

export const PHONE = /^1[3-9]\d{9}$/

function pad(n) {
  return String(n).padStart(2, '0')
}

export function formatDay(d) {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
}

export function formatTime(d = new Date()) {
  return `${formatDay(d)} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

/** Server dates are "YYYY-mm-dd[ HH:MM[:SS]]" in local time. */
export function parseTime(text) {
  if (isBlank(text)) return null
  const m = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2}))?)?$/.exec(String(text).trim())
  if (!m) return null
  const [, y, mo, d, h = '0', mi = '0', s = '0'] = m
  const date = new Date(+y, +mo - 1, +d, +h, +mi, +s)
  return Number.isNaN(date.getTime()) ? null : date
}

export function toNumber(v, fallback = 0) {
  const n = Number(v)
  return isBlank(v) || Number.isNaN(n) ? fallback : n
}

/** Parses JSON text, falling back when it is empty or broken. */
export function parseJson(text, fallback) {
  if (typeof text !== 'string') return text ?? fallback
  try {
    return JSON.parse(text)
  } catch {
    return fallback
  }
}

/** A typed amount by the app's own money rule, or a refusal with the rule's message. */
export function typedMoney(value, options) {
  const problem = moneyProblem(value, options)
  if (problem) throw fail(problem)
  return Number(String(value).trim())
}

/** A typed whole count by the app's own count rule, or a refusal with the rule's message. */
export function typedCount(value, options) {
  const problem = countProblem(value, options)
  if (problem) throw fail(problem)
  return Number(String(value).trim())
}
