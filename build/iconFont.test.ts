// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { externaliseFonts, iconCharacters, namedIcons, pageIconFace, splitIconFace, unicodeRange } from './iconFont'

/**
 * Plain text stands in for a font, since externaliseFonts only matches base64 characters and
 * decodes them, without parsing the bytes.
 */
const FONT = Buffer.from('wOF2 font bytes').toString('base64')
/**
 * Puts the decoded bytes into the file name, so an expected address also proves that the right
 * bytes were handed over. The quotes belong to the answer because externaliseFonts sets it between
 * url( and ) as it stands.
 */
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

describe('the icon font split in two', () => {
  // The doubled backslashes leave one in the sheet, as a CSS escape. Two traps are built in:
  // "star" is a prefix of "star-o", and the code points have a gap between e603 and e610.
  const SHEET =
    '@font-face{font-family:vant-icon;src:url("./vant-icon.woff2") format("woff2")}' +
    '.van-icon-star:before{content:"\\e601"}.van-icon-star-o:before{content:"\\e602"}' +
    '.van-icon-arrow:before{content:"\\e603"}.van-icon-cross:before{content:"\\e610"}'

  it('reads which character each icon is', () => {
    expect([...iconCharacters(SHEET)]).toEqual([
      ['star', 0xe601],
      ['star-o', 0xe602],
      ['arrow', 0xe603],
      ['cross', 0xe610],
    ])
  })

  it.each([
    ['a quoted name', `<Icon name="star-o" />`, ['star-o']],
    ['a name in an expression', "collected ? 'star' : `arrow`", ['star', 'arrow']],
    ['a class of the kit', '<i class="van-icon van-icon-cross big" />', ['cross']],
    // "star" inside "star-o", or a word in running text, names no icon
    ['a longer name or a plain word', '<i class="van-icon-star-o" /> the star of the show', ['star-o']],
  ])('%s', (_, source, names) => {
    // The result keeps the order of the list of names, not the order in which the source mentions
    // them.
    expect(namedIcons(['star', 'star-o', 'arrow', 'cross'], [source])).toEqual(names)
  })

  it('joins neighbouring characters into spans', () => {
    // Input is unsorted and holds e601 twice: deduplicated and sorted, e601 to e603 run on and
    // close as one span, and e610 stands alone.
    expect(unicodeRange([0xe603, 0xe601, 0xe602, 0xe610, 0xe601])).toBe('U+E601-E603,U+E610')
  })

  it('gives the small font the used icons and the whole font the rest', () => {
    // The small face has to come second, as the later face wins where ranges overlap. The whole
    // font's range is all characters less the used ones, here e603 and e610, and the icon rules
    // after the first closing brace stay untouched.
    expect(splitIconFace(SHEET, [0xe601, 0xe602], [0xe601, 0xe602, 0xe603, 0xe610], '"./small.woff2"')).toBe(
      '@font-face{font-family:vant-icon;src:url("./vant-icon.woff2") format("woff2");unicode-range:U+E603,U+E610}' +
        '@font-face{font-family:vant-icon;src:url("./small.woff2") format("woff2");unicode-range:U+E601-E602}' +
        SHEET.slice(SHEET.indexOf('}') + 1),
    )
  })

  it.each([
    ['no icon used', []],
    ['every icon used', [0xe601, 0xe602, 0xe603, 0xe610]],
  ])('%s: one face, as it was', (_, used) => {
    // Either extreme would leave one of the two faces with an empty unicode-range, so the sheet
    // comes back unsplit.
    expect(splitIconFace(SHEET, used, [0xe601, 0xe602, 0xe603, 0xe610], '"./small.woff2"')).toBe(SHEET)
  })
})

describe("the page's own icon face", () => {
  it("carries the font as a data address, for its characters only, under the kit's family", () => {
    const face = pageIconFace(Buffer.from('wOF2'), [0xe603, 0xe601, 0xe602])
    expect(face).toBe(
      '@font-face{font-family:vant-icon;font-style:normal;font-weight:400;font-display:auto;' +
        `src:url(data:font/woff2;base64,${Buffer.from('wOF2').toString('base64')}) format("woff2");` +
        'unicode-range:U+E601-E603}',
    )
  })
})
