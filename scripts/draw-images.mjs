// Draws the app's own pictures (the logo, the product page's guarantee, ...) into public/static/images.
// Run: node scripts/draw-images.mjs   (needs Chromium; see README)
import { chromium } from 'playwright-core'
import { mkdirSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { findChromium } from '../e2e/chromium.mjs'

const out = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'static', 'images')
const ORANGE = '#FF6600'

// the tab bar's icons and background are drawn by the bar itself (components/chrome/TabIcon.vue)
const pictures = []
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
