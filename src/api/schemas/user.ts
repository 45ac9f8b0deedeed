// Sign-in, bindings, certification flags, the profile and the account's records.
import {
  repair,
  any,
  code,
  list,
  nullableCode,
  nullableText,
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
export const signInUser = record({
  token: requiredText(),
  uid: requiredId(),
  /** messaging signature */
  sign: text(),
  phone: text(),
  nickName: text(),
  userImage: picture(),
})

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

/** The signed-in user's certification flags; each 2 = certified, done on the PC site. */
export const authInfo = record({
  /** personal real-name certification */
  isPersonageAuth: code(0),
  /** enterprise real-name certification */
  isEnterpriseAuth: code(0),
  /** certified skills; the bid checks read this one */
  isSkillAuth: code(0),
})

export const verificationCode = record({
  /** a GIF in base64 */
  image: text(),
  /** sent back as `uuidInfo` with the change of phone */
  sessionId: text(),
})

/** One entry of a profile's work history. */
export const jobExperience = record({
  companyName: text(),
  position: text(),
  jobDescription: text(),
  jobPerformance: text(),
  /** a day text, or a time in milliseconds */
  projectStarttime: code(),
  projectEndtime: code(),
})

/**
 * A user's profile: what the profile pages show, and, with the user's edits, what the own profile is saved
 * as. Fields the app only carries back pass through as they came.
 */
export const userProfile = record({
  userId: code(),
  /** the user's id; the own profile is saved with it */
  id: code(),
  /** the account's user name */
  account: text(),
  userName: any(),
  nickName: text(),
  phone: text(),
  /** a stored path, or an absolute address after a new upload */
  userImage: picture(),
  userBrief: text(),
  userGender: any(),
  province: text(),
  city: text(),
  county: text(),
  provinceId: code(),
  cityId: code(),
  countyId: code(),
  areaDetails: text(),
  qqInfo: any(),
  wechatInfo: any(),
  nameIsVisible: any(),
  phoneIsVisible: any(),
  qqIsVisible: any(),
  wechatIsVisible: any(),
  jobExperienceList: list(jobExperience),
  userEducationList: any(),
  userSkillList: list(record({ skillValue: text() })),
  userCaseList: list(
    record({ caseName: text(), caseImage: picture(), caseShow: nullableText(), terminalId: nullableCode() }),
  ),
})

/** A user's enterprise real-name record: `id` null when there is none, `processStatus` 2 approved. */
export const enterpriseAuth = record({ id: nullableCode(), processStatus: nullableCode() })

export const userAuth = record({
  /** the certified legal name */
  autonym: text(),
})

export const accountBindings = record({
  phone: text(),
  nickName: text(),
  email: text(),
  qqInfo: any(),
  wechatOpenid: text(),
  qqOpenid: text(),
  appIsBind: any(),
  appletIsBind: any(),
})

/** The stored card; no `id` means no card. */
export const bankCardInfo = record({
  id: nullableCode(),
  /** 1 awaiting the test remittance, 2 certified, 3 failed */
  processStatus: number(),
  cardholder: text(),
  cardNumber: text(),
  bankName: text(),
  bankNo: text(),
  subBranch: text(),
})

export const oldPhone = record({ oldPhone: text() })

export const bankCardBelongs = record({ bankName: text(), bankNo: text() })
