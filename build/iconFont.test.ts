// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { externaliseFonts } from './iconFont'

const FONT = Buffer.from('wOF2 font bytes').toString('base64')
const place = (font: Uint8Array) => `"./icon-${Buffer.from(font).toString()}.woff2"`

describe('externaliseFonts', () => {
  it.each([
    [
      'the kit font with its remote fallback',
      `@font-face{font-family:vant-icon;src:url(data:font/woff2;charset=utf-8;base64,${FONT}) format("woff2"),url(//at.alicdn.com/t/c/font_1.woff?t=1) format("woff")}`,
      '@font-face{font-family:vant-icon;src:url("./icon-wOF2 font bytes.woff2") format("woff2")}',
    ],
    [
      'a quoted address',
      `src:url("data:font/woff2;base64,${FONT}") format("woff2")`,
      'src:url("./icon-wOF2 font bytes.woff2") format("woff2")',
    ],
    [
      'a sheet without fonts',
      '.a{background:url(data:image/png;base64,AAAA)}',
      '.a{background:url(data:image/png;base64,AAAA)}',
    ],
  ])('%s', (_, css, expected) => {
    expect(externaliseFonts(css, place)).toBe(expected)
  })
})
