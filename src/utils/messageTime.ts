import { dateFormat } from './format'

const DAY_SECONDS = 86400

/**
 * The time text of a message or a conversation's last message, `time` in seconds: "HH:MM" within a
 * day of now and on today's weekday, else "YYYY-mm-dd HH:MM"; nothing for an absent or zero time.
 */
export function messageTime(time: unknown, now: Date = new Date()): string {
  const t = Number(time)
  if (time === '' || time == null || !t || Number.isNaN(t)) return ''
  const nowSec = now.getTime() / 1000
  const sameDay = Math.abs(nowSec - t) <= DAY_SECONDS && new Date(t * 1000).getDay() === now.getDay()
  return dateFormat(sameDay ? 'HH:MM' : 'YYYY-mm-dd HH:MM', t * 1000)
}
