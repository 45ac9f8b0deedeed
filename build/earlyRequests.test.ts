// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { earlyScript } from './earlyRequests'
import { earlyKey } from '../src/platform/browser/earlyAnswers'

const TABLE = {
  '/home': [{ path: '/app/banner', body: { pageNum: 1 } }],
  '/hall': [
    { path: '/app/first', body: {} },
    { path: '/app/list', body: { pageNum: 1, query: { name: '' } } },
  ],
}

interface Sent {
  url: string
  init: { method: string; headers: Record<string, string>; body: string }
}

// the script runs against a stand-in window that records what it fetches
function boot(pathname: string, { token, shell = false }: { token?: string; shell?: boolean } = {}) {
  const sent: Sent[] = []
  const window: Record<string, unknown> = {
    fetch: (url: string, init: Sent['init']) => {
      sent.push({ url, init })
      return Promise.resolve({ url })
    },
    AbortController,
  }
  if (shell) window.Capacitor = { isNativePlatform: () => true }
  const localStorage = { getItem: (key: string) => (key === 'token' && token !== undefined ? token : null) }
  new Function(
    'window',
    'location',
    'localStorage',
    'fetch',
    'AbortController',
    earlyScript(TABLE, 'http://s', '/home'),
  )(window, { pathname }, localStorage, window.fetch, AbortController)
  return { sent, answers: window.__earlyAnswers as { key: string }[] | undefined }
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
    ['a screen without early requests', '/elsewhere', false],
    ['the phone shell', '/hall', true],
  ])('%s sends nothing', (_case, path, shell) => {
    const { sent, answers } = boot(path, { shell })
    expect(sent).toEqual([])
    expect(answers).toBeUndefined()
  })
})
