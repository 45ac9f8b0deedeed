/*
 * Tests how a request picks up an answer that was begun before it, using the list of early answers
 * on window and a mocked fetch. Each test plants an answer under the address, body and token that
 * the helper posts, and most then read from the payload whether 'early' or 'network' served the
 * call. The list outlives a test, so it is emptied after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { browserHttp } from './http'
import { dropEarlyAnswers, earlyKey, type EarlyAnswer } from './earlyAnswers'

const URL_ = 'http://s/app/task/task_hall_list'
const BODY = { pageNum: 1 }
const post = (token = '', extra: Record<string, string> = {}, timeout = 60000) =>
  browserHttp.request({
    url: URL_,
    method: 'POST',
    header: { 'Content-Type': 'application/json', Authorization: token, ...extra },
    data: BODY,
    timeout,
  })

/** An early answer; without one, a request that stops only when aborted, as fetch does. */
function startedEarly(token: string, answer?: Promise<Response>): EarlyAnswer {
  const controller = new AbortController()
  // Never resolves; only the abort listener settles it, so the time-out test depends on a real
  // abort.
  const hanging = new Promise<Response>((_, reject) =>
    controller.signal.addEventListener('abort', () => reject(new Error('aborted'))),
  )
  // The body must be serialized exactly as browserHttp does it, or the keys would not match.
  const early = { key: earlyKey(URL_, JSON.stringify(BODY), token), answer: answer ?? hanging, controller }
  const holder = window as unknown as { __earlyAnswers?: EarlyAnswer[] }
  holder.__earlyAnswers = [...(holder.__earlyAnswers ?? []), early]
  return early
}

const json = (value: unknown) => new Response(JSON.stringify(value), { status: 200 })

describe('browserHttp and the answers the page started early', () => {
  // Builds a new Response for each call, because a body can be read only once.
  const fetched = vi.fn(() => Promise.resolve(json({ from: 'network' })))
  vi.stubGlobal('fetch', fetched)
  afterEach(() => {
    dropEarlyAnswers(window)
    fetched.mockClear()
  })

  it('takes over the same request once; the next one goes to the network', async () => {
    startedEarly('tk', Promise.resolve(json({ from: 'early' })))
    expect((await post('tk')).data).toEqual({ from: 'early' })
    expect(fetched).not.toHaveBeenCalled()
    expect((await post('tk')).data).toEqual({ from: 'network' })
  })

  // The token is part of the key, while a header beyond Content-Type and Authorization skips the
  // lookup altogether.
  it.each([
    ['another token', () => post('other')],
    ['a header of its own', () => post('tk', { 'X-Extra': '1' })],
  ])('%s is another request', async (_case, send) => {
    startedEarly('tk', Promise.resolve(json({ from: 'early' })))
    expect((await send()).data).toEqual({ from: 'network' })
  })

  it('sends anew once the first screen has dropped what it did not take', async () => {
    startedEarly('', Promise.resolve(json({ from: 'early' })))
    dropEarlyAnswers(window)
    expect((await post()).data).toEqual({ from: 'network' })
  })

  it('times an early answer out like its own, and stops it', async () => {
    vi.useFakeTimers()
    const early = startedEarly('')
    const sent = post('', {}, 1000)
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when it comes.
    const failed = expect(sent).rejects.toThrow('request:fail timeout')
    await vi.advanceTimersByTimeAsync(1000)
    await failed
    // This controller belongs to the early answer, not to the request, so the request's time-out
    // must have been passed on to it.
    expect(early.controller.signal.aborted).toBe(true)
    vi.useRealTimers()
  })
})
