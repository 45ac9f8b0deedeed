// Banners, the question-chat quota, notices and the help centre.
import type { Banner, ChatQuota, HelpCategory, HelpEntry, NoticeRecord, UnreadCount } from '../types'
import { code, fits, list, number, record, requiredId, text, v } from '../schema'

/** A banner is its picture: one without a picture address leaves the carousel. */
export const banner = fits<Banner>()(record({ bannerIcon: v.pipe(v.string(), v.nonEmpty()) }))

export const chatQuota = fits<ChatQuota>()(record({ residueCount: number() }))

export const notice = fits<NoticeRecord>()(
  record({ id: requiredId(), title: text(), content: text(), readStatus: number() }),
)

export const unreadCount = fits<UnreadCount>()(record({ unreadCount: number() }))

const helpEntry = fits<HelpEntry>()(record({ quiz: text(), answer: text() }))

export const helpCategory = fits<HelpCategory>()(
  record({ id: code(), dictValue: text(), askAndAnswerList: list(helpEntry) }),
)
