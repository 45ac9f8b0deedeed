// Home banner, notices, the question-chat quota and the help centre.
import type { Id, ListQuery } from './common'

export type BannerQuery = ListQuery<{ bannerModule: number; systemType: number }>

export interface Banner extends Record<string, unknown> {
  /** the picture */
  bannerIcon: string
}

export interface ChatRecordForm {
  taskId: Id
  /** the message text */
  content: string
}

export interface ChatQuota {
  /** free question-chat messages left on the task */
  residueCount: number
}

/** Notice kinds 1, 2 or 3 by tab. */
export interface NoticeKind {
  messageType: number | string
}

/** The notice list also carries its tab's load-more state at the top level. */
export type NoticeQuery = ListQuery<NoticeKind> & { status?: unknown }

export interface NoticeRecord extends Record<string, unknown> {
  id: Id
  title?: string
  content?: string
  /** 1 unread, 2 read */
  readStatus?: number
}

export interface UnreadCount {
  unreadCount: number
}

export interface HelpEntry {
  quiz: string
  answer: string
}

export interface HelpCategory extends Record<string, unknown> {
  /** the category's name */
  dictValue: string
  askAndAnswerList?: HelpEntry[]
}

/** A report of a user (`feedback_type` 1) or a task (3). */
export interface FeedbackForm {
  feedback_type: number
  /** JSON text of an array holding the chosen reason */
  feedbackTypeTitle: string
  feedbackDesc: string
  /** JSON text of pictures, "[]" */
  feedbackImage: string
  byUserId: Id
  byDataId: Id
  userId: Id
}
