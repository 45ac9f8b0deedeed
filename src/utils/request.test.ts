/*
 * Runs the server client against the test platform's fake transport and log, with no real network.
 * Each test first connects a session, since the client reads the token and user id from it during
 * a call, then scripts an answer where the default will not do, and makes the call. The checks
 * cover what was sent, how failures become a RequestError, which answers end the session and what
 * reaches the log.
 */
import { describe, expect, it } from 'vitest'
import { testPlatform } from '@/platform/testing/setup'
import { connectSession } from './session'
import { request, uploadFile, downloadFile, RequestError } from './request'
import { PlatformError } from '@/platform'

/**
 * Connects a signed-in session and returns the array its `expired` callback fills. The array is
 * live, so a test reads it after the call: empty means the session was left alone.
 */
function session(token = 'tok-1', uid: string | number = 7) {
  const expired: string[] = []
  connectSession({ token: () => token, uid: () => uid, expired: (t) => expired.push(t) })
  return expired
}

/**
 * A successful answer unless overridden. `over` is spread last, so a case changes only the fields
 * it names, and the HTTP status stays 200 because refusals inside the envelope arrive with that
 * status.
 */
const envelope = (over: Record<string, unknown>) => ({
  statusCode: 200,
  data: { success: true, code: 200, msg: 'ok', data: 1, ...over },
})

describe('request', () => {
  it('posts JSON to the base address with the bare token', async () => {
    session('abc')
    const http = testPlatform().http.on('/app/x/y', envelope({ data: [1] }))
    const res = await request({ url: '/app/x/y', method: 'post', data: { a: 1 } })
    expect(res.data).toEqual([1])
    const sent = http.requests[0]!
    expect(sent.url).toBe('http://127.0.0.1:9000/app/x/y')
    expect(sent.method).toBe('POST')
    // toEqual compares the whole header, so a prefix before the token or an additional header
    // would fail here.
    expect(sent.header).toEqual({ 'Content-Type': 'application/json', Authorization: 'abc' })
    expect(sent.data).toEqual({ a: 1 })
    expect(sent.timeout).toBe(60000)
  })

  // The method is upper case here and lower case in the test above; both work because `request`
  // lower-cases it before looking up the operation.
  it.each([
    ['an https address is kept', 'https://other.example/app/z', 'https://other.example/app/z'],
    ['an http address is kept', 'HTTP://other.example/app/z', 'HTTP://other.example/app/z'],
    ['a path that merely holds "http" is ours', '/app/http/z', 'http://127.0.0.1:9000/app/http/z'],
    [
      'an address further in is a query, not the target',
      '/app/z?next=https://x.cn',
      'http://127.0.0.1:9000/app/z?next=https://x.cn',
    ],
  ])('%s, and sends an empty token when signed out', async (_n, url, sent) => {
    session('')
    const http = testPlatform().http
    await request({ url, method: 'POST' })
    expect(http.requests[0]!.url).toBe(sent)
    // The header is still present when signed out, with an empty string as its value.
    expect(http.requests[0]!.header.Authorization).toBe('')
  })

  // The lookup knows only post and get, so PUT is rejected before the transport is reached; the
  // message repeats the method in the caller's own casing.
  it('refuses methods other than post and get without sending', async () => {
    session()
    const http = testPlatform().http
    await expect(request({ url: '/app/a', method: 'PUT' })).rejects.toMatchObject({ msg: '暂不支持传入的method=PUT' })
    expect(http.requests).toHaveLength(0)
  })

  // Each row gives the answer, the expected rejection and whether the session ends. Code 403 is
  // tested before `success`, so the first row is refused despite success true. A 500 shows its
  // fixed text and keeps "boom" only in the body, while a 404 shows the body's own msg.
  it.each([
    [
      'code 403 even with success true',
      envelope({ code: 403 }),
      { status: 200, code: 403, msg: 'ok', body: envelope({ code: 403 }).data },
      true,
    ],
    [
      'code "403" as text',
      envelope({ success: false, code: '403', msg: '' }),
      { status: 200, code: '403', msg: '', body: envelope({ success: false, code: '403', msg: '' }).data },
      true,
    ],
    [
      'success false',
      envelope({ success: false, code: 500, msg: '参数错误' }),
      { status: 200, code: 500, msg: '参数错误', body: envelope({ success: false, code: 500, msg: '参数错误' }).data },
      false,
    ],
    [
      'status 500 with an envelope body',
      { statusCode: 500, data: { success: false, msg: 'boom' } },
      { status: 500, msg: '服务器错误', body: { success: false, msg: 'boom' } },
      false,
    ],
    [
      'status 404 rejects with its body',
      { statusCode: 404, data: { msg: '没有' } },
      { status: 404, msg: '没有', body: { msg: '没有' } },
      false,
    ],
    ['a body that is no envelope', { statusCode: 200, data: 'oops' }, { status: 200, msg: '', body: 'oops' }, false],
  ])('%s', async (_name, answer, rejection, endsSession) => {
    const expired = session('t-9')
    testPlatform().http.on('/app/p', answer)
    // The catch turns the rejection into a value, so class and fields can both be checked; a call
    // that wrongly resolved would fail the class check.
    const failure = await request({ url: '/app/p', method: 'post' }).catch((e: unknown) => e)
    expect(failure).toBeInstanceOf(RequestError)
    expect(failure).toMatchObject(rejection)
    // The callback receives the token that was sent with the refused request, not merely a signal
    // that some session expired.
    expect(expired).toEqual(endsSession ? ['t-9'] : [])
  })

  it.each([
    // the platform's English text never reaches the screen
    ['"网络错误" on a time-out', new PlatformError('request:fail timeout'), '网络错误'],
    ['"网络错误" on any other platform text', new PlatformError('request:fail net::ERR_CONNECTION_RESET'), '网络错误'],
    ['"网络错误" when the platform says nothing', new Error(), '网络错误'],
  ])('no answer rejects with %s', async (_n, failure, msg) => {
    session()
    // The handler rejects instead of answering, which takes the no-answer path: status 0 and no
    // code.
    testPlatform().http.on('/app/q', () => Promise.reject(failure))
    const rejection = await request({ url: '/app/q', method: 'post' }).catch((e: unknown) => e)
    expect(rejection).toBeInstanceOf(RequestError)
    expect(rejection).toMatchObject({ status: 0, msg, code: undefined })
  })

  it('never writes the token to the log', async () => {
    session('secret-token-value')
    // A 500 is used because an error status logs the entire response, here with the token inside
    // its data.
    testPlatform().http.on('/app/p', { statusCode: 500, data: { token: 'secret-token-value' } })
    await expect(request({ url: '/app/p', method: 'post', data: { token: 'secret-token-value' } })).rejects.toBeTruthy()
    expect(testPlatform().logSink.text).not.toContain('secret-token-value')
    // Shows that the failure was logged at all; with an empty log the check above would prove
    // nothing.
    expect(testPlatform().logSink.text).toContain('请求错误====')
  })
})

describe('uploadFile', () => {
  it.each([
    ['a relative path gets the base address', '/upload/a.png', 'http://127.0.0.1:9000/upload/a.png'],
    ['an absolute address is kept', 'https://cdn.example/a.png', 'https://cdn.example/a.png'],
    ['a path that holds "http" gets the base address', '/upload/http-a.png', 'http://127.0.0.1:9000/upload/http-a.png'],
  ])('%s', async (_n, path, url) => {
    session('tk', 42)
    const http = testPlatform().http
    // The upload answer carries its body as JSON text, which the client parses before it reads the
    // path from `data`.
    http.onUpload = () => ({ statusCode: 200, data: JSON.stringify({ data: path }) })
    // An empty url adds nothing to the default upload address, as the check on the recorded upload
    // shows.
    const file = await uploadFile('', { url: 'blob:1', name: 'a.png' })
    expect(file).toEqual({ name: 'a.png', status: 'success', uid: 42, url })
    expect(http.uploads[0]).toMatchObject({
      url: 'http://127.0.0.1:9000/app/upload/web_hwy_obs_upload',
      name: 'file',
      header: { Authorization: 'tk' },
    })
  })

  it('names a file without a name by a random number', async () => {
    session()
    const file = await uploadFile('', { path: 'blob:2' })
    expect(typeof file.name).toBe('number')
    // The name is a random fraction times 1000000, rounded down, so it runs from 0 to 999999.
    expect(Number(file.name)).toBeLessThan(1000000)
  })

  // Text that is not JSON is read as an empty object, hence the empty msg. The status is judged
  // before the path, so the 413 row fails although its body names a file.
  it.each([
    ['a body that is not JSON', 200, 'oops', { msg: '', body: {} }],
    [
      'a body without a path',
      200,
      JSON.stringify({ success: false, msg: '太大' }),
      { msg: '太大', body: { success: false, msg: '太大' } },
    ],
    [
      'a 500 as "服务器错误", like every request, whatever its body says',
      500,
      JSON.stringify({ success: false, code: 500, msg: 'Internal Server Error' }),
      { status: 500, msg: '服务器错误' },
    ],
    ['a 500 with a page for a body', 500, '<html>Internal Server Error</html>', { status: 500, msg: '服务器错误' }],
    [
      'a refused upload even when it names a path',
      413,
      JSON.stringify({ data: '/upload/x.png', msg: '太大' }),
      { status: 413, msg: '太大', body: { data: '/upload/x.png', msg: '太大' } },
    ],
  ])('rejects %s', async (_n, statusCode, data, rejection) => {
    session()
    testPlatform().http.onUpload = () => ({ statusCode, data })
    const failure = await uploadFile('', { url: 'blob:3' }).catch((e: unknown) => e)
    expect(failure).toBeInstanceOf(RequestError)
    expect(failure).toMatchObject(rejection)
  })

  it('rejects with "网络错误" when no answer came, the platform’s text only in the log', async () => {
    session()
    testPlatform().http.onUpload = () => Promise.reject(new PlatformError('request:fail Failed to fetch'))
    const failure = await uploadFile('', { url: 'blob:5' }).catch((e: unknown) => e)
    expect(failure).toBeInstanceOf(RequestError)
    expect(failure).toMatchObject({ status: 0, msg: '网络错误' })
    expect(testPlatform().logSink.text).toContain('Failed to fetch')
  })

  // An upload does not look for the expired-session code: this body is refused because it lacks a
  // path, and the 403 is only passed on to the caller.
  it('does not end the session on a 403 body', async () => {
    const expired = session()
    testPlatform().http.onUpload = () => ({ statusCode: 200, data: JSON.stringify({ code: 403 }) })
    await expect(uploadFile('', { url: 'blob:4' })).rejects.toMatchObject({ code: 403, body: { code: 403 } })
    expect(expired).toEqual([])
  })
})

describe('downloadFile', () => {
  // The download address already ends in a slash, so the key is appended directly.
  it('puts a file key after the download address and resolves with the local path', async () => {
    session()
    const http = testPlatform().http
    await expect(downloadFile('key-1')).resolves.toBe('blob:downloaded')
    expect(http.downloads[0]!.url).toBe('http://127.0.0.1:9000/app/upload/web_hwy_obs_download/key-1')
  })

  it('rejects when the server answers an error page instead of the file', async () => {
    session()
    // The transport reports a local path even for a 404, so the status alone tells an error page
    // from the file.
    testPlatform().http.onDownload = () => ({ statusCode: 404, tempFilePath: 'blob:not-found-page' })
    await expect(downloadFile('missing')).rejects.toMatchObject({ status: 404, msg: 'downloadFile:fail' })
  })
})
