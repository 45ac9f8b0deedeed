/*
 * Checks that typed text becomes HTML showing it as written. Escaping comes first, so the "<br/>"
 * and "&nbsp;" added afterwards stay markup, and CR LF counts as one break.
 */
import { describe, expect, it } from 'vitest'
import { textToHtml } from './html'

describe('textToHtml', () => {
  it.each([
    ['markup is shown as text', '<img src=x onerror=alert(1)>', '&lt;img&nbsp;src=x&nbsp;onerror=alert(1)&gt;'],
    ['quotes and ampersands', `a&b "c" 'd'`, 'a&amp;b&nbsp;&quot;c&quot;&nbsp;&#39;d&#39;'],
    ['every kind of line break', 'a\nb\r\nc\rd', 'a<br/>b<br/>c<br/>d'],
    ['runs of spaces', 'a  b', 'a&nbsp;&nbsp;b'],
    ['an entity typed by the user stays visible', '&lt;', '&amp;lt;'],
  ])('%s', (_label, text, html) => {
    expect(textToHtml(text)).toBe(html)
  })

  it.each([null, undefined])('gives "" for %s', (text) => {
    expect(textToHtml(text)).toBe('')
  })
})
