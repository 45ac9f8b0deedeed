// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { createStub, type StubServer } from './server.mjs'

/**
 * One server serves all the tests here; its data, not the server, is renewed between them.
 */
let stub: StubServer

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so requests must be built from stub.url.
  stub = await createStub({ port: 0, log: () => {} })
})
afterAll(() => stub.close())
// Tests move phones, store passwords and bind accounts, while others expect user 1002 to hold
// 13800000002 again; without the reset they would depend on their order.
beforeEach(() => stub.reset())

type Answer = { success: boolean; code: number; msg: string; data: any }

/**
 * Refusals are read from the JSON body, and the HTTP status is not looked at. The token goes into
 * Authorization as it is, and leaving it out makes a signed-out call.
 */
async function call(path: string, body: unknown, token = ''): Promise<Answer> {
  const res = await fetch(stub.url + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: token },
    body: JSON.stringify(body),
  })
  return (await res.json()) as Answer
}

/**
 * Reads the stub's own /__ routes, which give the codes a person would read from a text message or
 * a picture.
 */
const hook = async (path: string) => (await fetch(stub.url + path)).json()
/**
 * Looks straight into the stub's data, so a test can check what was stored and not just what was
 * answered.
 */
const users = () => (stub.db as { list(n: string): Record<string, any>[] }).list('users')
const userOf = (uid: number) => users().find((u) => u.uid === uid)!

/**
 * The type is the purpose of the code: 1 signs in, 3 proves a pay password, 4 the old phone and 8
 * the new one. A code asked for with one type is refused for another.
 */
async function sendSms(phone: string, type: number) {
  await call('/app/mapper/app_user/get_phone_code', { countryPhone: '86', phone, phoneMessageType: type })
  return (await hook(`/__sms?phone=${phone}`)).code as string
}

async function signIn(phone: string): Promise<string> {
  const code = await sendSms(phone, 1)
  const res = await call('/app/mapper/app_user/phone_login', { phone, phoneCode: code, countryPhone: '86' })
  return res.data.token
}

const PAY = '/app/change_password/update_change_password'
const CHANGE = '/app/auth/update_user_phone'

describe('account operations need a session', () => {
  it.each([
    '/app/auth/my_information',
    '/app/mapper/app_user/update_app_user_info',
    '/app/common/get_user_info',
    '/app/auth/my_old_phone',
    CHANGE,
    PAY,
    '/app/help/addAppUserFeedback',
  ])('%s answers 403 without a token', async (path) => {
    // The empty body shows that the session is checked before the fields: otherwise a message
    // about a missing field would come first.
    expect(await call(path, {})).toMatchObject({ success: false, code: 403 })
  })
})

describe('pay password', () => {
  it('stores a valid password proved by the type-3 code and never sends it back', async () => {
    const token = await signIn('13800000002')
    // Signing in used a type-1 code, so the pay password needs a second code of type 3.
    const phoneCode = await sendSms('13800000002', 3)
    const form = { phone: '13800000002', countryPhone: '86', phoneCode, password: 'abc_123', affirmPassword: 'abc_123' }
    expect(await call(PAY, form, token)).toMatchObject({ success: true })
    expect(userOf(1002).payPassword).toBe('abc_123')
    const profile = await call('/app/auth/my_information', { userId: 1002 }, token)
    // Searching the whole answer as text catches the password under any field name.
    expect(JSON.stringify(profile)).not.toContain('abc_123')
  })

  // Each row spoils one thing and leaves the rest valid, so the message shows which check refused.
  // "abcdef!" has 7 characters, within the allowed 6 to 20, and fails for its "!" alone.
  it.each([
    ['a code of another purpose', { password: 'abc123', affirmPassword: 'abc123' }, 1, '验证码错误或已失效'],
    [
      'a password with "!"',
      { password: 'abcdef!', affirmPassword: 'abcdef!' },
      3,
      '请输入正确的新密码（6-20位字母数字组合）',
    ],
    ['differing passwords', { password: 'abc123', affirmPassword: 'abc124' }, 3, '新密码与确认密码不一致'],
    ['another phone', { phone: '13800000001', password: 'abc123', affirmPassword: 'abc123' }, 3, '手机号与账号不符'],
  ])('refuses %s and keeps nothing', async (_case, fields, type, msg) => {
    const token = await signIn('13800000002')
    const phoneCode = await sendSms('13800000002', type)
    const form = { phone: '13800000002', countryPhone: '86', phoneCode, ...fields }
    expect(await call(PAY, form, token)).toMatchObject({ success: false, msg })
    expect(userOf(1002).payPassword).toBeUndefined()
  })
})

describe('change of phone', () => {
  // Collects a form that would pass: a picture code and an SMS code for each phone. Its uuidInfo
  // is the sessionId from the picture answer, not the device id that was sent.
  async function prepare(token: string, uuid = 'device-1') {
    const picture = await call('/app/mapper/app_user/get_verification_code', { uuidInfo: uuid }, token)
    // The picture must be requested first, since that request creates the code read here.
    const { code } = await hook(`/__captcha?uuid=${uuid}`)
    return {
      oldCountryPhone: '86',
      newCountryPhone: '86',
      oldPhone: '13800000002',
      oldPhoneCode: await sendSms('13800000002', 4),
      newPhone: '13700000009',
      newPhoneCode: await sendSms('13700000009', 8),
      uuidInfo: picture.data.sessionId as string,
      verificationCode: code as string,
    }
  }

  it('answers a GIF picture code and moves the account to the new number', async () => {
    const token = await signIn('13800000002')
    const form = await prepare(token)
    // Another device id is used because a second picture for device-1 would make the prepared
    // form's code useless. No token is sent, as this route needs no session.
    const gif = await call('/app/mapper/app_user/get_verification_code', { uuidInfo: 'other' })
    // The first six decoded bytes are the signature that opens a GIF file.
    expect(Buffer.from(gif.data.image, 'base64').subarray(0, 6).toString()).toBe('GIF89a')
    expect(await call(CHANGE, form, token)).toMatchObject({ success: true })
    expect(userOf(1002).phone).toBe('13700000009')
    // The token from before the change still works and now leads to the new number.
    expect((await call('/app/auth/my_old_phone', {}, token)).data).toEqual({ oldPhone: '13700000009' })
  })

  // The patch replaces one field of a valid form. The number checks run before any code is used,
  // so it does not matter that the codes belong to other numbers.
  it.each([
    ['a wrong picture code', { verificationCode: '0000x' }, '图形验证码错误'],
    ['an old code sent for another purpose', { oldPhoneCode: 'nope' }, '验证码错误或已失效'],
    ['a number that is not the account’s', { oldPhone: '13800000003' }, '旧手机号不正确'],
    ['a number another account holds', { newPhone: '13800000001' }, '该手机号已被其他账号绑定'],
  ])('refuses %s', async (_case, patch, msg) => {
    const token = await signIn('13800000002')
    const form = { ...(await prepare(token)), ...patch }
    expect(await call(CHANGE, form, token)).toMatchObject({ success: false, msg })
    expect(userOf(1002).phone).toBe('13800000002')
  })

  // The form keeps the first picture's session id. The second request removes that entry, so even
  // the rightly typed code is refused.
  it('a new picture replaces the last one of the device', async () => {
    const token = await signIn('13800000002')
    const form = await prepare(token)
    await call('/app/mapper/app_user/get_verification_code', { uuidInfo: 'device-1' })
    expect(await call(CHANGE, form, token)).toMatchObject({ success: false, msg: '图形验证码错误' })
  })
})

describe('profile and bindings', () => {
  it('saves the editable fields only, and the sign-in record follows nickname and avatar', async () => {
    const token = await signIn('13800000001')
    const profile = (await call('/app/auth/my_information', { userId: 1001 }, token)).data
    expect(profile).toMatchObject({ id: 1001, province: '广东省', phoneIsVisible: 1, account: '13800000001' })
    expect(profile).not.toHaveProperty('password')
    // The whole profile is sent back, as a form would do. The changed phone and account are
    // ignored rather than refused, which the second read confirms.
    const saved = { ...profile, nickName: '新名字', phone: '13999999999', account: 'hacker', areaDetails: '新地址' }
    expect(await call('/app/mapper/app_user/update_app_user_info', saved, token)).toMatchObject({ success: true })
    const again = (await call('/app/auth/my_information', { userId: 1001 }, token)).data
    expect(again).toMatchObject({
      nickName: '新名字',
      phone: '13800000001',
      account: '13800000001',
      areaDetails: '新地址',
    })
    expect(again.jobExperienceList).toEqual(profile.jobExperienceList)
  })

  // The first save fills in a province so that only the foreign id can stop it; the second uses
  // the own id so that only the region can.
  it('refuses a save of another user’s profile and one without a region', async () => {
    const token = await signIn('13800000001')
    const other = await call('/app/mapper/app_user/update_app_user_info', { id: 1002, province: 'x' }, token)
    expect(other).toMatchObject({ success: false, msg: '只能修改自己的资料' })
    const blank = await call('/app/mapper/app_user/update_app_user_info', { id: 1001, province: '' }, token)
    expect(blank).toMatchObject({ success: false, msg: '请选择所在地区' })
  })

  // With a token, an unknown WeChat identity joins account 1002 instead of opening a new one,
  // hence newUser false. Both later reads check that appIsBind follows the stored identity.
  it('a signed-in WeChat bind of a fresh identity binds it to this account; unbinding clears it', async () => {
    const token = await signIn('13800000002')
    const bind = { appWxOpenid: 'wx_new_identity', openidType: 3, wxAuthCode: 'c' }
    expect((await call('/app/mapper/app_user/get_is_bind', bind, token)).data).toMatchObject({
      uid: 1002,
      newUser: false,
    })
    expect((await call('/app/common/get_user_info', { userId: 1002 }, token)).data.appIsBind).toBe(true)
    await call('/app/common/update_user_info', { bindType: 1, wechatOpenid: '', openidType: 3 }, token)
    expect((await call('/app/common/get_user_info', { userId: 1002 }, token)).data.appIsBind).toBe(false)
  })
})

describe('reports', () => {
  // "[]" parses but holds no reason, while the plain text makes JSON.parse throw. Both must end in
  // an ordinary refusal.
  it.each([
    ['an empty reason list', '[]'],
    ['a reason that is not JSON', '广告内容'],
  ])('refuses %s', async (_case, feedbackTypeTitle) => {
    const token = await signIn('13800000002')
    const body = { feedback_type: 1, feedbackTypeTitle, byUserId: 1001, byDataId: 1001, userId: 1002 }
    expect(await call('/app/help/addAppUserFeedback', body, token)).toMatchObject({ success: false })
  })
})
