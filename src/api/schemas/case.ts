// Cases.
import { any, code, nullableCode, nullableText, number, picture, record, text, v } from '../schema'

/**
 * An object always passes, since each field repairs itself: a missing `id` reads as "", so callers
 * must check for it. Only a non-object fails the record.
 */
export const caseRecord = record({
  id: code(),
  userId: code(),
  caseName: text(),
  caseMoney: code(),
  caseContent: text(),
  caseBackground: text(),
  caseLink: text(),
  experienceAccount: text(),
  experiencePassword: text(),
  userPhone: text(),
  phoneIsUnlock: any(),
  caseLineIsUnlock: any(),
  categoryFirstName: text(),
  terminalId: nullableCode(),
  /** JSON text of pictures */
  caseShow: nullableText(),
})

/**
 * Counts become numbers while codes keep their type: "12" gives `pageView` 12 but leaves
 * `moneyReward` as "12".
 */
export const caseRow = record({
  caseId: code(),
  caseName: text(),
  caseImage: picture(),
  caseSite: text(),
  categoryFirstName: text(),
  terminalId: nullableCode(),
  moneyReward: code(),
  praiseCount: number(),
  pageView: number(),
  userImage: picture(),
  nickName: text(),
})

/**
 * `caseProcessStatus` stays as sent, so 1 and "1" remain distinct under strict comparison.
 */
export const myCaseRow = record({
  id: code(),
  caseName: text(),
  moneyReward: code(),
  createTime: text(),
  caseProcessStatus: code(),
  caseProcessStatusDesc: text(),
})

/** The phone, when `data` is not empty. */
export const casePhone = v.fallback(v.nullable(record({ userPhone: text() })), null)
