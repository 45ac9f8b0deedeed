/*
 * Calls the like and collect actions without a component, against the requests and toasts recorded
 * by the test platform. setUp plays the page: its getters read a small state object that settle
 * writes, so a successful change is visible to the next call, while askSignIn and reload are mocks
 * that only count. Results are judged by request bodies, toasts and that state.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { testPlatform } from '@/platform/testing/setup'
import { useUserStore } from '@/store/user'
import { nextState, useLikeAndCollect } from './useLikeAndCollect'

const PRAISE = '/app/dot_praise/update_dot_praise_status'
const COLLECT = '/app/collect/update_user_collect_status'

function setUp(record: { id?: number; isPraise?: number; isCollect?: number }) {
  const askSignIn = vi.fn()
  const reload = vi.fn(async () => {})
  const state = { ...record }
  const actions = useLikeAndCollect({
    id: () => state.id,
    isPraise: () => state.isPraise,
    isCollect: () => state.isCollect,
    praiseType: '4',
    collectType: '4',
    settle: (field, value) => (state[field] = value),
    reload,
    askSignIn,
  })
  return { actions, askSignIn, reload, state }
}

function signIn() {
  const user = useUserStore()
  user.SET_USERINFO({ uid: 1001 })
  user.SET_TOKEN('tok')
  user.SET_ISLOGIN(true)
}

/**
 * The refusal arrives with HTTP status 200; only success and code in the body mark it as one.
 */
const fail = (code: number) => ({ statusCode: 200, data: { success: false, code, msg: '服务端文字', data: null } })

describe('like and collect', () => {
  // Only 1 counts as on; undefined becomes NaN and is treated as off, so the next state is 1.
  it.each([
    [1, { state: 2, word: '取消点赞' }],
    [2, { state: 1, word: '点赞' }],
    [undefined, { state: 1, word: '点赞' }],
  ])('from %s', (current, next) => {
    expect(nextState(current, '点赞', '取消点赞')).toEqual(next)
  })

  it('signed out asks to sign in and sends nothing; before the record loads nothing happens', async () => {
    const { actions, askSignIn } = setUp({ id: 5 })
    await actions.like()
    await actions.collect()
    expect(askSignIn).toHaveBeenCalledTimes(2)
    signIn()
    // Without an id the action returns before the login check and before any request.
    await setUp({}).actions.like()
    expect(testPlatform().http.requests).toHaveLength(0)
  })

  it('flips the state, says so and reads the record again', async () => {
    signIn()
    const { actions, reload, state } = setUp({ id: 5, isPraise: 2, isCollect: 1 })
    // isPraise goes from 2 to 1 and isCollect from 1 to 2, each sent as the new state.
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
    testPlatform().http.on(PRAISE, fail(403))
    await actions.like()
    await flushPromises()
    expect(askSignIn).toHaveBeenCalledTimes(1)
    // A failed send returns before settle, so both attempts started from 1 and asked to cancel.
    expect(state.isPraise).toBe(1)
  })
})
