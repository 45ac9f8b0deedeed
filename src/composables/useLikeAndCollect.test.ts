/*
 * Drives the like and collect buttons through a platform double, whose HTTP side records request
 * bodies and whose feedback side records toasts. Each case builds a small record with `setUp`,
 * taps, then compares what was sent, what the toast said and what the record now shows. The
 * sign-in state lives in the user store rather than in the target, so a case that expects a
 * request has to call `signIn` before it taps.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { deferred } from '@/platform/testing/deferred'
import { testPlatform } from '@/platform/testing/setup'
import { useUserStore } from '@/store/user'
import { useLikeAndCollect } from './useLikeAndCollect'

const PRAISE = '/app/dot_praise/update_dot_praise_status'
const COLLECT = '/app/collect/update_user_collect_status'

/**
 * The record is copied into `state`, and `settle` writes the new flag there, so a case can read
 * the shown state straight after a tap. Leaving out `id` makes `loaded` answer false, which stands
 * for a record still on its way.
 */
function setUp(record: { id?: number; isPraise?: number; isCollect?: number }) {
  const askSignIn = vi.fn()
  const reload = vi.fn(async () => {})
  const state = { ...record }
  const actions = useLikeAndCollect({
    loaded: () => state.id !== undefined,
    id: () => state.id!,
    flag: (field) => state[field],
    praiseType: () => '4',
    collectType: () => '4',
    settle: (field, value) => (state[field] = value),
    reload,
    askSignIn,
  })
  return { actions, askSignIn, reload, state }
}

/**
 * The toggle looks at the login flag alone, while the uid ends up as `userId` in the request body,
 * so both are set.
 */
function signIn() {
  const user = useUserStore()
  user.SET_USERINFO({ uid: 1001 })
  user.SET_TOKEN('tok')
  user.SET_ISLOGIN(true)
}

/**
 * A refusal arrives with HTTP status 200; only `success` and `code` in the body mark it as one.
 */
const fail = (code: number) => ({ statusCode: 200, data: { success: false, code, msg: '服务端文字', data: null } })

describe('like and collect', () => {
  // The flag is compared loosely with 1, so the string '1' counts as on and sends 2, while a
  // missing flag counts as off and sends 1.
  it.each([
    [1, 2, '取消点赞成功！'],
    ['1', 2, '取消点赞成功！'],
    [2, 1, '点赞成功！'],
    [undefined, 1, '点赞成功！'],
  ])('a like from %j sends %i and says "%s"', async (current, sent, text) => {
    signIn()
    const { actions, state } = setUp({ id: 5, isPraise: current as number })
    await actions.like()
    expect(
      testPlatform()
        .http.bodiesFor(PRAISE)
        .map((b) => (b as { isPraise: number }).isPraise),
    ).toEqual([sent])
    expect(state.isPraise).toBe(sent)
    expect(testPlatform().feedback.lastToast).toBe(text)
  })

  it('signed out asks to sign in and sends nothing; before the record loads nothing happens', async () => {
    const { actions, askSignIn } = setUp({ id: 5 })
    await actions.like()
    await actions.collect()
    expect(askSignIn).toHaveBeenCalledTimes(2)
    signIn()
    // Signed in by now, so only the missing `id` can stop this tap. The empty request log covers
    // the two signed-out taps as well.
    await setUp({}).actions.like()
    expect(testPlatform().http.requests).toHaveLength(0)
  })

  it('flips the state, says so and reads the record again', async () => {
    signIn()
    const { actions, reload, state } = setUp({ id: 5, isPraise: 2, isCollect: 1 })
    await actions.like()
    await actions.collect()
    expect(testPlatform().http.bodiesFor(PRAISE)).toEqual([
      { userId: 1001, praiseType: '4', superiorId: 5, isPraise: 1 },
    ])
    expect(testPlatform().http.bodiesFor(COLLECT)).toEqual([
      { userId: 1001, collectType: '4', projectOrTeamId: 5, isCollect: 2 },
    ])
    expect(state).toMatchObject({ isPraise: 1, isCollect: 2 })
    expect(testPlatform().feedback.toasts.map((t) => t.title)).toEqual(['点赞成功！', '取消收藏成功！'])
    expect(reload).toHaveBeenCalledTimes(2)
  })

  it('a refusal says "…失败!" without the server text; 403 opens the sign-in dialog; the state stays', async () => {
    signIn()
    const { actions, askSignIn, state } = setUp({ id: 5, isPraise: 1 })
    testPlatform().http.on(PRAISE, fail(500))
    await actions.like()
    expect(testPlatform().feedback.toasts.at(-1)).toMatchObject({ title: '取消点赞失败!', icon: 'error' })
    // Replaces the 500 answer. The first refusal left the flag at 1, so this tap tries the same
    // change again, and code 403 leads to the sign-in dialog instead of a second refusal toast.
    testPlatform().http.on(PRAISE, fail(403))
    await actions.like()
    await flushPromises()
    expect(askSignIn).toHaveBeenCalledTimes(1)
    expect(state.isPraise).toBe(1)
  })

  it('ten fast taps against a slow server send one change; the record is read again before the next', async () => {
    signIn()
    const { actions, reload, state } = setUp({ id: 5, isCollect: 2 })
    const answer = deferred()
    testPlatform().http.on(COLLECT, async () => {
      await answer.promise
      return { statusCode: 200, data: { success: true, code: 200, msg: '', data: null } }
    })
    // All ten calls are made before the server answers, so the first still holds the lock while
    // the other nine arrive.
    const taps = Array.from({ length: 10 }, () => actions.collect())
    await flushPromises()
    expect(testPlatform().http.bodiesFor(COLLECT)).toHaveLength(1)
    answer.resolve()
    await Promise.all(taps)
    expect(reload).toHaveBeenCalledTimes(1)
    expect(state.isCollect).toBe(1)
  })
})
