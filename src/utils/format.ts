// Dates, numbers and text for display.
import { log } from '@/platform'

const INVALID_DATE_TEXT = '1970.01.01 00:00:00'

function toDate(date: unknown): Date {
  if (typeof date === 'string') return new Date(date.replace(/-/g, '/'))
  if (date instanceof Date) return new Date(date.getTime())
  return new Date(typeof date === 'number' ? date : Number.NaN)
}

/** Formats by the first run of each of Y m d H M S; one letter gives the plain number, more pad with "0". */
export function dateFormat(fmt: string, date: unknown): string {
  const d = toDate(date)
  if (Number.isNaN(d.getTime())) {
    log.error('date格式不对')
    return INVALID_DATE_TEXT
  }
  const parts: [string, number][] = [
    ['Y', d.getFullYear()],
    ['m', d.getMonth() + 1],
    ['d', d.getDate()],
    ['H', d.getHours()],
    ['M', d.getMinutes()],
    ['S', d.getSeconds()],
  ]
  let out = fmt
  for (const [letter, value] of parts) {
    out = out.replace(new RegExp(`${letter}+`), (run) =>
      run.length === 1 ? String(value) : String(value).padStart(run.length, '0'),
    )
  }
  return out
}

/** Empty cells that complete the last row of a grid with lineNum columns. */
export function getRemainingQty(lineNum: number, length: number): number {
  const rest = length % lineNum
  return rest === 0 ? 0 : lineNum - rest
}

const DIGITS = '零一二三四五六七八九'
const PLACES = ['', '十', '百', '千']
const GROUPS = ['', '万', '亿', '兆']

/** Chinese numeral of a whole number (10 reads 一十); used for stage labels. */
export function getChineseNum(num: number | string): string {
  const text = typeof num === 'string' ? num : String(num)
  if (!/^\d+$/.test(text)) return text
  if (/^0+$/.test(text)) return '零'
  const digits = [...text].reverse().map(Number)
  let out = ''
  digits.forEach((digit, i) => {
    const place = i % 4
    // a group unit only for a group that holds a digit, so 100000000 reads 一亿
    if (place === 0 && digits.slice(i, i + 4).some((n) => n !== 0)) out = (GROUPS[i / 4] ?? '') + out
    if (digit !== 0) out = DIGITS.charAt(digit) + (PLACES[place] ?? '') + out
    else if (place !== 0 && digits[i - 1] !== 0) out = '零' + out
  })
  return out.replace(/^零/, '')
}

/** 13812345678 → 138****5678; anything that is not 11 digits comes back as given. */
export function phoneNumberEncryption(phone: unknown): string {
  const asNumber = Number(phone)
  const text = phone == null || phone === '' || Number.isNaN(asNumber) ? String(phone ?? '') : String(asNumber)
  return text.length === 11 ? `${text.slice(0, 3)}****${text.slice(-4)}` : text
}

/** Plain text of server HTML for a text area: closing tags become line feeds, other tags go. */
export function htmlToText<T>(html: T): T | string {
  if (typeof html !== 'string') return html
  return (
    html
      .replace(/<\/[^>]*>/g, '\n')
      .replace(/<[^>\n]*>/g, '')
      // a tag cut off at the end of the text; done before &lt; is decoded so that a written "<" survives
      .replace(/<[\w\s"':=/]*/, '')
      .replace(/&rdquo;|&ldquo;/g, '"')
      .replace(/&mdash;/g, '-')
      .replace(/&nbsp;/g, '')
      .replace(/&gt;/g, '>')
      .replace(/&lt;/g, '<')
  )
}

/** Two ends of a span ("2019.07.01 - 2020.01.31"); a missing end is left out with its dash. */
export function rangeText(start: unknown, end: unknown, joint = ' - '): string {
  const ends = [start, end].map((v) => (v == null ? '' : String(v).trim())).filter((v) => v !== '')
  return ends.join(joint)
}
