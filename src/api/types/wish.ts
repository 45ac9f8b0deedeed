// Wishes and the wish bottle.
import type { Output } from '../schema'
import type { wishCount, wishRecord } from '../schemas/finance'
import type { Id, ListQuery } from './common'

/** One wish. wishStatus 1: blessed by the signed-in user; actualStatus 1 being fulfilled, 2 ended, 3 won. */
export type WishRecord = Output<typeof wishRecord>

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

export type WishCount = Output<typeof wishCount>
