// @vitest-environment node
import { describe, expect, it, vi } from 'vitest'
import { bodyTemplate, earlyScript, earlyTemplate, picturesIn, type EarlyPictureTemplate } from './earlyRequests'
import { isWebAddress } from '../src/utils/webAddress'
import { earlyKey } from '../src/platform/browser/earlyAnswers'
import type { EarlyRequest } from '../src/router/earlyRequests'

const template = (
  path: string,
  body: EarlyRequest['body'],
  when?: Record<string, string>,
  pictures?: EarlyRequest['pictures'],
) => earlyTemplate('http://s', { path, body, when, pictures }, 'test')

/**
 * Each route serves a different case: `/hall` sends two requests, `/detail` needs a query value
 * and the user's id, `/cases` names pictures with a limit of two, and `/team` applies only when
 * `type` is 1.
 */
const TABLE = {
  '/home': [template('/app/banner', () => ({ pageNum: 1 }))],
  '/hall': [template('/app/first', () => ({})), template('/app/list', () => ({ pageNum: 1, query: { name: '' } }))],
  '/detail': [template('/app/task', ({ query, uid }) => ({ id: query.id, loginUserId: uid }))],
  '/cases': [template('/app/cases', () => ({ pageNum: 1 }), undefined, { at: 'data.records.*.caseImage', count: 2 })],
  '/team': [
    template('/app/team', ({ query }) => ({ id: query.id }), { type: '1' }),
    template('/app/comments', ({ query }) => ({ teamId: query.id, pageNum: 1 }), { type: '1' }),
  ],
}

interface Sent {
  url: string
  init: { method: string; headers: Record<string, string>; body: string }
}

// the script runs against a stand-in window that records what it fetches
function boot(
  address: string,
  {
    token,
    userInfo,
    shell = false,
    answer = { ok: true, data: {} },
  }: { token?: string; userInfo?: string; shell?: boolean; answer?: { ok: boolean; data: unknown } } = {},
) {
  // Both lists are handed back by reference. Requests are in `sent` when boot() returns, but
  // pictures follow an answer's promise, so tests on them have to wait.
  const sent: Sent[] = []
  const pictures: string[] = []
  const window: Record<string, unknown> = {
    fetch: (url: string, init: Sent['init']) => {
      sent.push({ url, init })
      const response = { url, ok: answer.ok, json: () => Promise.resolve(answer.data) }
      // The clone has its own `json`, so the body can be read from a copy as with a real Response.
      return Promise.resolve({ ...response, clone: () => response })
    },
    AbortController,
  }
  class Image {
    set src(url: string) {
      pictures.push(url)
    }
  }
  if (shell) window.Capacitor = { isNativePlatform: () => true }
  const stored: Record<string, string | undefined> = { token, userInfo }
  // A key that was not given reads as null, as in a real localStorage.
  const localStorage = { getItem: (key: string) => stored[key] ?? null }
  // `/detail?id=7` splits into `/detail` and `?id=7`; without a query `search` stays empty, with
  // no lone question mark, as the browser's location has it.
  const [pathname, search = ''] = address.split('?')
  // The parameter names shadow Node's own globals, `fetch` among them, so no real request leaves
  // the test. Their order must match the arguments of the call below.
  new Function(
    'window',
    'location',
    'localStorage',
    'fetch',
    'AbortController',
    'Image',
    earlyScript(TABLE, '/home', 'http://s/app/file'),
  )(window, { pathname, search: search && `?${search}` }, localStorage, window.fetch, AbortController, Image)
  return { sent, pictures, answers: window.__earlyAnswers as { key: string }[] | undefined }
}

describe('earlyScript', () => {
  it("sends the opened screen's requests with the stored token, each under the key the client builds", () => {
    const { sent, answers } = boot('/hall', { token: JSON.stringify('tk1') })
    expect(sent.map((s) => [s.url, s.init.method, s.init.body, s.init.headers])).toEqual([
      ['http://s/app/first', 'POST', '{}', { 'Content-Type': 'application/json', Authorization: 'tk1' }],
      [
        'http://s/app/list',
        'POST',
        '{"pageNum":1,"query":{"name":""}}',
        { 'Content-Type': 'application/json', Authorization: 'tk1' },
      ],
    ])
    // The key takes the bare token `tk1`, not the quoted JSON text that storage holds.
    expect(answers?.map((a) => a.key)).toEqual([
      earlyKey('http://s/app/first', '{}', 'tk1'),
      earlyKey('http://s/app/list', '{"pageNum":1,"query":{"name":""}}', 'tk1'),
    ])
  })

  it.each([
    ['signed out', undefined, ''],
    ['a token that is not JSON', 'tk1', ''],
    ['a token of the wrong type', '42', ''],
  ])('%s: sent without a token', (_case, token, sent) => {
    expect(boot('/home', { token }).sent[0]?.init.headers.Authorization).toBe(sent)
  })

  it('"/" opens the entry page, whose requests go', () => {
    expect(boot('/').sent.map((s) => s.url)).toEqual(['http://s/app/banner'])
  })

  it.each([
    // query values arrive decoded as the navigator decodes them; the user's id as stored
    ['a signed-in viewer', '/detail?id=7', '{"uid":1001}', '{"id":"7","loginUserId":1001}'],
    ['a signed-out viewer', '/detail?id=7', undefined, '{"id":"7","loginUserId":""}'],
    ['an encoded value', '/detail?id=a%22b+c', undefined, '{"id":"a\\"b c","loginUserId":""}'],
    ['a value given twice: the last', '/detail?id=1&id=2', undefined, '{"id":"2","loginUserId":""}'],
  ])('fills in the query and the user: %s', (_case, address, userInfo, body) => {
    // In the encoded case `%22` becomes a quote and `+` a space, and JSON then escapes the quote.
    // The query's `7` stays text while the stored 1001 stays a number.
    expect(boot(address, { userInfo }).sent.map((s) => s.init.body)).toEqual([body])
  })

  it.each([
    ['a screen without early requests', '/elsewhere', false],
    ['the phone shell', '/hall', true],
    ['an address without the value a body needs', '/detail?other=1', false],
    ['a query other than the requests are for', '/team?type=2&id=3', false],
  ])('%s sends nothing', (_case, address, shell) => {
    const { sent, answers } = boot(address, { shell })
    expect(sent).toEqual([])
    // Undefined, not an empty list: the script leaves nothing on the window when it sends nothing.
    expect(answers).toBeUndefined()
  })

  it("asks for the first screen's pictures as the answer comes, and for none of a failed answer", async () => {
    const records = [{ caseImage: '/seed/1.png' }, { caseImage: 'https://cdn.x/2.png' }, { caseImage: '/seed/3.png' }]
    const opened = boot('/cases', { answer: { ok: true, data: { data: { records } } } })
    // Three records come but the limit is two, so the third picture is not fetched. The stored
    // path gets the files address in front; the full address is kept.
    await vi.waitFor(() => expect(opened.pictures).toEqual(['http://s/app/file/seed/1.png', 'https://cdn.x/2.png']))
    const failed = boot('/cases', { answer: { ok: false, data: { data: { records } } } })
    // A timer fires only after the pending promise callbacks have run, so an empty list here means
    // none was asked for, not that it was read too early.
    await new Promise((r) => setTimeout(r))
    expect(failed.pictures).toEqual([])
    // a screen that names no pictures fetches none
    const hall = boot('/hall', { answer: { ok: true, data: { data: { records } } } })
    await new Promise((r) => setTimeout(r))
    expect(hall.pictures).toEqual([])
  })

  it('sends the requests for the query they are for', () => {
    expect(boot('/team?type=1&id=3').sent.map((s) => s.init.body)).toEqual(['{"id":"3"}', '{"teamId":"3","pageNum":1}'])
  })
})

describe('picturesIn', () => {
  const FILES = 'http://s/app/file'
  it.each<[string, unknown, EarlyPictureTemplate, string[]]>([
    ['a stored path, under the files', { data: { logo: '/a.png' } }, ['data.logo', 1, false], [`${FILES}/a.png`]],
    ['a web address as it stands', { data: { logo: 'http://x/a.png' } }, ['data.logo', 1, false], ['http://x/a.png']],
    [
      'the first items of a list',
      { data: { records: [{ p: '/1' }, { p: '' }, { p: '/3' }, { p: '/4' }] } },
      ['data.records.*.p', 3, false],
      [`${FILES}/1`, `${FILES}/3`],
    ],
    [
      'a text holding a JSON list of addresses',
      { data: { show: '[{"url":"/1.png"},{"url":"/2.png"}]' } },
      ['data.show.json.*.url', 1, true],
      ['/1.png'],
    ],
    ['a text that is not JSON', { data: { show: '[{' } }, ['data.show.json.*.url', 1, true], []],
    ['a missing field', { data: null }, ['data.records.*.p', 2, false], []],
    ['a value that is not text', { data: { logo: 7 } }, ['data.logo', 1, false], []],
    ['an answer that is no object', 'oops', ['data.logo', 1, false], []],
  ])('%s', (_case, answer, where, expected) => {
    // The limit counts list items, not pictures found: with 3, the empty second item uses up a
    // place and `/4` is left out. With the third element true, a path comes back without the files
    // address.
    expect(picturesIn(answer, where, FILES, isWebAddress)).toEqual(expected)
  })
})

describe('bodyTemplate', () => {
  it.each<[string, EarlyRequest['body']]>([
    ['a value turned into a number', ({ query }) => ({ id: Number(query.id) })],
    ['a value built on', ({ query }) => ({ id: `task-${query.id}` })],
    ["the user's id as text", ({ uid }) => ({ uid: String(uid).trim() + '!' })],
  ])('refuses a body that changes what it is given: %s', (_case, body) => {
    // The call is wrapped in a function so that toThrow can catch the error, which comes when the
    // template is made, before any script exists.
    expect(() => bodyTemplate({ path: '/app/x', body }, 'x.early.ts')).toThrow(/changes a query value/)
  })
})
