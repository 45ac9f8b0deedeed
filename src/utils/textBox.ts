// What keeps server rich text inside its column: no negative margins that pull it over what stands
// around it, and no widths wider than the column (the app's column is at most 540 CSS pixels wide).
// Positioning and stacking (`position`, `z-index`, `top` …) are not allowed properties at all.

export const COLUMN_MAX_PX = 540

const GLOBAL_VALUES = new Set(['inherit', 'initial', 'unset', 'revert'])
const LENGTH = /^(\d*\.?\d+)(px|pt|pc|in|cm|mm|em|rem|%)?$/
const PX_PER_UNIT: Record<string, number> = {
  px: 1,
  pt: 96 / 72,
  pc: 16,
  in: 96,
  cm: 96 / 2.54,
  mm: 96 / 25.4,
  // at the app's body size
  em: 16,
  rem: 16,
}

const isMargin = (property: string) => /^margin(-(top|right|bottom|left))?$/.test(property)
const isWidth = (property: string) => property === 'width' || property === 'min-width' || property === 'max-width'

/** A non-negative length (a plain number counts as pixels), `auto` or a keyword that inherits. */
function nonNegative(token: string): boolean {
  return token === 'auto' || GLOBAL_VALUES.has(token) || LENGTH.test(token)
}

/** A width that fits the column: up to 100 % or up to the column's pixels; viewport units and sums do not. */
export function widthFits(value: string): boolean {
  const token = value.trim().toLowerCase()
  if (token === 'auto' || token === 'none' || GLOBAL_VALUES.has(token)) return true
  const length = LENGTH.exec(token)
  if (!length) return false
  const amount = Number(length[1])
  const unit = length[2] ?? 'px'
  const pixels = PX_PER_UNIT[unit]
  return unit === '%' ? amount <= 100 : pixels !== undefined && amount * pixels <= COLUMN_MAX_PX
}

/** Whether a declaration (property in lower case) keeps the text inside its box. */
export function staysInBox(property: string, value: string): boolean {
  const tokens = value
    .toLowerCase()
    .replace(/!\s*important\s*$/, '')
    .trim()
    .split(/\s+/)
  if (isMargin(property)) return tokens.every(nonNegative)
  if (isWidth(property)) return tokens.length === 1 && widthFits(tokens[0]!)
  return true
}
