// Sign-in, bindings, certification flags, the profile and the account's records.
import type {
  AccountBindings,
  AuthInfo,
  BankCardBelongs,
  BankCardInfo,
  EnterpriseAuth,
  OldPhone,
  SignInUser,
  UserAuth,
  UserProfile,
  VerificationCode,
} from '../types'
import {
  repair,
  any,
  code,
  fits,
  nullableCode,
  number,
  optionalText,
  picture,
  record,
  requiredId,
  requiredText,
  text,
  v,
} from '../schema'

/** The user record a sign-in answers: without a token and a uid it opens no session. */
export const signInUser = fits<SignInUser>()(
  record({
    token: requiredText(),
    uid: requiredId(),
    sign: text(),
    phone: text(),
    nickName: text(),
    userImage: picture(),
  }),
)

/** The same fields where the record may or may not be a sign-in (the posting answers). */
export const signInFields = {
  token: optionalText(),
  uid: repair(
    (input): string | number | undefined =>
      typeof input === 'string' || typeof input === 'number' ? input : undefined,
    {
      json: { type: ['string', 'number'] },
    },
  ),
  sign: optionalText(),
  phone: optionalText(),
  nickName: optionalText(),
  userImage: optionalText(),
}

/** A known account signs in; a new one goes on to phone binding with its `uid`. */
export const bindingAnswer = v.union(
  [
    record({ newUser: v.literal(true), uid: requiredId() }),
    record({ ...signInUser.entries, newUser: v.optional(v.nullable(v.literal(false))) }),
  ],
  '数据异常，请稍后重试',
)

/** The openid, as the bare text of `data`. */
export const openid = text()

export const authInfo = fits<AuthInfo>()(
  record({ isPersonageAuth: code(0), isEnterpriseAuth: code(0), isSkillAuth: code(0) }),
)

export const verificationCode = fits<VerificationCode>()(record({ image: text(), sessionId: text() }))

export const userProfile = fits<UserProfile>()(record({ userId: code(), nickName: text(), userImage: picture() }))

export const enterpriseAuth = fits<EnterpriseAuth>()(record({ id: nullableCode(), processStatus: nullableCode() }))

export const userAuth = fits<UserAuth>()(record({ autonym: text() }))

export const accountBindings = fits<AccountBindings>()(
  record({
    phone: text(),
    nickName: text(),
    email: text(),
    qqInfo: any(),
    wechatOpenid: text(),
    qqOpenid: text(),
    appIsBind: any(),
    appletIsBind: any(),
  }),
)

/** The stored card; no `id` means no card. */
export const bankCardInfo = fits<BankCardInfo>()(
  record({
    id: nullableCode(),
    processStatus: number(),
    cardholder: text(),
    cardNumber: text(),
    bankName: text(),
    bankNo: text(),
    subBranch: text(),
  }),
)

export const oldPhone = fits<OldPhone>()(record({ oldPhone: text() }))

export const bankCardBelongs = fits<BankCardBelongs>()(record({ bankName: text(), bankNo: text() }))
