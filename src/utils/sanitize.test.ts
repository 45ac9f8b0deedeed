/*
 * Runs server HTML through sanitizeHtml and looks at the DOM built from the result, so that a
 * change in how the text is written does not matter but a surviving handler does. The first tables
 * cover markup that must go, then styles and widths that must stay inside the column, then
 * formatting that must survive. The nested group covers the short cut for plain markup: it must
 * give the same DOM as DOMPurify without running it, and markup with anything more in it must not
 * take it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import DOMPurify from 'dompurify'
import { cleanStyle, sanitizeHtml } from './sanitize'
import { isPlainMarkup } from './plainMarkup'

/** Parses cleaned HTML so that assertions look at what a browser would build. */
function parse(html: string): HTMLElement {
  // The box is never attached to the document, and script elements set through innerHTML do not
  // run. Entities are decoded and open tags closed by the parser, so attributes are read as their
  // real values.
  const box = document.createElement('div')
  box.innerHTML = html
  return box
}

/**
 * Needs white space before the name, so ' onerror=' matches and 'content=' does not. A handler
 * written straight after a quote has no such space, which is why the attribute names are checked
 * on the parsed DOM as well.
 */
const ON_ATTRIBUTE = /\son[a-z]+\s*=/i

describe('sanitizeHtml', () => {
  it.each([
    ['img onerror', '<img src=x onerror="alert(1)">'],
    ['img onerror with web src', '<img src="https://a.cn/x.png" onerror=alert(1)>'],
    ['svg onload', '<svg onload="alert(1)"><circle r="5"/></svg>'],
    ['svg inside p', '<p>a<svg><script>alert(1)</script></svg></p>'],
    ['script', '<script>alert(1)</script><p>x</p>'],
    ['iframe', '<iframe src="https://evil.example"></iframe>'],
    ['iframe srcdoc', '<iframe srcdoc="<script>alert(1)</script>"></iframe>'],
    ['javascript link', '<a href="javascript:alert(1)">x</a>'],
    ['mixed case javascript link', '<a href="JaVaScRiPt:alert(1)">x</a>'],
    ['entity-encoded javascript link', '<a href="&#106;avascript:alert(1)">x</a>'],
    ['javascript link with tab', '<a href="java\tscript:alert(1)">x</a>'],
    ['data link', '<a href="data:text/html,<script>alert(1)</script>">x</a>'],
    ['vbscript link', '<a href="vbscript:msgbox(1)">x</a>'],
    ['body onload', '<body onload=alert(1)><p>x</p></body>'],
    [
      'form with action',
      '<form action="https://evil.example"><input name=a onfocus=alert(1) autofocus><button>go</button></form>',
    ],
    ['object and embed', '<object data="x.swf"></object><embed src="x.swf">'],
    [
      'a handler right after a removed script',
      '<script>alert(1)</script><a href="javascript:alert(2)">x</a><img src=x onerror=alert(3)>',
    ],
    [
      'handlers inside a removed element',
      '<custom-tag><img src=x onerror=alert(1)></custom-tag><video><source onerror=alert(2)></video>',
    ],
    ['div onclick', '<div onclick="alert(1)">x</div>'],
    ['meta refresh', '<meta http-equiv="refresh" content="0;url=javascript:alert(1)">'],
    ['base href', '<base href="https://evil.example/">'],
    ['style tag', '<style>body{background:url(javascript:alert(1))}</style><p>x</p>'],
    ['link stylesheet', '<link rel="stylesheet" href="https://evil.example/x.css">'],
    ['math with handler', '<math><mi xlink:href="javascript:alert(1)">x</mi></math>'],
    ['broken comment trick', '<!--<img src="--><img src=x onerror=alert(1)//">'],
    ['noscript mutation', '<noscript><p title="</noscript><img src=x onerror=alert(1)>"></noscript>'],
  ])('removes everything that runs from %s', (_label, payload) => {
    const out = sanitizeHtml(payload)
    const dom = parse(out)
    // These three checks read the output as text, so they also catch pieces of a payload left
    // behind as visible words. Lower case is needed because one payload mixes the case of its
    // scheme.
    expect(out).not.toMatch(ON_ATTRIBUTE)
    expect(out.toLowerCase()).not.toContain('javascript')
    expect(out.toLowerCase()).not.toContain('vbscript')
    expect(
      dom.querySelector('script, iframe, svg, math, object, embed, form, input, button, meta, base, style, link, body'),
    ).toBeNull()
    // The selector above knows elements only; this walk covers the attributes of whatever elements
    // remain.
    for (const el of dom.querySelectorAll('*')) {
      for (const attr of el.getAttributeNames()) expect(attr.startsWith('on')).toBe(false)
      // Null means the address was removed, which is a good outcome: src=x is no web address, so
      // the picture may stay without it. An address that is still there has to start with http or
      // https.
      const href = el.getAttribute('href') ?? el.getAttribute('src')
      if (href !== null) expect(href).toMatch(/^https?:\/\//i)
    }
  })

  it.each([
    ['expression()', '<p style="width: expression(alert(1))">x</p>'],
    ['url(javascript:)', '<p style="background: url(javascript:alert(1))">x</p>'],
    ['url() of any kind', '<p style="background-image: url(https://evil.example/track.png)">x</p>'],
    ['escaped expression', '<p style="width: e\\78 pression(alert(1))">x</p>'],
    ['commented expression', '<p style="width: expr/**/ession(alert(1))">x</p>'],
    ['behavior', '<p style="behavior: url(x.htc)">x</p>'],
    ['-moz-binding', '<p style="-moz-binding: url(x.xml#xss)">x</p>'],
  ])('drops dangerous inline styles: %s', (_label, payload) => {
    // The paragraph and its text must survive; only the style goes. A sanitiser that dropped the
    // whole element would fail here.
    const p = parse(sanitizeHtml(payload)).querySelector('p')!
    expect(p.textContent).toBe('x')
    expect(p.getAttribute('style') ?? '').toBe('')
  })

  // [case, the server's style, what is left of it]
  it.each([
    [
      'a full-screen fixed block',
      'position: fixed; top: 0; left: 0; width: 100%; height: 100%; z-index: 9999; background-color: red',
      'width: 100%; height: 100%; background-color: red',
    ],
    ['position absolute', 'position: absolute; color: red', 'color: red'],
    ['position sticky', 'position: sticky; color: red', 'color: red'],
    ['a z-index alone', 'z-index: 2147483647', ''],
    ['a negative margin', 'margin-top: -1200px; color: red', 'color: red'],
    ['a negative side in the shorthand', 'margin: 0 -20px', ''],
    ['a negative margin in ems', 'margin-left: -.5em', ''],
    ['a margin worked out', 'margin-top: calc(0px - 100vh)', ''],
    ['a margin from a variable', 'margin: var(--x)', ''],
    ['a width beyond the column', 'width: 2000px; color: red', 'color: red'],
    ['a width in points beyond it', 'width: 600pt', ''],
    ['a width over 100 %', 'width: 150%', ''],
    ['a minimum width beyond the column', 'min-width: 800px', ''],
    ['a width of the viewport', 'width: 100vw', ''],
    ['a width worked out', 'width: calc(100% + 40px)', ''],
    ['positive margins', 'margin: 0 auto 12px; margin-top: 8px', 'margin: 0 auto 12px; margin-top: 8px'],
    ['an important margin', 'margin-bottom: 10px !important', 'margin-bottom: 10px !important'],
    [
      'widths inside the column',
      'width: 100%; max-width: 300px; min-width: 2em',
      'width: 100%; max-width: 300px; min-width: 2em',
    ],
    ['no limit', 'max-width: none', 'max-width: none'],
  ])('keeps the text inside its box: %s', (_label, style, kept) => {
    // Each declaration is judged alone, so a bad one goes and its neighbours stay. One bad token
    // is enough: 'margin: 0 -20px' is lost whole. Widths are turned into pixels first: 600pt is
    // 600 * 96 / 72 = 800, over the column's 540, while 2em is 32 and stays. position, top, left
    // and z-index are not in the list of properties, so they go whatever their value.
    const p = parse(sanitizeHtml(`<p style="${style}">x</p>`)).querySelector('p')!
    expect(p.getAttribute('style') ?? '').toBe(kept)
  })

  it.each([
    ['2000', false],
    ['120%', false],
    ['540', true],
    ['100%', true],
  ])('a width attribute of %s stays: %s', (width, stays) => {
    // A bare number counts as pixels, so 540 is the last width that fits and 2000 is dropped. The
    // table itself stays and falls back to its natural width.
    const table = parse(sanitizeHtml(`<table width="${width}"><tr><td>x</td></tr></table>`)).querySelector('table')!
    expect(table.getAttribute('width')).toBe(stays ? width : null)
  })

  it('keeps formatting, headings, lists, tables, pictures and web links', () => {
    const html =
      '<h2>标题</h2><p class="MsoNormal" style="color: red; text-align: center">正文<b>粗</b><i>斜</i><u>下划线</u><br></p>' +
      '<ul><li>一</li></ul><ol><li>二</li></ol>' +
      '<table><tbody><tr><td colspan="2">格</td></tr></tbody></table>' +
      '<img src="https://a.cn/p.png" alt="图" width="100"><a href="https://a.cn/x">链接</a>'
    const dom = parse(sanitizeHtml(html))
    expect(dom.querySelector('h2')?.textContent).toBe('标题')
    const p = dom.querySelector('p.MsoNormal')!
    expect(p.getAttribute('style')).toBe('color: red; text-align: center')
    // Six is one each of b, i, u and br, plus one item in each of the two lists.
    expect(dom.querySelectorAll('b, i, u, br, ul > li, ol > li')).toHaveLength(6)
    expect(dom.querySelector('td')?.getAttribute('colspan')).toBe('2')
    expect(dom.querySelector('img')?.getAttribute('src')).toBe('https://a.cn/p.png')
    expect(dom.querySelector('img')?.getAttribute('width')).toBe('100')
    const link = dom.querySelector('a')!
    expect(link.getAttribute('href')).toBe('https://a.cn/x')
    // rel is not among the allowed attributes, so one sent by the server would be removed. The
    // hook that runs after the attributes were filtered sets it on links that still have their
    // href.
    expect(link.getAttribute('rel')).toBe('noopener noreferrer')
  })

  it.each([
    ['a relative link', '<a href="/pages/my/index">x</a>', 'a', 'href'],
    ['a mail link', '<a href="mailto:a@b.cn">x</a>', 'a', 'href'],
    ['a data picture', '<img src="data:image/png;base64,AAAA">', 'img', 'src'],
  ])('keeps only web addresses: %s loses its address', (_label, html, tag, attr) => {
    // The element has to survive as well: if it were gone, the optional chain would give
    // undefined, which is not false.
    expect(parse(sanitizeHtml(html)).querySelector(tag)?.hasAttribute(attr)).toBe(false)
  })

  it('adds the screen’s per-tag styles under the element’s own', () => {
    // The key is in upper case and the markup mixes both; the keys and the node names are
    // lower-cased before they are compared.
    const out = sanitizeHtml('<p style="color: red">a</p><P>b</P><span>c</span>', {
      tagStyle: { P: 'text-indent: 2em; color: blue' },
    })
    const [first, second] = parse(out).querySelectorAll('p')
    // The order matters: the later declaration wins in CSS, so the element's own red beats the
    // screen's blue.
    expect(first!.getAttribute('style')).toBe('text-indent: 2em; color: blue; color: red')
    expect(second!.getAttribute('style')).toBe('text-indent: 2em; color: blue')
    expect(parse(out).querySelector('span')!.hasAttribute('style')).toBe(false)
    // the styles of one call do not leak into the next
    expect(sanitizeHtml('<p>x</p>')).toBe('<p>x</p>')
  })

  describe('plain formatting', () => {
    // The comparison in the first table runs DOMPurify itself, and the spy records that call. Left
    // in place, it could make the next case fail.
    afterEach(() => {
      vi.restoreAllMocks()
    })

    it.each([
      ['a paragraph', '<p>专注<strong>移动应用</strong>与企业系统定制。</p><p>第二段</p>'],
      ['breaks and spaces', '一行<br/>二行<BR>&nbsp;三&amp;四 &lt;b&gt;'],
      ['lists and headings', '<h3>标题</h3><ul><li>一</li><li>二</li></ul><ol><li>三</ol>'],
      ['tags left open or closed twice', '<p><b>粗<i>斜</b>正</i></p></p><div>x'],
      ['a tag split over lines', '<p\n>x</p\n>'],
      ['a label of the app', '<span class="detail-intro__label">团队简介：</span><p>专注</p>'],
      ['pictures at web addresses', '<p><img src="https://a.cn/p.png?w=1&amp;h=2"></p><IMG SRC="HTTP://a.cn/q.png"/>'],
    ])('%s is drawn as the sanitiser would keep it, without running it', (_label, html) => {
      // DOMPurify parses its input with DOMParser, so a spy on this method shows whether the
      // sanitiser ran. It has to be set before sanitizeHtml is called.
      const run = vi.spyOn(DOMParser.prototype, 'parseFromString')
      const out = sanitizeHtml(html)
      // Must stand before the next line, which calls DOMPurify for the comparison.
      expect(run).not.toHaveBeenCalled()
      // Both sides are parsed and written out again, because the short cut returns the text as it
      // came: '<BR>' and '<br/>' would differ from the sanitiser's '<br>' as strings, but not as
      // DOM.
      expect(parse(out).innerHTML).toBe(parse(DOMPurify().sanitize(html)).innerHTML)
    })

    it.each([
      ['an attribute', '<p onclick="alert(1)">x</p>'],
      ['a tag built from two', '<<p>script>alert(1)<</p>/script>'],
      ['a comment', '<p>x<!-- <img src=x onerror=alert(1)> --></p>'],
      ['a picture with a handler', '<p><img src="https://a.cn/p.png" onerror="alert(1)"></p>'],
      ['a picture that runs code', '<img src="javascript:alert(1)">'],
      ['a picture at a path or a schemeless address', '<img src="/app/file/p.png"><img src="//a.cn/p.png">'],
      ['a picture unquoted or in single quotes', "<img src=https://a.cn/p.png><img src='https://a.cn/p.png'>"],
      ['a picture whose address breaks out', '<img src="https://a.cn/"onerror="alert(1)">'],
      ['a text with a less-than sign', '<p>1 < 2</p>'],
      ['a class that is more than words', '<span class="a" onclick="x">y</span>'],
      ['a class in single quotes', "<span class='a'>y</span>"],
    ])('%s is not plain: it goes through the sanitiser', (_label, html) => {
      // Being refused as plain does not mean being harmful: '1 < 2' and a class in single quotes
      // are harmless, and are merely sent the longer way.
      expect(isPlainMarkup(html)).toBe(false)
      expect(parse(sanitizeHtml(html)).querySelectorAll('script, [onclick], [onerror]')).toHaveLength(0)
    })

    it('the per-tag styles of a screen are added to plain formatting too', () => {
      // This markup is plain, so the short cut has to take the per-tag styles into account;
      // returning the text untouched would lose the blue.
      expect(parse(sanitizeHtml('<p>x</p>', { tagStyle: { p: 'color: blue' } })).querySelector('p')!.style.color).toBe(
        'blue',
      )
    })
  })

  it.each([null, undefined, ''])('gives "" for %s', (input) => {
    // Without the early return, String(null) would put the word "null" on the screen.
    expect(sanitizeHtml(input)).toBe('')
  })
})

describe('cleanStyle', () => {
  it('keeps allowed declarations and drops unknown properties and broken pieces', () => {
    // The property name is lower-cased, the mso- property is not on the list, the empty piece
    // between the two semicolons and 'nonsense' have no colon, and 'margin: ' has no value. The
    // two that are left are joined again with '; '.
    expect(cleanStyle('COLOR: #333; mso-font-kerning: 1pt; font-size:14px;; nonsense; margin: ')).toBe(
      'color: #333; font-size: 14px',
    )
  })
})
