// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { createStub, type StubServer } from './server.mjs'

/**
 * Checks third-party sign-in and phone binding by sending real HTTP requests to a stub server and
 * comparing the JSON it answers. One server serves the whole file and is reset before each test,
 * so an account or phone bound in one case cannot decide the next. The variable stays unset until
 * beforeAll has finished, so stub.url may be read inside tests and hooks but not while the
 * describe blocks are being collected.
 */
let stub: StubServer

beforeAll(async () => {
  // Port 0 asks for any free port, which is why each request is built from stub.url and not from a
  // fixed address.
  stub = await createStub({ port: 0, log: () => {} })
})
afterAll(() => stub.close())
beforeEach(() => stub.reset())

async function call(path: string, body: unknown) {
  const res = await fetch(stub.url + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  })
  return (await res.json()) as { success: boolean; msg: string; data: any }
}

const IS_BIND = '/app/mapper/app_user/get_is_bind'
const APPLE = '/app/mapper/app_user/apple_unionid_bind'

describe('third-party sign-in proofs', () => {
  it.each([
    [
      'WeChat without a code or token',
      IS_BIND,
      { appWxOpenid: 'wx_openid_publisher', openidType: 3 },
      '缺少微信授权凭证',
    ],
    ['Apple without an identity token', APPLE, { appleUnionid: 'apple_publisher' }, '缺少Apple授权凭证'],
  ])('refuses %s', async (_case, path, body, msg) => {
    expect(await call(path, body)).toMatchObject({ success: false, msg })
  })

  it.each([
    [
      'WeChat with an authorisation code',
      IS_BIND,
      { appWxOpenid: 'wx_openid_publisher', openidType: 3, wxAuthCode: 'c' },
    ],
    ['WeChat with an access token', IS_BIND, { appWxOpenid: 'wx_openid_publisher', openidType: 3, wxAccessToken: 't' }],
    ['Apple with an identity token', APPLE, { appleUnionid: 'apple_publisher', identityToken: 't' }],
  ])('signs the known account in for %s', async (_case, path, body) => {
    const answer = await call(path, body)
    // An existing uid together with newUser false shows that the account was found, not created on
    // the fly.
    expect(answer.data).toMatchObject({ newUser: false, uid: 1001, token: expect.any(String) })
  })

  it('the official-account kind needs no app proof', async () => {
    expect((await call(IS_BIND, { tencentWxOpenid: 'mp_publisher', openidType: 4 })).data).toMatchObject({ uid: 1001 })
  })
})

describe('phone binding', () => {
  const BIND = '/app/app_user/bind_phone'
  // Requests a code before binding, with the same phone and phoneMessageType in both steps. The
  // code is the constant 123456 and the first answer is not checked, so a failure there only
  // surfaces in the bind result. Callers here leave the token empty, so the uid in the body names
  // the account.
  const bind = async (uid: number, phone: string, token = '') => {
    await call('/app/mapper/app_user/get_phone_code', { countryPhone: '86', phone, phoneMessageType: 11 })
    const res = await fetch(stub.url + BIND, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: token },
      body: JSON.stringify({ phone, phoneCode: '123456', countryPhone: '86', uid, phoneMessageType: 11 }),
    })
    return (await res.json()) as { success: boolean; msg: string; data: any }
  }

  it('refuses to hand an account that has a phone to another phone', async () => {
    expect(await bind(1001, '13712340001')).toMatchObject({ success: false, msg: '该账号已绑定手机号' })
  })

  it.each([
    ['its own phone again', 1001, '13800000001'],
    ['an account without a phone', 0, '13712340002'],
  ])('binds %s', async (_case, uid, phone) => {
    // A uid of 0 is falsy and stands for an account to be made: the WeChat sign-in with wx-bind
    // runs and its uid is used. The row with 1001 skips that call.
    const target = uid || (await call(IS_BIND, { appWxOpenid: 'wx-bind', openidType: 3, wxAuthCode: 'c' })).data.uid
    expect((await bind(target, phone)).data).toMatchObject({ uid: target, phone, token: expect.any(String) })
  })
})
