// Banners, the question-chat quota, notices and the help centre.
import { code, list, number, record, requiredId, text, v } from '../schema'

/** A banner is its picture: one without a picture address leaves the carousel. */
export const banner = record({ bannerIcon: v.pipe(v.string(), v.nonEmpty()) })

export const chatQuota = record({
  /** free question-chat messages left on the task */
  residueCount: number(),
})

export const notice = record({
  id: requiredId(),
  title: text(),
  content: text(),
  /** 1 unread, 2 read */
  readStatus: number(),
})

export const unreadCount = record({ unreadCount: number() })

export const helpEntry = record({ quiz: text(), answer: text() })

export const helpCategory = record({
  id: code(),
  /** the category's name */
  dictValue: text(),
  askAndAnswerList: list(helpEntry),
})
