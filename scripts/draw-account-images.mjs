// Draws the pictures of the personal tab, the settings and account pages and the help centre
// into public/. Run: node scripts/draw-account-images.mjs   (needs Chromium)
import { chromium } from 'playwright-core'
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { findChromium } from '../e2e/chromium.mjs'

/**
 * Resolved from the script's own place, so the working directory does not matter.
 */
const pub = join(dirname(fileURLToPath(import.meta.url)), '..', 'public')
const ORANGE = '#FF6600'
const GREY = '#9aa0a6'

/**
 * The viewBox equals the size, so all coordinates below are CSS pixels of the picture.
 */
const svg = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`
const stroke = (c, d, width = 3.2) =>
  `<path d="${d}" fill="none" stroke="${c}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`

// the personal tab's shortcut icons and gear are drawn inline by the page (pages/my/menuIcons.ts)
const pictures = []
// the personal tab's banner is drawn inline by the page (pages/my/components/CouponArt.vue)
const qq = (c) =>
  svg(
    48,
    48,
    `<ellipse cx="24" cy="22" rx="11" ry="13" fill="${c}"/><ellipse cx="24" cy="36" rx="14" ry="5" fill="${c}"/><circle cx="20" cy="19" r="2" fill="#fff"/><circle cx="28" cy="19" r="2" fill="#fff"/><path d="M17 27 Q24 31 31 27" stroke="#fff" stroke-width="2.4" fill="none"/>`,
  )
// Each entry is [path under public/, width, height, svg], in the order the drawing loop unpacks
// it; the sizes must match those of the svg.
pictures.push(['static/images/device/qq.png', 48, 48, qq(GREY)])
pictures.push(['static/images/device/qq-active.png', 48, 48, qq('#12B7F5')])
// The top is a half circle of radius 9 around (16, 13), the centre of the white hole too; the tip
// is at (16, 29).
pictures.push([
  'static/images/dingwei2.png',
  32,
  32,
  svg(
    32,
    32,
    `<path d="M16 29 C9 21 7 17 7 13 a9 9 0 0 1 18 0 C25 17 23 21 16 29 Z" fill="${ORANGE}"/><circle cx="16" cy="13" r="3.5" fill="#fff"/>`,
  ),
])

const helpTile = (bg, glyph) =>
  svg(96, 96, `<rect width="96" height="96" rx="24" fill="${bg}" fill-opacity="0.14"/>${glyph}`)
// The arc ends 0.1 beside its start, because SVG draws nothing for an arc whose ends coincide; the
// large-arc flag takes it the long way round (48, 48). The last stroke, 2 long and 6 wide with
// round caps, comes out as the dot.
pictures.push([
  'pagesA/static/images/about.png',
  96,
  96,
  helpTile('#4C8DFF', stroke('#4C8DFF', 'M48 22 a26 26 0 1 0 0.1 0 M48 44 V66 M48 32 V34', 6)),
])
pictures.push([
  'pagesA/static/images/zhinan.png',
  96,
  96,
  helpTile(ORANGE, stroke(ORANGE, 'M28 22 H62 L68 28 V74 H28 Z M38 40 H58 M38 50 H58 M38 60 H50', 5)),
])
pictures.push([
  'pagesA/static/images/createTeam.png',
  96,
  96,
  helpTile('#22B07D', stroke('#22B07D', 'M40 40 a9 9 0 1 0 0.1 0 M24 72 a16 14 0 0 1 32 0 M62 44 V64 M52 54 H72', 5)),
])
/**
 * The layout is fixed to five steps: 5 × 138 fills the width of 690. Another step needs a new
 * spacing and a new limit in the arrow's `i < 4`.
 */
const steps = ['发布需求', '投标竞标', '选中签约', '预付启动', '阶段验收']
pictures.push([
  'pagesA/static/images/pushGuide.png',
  690,
  220,
  svg(
    690,
    220,
    `<rect width="690" height="220" rx="16" fill="#FFF4EC"/>` +
      steps
        .map((s, i) => {
          // Centres of equal columns: 69, 207, 345, 483, 621.
          const x = 69 + i * 138
          // The line starts 6 past the circle's edge (radius 38) and stops 6 before the next one:
          // 113 to 163 for the first step. The last step has no arrow.
          const arrow =
            i < 4 ? `<path d="M${x + 44} 90 H${x + 94}" stroke="#FFB27A" stroke-width="4" marker-end="url(#a)"/>` : ''
          return `${arrow}<circle cx="${x}" cy="90" r="38" fill="${ORANGE}"/><text x="${x}" y="102" font-size="34" font-family="sans-serif" font-weight="bold" fill="#fff" text-anchor="middle">${i + 1}</text><text x="${x}" y="168" font-size="24" font-family="sans-serif" fill="#333" text-anchor="middle">${s}</text>`
        })
        .join('') +
      `<defs><marker id="a" markerWidth="8" markerHeight="8" refX="6" refY="4" orient="auto"><path d="M0 0 L8 4 L0 8 Z" fill="#FFB27A"/></marker></defs>`,
  ),
])
/**
 * Both states share the outline, so the picture does not jump when toggled; a slash replaces the
 * pupil when closed.
 */
const eye = (closed) =>
  svg(
    40,
    40,
    stroke(GREY, 'M4 20 Q20 4 36 20 Q20 36 4 20 Z', 3) +
      (closed ? stroke(GREY, 'M8 32 L32 8', 3) : `<circle cx="20" cy="20" r="5" fill="${GREY}"/>`),
  )
pictures.push(['pagesA/static/images/nosee.png', 40, 40, eye(true)])
pictures.push(['pagesA/static/images/see.png', 40, 40, eye(false)])
pictures.push([
  'pagesA/static/images/success.png',
  160,
  160,
  svg(160, 160, `<circle cx="80" cy="80" r="72" fill="#22B07D"/>${stroke('#fff', 'M46 82 L70 106 L116 58', 12)}`),
])

const browser = await chromium.launch({ executablePath: findChromium() })
/**
 * At scale 2 a 48 × 48 picture is saved as 96 × 96 pixels.
 */
const page = await browser.newPage({ deviceScaleFactor: 2 })
for (const [file, width, height, picture] of pictures) {
  const target = join(pub, file)
  // The targets lie in several folders, so each one's folder is made on demand.
  mkdirSync(dirname(target), { recursive: true })
  if (file.endsWith('.svg')) {
    writeFileSync(target, picture)
    console.log('wrote', file)
    continue
  }
  await page.setViewportSize({ width, height })
  await page.setContent(`<html><body style="margin:0;background:transparent">${picture}</body></html>`)
  // `omitBackground` drops the browser's white page, which keeps the area around the shapes
  // transparent in the PNG.
  await page.locator('svg').screenshot({ path: target, omitBackground: true })
  console.log('drew', file)
}
await browser.close()
