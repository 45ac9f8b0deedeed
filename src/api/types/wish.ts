// Wishes and the wish bottle.
import type { Id, ListQuery } from './common'

/** One wish. wishStatus 1: blessed by the signed-in user; actualStatus 1 being fulfilled, 2 ended, 3 won. */
export interface WishRecord extends Record<string, unknown> {
  id?: Id
  wishingContent?: string
  userImage?: string
  wishStatus?: number
  wishGrade?: unknown
  actualStatus?: number
  blessingCount?: number
  createTime?: string
}

/** With `userId` the user's own wishes; with an empty query the wishes of all users. */
export type WishQuery = ListQuery<{ userId?: Id }>

/** 1 bless, 2 take the blessing back. */
export interface BlessRequest {
  wishId: Id
  wishStatus: number
}

export interface AddWishForm {
  wishingContent: string
}

export interface WishCount {
  /** wishes the user may still write */
  wishCount: number
}
