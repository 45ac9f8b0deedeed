/*
 * Drives the user store through its actions on a fake platform and checks state, storage and
 * posted bodies. freshStore builds each store on a new pinia, except in the 403 test, which takes
 * its pinia from createAppStore. Answers are registered by address before the action that posts,
 * and the bodies recorded afterwards show whether a cached value was used. Messaging goes through
 * the shared imHolder.client, so a test whose outcome depends on it sets or clears the client
 * first.
 */
import { describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { testPlatform } from '@/platform/testing/setup'
import { imHolder } from '@/platform/messaging/holder'
import { FakeImClient, imMessage } from '@/platform/testing/fakeIm'
import { request } from '@/utils/request'
import { createAppStore } from './index'
import { useUserStore } from './user'

const DICT = '/app/dict/get_dict_info_list'
const TEMPLATES = '/app/task/demand_template'
const LOGIN = '/app/mapper/app_user/phone_login'

/**
 * Reads the calls recorded by the fake client in the two forms asserted below: the arguments of
 * the logins and the bare number of logouts.
 */
class RecordingIm extends FakeImClient {
  get logins() {
    return this.ops('login')
  }
  get logouts() {
    return this.ops('logout').length
  }
}

const fakeIm = () => new RecordingIm()

/**
 * A second call within one test acts as an app restart: the new pinia runs the state factory
 * again, while storage keeps what the earlier store wrote.
 */
function freshStore() {
  setActivePinia(createPinia())
  return useUserStore()
}

describe('user store: session', () => {
  it('reads the session from storage when created', () => {
    const { storage } = testPlatform()
    storage.set('userInfo', { uid: 5, token: 'x' })
    storage.set('isLogin', true)
    storage.set('token', 'x')
    const user = freshStore()
    expect([user.isLogin, user.token, user.uid]).toEqual([true, 'x', 5])
  })

  it('starts with the seven-field empty record on a first start, {} after a sign-out and restart', () => {
    expect(freshStore().userInfo).toEqual({
      sign: '',
      uid: '',
      phone: '',
      nickName: '',
      appUserType: '',
      userImage: '',
      account: '',
    })
    // Signing out stores {} as the record. The next store finds that instead of nothing, so it
    // does not fall back to the seven fields and uid is undefined.
    freshStore().loginOut()
    const again = freshStore()
    expect(again.userInfo).toEqual({})
    expect(again.uid).toBeUndefined()
  })

  it('login stores flag, record and token, then signs in to messaging', async () => {
    const im = fakeIm()
    // Must be set before login runs, because signing out and signing in each read the holder at
    // the moment they are called.
    imHolder.client = im
    testPlatform().http.ok(LOGIN, { uid: 9, token: 'tk9', sign: 'sig' })
    const user = freshStore()
    const res = await user.login({ phone: '13800000000', phoneCode: '1', countryPhone: '86', phoneMessageType: 1 })
    expect(res.data).toMatchObject({ uid: 9 })
    expect(testPlatform().storage.get('token')).toBe('tk9')
    expect(testPlatform().storage.get('isLogin')).toBe(true)
    // login does not wait for messaging, so the client may be asked after res has arrived. The
    // numeric uid 9 must reach it as the text '9'.
    await vi.waitFor(() => expect(im.logins).toEqual([{ userID: '9', userSig: 'sig' }]))
    // The single logout comes from login itself, which ends the former messaging session before it
    // posts the form.
    expect(im.logouts).toBe(1)
    // The signature is a credential and must stay out of the log. The quote in the pattern ties
    // the match to a quoted value that ends in sig.
    expect(testPlatform().logSink.text).not.toContain('sig"')
  })

  // Both answers have HTTP status 200. The first is refused by its success flag and keeps the
  // server's text; the second reports success but carries no record, so login throws its own text.
  // Neither may reach the setters.
  it.each([
    ['a rejection', { statusCode: 200, data: { success: false, code: 1, msg: '验证码错误' } }, { msg: '验证码错误' }],
    [
      'an answer without data',
      { statusCode: 200, data: { success: true, code: 200, msg: 'ok', data: null } },
      { msg: '登录失败' },
    ],
  ])('login with %s rejects and leaves the session as it was', async (_n, answer, rejection) => {
    testPlatform().http.on(LOGIN, answer)
    const user = freshStore()
    await expect(
      user.login({ phone: '1', phoneCode: '1', countryPhone: '86', phoneMessageType: 1 }),
    ).rejects.toMatchObject(rejection)
    expect(user.isLogin).toBe(false)
    expect(testPlatform().storage.get('token')).toBeUndefined()
  })

  it('loginOut clears the session and the messaging state of the previous user', () => {
    const user = freshStore()
    user.loginApp({ uid: 1, token: 't' })
    user.SET_ISSDKREADY(true)
    user.SET_BLACKLIST({ data: ['2'] })
    user.SET_MESSAGELIST({ data: [imMessage({ ID: 'm' })] })
    // Counts as one unread conversation, so noRead is 1 before the sign-out and the 0 expected
    // below is a real change.
    user.SET_CONVERSATIONLIST({ data: [{ conversationID: 'C2C2', type: 'C2C', unreadCount: 3 }] })
    user.loginOut()
    expect(user.$state).toMatchObject({
      isLogin: false,
      token: '',
      userInfo: {},
      isSDKReady: false,
      blackList: [],
      messageList: [],
      conversationList: [],
      noRead: 0,
    })
  })
})

describe('user store: a 403 answer', () => {
  it('ends the session that sent the request, but not a newer one', async () => {
    const pinia = createAppStore()
    setActivePinia(pinia)
    const user = useUserStore()
    user.loginApp({ uid: 1, token: 'old' })
    // Assigned when the handler for the slow address runs. release() is called below with no await
    // in between, so request has to reach that handler synchronously.
    let release!: () => void
    testPlatform().http.on(
      '/app/slow',
      () => new Promise((r) => (release = () => r({ statusCode: 200, data: { success: false, code: 403 } }))),
    )
    const late = request({ url: '/app/slow', method: 'post' }).catch(() => 'rejected')
    // The second sign-in happens while the first request is still open. Its 403 then speaks for
    // the token 'old' and must not end the session holding 'new'.
    user.loginApp({ uid: 2, token: 'new' })
    release()
    expect(await late).toBe('rejected')
    expect([user.isLogin, user.token]).toEqual([true, 'new'])

    // The code decides here, not the flag: success is true, yet 403 rejects the request and ends
    // the current session in state and in storage.
    testPlatform().http.on('/app/now', { statusCode: 200, data: { success: true, code: 403 } })
    await expect(request({ url: '/app/now', method: 'post' })).rejects.toMatchObject({ code: 403 })
    expect([user.isLogin, user.token, testPlatform().storage.get('isLogin')]).toEqual([false, '', false])
  })
})

describe('user store: cached texts', () => {
  it('fetches an agreement once per run; an empty answer is asked again', async () => {
    const http = testPlatform().http
    // The handler reads this variable on each call, so assigning a new list changes the next
    // answer without registering the address again.
    let answer: unknown[] = []
    http.on(DICT, () => ({ statusCode: 200, data: { success: true, code: 200, msg: '', data: answer } }))
    const user = freshStore()
    expect(await user.getPrivacyHtml()).toBe('')
    answer = [{ id: 1, dictValue: '<p>隐私</p>', dictDesc: '' }]
    expect(await user.getPrivacyHtml()).toBe('<p>隐私</p>')
    expect(await user.getPrivacyHtml()).toBe('<p>隐私</p>')
    // Three calls gave two posts: the empty first answer was not kept, the second was, and the
    // third call read it from the store.
    expect(http.bodiesFor(DICT)).toEqual([
      { pageNum: 1, pageSize: 10, query: { dictCode: 'privacy_agreement' } },
      { pageNum: 1, pageSize: 10, query: { dictCode: 'privacy_agreement' } },
    ])
    await user.getServiceHtml()
    await user.getRechargeHtml()
    // Skips the two privacy posts, leaving the codes sent for the service and recharge texts.
    expect(
      http
        .bodiesFor(DICT)
        .slice(2)
        .map((b) => (b as { query: { dictCode: string } }).query.dictCode),
    ).toEqual(['reuser_agreement', 'czxy'])
  })

  // The cache holds finished texts, not requests under way, so both calls find the field empty and
  // each one posts.
  it('two calls before the first answer both post', async () => {
    const http = testPlatform().http.ok(DICT, [{ dictValue: 'x' }])
    const user = freshStore()
    await Promise.all([user.getServiceHtml(), user.getServiceHtml()])
    expect(http.bodiesFor(DICT)).toHaveLength(2)
  })

  it('caches templates with name and isCheck; a non-list answer caches nothing', async () => {
    const http = testPlatform().http
    http.ok(TEMPLATES, { not: 'a list' })
    const user = freshStore()
    await user.getDemandTemplate()
    expect(user.demandTemplate).toEqual([])
    http.ok(TEMPLATES, [{ id: 1, dictDesc: '电商', dictValue: '<p>a</p>' }])
    await user.getDemandTemplate()
    expect(user.demandTemplate).toEqual([
      { id: 1, dictDesc: '电商', dictValue: '<p>a</p>', name: '电商', isCheck: false },
    ])
    // A call served from the cache resolves with undefined, not with an envelope, so callers have
    // to read demandTemplate from the store.
    await expect(user.getDemandTemplate()).resolves.toBeUndefined()
    expect(http.bodiesFor(TEMPLATES)).toEqual([
      { pageNum: 1, pageSize: 10, query: {} },
      { pageNum: 1, pageSize: 10, query: {} },
    ])
  })
})

describe('user store: conversations', () => {
  it('keeps one-to-one conversations, counts those with unread messages and formats their times', () => {
    vi.useFakeTimers()
    // Month 11 is December. The clock and the message times are both built from local time, so the
    // expected texts hold in any time zone.
    vi.setSystemTime(new Date(2026, 11, 26, 20, 0, 0))
    // lastTime is in whole seconds, whereas getTime gives milliseconds.
    const sec = (d: Date) => Math.floor(d.getTime() / 1000)
    const user = freshStore()
    user.SET_CONVERSATIONLIST({
      data: [
        {
          conversationID: 'C2C1',
          type: 'C2C',
          unreadCount: 5,
          lastMessage: { lastTime: sec(new Date(2026, 11, 26, 8, 5)) },
        },
        {
          conversationID: 'GROUPg',
          type: 'GROUP',
          unreadCount: 2,
          lastMessage: { lastTime: sec(new Date(2026, 11, 26, 9, 0)) },
        },
        {
          conversationID: 'C2C2',
          type: 'C2C',
          unreadCount: 0,
          lastMessage: { lastTime: sec(new Date(2026, 11, 25, 21, 30)) },
        },
      ],
    })
    expect(user.conversationList).toHaveLength(2)
    // Conversations are counted, not messages: C2C1 with 5 unread adds one, C2C2 with 0 adds
    // nothing, and the group with 2 was dropped before counting.
    expect(user.noRead).toBe(1)
    expect(user.conversationList.map((c) => c.lastMessage?.lastTimeStr)).toEqual(['08:05', '2026-12-25 21:30'])
    // A missing value means no news and keeps the list; clearing it takes an explicit empty data
    // array.
    user.SET_CONVERSATIONLIST(undefined)
    expect(user.conversationList).toHaveLength(2)
  })

  // Without a client, fetching gives an empty list, and signing out or in must pass without
  // throwing.
  it('asks nothing of messaging while no client exists', async () => {
    imHolder.client = undefined
    const user = freshStore()
    await expect(user.getConversationList({ count: 15 })).resolves.toEqual([])
    user.loginOut()
    await user.loginIM()
  })
})

describe('user store: received messages', () => {
  it('queues every batch, not only the last, and each message once by its ID', () => {
    const user = freshStore()
    user.SET_MESSAGELIST({ data: [imMessage({ ID: 'a' }), imMessage({ ID: 'b' })] })
    // The overlap on 'b' shows the two views apart: messageList becomes this whole batch, while
    // the queue takes just 'c' and numbers it 3.
    user.SET_MESSAGELIST({ data: [imMessage({ ID: 'b' }), imMessage({ ID: 'c' })] })
    user.SET_MESSAGELIST(undefined)
    expect(user.messageList.map((m) => m.ID)).toEqual(['b', 'c'])
    expect(user.messageQueue.map((q) => [q.seq, q.message.ID])).toEqual([
      [1, 'a'],
      [2, 'b'],
      [3, 'c'],
    ])
    expect(user.messageSeq).toBe(3)
  })

  it('empties the queue on sign-out', () => {
    const user = freshStore()
    user.SET_MESSAGELIST({ data: [imMessage({ ID: 'a' })] })
    user.loginOut()
    expect(user.messageQueue).toEqual([])
  })
})
