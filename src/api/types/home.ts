// Home banner, notices, the question-chat quota and the help centre.
import type { Output } from '../schema'
import type { banner, chatQuota, helpCategory, helpEntry, notice, unreadCount } from '../schemas/home'
import type { Id, ListQuery } from './common'

export type BannerQuery = ListQuery<{ bannerModule: number; systemType: number }>

/** A banner: its picture (`bannerIcon`). */
export type Banner = Output<typeof banner>

export interface ChatRecordForm {
  taskId: Id
  /** the message text */
  content: string
}

export type ChatQuota = Output<typeof chatQuota>

/** Notice kinds 1, 2 or 3 by tab. */
export interface NoticeKind {
  messageType: number | string
}

/** The notice list also carries its tab's load-more state at the top level. */
export type NoticeQuery = ListQuery<NoticeKind> & { status?: unknown }

export type NoticeRecord = Output<typeof notice>

export type UnreadCount = Output<typeof unreadCount>

export type HelpEntry = Output<typeof helpEntry>

export type HelpCategory = Output<typeof helpCategory>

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
