// Certification records, profile, account bindings, change of phone and bank card.
import { request } from '@/utils/request'
import { answer } from './schema'
import {
  accountBindings,
  bankCardBelongs,
  bankCardInfo,
  enterpriseAuth,
  oldPhone,
  userAuth,
  userProfile,
} from './schemas/user'
import type {
  BankCardForm,
  CardNumberRequest,
  ChangePhoneForm,
  EmptyBody,
  OpenBody,
  PayCompanyInfo,
  UnbindRequest,
  UserIdRequest,
  UserProfile,
} from './types'

// One operation, also used from here.
export { get_auth_info } from './user'

/**
 * `answer(userProfile)` builds the handler that receives the resolved answer. With only a success
 * handler given to `then`, a failed request skips it and rejects to the caller unchanged. The
 * other reads with a schema work the same way.
 */
export function my_information(data: UserIdRequest) {
  return request({ url: '/app/auth/my_information', method: 'post', data }).then(answer(userProfile))
}

/**
 * Reads the company's certification record; `get_user_auth` is the counterpart for a person and
 * has its own schema.
 */
export function get_enterprise_auth(data: UserIdRequest) {
  return request({ url: '/app/auth/get_enterprise_auth', method: 'post', data }).then(answer(enterpriseAuth))
}

/** Resolves when the user holds a real-name certification; a rejection means not. */
export function get_cardholder(data: UserIdRequest) {
  // The outcome itself is the information, so no schema is applied and the body stays `unknown`.
  // Callers must handle the rejection as a normal "no", not only as an error.
  return request<unknown>({ url: '/app/auth/get_cardholder', method: 'post', data })
}

/**
 * Takes the same body as `get_enterprise_auth`, but the result has another shape, so the two are
 * not interchangeable.
 */
export function get_user_auth(data: UserIdRequest) {
  return request({ url: '/app/auth/get_user_auth', method: 'post', data }).then(answer(userAuth))
}

/**
 * Despite the name, the answer is read as the account bindings; the profile comes from
 * `my_information`.
 */
export function get_user_info(data: UserIdRequest) {
  return request({ url: '/app/common/get_user_info', method: 'post', data }).then(answer(accountBindings))
}

/**
 * The body is typed as an unbind request, so this changes the bindings that `get_user_info` reads.
 * Profile edits go through `update_app_user_info`.
 */
export function update_user_info(data: UnbindRequest) {
  return request<unknown>({ url: '/app/common/update_user_info', method: 'post', data })
}

/** Resolves when the user has a certified skill; a rejection means not. */
export function get_user_skill_auth(data: UserIdRequest) {
  return request<unknown>({ url: '/app/auth/get_user_skill_auth', method: 'post', data })
}

/**
 * The result is `unknown`: a caller can await success, but must narrow the value before reading
 * anything from it.
 */
export function add_bank_card_info(data: BankCardForm) {
  return request<unknown>({ url: '/app/auth/add_bank_card_info', method: 'post', data })
}

export function get_user_bank_card_info(data: UserIdRequest) {
  return request({ url: '/app/auth/get_user_bank_card_info', method: 'post', data }).then(answer(bankCardInfo))
}

/**
 * Takes a `UserProfile` rather than a partial one, so the compiler holds callers to its required
 * fields.
 */
export function update_app_user_info(data: UserProfile) {
  return request<unknown>({ url: '/app/mapper/app_user/update_app_user_info', method: 'post', data })
}

/**
 * The body names no user, unlike the other reads here, which take a `UserIdRequest`.
 */
export function my_old_phone(data: EmptyBody) {
  return request({ url: '/app/auth/my_old_phone', method: 'post', data }).then(answer(oldPhone))
}

export function update_user_phone(data: ChangePhoneForm) {
  return request<unknown>({ url: '/app/auth/update_user_phone', method: 'post', data })
}

/**
 * Looks up by card number instead of by user, so it needs no stored card.
 */
export function get_bank_card_belongs(data: CardNumberRequest) {
  return request({ url: '/app/auth/get_bank_card_belongs', method: 'post', data }).then(answer(bankCardBelongs))
}

/**
 * The server sends this record without `success`, so the call rejects with it:
 * a rejection holding `companyBankNo` is the record, any other is a failure.
 */
export function get_pay_company_info(data: UserIdRequest) {
  // The type argument describes only a resolved value. The record arrives as a rejection, which
  // TypeScript leaves untyped, so the caller must test for `companyBankNo` itself; a schema
  // handler in `then` would not run for it.
  return request<PayCompanyInfo>({ url: '/app/auth/get_pay_company_info', method: 'post', data })
}

/**
 * Adding and updating have separate paths, here and for the personal record below. Nothing in
 * these functions chooses between them, so the caller must know whether a record exists.
 */
export function add_enterprise_auth(data: OpenBody) {
  return request<unknown>({ url: '/app/auth/add_enterprise_auth', method: 'post', data })
}

export function update_enterprise_auth(data: OpenBody) {
  return request<unknown>({ url: '/app/auth/update_enterprise_auth', method: 'post', data })
}

export function add_user_auth(data: OpenBody) {
  return request<unknown>({ url: '/app/auth/add_user_auth', method: 'post', data })
}

export function update_user_auth(data: OpenBody) {
  return request<unknown>({ url: '/app/auth/update_user_auth', method: 'post', data })
}

/**
 * `OpenBody` is the same loose body type the certification calls above use, so a wrong field is
 * not tied to this operation by its type.
 */
export function add_user_skill_auth(data: OpenBody) {
  return request<unknown>({ url: '/app/auth/add_user_skill_auth', method: 'post', data })
}
