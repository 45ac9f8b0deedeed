// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { createStub, type StubServer } from './server.mjs'

/**
 * Covers the money side of a stub server over HTTP: the platform's bank account, the user's bank
 * card, wishes and the session check. Most tests sign in by phone first and send the token with
 * each request. The server is shared by the file and reset before each test, so a stored card or a
 * used-up wish count does not carry over. Within a test the order counts, because later calls are
 * judged by what earlier ones stored.
 */
let stub: StubServer

beforeAll(async () => {
  stub = await createStub({ port: 0, log: () => {} })
})
afterAll(() => stub.close())
beforeEach(() => stub.reset())

/**
 * The envelope fields are optional and other keys are allowed because one endpoint answers with a
 * bare object. An omitted token is sent as an empty Authorization header.
 */
async function post(path: string, body: unknown, token = '') {
  const res = await fetch(stub.url + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: token },
    body: JSON.stringify(body),
  })
  return (await res.json()) as { success?: boolean; code?: number; msg?: string; data?: any; [k: string]: unknown }
}

async function signIn(phone: string): Promise<string> {
  // The code must be requested before it is read back from /__sms, and the login has to repeat the
  // same phone and phoneMessageType.
  await post('/app/mapper/app_user/get_phone_code', { countryPhone: '86', phone, phoneMessageType: 1 })
  const code = (await (await fetch(`${stub.url}/__sms?phone=${phone}`)).json()).code
  const res = await post('/app/mapper/app_user/phone_login', {
    phone,
    phoneCode: code,
    countryPhone: '86',
    phoneMessageType: 1,
  })
  return res.data.token
}

describe('wallet stub', () => {
  it('the platform account comes bare, without the envelope', async () => {
    const token = await signIn('13800000002')
    const body = await post('/app/auth/get_pay_company_info', {}, token)
    expect(body.success).toBeUndefined()
    // expect.anything() accepts any value except null and undefined, so the amount must be present
    // but may be a number or a string.
    expect(body).toMatchObject({ companyBankNo: expect.any(String), companyPayMoney: expect.anything() })
  })

  // Length and prefix are judged separately. With the same prefix, 16 and 12 digits are accepted
  // and 13 are not; the last row has 16 digits but an unknown prefix and gets a different message.
  it.each([
    ['6222021234567890', true, '中国工商银行'],
    ['622202123456', true, '中国工商银行'],
    ['6222021234567', false, '银行卡号不正确'],
    ['9999991234567890', false, '未识别的银行卡号'],
  ])('the bank of %s: found %s (%s)', async (cardNumber, found, text) => {
    const token = await signIn('13800000002')
    const res = await post('/app/auth/get_bank_card_belongs', { cardNumber }, token)
    expect(res.success).toBe(found)
    // The last column is the bank name when the card is found and the error message otherwise.
    expect(found ? res.data.bankName : res.msg).toBe(text)
  })

  it('a stored card is refused a second time while it is being checked', async () => {
    const token = await signIn('13800000002')
    const card = {
      cardholder: '李明',
      cardNumber: '6222021234567890',
      bankName: '中国工商银行',
      provinceId: '110000',
      subBranch: '支行',
    }
    // The attempt without a cardholder must store nothing, or the valid card after it would be
    // refused as a second one.
    expect((await post('/app/auth/add_bank_card_info', { ...card, cardholder: '' }, token)).msg).toBe(
      '请输入持卡人姓名',
    )
    expect((await post('/app/auth/add_bank_card_info', card, token)).success).toBe(true)
    expect((await post('/app/auth/add_bank_card_info', card, token)).success).toBe(false)
    expect((await post('/app/auth/get_user_bank_card_info', {}, token)).data).toMatchObject({ processStatus: 1 })
  })

  it('wishes: the count falls as wishes are written, blessings count per user', async () => {
    const token = await signIn('13800000002')
    // The seed leaves one wish to write, so the first add succeeds and the second finds the count
    // used up.
    expect((await post('/app/finance_centre/my_wish_count', {}, token)).data).toEqual({ wishCount: 1 })
    expect((await post('/app/wish/add_wish_info', { wishingContent: '愿' }, token)).success).toBe(true)
    expect((await post('/app/wish/add_wish_info', { wishingContent: '再愿' }, token)).msg).toBe('您的心愿次数已用完')
    await post('/app/finance_centre/update_wish_benediction_status', { wishId: 3, wishStatus: 2 }, token)
    // The large page keeps wish 3 from falling on a later page, where find would miss it.
    const all = await post('/app/finance_centre/my_wish_info_list', { pageNum: 1, pageSize: 1000, query: {} }, token)
    expect(all.data.records.find((w: { id: number }) => w.id === 3)).toMatchObject({ wishStatus: 2, blessingCount: 0 })
    // Sent without a token, so the userId in the query decides whose wishes are counted. The total
    // is taken after the one successful add.
    const mine = await post('/app/finance_centre/my_wish_info_list', {
      pageNum: 1,
      pageSize: 10,
      query: { userId: 1002 },
    })
    expect(mine.data.total).toBe(3)
  })

  it.each([
    ['/app/finance_centre/my_coupon_list'],
    ['/app/finance_centre/trading_record_list'],
    ['/app/auth/get_user_bank_card_info'],
  ])('%s needs a session', async (path) => {
    // The body is well formed, so the missing token is what brings the 403, which is read from the
    // JSON and not from the HTTP status.
    expect(await post(path, { pageNum: 1, pageSize: 10, query: {} })).toMatchObject({ success: false, code: 403 })
  })
})
