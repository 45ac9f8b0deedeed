// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { createStub, type StubServer } from './server.mjs'

/**
 * Shared by all tests in the file: the helpers build their addresses from it, so they work once
 * beforeAll has finished starting the server.
 */
let stub: StubServer

beforeAll(async () => {
  // Port 0 takes whatever port is free, so this suite can run beside other servers. The empty log
  // function keeps expected errors out of the test output.
  stub = await createStub({ port: 0, log: () => {} })
})
afterAll(() => stub.close())
// Besides restoring the seed data, the reset clears pending faults and the request log, so an
// unused fault cannot hit the next test.
beforeEach(() => stub.reset())

type Envelope = { success: boolean; code: number; msg: string; data: any }

/**
 * Adds the HTTP status to the envelope, because the two can differ: an expired session has code
 * 403 in the envelope but travels with HTTP 200, while an unknown path is a real 404.
 */
async function call(path: string, body: unknown = {}, token = ''): Promise<Envelope & { status: number }> {
  const res = await fetch(stub.url + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: token },
    body: JSON.stringify(body),
  })
  return { status: res.status, ...((await res.json()) as Envelope) }
}

/**
 * Calls the server's control paths, which start with "/__". Without a body it sends a GET, with
 * one a POST. The answer is returned as plain JSON, since hooks such as /__requests answer with a
 * bare list and not an envelope.
 */
async function hook(path: string, body?: unknown) {
  const res = await fetch(stub.url + path, body === undefined ? {} : { method: 'POST', body: JSON.stringify(body) })
  return { status: res.status, json: await res.json() }
}

/**
 * Reads the code through the /__sms hook, so it works over HTTP alone and needs no access to the
 * database. It suits users of the seed as well as phones that have no account yet.
 */
async function signIn(phone: string): Promise<string> {
  await call('/app/mapper/app_user/get_phone_code', { countryPhone: '86', phone, phoneMessageType: 1 })
  const { json } = await hook(`/__sms?phone=${phone}`)
  const answer = await call('/app/mapper/app_user/phone_login', {
    phone,
    phoneCode: json.code,
    countryPhone: '86',
    phoneMessageType: 1,
  })
  return answer.data.token
}

/**
 * Seed users with different rights to bid. The bid table below depends on what the seed says about
 * them, so changing their skills, teams or company status there changes its results.
 */
const PUBLISHER = '13800000001'
const PERSON = '13800000002'
const TEAM = '13800000003'
const COMPANY = '13800000004'
const NEWCOMER = '13800000005'

/**
 * A hall request without filters. The first argument changes fields inside the nested query, the
 * second those at the top level: hallQuery({ nameSearch: 'x' }, { pageNum: 2 }) searches for x and
 * asks for page 2. Both are spread last so that they win over the defaults.
 */
const hallQuery = (query = {}, extra = {}) => ({
  pageNum: 1,
  pageSize: 10,
  order: '2',
  sort: '',
  query: { taskProcessStatus: null, categoryFirstId: null, categorySecondId: null, nameSearch: '', ...query },
  ...extra,
})

describe('transport', () => {
  it('answers preflight requests for any origin with the headers the app sends', async () => {
    // A browser sends such a request before a cross-origin POST with these headers. If the answer
    // did not allow Authorization, the app could not send its token.
    const res = await fetch(`${stub.url}/app/task/task_hall_list`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:5173',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'content-type,authorization',
      },
    })
    expect(res.status).toBe(204)
    expect(res.headers.get('access-control-allow-origin')).toBe('*')
    expect(res.headers.get('access-control-allow-headers')).toMatch(/Authorization/)
  })

  it('wraps data in the envelope and reports bad input and unknown paths', async () => {
    const ok = await call('/app/dict/get_dict_info_list', {
      pageNum: 1,
      pageSize: 10,
      query: { dictCode: 'privacy_agreement' },
    })
    expect(ok).toMatchObject({ status: 200, success: true, code: 200 })
    expect(ok.data[0].dictValue).toContain('隐私权政策')

    // A missing input is a business refusal, so it keeps HTTP 200 and is told apart by success and
    // msg; the unknown path after it changes the HTTP status too.
    const bad = await call('/app/dict/get_dict_info_list', { pageNum: 1, pageSize: 10, query: {} })
    expect(bad).toMatchObject({ status: 200, success: false, msg: '字典编码不能为空' })

    const missing = await call('/app/nothing/here')
    expect(missing).toMatchObject({ status: 404, success: false })
  })
})

describe('sessions', () => {
  // A missing token and an unknown one must get the same answer, so a client needs just one rule
  // for sending the user back to sign-in.
  it.each([
    ['without a token', ''],
    ['with an unknown token', 'not-a-token'],
  ])('refuses an operation that needs a session %s', async (_, token) => {
    expect(await call('/app/app_user/get_auth_info', {}, token)).toMatchObject({
      status: 200,
      success: false,
      code: 403,
      msg: '登录已过期',
    })
  })

  it('signs in with the code that was sent, once, and answers the user record with a token', async () => {
    await call('/app/mapper/app_user/get_phone_code', { countryPhone: '86', phone: PERSON, phoneMessageType: 1 })
    const sms = await hook(`/__sms?phone=${PERSON}`)
    expect(sms.json).toMatchObject({ code: '123456', phoneMessageType: '1' })

    // A wrong code is tried first, and the login after it still succeeds: a failed attempt does
    // not use up the code that was sent.
    const wrong = await call('/app/mapper/app_user/phone_login', {
      phone: PERSON,
      phoneCode: '000000',
      phoneMessageType: 1,
    })
    expect(wrong).toMatchObject({ success: false, msg: '验证码错误或已失效' })

    const login = await call('/app/mapper/app_user/phone_login', {
      phone: PERSON,
      phoneCode: '123456',
      phoneMessageType: 1,
    })
    expect(login.data).toMatchObject({ uid: 1002, phone: PERSON, nickName: '前端工程师李明', sign: expect.any(String) })
    // The login answer leaves out the auth record. The same facts are read through their own
    // request below, with the new token, which also proves that the token works.
    expect(login.data).not.toHaveProperty('auth')
    expect((await call('/app/app_user/get_auth_info', {}, login.data.token)).data).toEqual({
      isPersonageAuth: 2,
      isEnterpriseAuth: 4,
      isSkillAuth: 2,
    })

    // The same phone and code a second time: the successful login used the code up.
    const again = await call('/app/mapper/app_user/phone_login', {
      phone: PERSON,
      phoneCode: '123456',
      phoneMessageType: 1,
    })
    expect(again.success).toBe(false)
  })

  it('does not take a code sent for another purpose', async () => {
    // The digits are the same for any purpose on this server, so the refusal can come from nothing
    // but the purpose: the code was sent for 11 and is used for 1.
    await call('/app/mapper/app_user/get_phone_code', { countryPhone: '86', phone: PERSON, phoneMessageType: 11 })
    expect(
      (await call('/app/mapper/app_user/phone_login', { phone: PERSON, phoneCode: '123456', phoneMessageType: 1 }))
        .success,
    ).toBe(false)
  })

  it('registers an unknown phone and binds a new WeChat identity to a phone', async () => {
    // An unknown identity gets a user record at once, still without a phone. Its uid is what the
    // next request needs to attach the phone to that record instead of making a second one.
    const fresh = await call('/app/mapper/app_user/get_is_bind', {
      appWxOpenid: 'wx-new',
      openidType: 3,
      wxAuthCode: 'wx-code',
    })
    expect(fresh.data).toMatchObject({ newUser: true })

    const phone = '13712345678'
    await call('/app/mapper/app_user/get_phone_code', { countryPhone: '86', phone, phoneMessageType: 11 })
    const bound = await call('/app/app_user/bind_phone', {
      phone,
      phoneCode: '123456',
      countryPhone: '86',
      uid: fresh.data.uid,
      phoneMessageType: 11,
    })
    expect(bound.data).toMatchObject({ uid: fresh.data.uid, phone })

    // The first request is repeated as it was. It now finds the bound user, with the same uid and
    // the phone, and brings a token, so the user is signed in directly.
    const known = await call('/app/mapper/app_user/get_is_bind', {
      appWxOpenid: 'wx-new',
      openidType: 3,
      wxAuthCode: 'wx-code',
    })
    expect(known.data).toMatchObject({ newUser: false, uid: fresh.data.uid, phone })
    expect(known.data.token).toBeTruthy()
  })
})

describe('task hall', () => {
  it('pages the listed tasks and reports the total', async () => {
    // The three pages are fetched in parallel, which works because reading the list changes
    // nothing it depends on.
    const pages = await Promise.all(
      [1, 2, 3].map((n) => call('/app/task/task_hall_list', hallQuery({}, { pageNum: n }))),
    )
    expect(pages.map((p) => p.data.records.length)).toEqual([10, 10, 5])
    expect(pages.every((p) => p.data.total === 25)).toBe(true)
    const ids = pages.flatMap((p) => p.data.records.map((r: { id: number }) => r.id))
    // The page lengths add up to 25, but that alone would allow a task to appear twice. 25
    // different ids show that the pages neither overlap nor leave a gap.
    expect(new Set(ids).size).toBe(25)
    expect(pages[0].data.records[0]).toMatchObject({ nickName: expect.any(String), budgetScope: expect.any(String) })
  })

  // Each row gives the filter, a test for the returned records and the expected total in the seed.
  // The status is sent as the text '4' and matches records that hold the number 4, so the filter
  // must not compare by type.
  it.each([
    ['a status', { taskProcessStatus: '4' }, (r: any) => r.taskProcessStatus === 4, 10],
    ['a first-level industry', { categoryFirstId: 38 }, (r: any) => r.categoryFirstName === 'IT|软件', 13],
    ['a search word', { nameSearch: '小程序' }, (r: any) => r.demandName.includes('小程序'), 4],
  ])('filters by %s', async (_, query, test, total) => {
    const answer = await call('/app/task/task_hall_list', hallQuery(query))
    expect(answer.data.total).toBe(total)
    // With 10 records to a page this looks at the first page; the total above covers the rest of
    // the 13 industry matches.
    expect(answer.data.records.every(test)).toBe(true)
  })

  it('sorts by views when asked', async () => {
    const { data } = await call('/app/task/task_hall_list', hallQuery({}, { sort: '2', pageSize: 25 }))
    const views = data.records.map((r: { pageView: number }) => r.pageView)
    // The array is copied before sorting, because sort() works in place and the comparison would
    // otherwise be between the array and itself. A page of 25 holds the whole list.
    expect(views).toEqual([...views].sort((a, b) => b - a))
  })
})

describe('task detail and bids', () => {
  it('answers the viewer flags and shows full bids to the publisher only', async () => {
    // The same task is read as its publisher, as another user and signed out. The flags depend on
    // the reader, and the publisher's phone must not appear for anyone else.
    const publisher = await signIn(PUBLISHER)
    const person = await signIn(PERSON)
    const own = await call('/app/task/task_details', { id: 1 }, publisher)
    expect(own.data).toMatchObject({ isMaster: true, isBid: 1, phone: PUBLISHER })
    const other = await call('/app/task/task_details', { id: 1 }, person)
    expect(other.data).toMatchObject({ isMaster: false, isBid: 2, isCollect: 1, isHaveTeam: 2 })
    expect(other.data).not.toHaveProperty('phone')
    expect((await call('/app/task/task_details', { id: 1 })).data).toMatchObject({
      isCollect: 2,
      taskBidListVo: expect.any(Array),
    })

    const rows = (token: string) =>
      call(
        '/app/task/issue_task_details',
        { pageNum: 1, pageSize: 10, order: '2', sort: '1', query: { taskId: 1, location: null } },
        token,
      )
    // 11 bids against a page of 10: the total counts them all while the records stop at the page
    // size.
    const full = await rows(publisher)
    expect(full.data.total).toBe(11)
    expect(full.data.records).toHaveLength(10)
    // Picture addresses come out absolute, so a client can load them without knowing the server's
    // address.
    expect(full.data.records[0].teamLog).toMatch(/^http/)
    // Someone else asking for the full bids gets an empty page and not an error, so the caller
    // needs no special case.
    expect((await rows(person)).data).toEqual({ records: [], total: 0 })
  })

  const bid = (taskId: number) => ({
    taskId,
    offerMoney: '5000',
    workPeriod: '10',
    offerExplain: '可以做',
    fileList: '[]',
  })

  // A null message means that the bid is accepted. The refusals pair a user with a task whose rule
  // that user breaks, and the message tells which rule answered; the two accepted rows show that a
  // team task and an individuals task are open to the right bidder.
  it.each([
    ['a newcomer without skill or team, open task', NEWCOMER, 1, '请先完成技能认证或创建团队'],
    ['a company, individuals task', COMPANY, 2, '该任务仅限个人投标'],
    ['a person, team task', PERSON, 3, '该任务仅限团队投标，请先完成企业认证并创建团队'],
    ['a person, past deadline', PERSON, 6, '抱歉，投标时间已过，无法合作！'],
    ['the publisher, own task', PUBLISHER, 1, '不能投标自己发布的任务'],
    ['a person, bidder limit reached', '13900000009', 10, '投标人数已满'],
    ['a team, team task', TEAM, 3, null],
    ['a person, individuals task', PERSON, 5, null],
  ])('bid by %s', async (_, phone, taskId, msg) => {
    const answer = await call('/app/task/add_task_bid', bid(taskId), await signIn(phone))
    expect(answer.success).toBe(msg === null)
    if (msg) expect(answer.msg).toBe(msg)
  })

  // 'Infinity' and '1e9' are both numbers to JavaScript, so a plain conversion would let them in.
  // The period has to be a whole number from 1 to 3650, which also rules out 0.
  it.each([
    [{ offerMoney: 'Infinity' }, '报价请输入数字'],
    [{ offerMoney: '-1' }, '报价不能为负数'],
    [{ workPeriod: '1e9' }, '工作周期须为1-3650天的整数'],
    [{ workPeriod: '0' }, '工作周期须为1-3650天的整数'],
  ])("refuses the bid %o by the app's number rule", async (change, msg) => {
    const answer = await call('/app/task/add_task_bid', { ...bid(5), ...change }, await signIn(PERSON))
    expect(answer).toMatchObject({ success: false, msg })
  })

  it('updates the stored bid when its bidder sends it again', async () => {
    const token = await signIn(PERSON)
    // The stored bid is sent back whole, with its id, and a new price. The price goes out as text
    // and comes back as the number 16800.
    const stored = (await call('/app/task/get_task_bid', { taskId: 1 }, token)).data
    await call('/app/task/add_task_bid', { ...stored, offerMoney: '16800' }, token)
    expect((await call('/app/task/get_task_bid', { taskId: 1 }, token)).data).toMatchObject({
      id: stored.id,
      offerMoney: 16800,
    })
    // Still 11 bids, so the second sending changed the existing one and did not add a twelfth.
    expect((await call('/app/task/task_details', { id: 1 })).data.taskBidListVo).toHaveLength(11)
    // No bid yet is a normal answer with null data, which lets a client open an empty form.
    expect((await call('/app/task/get_task_bid', { taskId: 5 }, token)).data).toBeNull()
  })
})

describe('posting', () => {
  // A posting that passes all checks once a code was sent to its phone. The deadline lies far
  // ahead so that it does not expire, and budgetScope is left empty because the server works it
  // out.
  const form = {
    categoryFirstId: 39,
    categoryFirstName: '设计|创意',
    categorySecondId: 3901,
    categorySecondName: 'Logo设计',
    demandName: '咖啡店Logo',
    budgetStart: '2000',
    budgetEnd: '5000',
    budgetScope: '',
    periods: '7',
    bidDeadline: '2099-01-01',
    restrictPerson: '',
    isRestrict: '1',
    terminalIdList: [],
    terminalId: '[]',
    demandDescribe: '需要一个简洁的Logo',
    contractorCondition: '1',
    fileList: [],
    fileUrl: '[]',
    phone: '13712340000',
    phoneCode: '123456',
  }

  it('opens a session for a signed-out poster and keeps the task in review', async () => {
    await call('/app/mapper/app_user/get_phone_code', { countryPhone: '86', phone: form.phone, phoneMessageType: '9' })
    const posted = await call('/app/task/add_task', form)
    expect(posted.data).toMatchObject({ isLogin: false, phone: form.phone, sincerityGold: 500 })
    // The posting answered with a token, and a request that needs a session accepts it: posting
    // with a valid code also signs the poster in.
    expect((await call('/app/app_user/get_auth_info', {}, posted.data.token)).success).toBe(true)

    const task = (await call('/app/task/task_details', { id: posted.data.taskId }, posted.data.token)).data
    // Two values are derived. A deadline given as a date is extended to the end of that day, and
    // the scope is joined from the two budgets, 2000 and 5000, into '2000-5000'.
    expect(task).toMatchObject({
      isMaster: true,
      taskProcessStatus: 2,
      bidDeadline: '2099-01-01 23:59:59',
      budgetScope: '2000-5000',
    })
    // The publisher can open the task while it is in review, but the hall does not list it yet.
    expect((await call('/app/task/task_hall_list', hallQuery({ nameSearch: '咖啡店' }))).data.total).toBe(0)
  })

  it('in demo mode the review passes by itself and the posting shows in the hall; by default it stays in review', async () => {
    // The review delay is set when a server is created, so this test needs a second one beside the
    // shared stub. It is closed in the finally block, so a failed check does not leave it running.
    const demo = await createStub({ port: 0, log: () => {}, approvePostingsMs: 20 })
    try {
      // Posts the form on the given server and returns a function that counts its listings in the
      // hall, so the count can be asked for again later.
      const post = async (url: string) => {
        const send = (path: string, body: unknown, token = '') =>
          fetch(url + path, {
            method: 'POST',
            headers: { 'Content-Type': 'application/json', Authorization: token },
            body: JSON.stringify(body),
          }).then((r) => r.json() as Promise<Envelope>)
        await send('/app/mapper/app_user/get_phone_code', {
          countryPhone: '86',
          phone: form.phone,
          phoneMessageType: '9',
        })
        await send('/app/task/add_task', form)
        return async () => (await send('/app/task/task_hall_list', hallQuery({ nameSearch: '咖啡店' }))).data.total
      }
      const listedByDefault = await post(stub.url)
      const listedInDemo = await post(demo.url)
      // The review passes after a delay, so the check is repeated until it holds. The default
      // server received its posting earlier, so its count of 0 afterwards is not just a matter of
      // asking too soon.
      await vi.waitFor(async () => expect(await listedInDemo()).toBe(1))
      expect(await listedByDefault()).toBe(0)
    } finally {
      await demo.close()
    }
  })

  // No code is sent to the phone in these cases, yet the message names the bad field: the form is
  // checked before the code is. 100000000.01 is one cent above the limit, and the long period is
  // tried both as text and as a number.
  it.each([
    ['a budget below 1000', { budgetStart: '999' }, '预算起始值最低为1000元'],
    ['a phone outside 13x–19x', { phone: '12912345678' }, '请输入正确的手机号码'],
    ['the IT category without terminals', { categoryFirstId: 38, categorySecondId: 3801 }, '请选择开发终端'],
    ['no code while signed out', { phoneCode: '' }, '请输入验证码'],
    ['Infinity as a budget', { budgetEnd: 'Infinity' }, '预算请输入数字'],
    ['a budget beyond the money limit', { budgetEnd: '100000000.01' }, '预算不能超过100000000元'],
    ['a budget below zero', { budgetStart: '-2000' }, '预算必须大于0'],
    ['a period of 1e9 days', { periods: '1e9' }, '工期须为1-3650天的整数'],
    ['a period as a huge number', { periods: 1000000000 }, '工期须为1-3650天的整数'],
    ['100,000 bidders', { restrictPerson: '100000' }, '投标人数须为1-999人的整数'],
  ])('refuses %s', async (_, change, msg) => {
    expect(await call('/app/task/add_task', { ...form, ...change })).toMatchObject({ success: false, msg })
  })

  it('takes a 19x phone, as the app does', async () => {
    const phone = '19912345678'
    await call('/app/mapper/app_user/get_phone_code', { countryPhone: '86', phone, phoneMessageType: '9' })
    expect((await call('/app/task/add_task', { ...form, phone })).data).toMatchObject({ isLogin: false, phone })
  })

  // The token is unknown, and the request must fail for that reason. Treating the sender as signed
  // out would answer with a complaint about the empty code and hide the expired session.
  it('answers 403 to a posting that carries an unknown token', async () => {
    expect(
      (
        await call(
          '/app/task/one_button_publishing_task',
          { demandDescribe: '做个网站', phone: PUBLISHER, phoneCode: '' },
          'stale',
        )
      ).code,
    ).toBe(403)
  })
})

describe('numbers of the other forms', () => {
  const DIRECT = '/app/task/task_direct_cooperation'
  const CASES = '/app/case/add_case_info_list'
  // Forms that are accepted unchanged. The table below sends each one as it is first, so that the
  // refusals after it can be put down to the single field they alter.
  const direct = {
    categoryFirstId: 39,
    demandName: '品牌设计',
    budgetStart: '3000',
    budgetEnd: '3000',
    periods: '20',
    demandDescribe: '门店品牌设计',
    contractorCondition: '2',
    byPartnerUid: 2001,
  }
  const caseForm = {
    caseName: '门店小程序',
    caseMoney: '28000',
    categoryFirstId: 38,
    caseContent: '会员与积分',
    caseBackground: '连锁门店',
    userPhone: '13800000002',
    caseImage: '/upload/a.png',
    unlockMoney: '9.9',
  }

  // '1e12' is refused as not being a number at all, so money in exponent form does not reach the
  // upper limit check.
  it.each([
    ['a direct cooperation', DIRECT, direct, null],
    [
      'a direct cooperation with Infinity as its budget',
      DIRECT,
      { ...direct, budgetStart: 'Infinity' },
      '金额请输入数字',
    ],
    ['a direct cooperation of 100,000 days', DIRECT, { ...direct, periods: '100000' }, '工期须为1-3650天的整数'],
    ['a case', CASES, { caseInfoList: [caseForm] }, null],
    [
      'a case unlocked for Infinity',
      CASES,
      { caseInfoList: [{ ...caseForm, unlockMoney: 'Infinity' }] },
      '解锁联系方式的金额请输入数字',
    ],
    ['a case sold for 1e12', CASES, { caseInfoList: [{ ...caseForm, caseMoney: '1e12' }] }, '成交价格请输入数字'],
  ])('%s', async (_, path, body, msg) => {
    // Signing in is part of the arguments, so the session exists before the form is sent. A null
    // msg again stands for a form that must be accepted.
    const answer = await call(path, body, await signIn(PERSON))
    expect(answer.success).toBe(msg === null)
    if (msg) expect(answer.msg).toBe(msg)
  })
})

describe('collections and notices', () => {
  it('pages the collected projects and cancels one', async () => {
    const token = await signIn(PERSON)
    const list = (n: number) =>
      call('/app/collect/get_user_collect_task_list', { pageNum: n, pageSize: 10, query: {} }, token)
    expect((await list(1)).data.records).toHaveLength(10)
    expect((await list(2)).data.records).toHaveLength(2)
    const first = (await list(1)).data.records[0]
    // The counter is read before the change, because the check at the end is relative: it must
    // drop by one, whatever the seed holds.
    const before = (await call('/app/task/task_details', { id: first.projectId })).data.collection
    await call(
      '/app/collect/update_user_collect_status',
      { userId: 1002, collectType: '1', projectOrTeamId: first.projectId, isCollect: 2 },
      token,
    )
    // The list held 10 + 2 = 12 projects and now reports 11. The task's own counter is checked
    // next, since cancelling has to change the user's list and the task together.
    expect((await list(1)).data.total).toBe(11)
    expect((await call('/app/task/task_details', { id: first.projectId })).data.collection).toBe(before - 1)
  })

  it('counts unread notices per kind', async () => {
    const token = await signIn(PUBLISHER)
    const counts = await Promise.all(
      [1, 2, 3].map((messageType) => call('/app/message/message_count_unread', { messageType }, token)),
    )
    // The numbers come from the seed notices of this user, one count per message kind. The third
    // kind has none and must answer 0 rather than nothing.
    expect(counts.map((c) => c.data.unreadCount)).toEqual([2, 1, 0])
  })
})

describe('test hooks', () => {
  const HALL = '/app/task/task_hall_list'

  // status500 changes the HTTP status, while the other two keep 200 and fail inside the envelope,
  // so both ways a client can meet an error are covered.
  it.each([
    ['status500', 500, { success: false }],
    ['fail', 200, { success: false, code: 500, msg: '库存不足' }],
    ['403', 200, { success: false, code: 403 }],
  ])('a %s fault fails the next answer only', async (kind, status, envelope) => {
    await hook('/__fault', { path: HALL, kind, msg: kind === 'fail' ? '库存不足' : undefined })
    expect(await call(HALL, hallQuery())).toMatchObject({ status, ...envelope })
    // The second request succeeds because a fault is used up by the first one it meets, unless a
    // number of times was asked for.
    expect((await call(HALL, hallQuery())).success).toBe(true)
  })

  it('drops the connection for a noanswer fault, as many times as asked', async () => {
    await hook('/__fault', { path: HALL, kind: 'noanswer', times: 2 })
    // The connection closes without an answer, so fetch itself rejects and there is no envelope to
    // look at. With times set to 2, the third request gets through.
    await expect(call(HALL, hallQuery())).rejects.toThrow()
    await expect(call(HALL, hallQuery())).rejects.toThrow()
    expect((await call(HALL, hallQuery())).success).toBe(true)
  })

  // A total of 10000000 is far beyond the 25 tasks of the seed, so it can only be the given data.
  // This is how a client can be shown values that the seed does not contain.
  it('a data fault answers success with the given data once, in place of the real answer', async () => {
    await hook('/__fault', { path: HALL, kind: 'data', data: { records: [], total: 10000000 } })
    expect(await call(HALL, hallQuery())).toMatchObject({ success: true, data: { records: [], total: 10000000 } })
    expect((await call(HALL, hallQuery())).data.records.length).toBeGreaterThan(0)
  })

  // A delay alone ends in the real answer; delayMs on another kind waits first and then fails. The
  // test checks the answers and does not measure the time.
  it('a delay fault answers as usual, and delayMs holds another kind before it', async () => {
    await hook('/__fault', { path: HALL, kind: 'delay', delayMs: 20 })
    expect((await call(HALL, hallQuery())).success).toBe(true)
    await hook('/__fault', { path: HALL, kind: 'fail', delayMs: 20, msg: '慢' })
    expect(await call(HALL, hallQuery())).toMatchObject({ success: false, msg: '慢' })
  })

  it('records request bodies and tokens per path, faulted answers included', async () => {
    await hook('/__fault', { path: HALL, kind: 'status500' })
    await call(HALL, hallQuery({ nameSearch: '官网' }), 'tok-1')
    // The path is encoded because it travels as a query value. The call is found although it was
    // answered by a fault, since requests are logged before faults are taken.
    const { json } = await hook(`/__requests?path=${encodeURIComponent(HALL)}`)
    expect(json).toHaveLength(1)
    expect(json[0]).toMatchObject({ authorization: 'tok-1', body: { query: { nameSearch: '官网' } } })
  })

  it('adds seed records for one test and forgets them on reset', async () => {
    // Listed status and a create time of its own make this a complete hall task; id 900 is used
    // again below to address the same record.
    const extra = {
      id: 900,
      demandName: '临时任务',
      taskProcessStatus: 4,
      issuerUid: 1001,
      createTime: '2030-01-01 00:00:00',
      pageView: 0,
      collection: 0,
    }
    await hook('/__seed', { collection: 'tasks', records: [extra] })
    expect((await call(HALL, hallQuery({ nameSearch: '临时任务' }))).data.total).toBe(1)
    // With merge the given fields are laid over the stored record, so the status changes to 9 and
    // demandName stays.
    await hook('/__seed', { collection: 'tasks', records: [{ id: 900, taskProcessStatus: 9 }], merge: true })
    expect((await call(HALL, hallQuery({ nameSearch: '临时任务' }))).data.records[0]).toMatchObject({
      taskProcessStatus: 9,
      demandName: '临时任务',
    })
    await hook('/__reset', {})
    expect((await call(HALL, hallQuery({ nameSearch: '临时任务' }))).data.total).toBe(0)
    // One entry, not three: the reset emptied the log as well, and the hall was asked once since
    // then.
    expect((await hook(`/__requests?path=${encodeURIComponent(HALL)}`)).json).toHaveLength(1)
  })
})

describe('file service', () => {
  it('stores an upload and serves it back by path, picture path and download key', async () => {
    // 250 and 251 do not form valid UTF-8, so reading the upload as text anywhere on the way would
    // change the bytes and fail the comparison.
    const bytes = new Uint8Array([1, 2, 3, 250, 251])
    const form = new FormData()
    form.append('file', new Blob([bytes], { type: 'application/pdf' }), '报价 单.pdf')
    // No Content-Type is set here, because fetch has to write it itself with the boundary that
    // separates the form's parts.
    const res = await fetch(`${stub.url}/app/upload/web_hwy_obs_upload`, { method: 'POST', body: form })
    const answer = (await res.json()) as Envelope
    expect(answer.success).toBe(true)
    // The space in the file name becomes an underscore, and something is put before the name
    // inside the same path segment.
    expect(answer.data).toMatch(/^\/upload\/[^/]+报价_单\.pdf$/)

    // The download request takes just the last segment of the stored path. It is encoded because
    // the name holds Chinese characters.
    const key = answer.data.split('/').pop()
    for (const address of [
      answer.data,
      `/app/file${answer.data}`,
      `/app/upload/web_hwy_obs_download/${encodeURIComponent(key)}`,
    ]) {
      const file = await fetch(stub.url + address)
      expect(file.headers.get('content-type')).toBe('application/pdf')
      expect(new Uint8Array(await file.arrayBuffer())).toEqual(bytes)
    }
  })

  it('refuses an upload without the file field and serves placeholders for seed pictures', async () => {
    const form = new FormData()
    form.append('other', new Blob(['x']), 'a.txt')
    const answer = (await (
      await fetch(`${stub.url}/app/upload/web_hwy_obs_upload`, { method: 'POST', body: form })
    ).json()) as Envelope
    // A form without a part named 'file' is refused in the envelope, even though it carries a file
    // under another name.
    expect(answer).toMatchObject({ success: false, data: null })

    const picture = await fetch(`${stub.url}/app/file/seed/avatar-1001.png`)
    expect(picture.headers.get('content-type')).toBe('image/png')
    // Bytes 2 to 4 of a PNG file spell "PNG". Checking them shows that the placeholder is a real
    // picture and not just labelled as one.
    expect([...new Uint8Array(await picture.arrayBuffer()).slice(1, 4)]).toEqual([0x50, 0x4e, 0x47])
    // An unknown download key is a true HTTP 404, unlike the refused upload above, which is
    // reported inside the envelope.
    expect((await fetch(`${stub.url}/app/upload/web_hwy_obs_download/missing.pdf`)).status).toBe(404)
  })
})
