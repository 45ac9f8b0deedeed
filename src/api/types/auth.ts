// Certification records, profile, account bindings, phone change and bank card.
import type { Id, RegionChoice } from './common'

/** The user's profile; the profile pages refine its fields. */
export interface UserProfile extends Record<string, unknown> {
  userId?: Id
  /** the user's id; the own profile is saved with it */
  id?: Id
  /** the account's user name */
  account?: string
  nickName?: string
  phone?: string
  /** a stored path, or an absolute address after a new upload */
  userImage?: string
  userBrief?: string
  province?: string
  city?: string
  county?: string
  provinceId?: string
  cityId?: string
  countyId?: string
  areaDetails?: string
  jobExperienceList?: JobExperience[]
  userSkillList?: { skillValue?: string; [field: string]: unknown }[]
  userCaseList?: Record<string, unknown>[]
}

/** One entry of a profile's work history; the dates are day texts. */
export interface JobExperience {
  companyName?: string
  position?: string
  jobDescription?: string
  jobPerformance?: string
  projectStarttime?: string
  projectEndtime?: string
  [field: string]: unknown
}

/**
 * A user's enterprise real-name record (`get_enterprise_auth`): `id` null when there is none,
 * `processStatus` 2 approved. Team bids need an approved one; any record at all rules out individual bids.
 */
export interface EnterpriseAuth extends Record<string, unknown> {
  id: Id | null
  processStatus?: number | string | null
}

export interface UserAuth {
  /** the certified legal name */
  autonym: string
}

/** Binding states shown on the account safety page. */
export interface AccountBindings extends Record<string, unknown> {
  phone?: string
  nickName?: string
  email?: string
  qqInfo?: unknown
  wechatOpenid?: string
  qqOpenid?: string
  appIsBind?: unknown
  appletIsBind?: unknown
}

/** Unbinding request: the kind, and the account field being cleared. */
export interface UnbindRequest {
  /** 1 WeChat, 2 QQ */
  bindType: number
  openidType?: number | string
  [field: string]: unknown
}

export interface BankCardForm extends RegionChoice {
  id?: Id | null
  userId: Id
  cardholder: string
  cardNumber: string
  bankName: string
  bankNo: string
  subBranch: string
  remitMoney?: string | number | null
  /** the user's nickname */
  userName?: string
  [field: string]: unknown
}

/** The stored card; no `id` (null or absent) means no card. processStatus: 1 awaiting the test remittance, 2 certified, 3 failed. */
export interface BankCardInfo extends Partial<BankCardForm> {
  processStatus?: number
}

export interface OldPhone {
  oldPhone: string
}

export interface ChangePhoneForm {
  oldCountryPhone: string
  oldPhone: string
  oldPhoneCode: string
  newCountryPhone: string
  newPhone: string
  newPhoneCode: string
  uuidInfo: string
  verificationCode: string
}

export interface CardNumberRequest {
  cardNumber: string
}

export interface BankCardBelongs {
  bankName: string
  bankNo: string
}

/**
 * The paying company's bank record. The server answers it without `success`,
 * so it arrives as the rejection value, not as `data`.
 */
export interface PayCompanyInfo {
  companyBankNo: string
  companyName: string
  companyOpenBank: string
  companyPayMoney: string | number
}
