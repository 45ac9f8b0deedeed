/*
 * Checks that without a setting the socket address follows the server's, https becoming wss, and
 * that a given setting just loses its trailing slash.
 */
import { describe, expect, it } from 'vitest'
import { messagingUrl } from './config'

describe('messaging socket address', () => {
  it.each([
    [undefined, 'http://127.0.0.1:9000', 'ws://127.0.0.1:9000/im'],
    ['', 'https://api.larvento.com', 'wss://api.larvento.com/im'],
    ['wss://im.larvento.com/socket/', 'https://api.larvento.com', 'wss://im.larvento.com/socket'],
  ])('setting %j with the server %s gives %s', (setting, base, url) => {
    expect(messagingUrl(setting, base)).toBe(url)
  })
})
