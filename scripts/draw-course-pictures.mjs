// Draws the placeholder pictures of the first-use guides (one per step, plus the "next" and
// "done" buttons) into src/static/course/ with the local chromium.
// Run: node scripts/draw-course-pictures.mjs
import { mkdirSync } from 'node:fs'
import { chromium } from 'playwright-core'

// [guide key, step heights in rpx (full width, 750)]
const guides = [
  ['home', [420, 420, 420, 586]],
  ['cargo', [604, 604, 604]],
  ['me', [521, 453, 462]],
  ['personage', [359, 470, 492, 492]],
  ['fleet', [480, 434, 648, 415, 526]],
]

const font = 'WenQuanYi Micro Hei, sans-serif'

/**
 * The dashed frame takes 45% of the height and the arrow and text follow at fixed distances. For
 * 420 the frame is 189 high and ends at 209, the arrow starts at 219 and the text sits at 299. A
 * very low step would push the text out of the picture.
 */
const stepSvg = (key, step, height) => `
  <svg xmlns="http://www.w3.org/2000/svg" width="750" height="${height}" viewBox="0 0 750 ${height}">
    <rect x="40" y="20" width="670" height="${Math.round(height * 0.45)}" rx="24" fill="none"
      stroke="#ffffff" stroke-width="4" stroke-dasharray="16 12"/>
    <path d="M375 ${Math.round(height * 0.45) + 30} l-18 30 h36 z" fill="#ffffff"/>
    <text x="375" y="${Math.round(height * 0.45) + 110}" text-anchor="middle" font-size="34"
      font-family="${font}" fill="#ffffff">${key} · 第${step}步</text>
  </svg>`

const buttonSvg = (label) => `
  <svg xmlns="http://www.w3.org/2000/svg" width="221" height="84" viewBox="0 0 221 84">
    <rect x="2" y="2" width="217" height="80" rx="40" fill="none" stroke="#ffffff" stroke-width="3"/>
    <text x="110" y="54" text-anchor="middle" font-size="32" font-family="${font}" fill="#ffffff">${label}</text>
  </svg>`

const out = new URL('../src/static/course/', import.meta.url)
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium' })
/**
 * Wide enough for a step and higher than the tallest one, 648. Scale 1 keeps one pixel per rpx.
 */
const page = await browser.newPage({ viewport: { width: 750, height: 700 }, deviceScaleFactor: 1 })

/**
 * Calls share one page, so each must be awaited before the next replaces its content.
 */
async function draw(svg, file) {
  await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`)
  await page.locator('svg').screenshot({ path: new URL(file, out).pathname, omitBackground: true })
}

for (const [key, heights] of guides) {
  mkdirSync(new URL(`${key}/`, out), { recursive: true })
  // Steps count from 1 in both the label and the file name: home gives home/home1.png to
  // home/home4.png.
  for (const [i, height] of heights.entries())
    await draw(stepSvg(key, i + 1, height), `${key}/${key}${i + 1}.png`)
}
// The buttons are shared by the guides, so they go beside the guide folders, not inside one.
await draw(buttonSvg('下一步'), 'nextButton.png')
await draw(buttonSvg('完成'), 'completeButton.png')
await browser.close()
