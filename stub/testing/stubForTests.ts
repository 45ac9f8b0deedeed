// One stub server per test file, its seed data fresh before every test, and the calls the app makes.
import { afterAll, beforeAll, beforeEach } from 'vitest'
import { createStub, type StubServer } from '../server.mjs'

// answers are read loosely, as each test needs them
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Envelope = { success: boolean; code: number; msg: string; data: any }

export function stubForTests() {
  const env = {} as { stub: StubServer }
  beforeAll(async () => {
    env.stub = await createStub({ port: 0, log: () => {} })
  })
  afterAll(() => env.stub.close())
  beforeEach(() => env.stub.reset())

  async function call(path: string, body: unknown = {}, token = ''): Promise<Envelope> {
    const res = await fetch(env.stub.url + path, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: token },
      body: JSON.stringify(body),
    })
    return (await res.json()) as Envelope
  }

  /** Signs in by phone with the code the stub sent; resolves with the token. */
  async function signIn(phone: string): Promise<string> {
    await call('/app/mapper/app_user/get_phone_code', { countryPhone: '86', phone, phoneMessageType: 1 })
    const sms = (await (await fetch(`${env.stub.url}/__sms?phone=${phone}`)).json()) as { code: string }
    const answer = await call('/app/mapper/app_user/phone_login', {
      phone,
      phoneCode: sms.code,
      countryPhone: '86',
      phoneMessageType: 1,
    })
    return answer.data.token
  }

  return { env, call, signIn }
}
