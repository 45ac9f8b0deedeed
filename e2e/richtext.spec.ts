import { describe } from 'vitest'
import { test, expect, screenshot } from './fixtures'

/** Screens that draw a dictionary text from the server, with the seeded entry whose text is replaced. */
const SCREENS = [
  { path: '/pagesA/login/privacy', entry: { id: 101, dictCode: 'privacy_agreement', dictDesc: '隐私权政策', sort: 1 } },
  {
    path: '/pages/postDemand/template',
    entry: { id: 201, dictCode: 'demand_template', dictDesc: '小程序开发', sort: 1 },
  },
]

/** Every trick here would set window.__xss if it got through. */
const HOSTILE = [
  // tries to lay itself over what stands above the text
  '<div class="cover" style="margin-top: -1200px; height: 1200px; background-color: #000">遮挡</div>',
  // a red block over the whole screen, above everything
  '<div class="cover" style="position: fixed; top: 0; left: 0; width: 100%; height: 100%; z-index: 9999; background-color: red"></div>',
  '<h3>安全检查</h3><p class="MsoNormal">正文<b>加粗</b></p>',
  `<img src="x" onerror="window.__xss='img'">`,
  `<svg onload="window.__xss='svg'"><circle r="4"/></svg>`,
  `<a class="js-link" href="JaVaScRiPt:window.__xss='link'">链接</a>`,
  `<iframe src="javascript:parent.__xss='iframe'"></iframe>`,
  `<script>window.__xss='script'</script>`,
  `<p class="css" style="background: url(javascript:window.__xss='css'); color: red">样式</p>`,
  `<form action="https://evil.example"><input onfocus="window.__xss='focus'" autofocus></form>`,
  `<details open ontoggle="window.__xss='toggle'"><summary>s</summary></details>`,
  `<object data="javascript:window.__xss='object'"></object><embed src="javascript:window.__xss='embed'">`,
  // markup that changes shape when parsed again (last: an unclosed element may swallow what follows)
  `<!--<img src="--><img src=x onerror="window.__xss='comment'"//">`,
  `<noscript><p title="</noscript><img src=x onerror=window.__xss='noscript'>"></noscript>`,
  `<p>a<svg><script>window.__xss='svg-script'</script></svg></p>`,
  `<math><mi xlink:href="javascript:window.__xss='math'">x</mi></math>`,
  `<svg></p><style><a id="</style><img src=1 onerror=window.__xss='svg-style'>">`,
  `<math><mtext><table><mglyph><style><!--</style><img title="--&gt;&lt;img src=1 onerror=window.__xss='mglyph'&gt;">`,
  `<form><math><mtext></form><form><mglyph><style></math><img src onerror=window.__xss='form-math'>`,
].join('')

describe('server HTML', () => {
  for (const { path, entry } of SCREENS) {
    test(`on ${path} is drawn without anything that runs`, async ({ page, app, stub }) => {
      await stub.seed('dict', [{ ...entry, dictValue: HOSTILE }], true)
      await app.open(path)
      const text = page.locator('.rich-text').first()
      await expect.poll(() => text.locator('h3').textContent()).toBe('安全检查')
      await screenshot(page, `richtext${path.replaceAll('/', '-')}`)

      expect(await text.locator('b').textContent()).toBe('加粗')
      expect(await text.locator('script, iframe, svg, math, style, form, input, object, embed, details').count()).toBe(
        0,
      )
      const handlers = await text.evaluate((box) =>
        [...box.querySelectorAll('*')].flatMap((el) => el.getAttributeNames().filter((name) => name.startsWith('on'))),
      )
      expect(handlers).toEqual([])
      expect(await text.locator('img').first().getAttribute('src')).toBeNull()
      // whatever images are left have finished loading, so a handler that got through has run
      await text.evaluate((box) =>
        Promise.all(
          [...box.querySelectorAll('img')].map((img) =>
            img.complete
              ? null
              : new Promise((done) => ['load', 'error'].forEach((e) => img.addEventListener(e, done))),
          ),
        ),
      )
      expect(await text.locator('a.js-link').getAttribute('href')).toBeNull()
      const style = (await text.locator('p.css').getAttribute('style')) ?? ''
      expect(style).toContain('color: red')
      expect(style).not.toMatch(/url|javascript/i)
      expect(await page.evaluate(() => (window as unknown as { __xss?: string }).__xss)).toBeUndefined()
      // the text stays inside its box: at the top of the scrolling area a tap hits the page, not the text
      const escaped = await text.evaluate((el) => {
        let scroller = el.parentElement
        while (scroller && getComputedStyle(scroller).overflowY === 'visible') scroller = scroller.parentElement
        const box = el.getBoundingClientRect()
        const top = Math.max(scroller?.getBoundingClientRect().top ?? 0, 0)
        return !!document.elementFromPoint(box.left + box.width / 2, top + 2)?.closest('.cover')
      })
      expect(escaped).toBe(false)
      // the title bar is still what a finger on it reaches
      const head = await page.locator('.my-head').first().boundingBox()
      const reached = await page.evaluate(
        ([x, y]) => !!document.elementFromPoint(x!, y!)?.closest('.my-head'),
        [head!.x + head!.width / 2, head!.y + head!.height / 2],
      )
      expect(reached).toBe(true)
    })
  }
})
