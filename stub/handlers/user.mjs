// Sign-in by phone code, WeChat, Apple and the official account; binding a phone to such an account.
import { fail } from '../lib/answer.mjs'
import { newAccount, recordSms, signIn, useSmsCode, userByPhone, userForPhone } from '../lib/session.mjs'
import { firstBlank, isBlank, PHONE, same } from '../lib/values.mjs'

const LOGIN_CODE = '1'
const BIND_CODE = '11'

function sendCode({ body, db, config }) {
  if (isBlank(body.phone)) throw fail('请输入手机号')
  if (!PHONE.test(String(body.phone))) throw fail('手机号格式不正确')
  if (isBlank(body.phoneMessageType)) throw fail('短信类型不能为空')
  recordSms(db, String(body.phone), String(body.phoneMessageType), config.smsCode)
  return null
}

function checkPhoneAndCode(body) {
  const missing = firstBlank(body, [
    ['phone', '请输入手机号'],
    ['phoneCode', '请输入验证码'],
  ])
  if (missing) throw fail(missing)
  if (!PHONE.test(String(body.phone))) throw fail('手机号格式不正确')
}

function phoneLogin({ body, db }) {
  checkPhoneAndCode(body)
  useSmsCode(db, String(body.phone), LOGIN_CODE, body.phoneCode)
  const user = userForPhone(db, String(body.phone))
  if (!isBlank(body.tencentWxOpenid)) user.tencentWxOpenid = String(body.tencentWxOpenid)
  return signIn(db, user)
}

function passwordLogin({ body, db }) {
  const account = body.username ?? body.account ?? body.phone
  if (isBlank(account) || isBlank(body.password)) throw fail('请输入账号和密码')
  const user = db.find('users', (u) => same(u.account, account) || same(u.phone, account))
  if (!user || !user.password || user.password !== String(body.password)) throw fail('账号或密码错误')
  return signIn(db, user)
}

/**
 * The binding answer for an outside identity: its account signed in when it has a phone,
 * else {newUser: true, uid} of the account (made on first sight) that a phone is to be bound to.
 */
function bindingAnswer(db, field, value, nickName) {
  let user = db.find('users', (u) => same(u[field], value))
  if (user?.phone) return { ...signIn(db, user), newUser: false }
  if (!user) user = newAccount(db, { nickName, [field]: value })
  return { newUser: true, uid: user.uid }
}

// An official-account code stands for the openid "mp_" + code.
const officialOpenid = (code) => `mp_${code}`

function wxOpenid({ body }) {
  if (isBlank(body.code)) throw fail('code不能为空')
  return officialOpenid(body.code)
}

function isBind({ body, db, user }) {
  if (same(body.openidType, 4) || !isBlank(body.tencentWxOpenid)) {
    if (isBlank(body.tencentWxOpenid)) throw fail('openid不能为空')
    return bindingAnswer(db, 'tencentWxOpenid', String(body.tencentWxOpenid), '微信用户')
  }
  if (isBlank(body.appWxOpenid)) throw fail('openid不能为空')
  // a bare openid proves nothing: the app sends what WeChat issued with it
  if (isBlank(body.wxAuthCode) && isBlank(body.wxAccessToken)) throw fail('缺少微信授权凭证')
  const openid = String(body.appWxOpenid)
  // signed in (the account-safety page): an identity nobody holds yet is bound to this account
  if (user && !db.find('users', (u) => same(u.appWxOpenid, openid))) {
    user.appWxOpenid = openid
    return { ...signIn(db, user), newUser: false }
  }
  return bindingAnswer(db, 'appWxOpenid', openid, '微信用户')
}

function appleBind({ body, db }) {
  if (isBlank(body.appleUnionid)) throw fail('Apple账号标识不能为空')
  if (isBlank(body.identityToken)) throw fail('缺少Apple授权凭证')
  return bindingAnswer(db, 'appleUnionid', String(body.appleUnionid), 'Apple用户')
}

function officialBind({ body, db }) {
  if (isBlank(body.code)) throw fail('code不能为空')
  return bindingAnswer(db, 'tencentWxOpenid', officialOpenid(body.code), '微信用户')
}

const IDENTITIES = ['appWxOpenid', 'appleUnionid', 'tencentWxOpenid']

/** Binds the phone to the account; when the phone already has an account, the identity moves onto it. */
function bindPhone({ body, db, user }) {
  checkPhoneAndCode(body)
  if (isBlank(body.uid)) throw fail('绑定账号不能为空')
  const target = db.get('users', body.uid)
  if (!target) throw fail('账号不存在')
  // an account that has a phone is not handed to whoever proves another one
  if (target.phone && !same(target.phone, body.phone) && !same(user?.uid, target.uid)) throw fail('该账号已绑定手机号')
  useSmsCode(db, String(body.phone), BIND_CODE, body.phoneCode)
  const owner = userByPhone(db, String(body.phone))
  if (!owner || same(owner.uid, target.uid)) {
    Object.assign(target, { phone: String(body.phone), account: String(body.phone) })
    return signIn(db, target)
  }
  for (const field of IDENTITIES) if (target[field]) owner[field] = target[field]
  if (!target.phone) db.remove('users', (u) => same(u.uid, target.uid))
  return signIn(db, owner)
}

export default {
  '/app/mapper/app_user/get_phone_code': sendCode,
  '/app/mapper/app_user/phone_login': phoneLogin,
  '/pwd_login': passwordLogin,
  '/app/coupon_applet/get_wx_openid': wxOpenid,
  '/app/mapper/app_user/get_is_bind': isBind,
  '/app/mapper/app_user/apple_unionid_bind': appleBind,
  '/app/mapper/app_user/openid_bind': officialBind,
  '/app/app_user/bind_phone': bindPhone,
}
