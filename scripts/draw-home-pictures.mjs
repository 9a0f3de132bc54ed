// Draws the placeholder pictures of the points mall's goods and of the two scan result pages into
// src/static/home/ with the local chromium, then re-encodes them as palette PNGs.
// Run: node scripts/draw-home-pictures.mjs
import { readFileSync, writeFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { chromium } from 'playwright-core'
import { decode, encodePalette } from './pictures/palette-png.mjs'

const font = 'WenQuanYi Micro Hei, sans-serif'

// [file, height, colour, label]: goods of different heights, so that the two columns stagger.
const goods = [
  ['shop_img1.png', 340, '#5B8FF9', '玻璃水'],
  ['shop_img2.png', 420, '#FF7400', '机油滤芯'],
  ['shop_img3.png', 300, '#30BF78', '防冻液'],
  ['shop_img4.png', 380, '#E36B00', '助力油'],
  ['shop_img5.png', 320, '#7A7E83', '防冻液'],
  ['shop_img6.png', 360, '#3A3F51', '空气滤芯'],
]

/**
 * The bottle is placed around half the height, so it stays centred in cards of different heights.
 * At 340 the body runs from 80 to 240 and the cap from 55 to 85, overlapping by 5 so that no gap
 * shows.
 */
const good = (height, colour, label) => `
  <svg xmlns="http://www.w3.org/2000/svg" width="340" height="${height}" viewBox="0 0 340 ${height}">
    <rect width="340" height="${height}" fill="#F5F5F5"/>
    <rect x="110" y="${height / 2 - 90}" width="120" height="160" rx="18" fill="${colour}"/>
    <rect x="140" y="${height / 2 - 115}" width="60" height="30" rx="6" fill="${colour}"/>
    <text x="170" y="${height / 2 + 10}" text-anchor="middle" font-size="26" font-family="${font}"
      fill="#ffffff">${label}</text>
  </svg>`

/**
 * The mark is SVG markup in the picture's own coordinates, placed last so that it is painted over
 * the orange disc. It should be centred on the disc at (200, 150), as the cross from 186 to 214
 * is.
 */
const result = (mark) => `
  <svg xmlns="http://www.w3.org/2000/svg" width="300" height="240" viewBox="0 0 300 240">
    <ellipse cx="150" cy="215" rx="110" ry="12" fill="#EEEEEE"/>
    <rect x="90" y="40" width="120" height="120" rx="10" fill="#F5F5F5" stroke="#DDDDDD" stroke-width="4"/>
    <path d="M108 58h30v30h-30zM162 58h30v30h-30zM108 112h30v30h-30z" fill="#DDDDDD"/>
    <circle cx="200" cy="150" r="34" fill="#FF7400"/>${mark}
  </svg>`

/**
 * Goods are turned into the same pairs of file name and SVG as the scan results, so one loop draws
 * both.
 */
const pictures = [
  ...goods.map(([file, height, colour, label]) => [file, good(height, colour, label)]),
  ['scan_error_img.png', result('<path d="M186 136l28 28M214 136l-28 28" stroke="#fff" stroke-width="7"/>')],
  [
    'scan_no_permission.png',
    result(
      '<rect x="187" y="146" width="26" height="20" rx="3" fill="#fff"/><path d="M192 146v-7a8 8 0 0 1 16 0v7" fill="none" stroke="#fff" stroke-width="4"/>',
    ),
  ],
]

/**
 * Gives a plain file path, which both Playwright and the file functions below accept.
 */
const out = (file) => fileURLToPath(new URL(`../src/static/home/${file}`, import.meta.url))
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium' })
/**
 * Holds the largest picture, 340 wide and 420 high, at one pixel per unit.
 */
const page = await browser.newPage({ viewport: { width: 400, height: 500 }, deviceScaleFactor: 1 })
for (const [file, svg] of pictures) {
  await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`)
  await page.locator('svg').screenshot({ path: out(file), omitBackground: true })
  // Reads back the screenshot just saved and overwrites it with the palette version, so the
  // screenshot must be awaited first.
  writeFileSync(out(file), encodePalette(decode(readFileSync(out(file)))))
}
await browser.close()
