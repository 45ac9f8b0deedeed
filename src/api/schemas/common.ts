// Records many answers share.
import type { CategoryItem, DictItem } from '../types'
import { code, fits, list, nullableCode, record, text } from '../schema'

/** A dictionary entry: an HTML text or a price, with its label. */
export const dictItem = fits<DictItem>()(record({ id: code(), dictValue: text(), dictDesc: text() }))

const secondCategory = fits<CategoryItem>()(record({ id: nullableCode(), categoryValue: text() }))

/** An industry category; only the two-level list fills `categorySecondDictList`. */
export const categoryItem = fits<CategoryItem>()(
  record({ id: nullableCode(), categoryValue: text(), categorySecondDictList: list(secondCategory) }),
)

/** One attachment as records list them. */
export const uploadedFile = record({ name: text(), url: text() })
