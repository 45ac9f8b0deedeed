// Certification records, profile, account bindings, phone change and bank card.
import type { Output } from '../schema'
import type {
  accountBindings,
  bankCardBelongs,
  bankCardInfo,
  enterpriseAuth,
  jobExperience,
  oldPhone,
  userAuth,
  userProfile,
} from '../schemas/user'
import type { Id, RegionChoice } from './common'

/** A user's profile; the own profile is also saved as one. */
export type UserProfile = Output<typeof userProfile>

/** One entry of a profile's work history. */
export type JobExperience = Output<typeof jobExperience>

/**
 * A user's enterprise real-name record (`get_enterprise_auth`): `id` null when there is none,
 * `processStatus` 2 approved. Team bids need an approved one; any record at all rules out individual bids.
 */
export type EnterpriseAuth = Output<typeof enterpriseAuth>

export type UserAuth = Output<typeof userAuth>

/** Binding states shown on the account safety page. */
export type AccountBindings = Output<typeof accountBindings>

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
export type BankCardInfo = Output<typeof bankCardInfo>

export type OldPhone = Output<typeof oldPhone>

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

export type BankCardBelongs = Output<typeof bankCardBelongs>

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
