// The bodies that post a demand, and what a posting answers.
import type { Id, UploadedFile } from './common'
import type { Output } from '../schema'
import type { postTaskAnswer } from '../schemas/task'

/** "1" anyone, "2" persons, "3" teams (the `taskType` table). */
export type ContractorCondition = '1' | '2' | '3'

/**
 * The body that creates a task. What the user types travels as text; the direct-cooperation
 * request sends the same record with its own fields added.
 */
export interface TaskPostForm {
  /** terminal ids "1"–"7" in table order; only asked for in category 38 */
  terminalIdList: string[]
  fileList: UploadedFile[]
  /** the last day of bidding, "YYYY-mm-dd" */
  bidDeadline: string
  /** yuan */
  budgetEnd: string
  /** always "" from the app; the server builds it */
  budgetScope: string
  /** yuan, at least 1000 */
  budgetStart: string
  categoryFirstId: Id | ''
  categoryFirstName: string
  categorySecondId: Id | ''
  categorySecondName: string
  contractorCondition: ContractorCondition | ''
  demandDescribe: string
  demandName: string
  /** JSON text of `fileList`, set just before sending */
  fileUrl: string
  /** "2" when `restrictPerson` is given, else "1" */
  isRestrict: '1' | '2'
  /** days */
  periods: string
  /** JSON text of `terminalIdList` */
  terminalId: string
  /** most bidders admitted; "" = no limit */
  restrictPerson: string
  phone: string
  /** "" when no code is asked */
  phoneCode: string
  [field: string]: unknown
}

/** One-key posting: a phone proved by SMS code and a description. */
export interface OneKeyPostForm {
  phone: string
  phoneCode: string
  demandDescribe: string
  /** JSON text of the uploaded files; "[]" when none */
  fileUrl: string
  countryPhone: string
}

/**
 * Answer of a posting. When `isLogin` is false (or absent) the poster was signed out and
 * `data` is also the user record, with `token`, of the phone the form proved.
 */
export type PostTaskAnswer = Output<typeof postTaskAnswer>
