// Draws the app's own pictures (tab bar icons, logo) into public/static/images.
// Run: node scripts/draw-images.mjs   (needs Chromium; see README)
import { chromium } from 'playwright-core'
import { mkdirSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { findChromium } from '../e2e/chromium.mjs'

const out = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'static', 'images')
const GREY = '#8a8f99'
const ORANGE = '#FF6600'

const glyphs = {
  // home
  1: (c) =>
    `<path d="M10 23 L24 11 L38 23 V38 a2 2 0 0 1 -2 2 H29 V29 H19 V40 H12 a2 2 0 0 1 -2 -2 Z" fill="none" stroke="${c}" stroke-width="3.2" stroke-linejoin="round"/>`,
  // task hall: clipboard with lines
  2: (c) =>
    `<rect x="11" y="10" width="26" height="30" rx="4" fill="none" stroke="${c}" stroke-width="3.2"/><rect x="18" y="7" width="12" height="6" rx="2" fill="${c}"/><path d="M17 21 H31 M17 27 H31 M17 33 H26" stroke="${c}" stroke-width="3" stroke-linecap="round"/>`,
  // service mall: shop front
  3: (c) =>
    `<path d="M9 19 L12 10 H36 L39 19 a5 5 0 0 1 -10 0 a5 5 0 0 1 -10 0 a5 5 0 0 1 -10 0 Z" fill="none" stroke="${c}" stroke-width="3" stroke-linejoin="round"/><path d="M12 23 V39 H36 V23" fill="none" stroke="${c}" stroke-width="3" stroke-linejoin="round"/><rect x="20" y="29" width="8" height="10" fill="${c}"/>`,
  // my: person
  4: (c) =>
    `<circle cx="24" cy="17" r="7.5" fill="none" stroke="${c}" stroke-width="3.2"/><path d="M10 40 a14 12 0 0 1 28 0" fill="none" stroke="${c}" stroke-width="3.2" stroke-linecap="round"/>`,
}

const pictures = []
for (const [n, glyph] of Object.entries(glyphs)) {
  pictures.push([
    `tabbar/${n}.png`,
    48,
    48,
    `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48">${glyph(GREY)}</svg>`,
  ])
  pictures.push([
    `tabbar/${n}-active.png`,
    48,
    48,
    `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48">${glyph(ORANGE).replace('fill="none"', `fill="${ORANGE}" fill-opacity="0.15"`)}</svg>`,
  ])
}
// drawn for 3× screens (52 px on screen), not 4×: it is the largest picture of every first screen
pictures.push([
  'tabbar/center.png',
  78,
  78,
  `<svg xmlns="http://www.w3.org/2000/svg" width="78" height="78" viewBox="0 0 104 104"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#FF9A3D"/><stop offset="1" stop-color="#FF5A00"/></linearGradient></defs><circle cx="52" cy="52" r="48" fill="url(#g)"/><path d="M52 32 V72 M32 52 H72" stroke="#fff" stroke-width="8" stroke-linecap="round"/></svg>`,
])
pictures.push([
  'tabbar/bgi.png',
  750,
  98,
  `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="98" viewBox="0 0 750 98"><rect width="750" height="98" fill="#fff"/><rect width="750" height="1" fill="#ececec"/></svg>`,
])
// the title bar's banner is drawn by its stylesheet (MyHead.vue): it comes with the first drawing
pictures.push([
  'logo.png',
  96,
  96,
  `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96"><rect width="96" height="96" rx="22" fill="#FF6600"/><path d="M30 24 V70 H68" fill="none" stroke="#fff" stroke-width="11" stroke-linecap="round" stroke-linejoin="round"/></svg>`,
])
// the watermark stamped on uploaded covers: the logo mark and the name, white with a dark edge
pictures.push([
  'lvt.png',
  240,
  72,
  `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="72" viewBox="0 0 240 72"><g opacity="0.85"><rect x="6" y="10" width="52" height="52" rx="12" fill="#FF6600"/><path d="M22 22 V48 H44" fill="none" stroke="#fff" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/><text x="70" y="48" font-family="sans-serif" font-size="30" font-weight="700" fill="#fff" stroke="#000" stroke-opacity="0.35" stroke-width="1.2">Larvento</text></g></svg>`,
])
// the platform's trade guarantee on the product page
const guarantees = [
  ['资金托管', '付款由平台托管，验收通过后再结算'],
  ['阶段验收', '按阶段提交凭证，每个阶段确认后才付款'],
  ['实名认证', '服务商均经过实名或企业认证'],
  ['售后保障', '交付出现争议时，平台客服介入协调处理'],
]
pictures.push([
  'productDetail.png',
  750,
  660,
  `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="660" viewBox="0 0 750 660"><rect width="750" height="660" fill="#fff"/><text x="375" y="70" text-anchor="middle" font-family="sans-serif" font-size="34" font-weight="700" fill="#333">平台交易保障</text>${guarantees
    .map(
      ([title, text], i) =>
        `<g transform="translate(40 ${120 + i * 130})"><rect width="670" height="110" rx="16" fill="#FFF6EF"/><circle cx="56" cy="55" r="30" fill="${ORANGE}"/><text x="56" y="66" text-anchor="middle" font-family="sans-serif" font-size="30" font-weight="700" fill="#fff">${i + 1}</text><text x="110" y="46" font-family="sans-serif" font-size="30" font-weight="700" fill="#333">${title}</text><text x="110" y="86" font-family="sans-serif" font-size="24" fill="#666">${text}</text></g>`,
    )
    .join('')}</svg>`,
])
// the fixed picture of the goods-and-services cards
pictures.push([
  'ali.png',
  160,
  160,
  `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="160" viewBox="0 0 160 160"><rect width="160" height="160" rx="20" fill="#FFF2E8"/><path d="M44 62 H116 L108 118 H52 Z" fill="none" stroke="${ORANGE}" stroke-width="8" stroke-linejoin="round"/><path d="M62 62 V54 a18 18 0 0 1 36 0 V62" fill="none" stroke="${ORANGE}" stroke-width="8" stroke-linecap="round"/></svg>`,
])

const browser = await chromium.launch({ executablePath: findChromium() })
const page = await browser.newPage({ deviceScaleFactor: 2 })
for (const [file, width, height, svg] of pictures) {
  await page.setViewportSize({ width, height })
  await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`)
  const target = join(out, file)
  mkdirSync(dirname(target), { recursive: true })
  await page.locator('svg').screenshot({ path: target, omitBackground: true })
  console.log('drew', file)
}
await browser.close()
