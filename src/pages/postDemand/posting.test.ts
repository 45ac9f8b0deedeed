/*
 * Checks who must prove a phone by code, when a posting answer opens a session, and how a posting
 * runs from tap to leaving the form. Answers are built by `envelope`, failures are rejected
 * `RequestError`s, and the effects are read back from the user store and from the test platform's
 * toasts, modals, loading titles and storage. `post` takes its three steps as arguments (upload,
 * send, leave), so a test can make one of them fail or hang and then see which of the others ran.
 */
import { describe, expect, it, vi } from 'vitest'
import { testNavigator, testPlatform } from '@/platform/testing/setup'
import { useUserStore } from '@/store/user'
import type { PostTaskAnswer } from '@/api/types'
import { parse } from '@/api/schema'
import { postTaskAnswer } from '@/api/schemas/task'
import type { ResponseEnvelope, UploadedFile } from '@/utils/request'
import { RequestError } from '@/utils/requestError'
import { deferred } from '@/platform/testing/deferred'
import { sessionFromAnswer, usePosting } from './posting'

/**
 * The data goes through the `postTaskAnswer` schema, so the code under test gets parsed answers
 * and not raw literals.
 */
const envelope = (data: object): ResponseEnvelope<PostTaskAnswer> => ({
  success: true,
  code: 200,
  msg: '',
  data: parse(postTaskAnswer, data),
})
/**
 * `isLogin: false` in an answer says the poster was signed out, which together with a token and a
 * uid is what opens a session. The table below spreads this record and flips that one flag to get
 * the opposite result.
 */
const newUser = { isLogin: false, uid: 1005, token: 'tok-new', phone: '13800000005', taskId: 7 }

describe('sessionFromAnswer', () => {
  it.each<[string, object, boolean]>([
    ['a signed-out answer with token and uid', newUser, true],
    ['isLogin absent, with token and uid', { uid: 1, token: 't' }, true],
    ['a poster who was signed in', { ...newUser, isLogin: true }, false],
    ['no token', { isLogin: false, uid: 1 }, false],
    ['an empty token', { isLogin: false, uid: 1, token: '' }, false],
    ['no uid', { isLogin: false, token: 't' }, false],
    ['no data', {}, false],
  ])('%s → opens a session: %s', (_name, data, opens) => {
    // The result is compared with null alone, because `sessionFromAnswer` hands back the answer
    // itself when it opens a session.
    expect(sessionFromAnswer(parse(postTaskAnswer, data)) !== null).toBe(opens)
  })
})

describe('usePosting().isSend', () => {
  function signIn(record: Record<string, unknown>) {
    const user = useUserStore()
    user.SET_USERINFO(record)
    user.SET_TOKEN('tok')
    user.SET_ISLOGIN(true)
    return user
  }

  it.each([
    ['signed out', null, true],
    ['signed in without a phone', { uid: 1, phone: '' }, true],
    ['signed in with a phone', { uid: 1, phone: '13800000001' }, false],
  ])('%s: the code row shows from the start: %s', (_name, record, shown) => {
    // A null record skips the sign-in, so the first row runs against a store without a session.
    // The sign-in has to come before `usePosting()`, which takes the starting value of `isSend`
    // when it is called.
    if (record) signIn(record)
    expect(usePosting().isSend.value).toBe(shown)
  })

  it('opens the code row when the session ends while the form shows, and keeps it open after a new sign-in', async () => {
    const user = signIn({ uid: 1, phone: '13800000001' })
    const { isSend } = usePosting()
    user.loginOut()
    // Vue runs the watcher on `asksCode` in a microtask after the change, so the test gives up one
    // turn before it reads `isSend`.
    await Promise.resolve()
    expect(isSend.value).toBe(true)
    // This turns `asksCode` back to false. The watcher acts on true alone, so the row must stay
    // open.
    signIn({ uid: 1, phone: '13800000001' })
    await Promise.resolve()
    expect(isSend.value).toBe(true)
  })
})

describe('usePosting().post', () => {
  const stay = async () => {}
  const uploaded: UploadedFile[] = [{ name: 'a.pdf', status: 'success', uid: 1, url: 'http://x/upload/a.pdf' }]

  it('uploads first and hands the files to the request; the loading indicator goes on every outcome', async () => {
    const send = vi.fn(async () => envelope({ isLogin: true, taskId: 3 }))
    const leave = vi.fn(stay)
    await usePosting().post({ upload: async () => uploaded }, send, leave)
    expect(send).toHaveBeenCalledWith(uploaded)
    expect(leave).toHaveBeenCalledWith(expect.objectContaining({ taskId: 3 }))
    expect(testPlatform().feedback.loadingTitles).toEqual(['发布中'])
    expect(testPlatform().feedback.loadingShown).toBe(false)
  })

  it('sends nothing when the upload fails and shows why', async () => {
    const send = vi.fn(async () => envelope({}))
    const leave = vi.fn(stay)
    // The upload rejects before `uploaded` is set, so `post` shows the upload's own error and does
    // not reach for the "发布失败" fallback.
    await usePosting().post({ upload: () => Promise.reject(new RequestError('上传失败')) }, send, leave)
    expect(send).not.toHaveBeenCalled()
    expect(leave).not.toHaveBeenCalled()
    expect(testPlatform().feedback.lastToast).toBe('上传失败')
    expect(testPlatform().feedback.loadingShown).toBe(false)
  })

  it.each([
    [new RequestError('标题含敏感词', { code: 500 }), '标题含敏感词'],
    [new RequestError('', { code: 500 }), '发布失败'],
  ])('a refused posting shows its text or "发布失败"', async (failure, text) => {
    // With no uploader the file list is empty and the upload counts as done, so the rejection is
    // handled as a refused posting. An empty message, as in the second row, gives way to "发布失败".
    await usePosting().post(undefined, () => Promise.reject(failure), stay)
    expect(testPlatform().feedback.lastToast).toBe(text)
    expect(testPlatform().feedback.loadingShown).toBe(false)
  })

  it.each([
    [true, ['/pagesA/login/index']],
    [false, []],
  ])('a 403 asks to sign in again (confirmed: %s)', async (confirm, opened) => {
    testPlatform().feedback.modalAnswers = [confirm]
    await usePosting().post(undefined, () => Promise.reject(new RequestError('登录已过期', { code: 403 })), stay)
    // `post` starts the sign-in question without waiting for it, so the modal may come up after
    // `post` has resolved; hence the polling.
    await vi.waitFor(() =>
      expect(testPlatform().feedback.modals.map((m) => m.content)).toEqual(['登录已过期，是否重新登录？']),
    )
    // One more turn lets the answer to the modal take effect before the navigation calls are read.
    await Promise.resolve()
    expect(
      testNavigator()
        .calls.filter((c) => c.op === 'navigateTo')
        .map((c) => c.url),
    ).toEqual(opened)
    expect(testPlatform().feedback.toasts).toEqual([])
  })

  it('opens the session from a signed-out answer and stores it on the device', async () => {
    await usePosting().post(undefined, async () => envelope(newUser), stay)
    const user = useUserStore()
    expect([user.isLogin, user.token, user.userInfo.uid]).toEqual([true, 'tok-new', 1005])
    expect(testPlatform().storage.get('token')).toBe('tok-new')
    expect(testPlatform().storage.get('isLogin')).toBe(true)
    expect(testPlatform().storage.get('userInfo')).toMatchObject({ uid: 1005, phone: '13800000005' })
  })

  it('keeps an existing session when the answer carries no user record', async () => {
    const user = useUserStore()
    user.SET_USERINFO({ uid: 1001, token: 'tok-old', phone: '13800000001' })
    user.SET_TOKEN('tok-old')
    user.SET_ISLOGIN(true)
    // `isLogin: false` alone is not enough: without token and uid `sessionFromAnswer` returns null
    // and the store is not touched.
    await usePosting().post(undefined, async () => envelope({ isLogin: false, taskId: 9 }), stay)
    expect([user.token, user.userInfo.uid]).toEqual(['tok-old', 1001])
  })

  it('ignores further taps while a posting is in flight and after it succeeded, until the form is gone', async () => {
    // Assigned when `send` runs, so `finish` may be called only after the `waitFor` below has seen
    // the first call.
    let finish!: () => void
    const send = vi.fn(
      () =>
        new Promise<ResponseEnvelope<PostTaskAnswer>>(
          (resolve) => (finish = () => resolve(envelope({ isLogin: true }))),
        ),
    )
    // the success toast runs while the form still shows
    const toastEnds = deferred()
    const posting = usePosting()
    const first = posting.post(undefined, send, () => toastEnds.promise)
    await vi.waitFor(() => expect(send).toHaveBeenCalledTimes(1))
    // This tap must resolve at once while the first posting still hangs. If it queued behind the
    // first, the await would never end, since `finish` comes after it.
    await posting.post(undefined, send, stay)
    finish()
    // The loading indicator goes once the answer is in, while `leave` still waits on `toastEnds`.
    // The nine taps that follow fall into exactly that gap.
    await vi.waitFor(() => expect(testPlatform().feedback.loadingShown).toBe(false))
    for (let i = 0; i < 9; i++) await posting.post(undefined, send, stay)
    toastEnds.resolve()
    await first
    // `post` calls `lock.hold()` on success, so the form stays busy even after `leave` is over:
    // eleven further taps in all, and still one request.
    await posting.post(undefined, send, stay)
    expect([send.mock.calls.length, posting.busy.value]).toEqual([1, true])
  })

  // A failure returns before `lock.hold()`, so the lock is released when the run ends and the
  // second call sends again.
  it('is free for another try after a refused posting', async () => {
    const send = vi.fn(() => Promise.reject(new RequestError('标题含敏感词', { code: 500 })))
    const posting = usePosting()
    await posting.post(undefined, send, stay)
    await posting.post(undefined, send, stay)
    expect([send.mock.calls.length, posting.busy.value]).toEqual([2, false])
  })
})
