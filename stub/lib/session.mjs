// Sessions, SMS codes and the user record that a sign-in answers with.
import { randomBytes, timingSafeEqual } from 'node:crypto'
import { fail } from './answer.mjs'
import { same } from './values.mjs'

const CODE_LIFETIME = 10 * 60 * 1000

// Server-side fields that never travel in a user record (a sign comes only with its own session).
const PRIVATE = ['auth', 'enterprise', 'password', 'payPassword', 'regionCode', 'sign']

export function tokenOf(req) {
  const header = req.headers.authorization
  return typeof header === 'string' ? header.replace(/^Bearer\s+/i, '').trim() : ''
}

export function userByToken(db, token) {
  if (!token) return null
  const uid = db.sessions.get(token)
  return uid === undefined ? null : db.get('users', uid)
}

export function publicUser(user) {
  const copy = { ...user }
  for (const key of PRIVATE) delete copy[key]
  return copy
}

/**
 * Opens a session for the user: the answer of every sign-in (`userInfo` with its token). The messaging
 * sign is random per session and replaces the one of the user's last sign-in.
 */
export function signIn(db, user) {
  const token = randomBytes(16).toString('hex')
  const sign = randomBytes(24).toString('base64url')
  db.sessions.set(token, user.uid)
  db.signs.set(String(user.uid), { sign, token })
  return { ...publicUser(user), token, sign }
}

/** Whether `sign` is the user's messaging sign, issued with a session that has not ended. */
export function isLiveSign(db, uid, sign) {
  const issued = db.signs.get(String(uid))
  if (!issued || typeof sign !== 'string' || !same(db.sessions.get(issued.token), uid)) return false
  const [a, b] = [Buffer.from(sign), Buffer.from(issued.sign)]
  return a.length === b.length && timingSafeEqual(a, b)
}

/** The messaging sign-out: the sign it was made with works no more. */
export function endSign(db, uid, sign) {
  if (isLiveSign(db, uid, sign)) db.signs.delete(String(uid))
}

export function recordSms(db, phone, type, code) {
  const entry = { phone, code, phoneMessageType: type, sentAt: Date.now() }
  db.sms.set(`${phone}|${type}`, entry)
  db.lastSms.set(phone, entry)
}

/** Checks and uses up the code sent to the phone for this purpose. */
export function useSmsCode(db, phone, type, code) {
  const key = `${phone}|${type}`
  const entry = db.sms.get(key)
  if (!entry || Date.now() - entry.sentAt > CODE_LIFETIME || String(code).trim() !== entry.code) {
    throw fail('验证码错误或已失效')
  }
  db.sms.delete(key)
}

export function userByPhone(db, phone) {
  return db.find('users', (u) => same(u.phone, phone))
}

/** A fresh account without certifications; `fields` names the phone or the outside identity. */
export function newAccount(db, fields) {
  const uid = db.nextId('users')
  return db.insert('users', {
    uid,
    phone: '',
    account: '',
    nickName: '',
    userImage: '',
    appUserType: 1,
    city: '',
    grade: 1,
    auth: { isPersonageAuth: 4, isEnterpriseAuth: 4, isSkillAuth: 4 },
    enterprise: null,
    ...fields,
  })
}

/** The account of a phone, created on its first sign-in (the phone sign-in also registers). */
export function userForPhone(db, phone) {
  return userByPhone(db, phone) ?? newAccount(db, { phone, account: phone, nickName: `用户${String(phone).slice(-4)}` })
}

export function authOf(user) {
  return { isPersonageAuth: 4, isEnterpriseAuth: 4, isSkillAuth: 4, ...(user?.auth ?? {}) }
}

export function isApprovedEnterprise(user) {
  return !!user?.enterprise?.id && same(user.enterprise.processStatus, 2)
}

/** The team the user owns or belongs to, or null. */
export function teamOf(db, uid) {
  return db.find('teams', (t) => same(t.userId, uid) || (t.memberUids ?? []).some((m) => same(m, uid)))
}
