/*
 * Tests the upload with a fake XMLHttpRequest and a fake fetch that supplies the picked file's
 * bytes. Each test starts an upload, waits until the fake has received a body, then calls its
 * handlers by hand to play progress, an answer or a failure. The newest fake sits in a static
 * field, cleared before each test so that none picks up an earlier request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { xhrUpload } from './upload'

/** A stand-in for the browser's XMLHttpRequest: records what was sent, and the test plays the network. */
class FakeXhr {
  static last: FakeXhr
  method = ''
  url = ''
  headers: Record<string, string> = {}
  timeout = 0
  body: FormData | undefined
  status = 0
  responseText = ''
  upload: { onprogress: ((e: { lengthComputable: boolean; loaded: number; total: number }) => void) | null } = {
    onprogress: null,
  }
  /**
   * The handlers stay null until the upload assigns them; if it stopped setting one, the test that
   * fires it would throw.
   */
  onload: (() => void) | null = null
  onerror: (() => void) | null = null
  onabort: (() => void) | null = null
  ontimeout: (() => void) | null = null
  constructor() {
    FakeXhr.last = this
  }
  open(method: string, url: string) {
    this.method = method
    this.url = url
  }
  setRequestHeader(key: string, value: string) {
    this.headers[key] = value
  }
  send(body: FormData) {
    // No event follows by itself, so the upload stays pending until the test calls a handler.
    this.body = body
  }
}

const sent = async () => {
  // The upload reads the file's blob before it creates the request, so none exists right after the
  // call; this polls until send has run.
  await vi.waitFor(() => expect(FakeXhr.last?.body).toBeDefined())
  return FakeXhr.last
}

describe('xhrUpload', () => {
  beforeEach(() => {
    FakeXhr.last = undefined as unknown as FakeXhr
    vi.stubGlobal('XMLHttpRequest', FakeXhr)
    // Serves the read of the local blob address only; the upload itself goes through the fake
    // request above.
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => ({ blob: async () => new Blob(['picked bytes']) })),
    )
  })
  afterEach(() => vi.unstubAllGlobals())

  const start = (onProgress?: (sent: number, total: number) => void) =>
    xhrUpload({
      url: 'http://s/app/upload/web_hwy_obs_upload',
      file: { url: 'blob:local-1', name: '方案.pdf' },
      name: 'file',
      header: { Authorization: 'tk' },
      timeout: 60000,
      onProgress,
    })

  it('posts the file as the form field, reports the bytes sent as they go, and answers status and text', async () => {
    const progress: [number, number][] = []
    const done = start((s, t) => progress.push([s, t]))
    const xhr = await sent()
    expect([xhr.method, xhr.url, xhr.headers, xhr.timeout]).toEqual([
      'POST',
      'http://s/app/upload/web_hwy_obs_upload',
      { Authorization: 'tk' },
      60000,
    ])
    // (happy-dom names a Blob's entry "blob" whatever name it is given, so only the field is checked)
    expect(xhr.body!.get('file')).toBeInstanceOf(Blob)
    xhr.upload.onprogress!({ lengthComputable: true, loaded: 450, total: 1000 })
    // With no known total there is nothing to report, so three events yield only two progress
    // entries.
    xhr.upload.onprogress!({ lengthComputable: false, loaded: 0, total: 0 })
    xhr.upload.onprogress!({ lengthComputable: true, loaded: 1000, total: 1000 })
    // A 500 is still an answer: the promise resolves, with the text left unparsed.
    Object.assign(xhr, { status: 500, responseText: 'Internal Server Error' })
    xhr.onload!()
    await expect(done).resolves.toEqual({ statusCode: 500, data: 'Internal Server Error' })
    expect(progress).toEqual([
      [450, 1000],
      [1000, 1000],
    ])
  })

  // The const assertion keeps the event names literal, so indexing the fake with them yields a
  // handler type that can be called.
  it.each([
    ['no answer', 'onerror', 'request:fail'],
    ['a time-out', 'ontimeout', 'request:fail timeout'],
  ] as const)('rejects on %s with the platform’s text', async (_n, event, errMsg) => {
    const done = start()
    const xhr = await sent()
    xhr[event]!()
    await expect(done).rejects.toMatchObject({ errMsg })
  })
})
