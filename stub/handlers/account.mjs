// The signed-in user's own account: profile, bindings, change of phone with picture and SMS codes,
// pay password, plus the help list and user reports.
import { fail } from '../lib/answer.mjs'
import { codeGif, randomCode } from '../lib/captcha.mjs'
import { signedIn } from '../lib/route.mjs'
import { useSmsCode, userByPhone } from '../lib/session.mjs'
import { firstBlank, isBlank, PHONE, same } from '../lib/values.mjs'

/**
 * Purpose numbers of SMS codes, matching the phoneMessageType given when the code was sent.
 */
const OLD_PHONE_CODE = '4'
const NEW_PHONE_CODE = '8'
const PAY_PASSWORD_CODE = '3'
/**
 * Anchored at both ends, so the whole password must match: "abc_123" passes, "abcdef!" does not.
 */
const PAY_PASSWORD = /^[A-Za-z0-9_]{6,20}$/
const CAPTCHA_LIFETIME = 10 * 60 * 1000

/**
 * These keys also feed EDITABLE, so a field added here becomes both visible in the profile and
 * writable by the form. Copies are shallow: the empty lists are shared by every profile that uses
 * them and must not be changed in place.
 */
const PROFILE_DEFAULTS = {
  userName: '',
  userBrief: '',
  userGender: 1,
  province: '',
  city: '',
  county: '',
  provinceId: '',
  cityId: '',
  countyId: '',
  areaDetails: '',
  qqInfo: '',
  wechatInfo: '',
  nameIsVisible: null,
  phoneIsVisible: 2,
  qqIsVisible: 2,
  wechatIsVisible: 2,
  jobExperienceList: [],
  userEducationList: [],
  userSkillList: [],
  userCaseList: [],
}

// What the profile form may change; the account, the phone and the id stay the server's.
const EDITABLE = ['nickName', 'userImage', ...Object.keys(PROFILE_DEFAULTS)]

/**
 * Later spreads win: defaults, then brief and city from the user, then the saved profile row.
 * Identity fields come last, so nothing saved in the row can replace the user's id, account or
 * phone.
 */
function profileOf(db, user) {
  const extra = db.get('profiles', user.uid) ?? {}
  const { id: _id, ...fields } = extra
  return {
    ...PROFILE_DEFAULTS,
    userBrief: user.userBrief ?? '',
    city: user.city ?? '',
    ...fields,
    id: user.uid,
    account: user.account ?? '',
    nickName: user.nickName ?? '',
    phone: user.phone ?? '',
    userImage: user.userImage ?? '',
  }
}

function myInformation({ body, db, user }) {
  const subject = isBlank(body.userId) ? user : db.get('users', body.userId)
  if (!subject) throw fail('用户不存在')
  return profileOf(db, subject)
}

function updateProfile({ body, db, user }) {
  if (!isBlank(body.id) && !same(body.id, user.uid)) throw fail('只能修改自己的资料')
  if (isBlank(body.province)) throw fail('请选择所在地区')
  const patch = {}
  // Testing with "in" keeps fields sent as null or "", so a form can clear a value, while fields
  // not sent stay out of the patch.
  for (const key of EDITABLE) if (key in body) patch[key] = body[key]
  // Nickname and avatar live on the user record, where sign-in and lists read them. Null keeps the
  // present value, but "" is saved.
  user.nickName = String(patch.nickName ?? user.nickName ?? '')
  user.userImage = String(patch.userImage ?? user.userImage ?? '')
  // An empty city goes into the profile row only; the user record keeps its last city.
  if (patch.city) user.city = String(patch.city)
  if ('userBrief' in patch) user.userBrief = String(patch.userBrief ?? '')
  // Left out of the row because profileOf takes both from the user.
  const { nickName: _n, userImage: _i, ...rest } = patch
  db.upsert('profiles', [{ id: user.uid, ...rest }], { merge: true })
  return null
}

/**
 * The WeChat name is preferred over the nickname, and the field stays empty while no WeChat
 * identity is bound.
 */
function bindings({ user }) {
  return {
    phone: user.phone ?? '',
    email: user.email ?? '',
    nickName: user.appIsBind || user.appWxOpenid ? (user.wechatNickName ?? user.nickName ?? '') : '',
    appIsBind: !!user.appWxOpenid,
    qqOpenid: user.qqOpenid ?? '',
    qqInfo: user.qqInfo ?? '',
    wechatOpenid: user.wechatOpenid ?? '',
    appletIsBind: !!user.tencentWxOpenid,
  }
}

/**
 * bindType 1 clears WeChat and 2 clears QQ. Clearing a binding that does not exist is refused, so
 * repeating the call fails.
 */
function unbind({ body, user }) {
  if (same(body.bindType, 1)) {
    if (!user.appWxOpenid) throw fail('未绑定微信')
    delete user.appWxOpenid
    delete user.wechatNickName
    return null
  }
  if (same(body.bindType, 2)) {
    if (!user.qqOpenid) throw fail('未绑定QQ')
    user.qqOpenid = ''
    user.qqInfo = ''
    return null
  }
  throw fail('绑定类型不正确')
}

/**
 * Needs no session. The returned sessionId, not the device id, is what changePhone later expects
 * in uuidInfo.
 */
function pictureCode({ body, db }) {
  if (isBlank(body.uuidInfo)) throw fail('设备标识不能为空')
  const code = randomCode()
  const sessionId = `${body.uuidInfo}-${db.list('captchas').length + 1}`
  // one live code per device: a new picture replaces the last
  db.remove('captchas', (c) => c.uuidInfo === String(body.uuidInfo))
  db.insert('captchas', { id: sessionId, uuidInfo: String(body.uuidInfo), code, at: Date.now() })
  return { image: codeGif(code), sessionId }
}

/**
 * A missing, expired or mistyped code gets the same message. Only a match removes the entry, so a
 * typing error can be tried again within the ten minutes, but a code works once.
 */
function usePictureCode(db, sessionId, typed) {
  const entry = db.get('captchas', sessionId)
  if (!entry || Date.now() - entry.at > CAPTCHA_LIFETIME || String(typed ?? '').trim() !== entry.code) {
    throw fail('图形验证码错误')
  }
  db.remove('captchas', (c) => c.id === entry.id)
}

/**
 * Checks that use nothing up come first, so a wrong number costs no code. The picture code is
 * spent before the SMS codes: if one of those fails, a new picture is needed.
 */
function changePhone({ body, db, user }) {
  const missing = firstBlank(body, [
    ['oldPhone', '请输入旧的手机号'],
    ['oldPhoneCode', '请输入旧手机验证码'],
    ['newPhone', '请输入新的手机号'],
    ['verificationCode', '请输入图形验证码'],
    ['newPhoneCode', '请输入新手机验证码'],
    ['uuidInfo', '图形验证码已失效'],
  ])
  if (missing) throw fail(missing)
  const oldPhone = String(body.oldPhone)
  const newPhone = String(body.newPhone)
  if (!same(oldPhone, user.phone)) throw fail('旧手机号不正确')
  if (!PHONE.test(newPhone)) throw fail('新手机号格式不正确')
  if (same(newPhone, oldPhone)) throw fail('新手机号与旧手机号相同')
  const owner = userByPhone(db, newPhone)
  if (owner && !same(owner.uid, user.uid)) throw fail('该手机号已被其他账号绑定')
  usePictureCode(db, String(body.uuidInfo), body.verificationCode)
  useSmsCode(db, oldPhone, OLD_PHONE_CODE, body.oldPhoneCode)
  useSmsCode(db, newPhone, NEW_PHONE_CODE, body.newPhoneCode)
  // The account name moves along only if it was the old phone number; any other name stays.
  if (same(user.account, oldPhone)) user.account = newPhone
  user.phone = newPhone
  return null
}

/**
 * The SMS code is used last, after the password has passed its checks, so a mistyped confirmation
 * does not spend it.
 */
function setPayPassword({ body, user, db }) {
  const missing = firstBlank(body, [
    ['phone', '手机号不能为空'],
    ['phoneCode', '请输入验证码'],
    ['password', '请输入新密码'],
    ['affirmPassword', '请输入确认密码'],
  ])
  if (missing) throw fail(missing)
  if (!same(body.phone, user.phone)) throw fail('手机号与账号不符')
  if (!PAY_PASSWORD.test(String(body.password))) throw fail('请输入正确的新密码（6-20位字母数字组合）')
  if (String(body.password) !== String(body.affirmPassword)) throw fail('新密码与确认密码不一致')
  useSmsCode(db, String(user.phone), PAY_PASSWORD_CODE, body.phoneCode)
  user.payPassword = String(body.password)
  return null
}

function helpList({ db }) {
  return db.list('help').map(({ dictValue, askAndAnswerList }) => ({
    dictValue,
    askAndAnswerList: (askAndAnswerList ?? []).map(({ quiz, answer }) => ({ quiz, answer })),
  }))
}

/**
 * Kept as text because the request value is turned into text first: 1 and "1" both pass.
 */
const FEEDBACK_TYPES = ['1', '2', '3']

function addFeedback({ body, db, user }) {
  if (!FEEDBACK_TYPES.includes(String(body.feedback_type))) throw fail('举报类型不正确')
  let titles
  try {
    // An absent title becomes "", which JSON.parse rejects, so it ends as null and is refused
    // below like plain text or an empty list.
    titles = JSON.parse(String(body.feedbackTypeTitle ?? ''))
  } catch {
    titles = null
  }
  if (!Array.isArray(titles) || !titles.length || titles.some((t) => isBlank(t))) throw fail('请选择举报类型')
  if (isBlank(body.byDataId)) throw fail('举报对象不能为空')
  if (!isBlank(body.userId) && !same(body.userId, user.uid)) throw fail('举报人不正确')
  // The reporter is taken from the session; a userId in the body may be blank but must not differ.
  // Titles are stored as a list, images as the text received.
  db.insert('feedback', {
    feedback_type: Number(body.feedback_type),
    feedbackTypeTitle: titles,
    feedbackDesc: String(body.feedbackDesc ?? ''),
    feedbackImage: String(body.feedbackImage ?? '[]'),
    byUserId: body.byUserId ?? '',
    byDataId: body.byDataId,
    userId: user.uid,
  })
  return null
}

/**
 * Handlers inside signedIn can rely on user being set, since a call without a token is answered
 * with 403. The picture code and the help list are open to anyone.
 */
export default {
  '/app/auth/my_information': signedIn(myInformation),
  '/app/mapper/app_user/update_app_user_info': signedIn(updateProfile),
  '/app/common/get_user_info': signedIn(bindings),
  '/app/common/update_user_info': signedIn(unbind),
  '/app/auth/my_old_phone': signedIn(({ user }) => ({ oldPhone: user.phone ?? '' })),
  '/app/mapper/app_user/get_verification_code': pictureCode,
  '/app/auth/update_user_phone': signedIn(changePhone),
  '/app/change_password/update_change_password': signedIn(setPayPassword),
  '/app/help/help_list': helpList,
  '/app/help/addAppUserFeedback': signedIn(addFeedback),
}
