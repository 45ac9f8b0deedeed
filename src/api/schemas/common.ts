// Records many answers share.
import { code, list, nullableCode, record, text } from '../schema'

/** A dictionary entry: an HTML text or a price, with its label. */
export const dictItem = record({
  id: code(),
  /** an HTML text, or a price in yuan */
  dictValue: text(),
  /** the entry's label */
  dictDesc: text(),
})

const secondCategory = record({ id: nullableCode(), categoryValue: text() })

/** An industry category; only the two-level list fills `categorySecondDictList`, [] elsewhere. */
export const categoryItem = record({
  id: nullableCode(),
  categoryValue: text(),
  categorySecondDictList: list(secondCategory),
})

/** One attachment as records list them. */
export const uploadedFile = record({ name: text(), url: text() })
